import { addDays } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import type { Shop, View as ShopModule, NavigationTab } from '@vellon/display_repository/models';

import { ChangeNotifier } from '../../../listeners/change_notifier';
import { LatestWins } from '../../../utils/latest_wins';
import type { SectionController, SectionKey } from '../controller/section_controller';
import type { AddType, FetchArgs } from '../partial/view_type/module_props';
import { scheduleRequest } from './schedule_request';
import { RepeatGuard } from '../../../utils/repeat_guard';

export const DAY_GUARD_MS = 5000;
const LIVE_GUARD_MS = 4000;

export interface ScheduleDeps {
  getShop(url: string): Promise<Shop>;
  sectionController: SectionController;
  /** The run's lists of broadcasts whose alarm was switched on and off. */
  alarmLists: { broadAlarmOnList: string[]; broadAlarmOffList: string[] };
  /** Draws the alarm bells from the server's data again. */
  resetAlarms(): void;
  today(): string;
  afterFrame(run: () => void): void;
  /** Puts the list back at its top. */
  jumpToZero(): void;
}

/** The three channel tabs of the schedule; the third (live commerce) never stays selected. */
export class ChannelTabs extends ChangeNotifier {
  index = 0;

  animateTo(next: number): void {
    if (next === 2 || next === this.index || next < 0 || next > 2) return;
    this.index = next;
    this.notifyListeners();
  }
}

/** The row of the list that carries a section mark: its own module, the live row, or the day's first row of that section. */
export function scheduleRowOfKey(rows: readonly ShopModule[], key: SectionKey): number {
  if (key.owner) return rows.indexOf(key.owner);
  if (key.live) return rows.findIndex((v) => v.viewType === 'TV_LIVE_T1');
  return rows.findIndex((v) => v.sectionId === key.sectionId);
}

const removeFirst = (list: string[], id: string) => {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
};

/**
 * The TV schedule: the header modules, the days before the shown one (latest
 * first), the shown day split at the programme on air, the days after, and
 * loading of neighbouring days at either end. A reply that belongs to an older
 * full load (another channel or day) is dropped.
 */
export class ScheduleModel extends ChangeNotifier {
  header: { first: ShopModule; channelBar: ShopModule } | null = null;
  earlierDays: ShopModule[] = [];
  beforeLive: ShopModule[] = [];
  fromLive: ShopModule[] = [];
  firstDay: number;
  lastDay: number;
  /** The first and last day loaded. */
  loadedFirst = 0;
  loadedLast = 0;
  canMoveToLive = false;
  failed = false;
  readonly channels = new ChannelTabs();
  private readonly turns = new LatestWins();
  private readonly dayGuard = new RepeatGuard(DAY_GUARD_MS);
  private readonly liveGuard = new RepeatGuard(LIVE_GUARD_MS);
  private alive = true;

  constructor(
    readonly tab: NavigationTab,
    private readonly deps: ScheduleDeps,
  ) {
    super();
    this.firstDay = Number(deps.today());
    this.lastDay = this.firstDay;
  }

  /** Every row of the list, earliest first. */
  get rows(): ShopModule[] {
    return [...this.earlierDays].reverse().concat(this.beforeLive, this.fromLive);
  }

  private isToday(day: string | null | undefined): boolean {
    return !day || day === this.deps.today();
  }

  readonly fetchSchedule = async (args: FetchArgs): Promise<void> => {
    const action = args.action;
    if (!action) throw new TypeError('fetchSchedule: no schedule address');
    const addType: AddType = args.addType ?? 'REPLACE';
    const { url, params } = scheduleRequest(action, args.broadDate, this.channels.index);
    logLine(`[schedule] actionUrl : ${url} `);
    const latest = addType === 'REPLACE' ? this.turns.next() : this.turns.current();
    let reply: Shop;
    try {
      reply = await this.deps.getShop(url);
    } catch (error) {
      logLine(`[schedule] ${String(error)}`);
      if (args.isInit && this.alive) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    if (!this.alive || !latest()) return;
    this.initBroadAlarmList(reply);
    if (reply.items.length < 2) return;
    this.failed = false;
    if (args.isInit || !this.header) this.header = { first: reply.items[0], channelBar: reply.items[1] };
    this.readDateBar(reply.items[0]);
    const items = reply.items.slice(2);
    const day = params.get('broadDate') ?? null;
    if (day && addType === 'PREPEND') {
      this.earlierDays = [...this.earlierDays, ...[...items].reverse()];
      this.loadedFirst = Number(day);
    } else if (day && addType === 'APPEND') {
      this.fromLive = [...this.fromLive, ...items];
      this.loadedLast = Number(day);
    } else {
      this.deps.jumpToZero();
      this.earlierDays = [];
      const shown = day ? Number(day) : Number(this.deps.today());
      this.deps.sectionController.init({ sectionId: shown, clear: true });
      this.loadedFirst = shown;
      this.loadedLast = shown;
      const liveIndex = this.isToday(day) ? items.findIndex((v) => v.viewType === 'TV_LIVE_T1') : -1;
      this.beforeLive = liveIndex < 0 ? items : items.slice(0, liveIndex);
      this.fromLive = liveIndex < 0 ? [] : items.slice(liveIndex);
      if (this.isToday(args.broadDate) && this.canMoveToLive) this.moveToSchedule(args.broadDate ?? null);
    }
    this.notifyListeners();
  };

  private readDateBar(view: ShopModule): void {
    if (view.viewType !== 'TV_GROUP_DATE_T1' || !view.sub?.length) return;
    const first = view.sub[0].sectionId;
    const last = view.sub[view.sub.length - 1].sectionId;
    if (typeof first === 'number') this.firstDay = first;
    if (typeof last === 'number') this.lastDay = last;
  }

  initBroadAlarmList(shop: Shop): void {
    const { broadAlarmOnList, broadAlarmOffList } = this.deps.alarmLists;
    if (broadAlarmOnList.length === 0 && broadAlarmOffList.length === 0) return;
    if (shop.items.length === 0) return;
    for (const view of shop.items) {
      if (!view.id) continue;
      removeFirst(broadAlarmOnList, view.id);
      removeFirst(broadAlarmOffList, view.id);
    }
    this.deps.resetAlarms();
  }

  get dayGuardRunning(): boolean {
    return this.dayGuard.holding;
  }

  /** Loads the day after the last loaded day (or before the first), then holds day loading for 5 seconds. */
  fetchWithDebounce(isNext: boolean): void {
    this.dayGuard.hold();
    const day = addDays(isNext ? this.loadedLast : this.loadedFirst, isNext ? 1 : -1);
    if (!day || !this.tab.apiUrl) return;
    void this.fetchSchedule({ navigationId: this.tab.navigationId ?? 0, action: this.tab.apiUrl, broadDate: day, addType: isNext ? 'APPEND' : 'PREPEND' });
  }

  /**
   * The list moved: at its very end the next day loads, at its top the day
   * before. Both ends are tested on the same move, so a day shorter than the
   * screen asks for both neighbours at once.
   */
  onScroll(offset: number, maxOffset: number): void {
    if (this.dayGuard.holding || this.loadedLast === 0) return;
    const next = this.loadedLast < this.lastDay && Math.abs(maxOffset - offset) < 1;
    const previous = this.loadedFirst > this.firstDay && offset <= 0;
    if (next) this.fetchWithDebounce(true);
    if (previous) this.fetchWithDebounce(false);
  }

  /** The page's visibility changed: the first time it is wholly visible it moves to the programme on air. */
  onVisibility(fraction: number): void {
    if (this.liveGuard.holding || fraction !== 1 || this.canMoveToLive) return;
    this.canMoveToLive = true;
    this.liveGuard.hold();
    const value = this.deps.sectionController.sectionValue.value;
    this.moveToSchedule(value === 0 ? null : String(value));
  }

  moveToSchedule(broadDate: string | null): void {
    this.deps.afterFrame(() => {
      if (!this.alive) return;
      const section = this.deps.sectionController;
      section.sectionValue.value = Number(broadDate ?? this.deps.today());
      void section.scrollToSectionByKey(section.liveKey);
    });
  }

  override dispose(): void {
    this.alive = false;
    this.dayGuard.release();
    this.liveGuard.release();
    this.channels.dispose();
    super.dispose();
  }
}
