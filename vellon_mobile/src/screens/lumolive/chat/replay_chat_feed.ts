import { parseShopStamp } from '@vellon/common_repository';
import type { LumoLiveChatObject } from '@vellon/display_repository/models';

const REPLAY_PAGE_LIMIT = 20;
const REPLAY_SEEK_PREVIOUS = 5;
const REPLAY_TICK_MS = 1000;
/** How long a page request waits for its reply before it is sent again. */
const REPLAY_REPLY_TIMEOUT_MS = REPLAY_TICK_MS;

export interface ReplayPlayer {
  readonly positionMs: number;
  readonly isPlaying: boolean | null;
}

export interface NextChatsRequest {
  start: number | null;
  end: number | null;
  limit: number;
  seeked?: true;
  prevChatLimit?: number;
}

/**
 * The replay's chat: pages of recorded chat asked for from the server and
 * drawn when the replay reaches the moment each was written. The clock
 * follows the player while it plays and jumps with a seek. A page is asked
 * for again only when the last one brought chats and the broadcast's end is
 * not reached. One request waits at a time, for one tick: a reply that does
 * not come (lost on the way, dropped by the server) is asked for again every
 * second, and a reply that comes after its repeat adds nothing twice.
 */
export class ReplayChatFeed {
  readonly startTs: number | null;
  readonly endTs: number | null;
  private pending: LumoLiveChatObject[] = [];
  private drawnList: LumoLiveChatObject[] = [];
  private drawnIndex = 0;
  private lastChatTs = 0;
  private clock = 0;
  private waiting = false;
  /** The awaited reply answers a seek: it may start before the lines already taken. */
  private seekReply = false;
  private exhausted = false;
  private started = false;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private drawTimer: ReturnType<typeof setInterval> | null = null;
  private replyTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    strDate: string | null | undefined,
    endDate: string | null | undefined,
    private player: ReplayPlayer,
    private readonly send: (request: NextChatsRequest) => void,
    private readonly changed: () => void,
  ) {
    this.startTs = parseShopStamp(strDate);
    this.endTs = parseShopStamp(endDate);
  }

  get drawn(): readonly LumoLiveChatObject[] {
    return this.drawnList;
  }
  get replayClock(): number {
    return this.clock;
  }
  get pendingCount(): number {
    return this.pending.length;
  }
  get hasTimes(): boolean {
    return this.startTs !== null && this.endTs !== null;
  }

  /** The player the clock follows; a reloaded page hands in its new one. */
  setPlayer(player: ReplayPlayer): void {
    this.player = player;
  }

  /** After the list's first frame: the first page and the clock. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.startClock();
    this.request({ start: this.startTs, end: this.endTs, limit: REPLAY_PAGE_LIMIT });
  }

  /** A "getChats" reply. */
  receive(chats: readonly LumoLiveChatObject[]): void {
    // A reply nobody waits for is the late twin of one already taken.
    if (this.disposed || !this.waiting) return;
    this.stopReplyTimer();
    this.waiting = false;
    if (chats.length === 0) {
      this.exhausted = true;
      return;
    }
    if (!this.seekReply) chats = chats.filter((c) => typeof c.TS !== 'number' || c.TS > this.lastChatTs);
    this.seekReply = false;
    // Only lines already taken: the next tick asks on from the last one.
    if (chats.length === 0) return;
    const lastTs = chats[chats.length - 1].TS;
    if (typeof lastTs === 'number') this.lastChatTs = lastTs;
    if (this.endTs !== null && this.lastChatTs >= this.endTs) this.exhausted = true;
    this.pending.push(...chats);
    this.startClock();
    if (!this.drawTimer) this.drawTimer = setInterval(() => this.draw(), REPLAY_TICK_MS);
  }

  /** One tick of the draw timer: every chat written before the clock's next second. */
  draw(): void {
    if (this.disposed || !this.hasTimes) return;
    const limit = this.startTs! + this.clock + REPLAY_TICK_MS;
    let count = 0;
    while (this.drawnIndex + count < this.pending.length) {
      const ts = this.pending[this.drawnIndex + count].TS;
      if (typeof ts !== 'number' || ts >= limit) break;
      count++;
    }
    if (count > 0) {
      this.drawnList = [...this.drawnList, ...this.pending.slice(this.drawnIndex, this.drawnIndex + count)];
      this.drawnIndex += count;
    }
    if (this.drawnIndex >= this.pending.length - 2 && !this.exhausted) {
      this.request({ start: this.lastChatTs, end: this.endTs, limit: REPLAY_PAGE_LIMIT });
    }
    if (count > 0) this.changed();
  }

  /** The player seeked: the list starts again from the new position. */
  seeked(): void {
    if (this.disposed) return;
    this.stopTimers();
    if (!this.hasTimes) return;
    this.clock = Math.max(0, Math.trunc(this.player.positionMs));
    this.pending = [];
    this.drawnList = [];
    this.drawnIndex = 0;
    this.lastChatTs = 0;
    this.exhausted = false;
    this.waiting = false;
    this.stopReplyTimer();
    this.seekReply = true;
    this.changed();
    this.request({ start: this.startTs! + this.clock, end: this.endTs, limit: REPLAY_PAGE_LIMIT, seeked: true, prevChatLimit: REPLAY_SEEK_PREVIOUS });
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimers();
    this.stopReplyTimer();
  }

  private request(body: NextChatsRequest): void {
    if (this.waiting || this.disposed) return;
    this.waiting = true;
    this.send(body);
    this.replyTimer = setTimeout(() => {
      this.replyTimer = null;
      this.waiting = false;
      this.request(body);
    }, REPLAY_REPLY_TIMEOUT_MS);
  }

  private stopReplyTimer(): void {
    if (this.replyTimer) clearTimeout(this.replyTimer);
    this.replyTimer = null;
  }

  private startClock(): void {
    if (this.clockTimer) return;
    this.clockTimer = setInterval(() => {
      if (this.player.isPlaying) this.clock = Math.max(0, Math.trunc(this.player.positionMs));
    }, REPLAY_TICK_MS);
  }

  private stopTimers(): void {
    if (this.clockTimer) clearInterval(this.clockTimer);
    if (this.drawTimer) clearInterval(this.drawTimer);
    this.clockTimer = null;
    this.drawTimer = null;
  }
}
