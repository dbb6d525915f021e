import { logLine } from '@vellon/common_repository/log_line';
import type { LiveTalkBrdInfo } from '@vellon/display_repository/models';

import { ChangeNotifier } from '../../listeners/change_notifier';
import { LatestWins } from '../../utils/latest_wins';

export type BrdInfoSource = (address: string) => Promise<LiveTalkBrdInfo>;

/** A record the screen can show: it names its talk and its board. */
function usableRecord(record: LiveTalkBrdInfo): boolean {
  return record.liveTalkNo != null && !!record.btmUrl;
}

/**
 * The live talk's broadcast record. It is asked for when the screen opens and
 * again when the layout settles at a new size; the newest request wins, and a
 * failed refresh keeps the record (and the board) already shown. Only a failed
 * first load is shown as a failure, with a retry.
 */
export class LiveTalkRecord extends ChangeNotifier {
  record: LiveTalkBrdInfo | null = null;
  loading = false;
  failed = false;
  private readonly turns = new LatestWins();

  constructor(
    private readonly address: string,
    private readonly source: BrdInfoSource,
  ) {
    super();
  }

  async load(): Promise<void> {
    const latest = this.turns.next();
    this.loading = true;
    if (this.record === null) this.failed = false;
    this.notifyListeners();
    try {
      const record = await this.source(this.address);
      if (!latest() || this.isDisposed) return;
      if (!usableRecord(record)) throw new Error('the record names no talk or board');
      this.record = record;
      this.failed = false;
    } catch (error) {
      if (!latest() || this.isDisposed) return;
      logLine(`live talk record failed: ${error instanceof Error ? error.message : String(error)}`);
      if (this.record === null) this.failed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
