/** One turn handed out by `LatestWins`: true while no later turn has started and the turn was not cancelled. */
export interface Turn {
  (): boolean;
  /** Aborts once the turn is overtaken or cancelled, for a request that takes a signal. */
  readonly signal: AbortSignal;
}

/**
 * Hands out turns so that, of requests or taps made one after another, only
 * the latest finishes its steps: an older one checks its turn after each wait
 * and stops once a newer one has started.
 */
export class LatestWins {
  private turn = 0;
  private controller: AbortController | null = null;

  /** Starts a turn; every earlier one is overtaken. */
  next(): Turn {
    this.overtake();
    return this.current();
  }

  /** The turn running now, without starting another (a further page of the same load). */
  current(): Turn {
    const mine = this.turn;
    const isLatest = () => mine === this.turn;
    return Object.defineProperty(isLatest, 'signal', { get: () => this.signalOf(mine) }) as Turn;
  }

  /** Overtakes the running turn without starting another (the screen or the sheet went away). */
  cancel(): void {
    this.overtake();
  }

  private overtake(): void {
    this.turn++;
    this.controller?.abort();
    this.controller = null;
  }

  private signalOf(turn: number): AbortSignal {
    if (turn === this.turn) return (this.controller ??= new AbortController()).signal;
    const over = new AbortController();
    over.abort();
    return over.signal;
  }
}
