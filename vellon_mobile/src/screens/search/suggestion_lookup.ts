import { logLine } from '@vellon/common_repository/log_line';
import { emptyRelatedList, type RelatedList } from '@vellon/display_repository/models';

import { clockTimer, type StartTimer } from '../home/helper/ad_platform';
import { LatestWins } from '../../utils/latest_wins';

/** The pause after the last keystroke that starts a lookup. */
export const SUGGESTION_DEBOUNCE_MS = 300;

const EMPTY_RELATED: RelatedList = emptyRelatedList();

export interface SuggestionLookupDeps {
  readonly startTimer: StartTimer;
  readonly fetch: (text: string) => Promise<RelatedList | null>;
}

/**
 * The suggestion lookups of the search box: one lookup 300 ms after the last
 * keystroke, none for blanks, nothing after dispose; a reply to an older
 * lookup that arrives after a newer lookup started is dropped, and so is a
 * reply that lacks its counts.
 */
export class SuggestionLookup {
  private cancelTimer: (() => void) | null = null;
  private readonly turns = new LatestWins();
  private disposed = false;

  constructor(
    private readonly deps: SuggestionLookupDeps,
    private readonly onResult: (result: RelatedList) => void,
  ) {}

  static withClock(fetch: SuggestionLookupDeps['fetch'], onResult: (result: RelatedList) => void): SuggestionLookup {
    return new SuggestionLookup({ startTimer: clockTimer, fetch }, onResult);
  }

  /** A change of the box's text. */
  changed(text: string): void {
    if (this.disposed) return;
    this.cancelTimer?.();
    this.cancelTimer = this.deps.startTimer(SUGGESTION_DEBOUNCE_MS, () => {
      this.cancelTimer = null;
      void this.lookUp(text);
    });
  }

  get pending(): boolean {
    return this.cancelTimer !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private async lookUp(text: string): Promise<void> {
    const latest = this.turns.next();
    const trimmed = text.trim();
    if (trimmed === '') {
      this.onResult(EMPTY_RELATED);
      return;
    }
    let reply: RelatedList | null = null;
    try {
      reply = await this.deps.fetch(trimmed);
    } catch (error) {
      logLine(`search suggestions: ${String(error)}`);
    }
    if (this.disposed || !latest()) return;
    if (reply && (reply.frontSize == null || reply.categorySize == null)) {
      // Without its counts the reply cannot say what to show: the screen keeps what it shows.
      logLine(`search suggestions: reply for "${trimmed}" without frontSize or categorySize; ignored`);
      return;
    }
    this.onResult(reply ?? EMPTY_RELATED);
  }
}
