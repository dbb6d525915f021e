import type { AppStateStatus } from 'react-native';

/** The exclusive banner's advance period and slide. */
export const ROLLING_PERIOD_MS = 3000;
export const ROLLING_SLIDE_MS = 350;

/**
 * The clockwork of the exclusive rolling banner: every 3 s the next page, only
 * while the app is in the foreground, never with one picture, one timer at most
 * however often the app comes and goes.
 */
export class RollingBannerTimer {
  private handle: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly itemCount: number,
    private readonly advance: () => void,
  ) {}

  start(): void {
    if (this.disposed || this.itemCount === 1) return;
    this.stop();
    this.handle = setInterval(() => this.advance(), ROLLING_PERIOD_MS);
  }

  /** The app's lifecycle moved: back in front starts again, into the background stops. */
  onAppState(state: AppStateStatus): void {
    if (state === 'active') this.start();
    else if (state === 'background') this.stop();
  }

  get running(): boolean {
    return this.handle !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    if (this.handle) clearInterval(this.handle);
    this.handle = null;
  }
}
