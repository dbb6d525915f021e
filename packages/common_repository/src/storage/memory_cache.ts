import { clock } from '../clock/clock';
import { logLine } from '../log/log_line';

export const DEFAULT_RELOAD_MS = 60000;

let shared: MemoryCache | null = null;

/**
 * When each piece of data was last loaded, for this run of the process only,
 * and whether it must be loaded again. Time comes from the app's clock.
 */
export class MemoryCache {
  static get instance(): MemoryCache {
    shared ??= new MemoryCache();
    return shared;
  }

  private readonly loadedAt = new Map<string, number>();

  setLoadedTimestamp(key: string): void {
    try {
      this.loadedAt.set(key, Math.floor(clock().now()));
    } catch (error) {
      logLine(String(error));
    }
  }

  /** Yes when `key` was never loaded or was loaded more than `duration` ms ago. */
  mustReload(key: string, { duration = DEFAULT_RELOAD_MS }: { duration?: number } = {}): boolean {
    const at = this.loadedAt.get(key);
    if (at === undefined) return true;
    return clock().now() - at > duration;
  }
}
