import type { AppStateStatus } from 'react-native';

import { AdvanceTimer } from '../../../../../utils/advance_timer';

/** The exclusive banner's advance period and slide. */
export const ROLLING_PERIOD_MS = 3000;
export const ROLLING_SLIDE_MS = 350;

/**
 * The clockwork of the exclusive rolling banner: every 3 s the next page, only
 * while the app is in the foreground, never with one picture, one timer at most
 * however often the app comes and goes.
 */
export class RollingBannerTimer {
  private readonly timer: AdvanceTimer;

  constructor(
    private readonly itemCount: number,
    advance: () => void,
  ) {
    this.timer = new AdvanceTimer(ROLLING_PERIOD_MS, advance);
  }

  start(): void {
    if (this.itemCount !== 1) this.timer.start();
  }

  /** The app's lifecycle moved: back in front goes on, into the background holds. */
  onAppState(state: AppStateStatus): void {
    if (state === 'active') this.timer.setShown(true);
    else if (state === 'background') this.timer.setShown(false);
  }

  get running(): boolean {
    return this.timer.running;
  }

  dispose(): void {
    this.timer.dispose();
  }
}
