/*
 * Exercises the schedule page's data without a screen: request URLs, loading and joining days, row
 * lookup and channel tabs. A fake getShop records each request and leaves its reply to the test,
 * so replies can come late, out of order or as failures. Most model tests start from a loaded
 * today, then scroll or fetch and inspect the requests and rows that result.
 */
import type { Shop, View as ShopModule } from '@vellon/display_repository/models';

import { ScrollDirectionController } from '../../../../utils/scroll_direction_controller';
import { SectionController } from '../../controller/section_controller';
import { ChannelTabs, DAY_GUARD_MS, ScheduleModel, scheduleRowOfKey, type ScheduleDeps } from '../schedule_model';
import { scheduleRequest } from '../schedule_request';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

describe('schedule request', () => {
  // An existing broadDate is replaced in place and the other parameters keep their order and
  // percent escapes. A null day adds no date; channel 0 gives LIVE and channel 1 gives DATA.
  it.each([
    ['/sch?naviId=323&broadDate=20240101&broadType=LIVE&v=1', '20240502', 1, '/sch?naviId=323&broadDate=20240502&broadType=DATA&v=1'],
    ['/sch?naviId=323', null, 0, '/sch?naviId=323&broadType=LIVE'],
    ['/sch?q=%ED%8A%B9%EA%B0%80&x=a%26b', '20240502', 0, '/sch?q=%ED%8A%B9%EA%B0%80&x=a%26b&broadDate=20240502&broadType=LIVE'],
    ['/sch', '20240502', 0, '/sch?broadDate=20240502&broadType=LIVE'],
  ])('%s (day %s, channel %i) -> %s', (action, day, channel, url) => {
    expect(scheduleRequest(action, day, channel).url).toBe(url);
  });
});

/**
 * The first and last entries become the model's firstDay and lastDay, which bound how far
 * scrolling can load.
 */
const dateBar = (first: number, last: number): ShopModule => ({ viewType: 'TV_GROUP_DATE_T1', sub: [{ sectionId: first }, { sectionId: last }] });
/**
 * The first two modules feed the header and are not rows, so a day yields four rows with the live
 * item and three without it.
 */
const day = (d: number, withLive = true): Shop => ({
  items: [
    dateBar(20240428, 20240504),
    { viewType: 'TV_GROUP_BTN_T1' },
    { viewType: 'TV_CENTER_T1', sectionId: d },
    { viewType: 'TV_BROAD_T1', id: `a${d}` },
    ...(withLive ? [{ viewType: 'TV_LIVE_T1' }] : []),
    { viewType: 'TV_BROAD_T1', id: `b${d}` },
  ],
});

/**
 * A request held open until the test settles it by its index in the order of asking.
 */
type Pending = { url: string; resolve: (s: Shop) => void; reject: (e: unknown) => void };

function setUp(today = '20240501') {
  const requests: Pending[] = [];
  const direction = new ScrollDirectionController();
  const sectionController = new SectionController(direction);
  const lists = { broadAlarmOnList: [] as string[], broadAlarmOffList: [] as string[] };
  const deps: ScheduleDeps = {
    // The request is recorded as soon as getShop is called. Tests read requests[0] right after
    // fetchSchedule, so the model must call getShop before it first waits.
    getShop: (url) => new Promise((resolve, reject) => requests.push({ url, resolve, reject })),
    sectionController,
    alarmLists: lists,
    resetAlarms: jest.fn(),
    today: () => today,
    // Work meant for after a frame runs at once, so no test has to wait for one.
    afterFrame: (run) => run(),
    jumpToZero: jest.fn(),
  };
  const model = new ScheduleModel({ navigationId: 323, apiUrl: '/sch?naviId=323' }, deps);
  // Five microtask turns let the model's promise chain finish. No timer is involved, so this also
  // works under fake timers and does not move the day guard.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // The base address only makes a relative URL parseable; no request goes to it.
  const param = (i: number, name: string) => new URL(requests[i].url, 'https://shop.test').searchParams.get(name);
  return { model, deps, requests, settle, sectionController, lists, param };
}

async function loadedToday() {
  const s = setUp();
  // Not awaited, because the load cannot finish before its reply is resolved on the next line.
  void s.model.fetchSchedule({ navigationId: 323, action: '/sch?naviId=323', isInit: true });
  s.requests[0].resolve(day(20240501));
  await s.settle();
  return s;
}

describe('schedule page data', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('splits today at the programme on air and builds the header from the first two modules', async () => {
    const { model, sectionController } = await loadedToday();
    expect(model.header?.channelBar.viewType).toBe('TV_GROUP_BTN_T1');
    expect(model.beforeLive.map((v) => v.viewType)).toEqual(['TV_CENTER_T1', 'TV_BROAD_T1']);
    expect(model.fromLive.map((v) => v.viewType)).toEqual(['TV_LIVE_T1', 'TV_BROAD_T1']);
    expect([model.firstDay, model.lastDay]).toEqual([20240428, 20240504]);
    expect(sectionController.sectionValue.value).toBe(20240501);
  });

  it('never splits another day and keeps the live item first when it comes first', async () => {
    const { model, requests, settle } = await loadedToday();
    void model.fetchSchedule({ navigationId: 323, action: '/sch?naviId=323', broadDate: '20240502' });
    requests[1].resolve(day(20240502));
    await settle();
    // A full load of a day other than today replaces the rows and leaves them all in beforeLive,
    // even though this reply contains TV_LIVE_T1.
    expect(model.fromLive).toEqual([]);
    expect(model.beforeLive).toHaveLength(4);
  });

  it('loads the day after the last loaded day at the end, then waits 5 seconds; days never repeat', async () => {
    const { model, requests, settle, param } = await loadedToday();
    model.onScroll(800, 800);
    // The repeated call at the end of the list must not ask again, so the count stays at two: the
    // first load and one next day.
    model.onScroll(800, 800);
    expect(requests).toHaveLength(2);
    expect(param(1, 'broadDate')).toBe('20240502');
    requests[1].resolve(day(20240502, false));
    await settle();
    jest.advanceTimersByTime(DAY_GUARD_MS);
    model.onScroll(1600, 1600);
    expect(param(2, 'broadDate')).toBe('20240503');
    // The next day's three rows are appended to fromLive after today's two. TV_CENTER_T1 has no
    // id, so its viewType stands in.
    expect(model.fromLive.map((v) => v.id ?? v.viewType)).toEqual(['TV_LIVE_T1', 'b20240501', 'TV_CENTER_T1', 'a20240502', 'b20240502']);
  });

  it('shows two prepended days with the earlier one highest', async () => {
    const { model, requests, settle } = await loadedToday();
    model.onScroll(0, 800);
    requests[1].resolve(day(20240430, false));
    await settle();
    jest.advanceTimersByTime(DAY_GUARD_MS);
    model.onScroll(0, 800);
    requests[2].resolve(day(20240429, false));
    await settle();
    // Each earlier day goes in front of the rows already there, so the day loaded last comes
    // first.
    expect(model.rows.filter((v) => v.viewType === 'TV_CENTER_T1').map((v) => v.sectionId)).toEqual([20240429, 20240430, 20240501]);
  });

  // With today at either end of the date bar there is no neighbour on that side, so the single
  // request is the first load.
  it.each([
    ['the last day of the date bar loads nothing at the end', '20240504', 800, 800],
    ['the first day of the date bar loads nothing at the top', '20240428', 0, 800],
  ])('%s', async (_name, today, offset, max) => {
    const s = setUp(today);
    void s.model.fetchSchedule({ navigationId: 323, action: '/sch', isInit: true });
    s.requests[0].resolve(day(Number(today)));
    await s.settle();
    s.model.onScroll(offset, max);
    expect(s.requests).toHaveLength(1);
  });

  it('loads the day before as soon as the list stands at its top, without a further move up', async () => {
    const { model, requests, param } = await loadedToday();
    model.onScroll(120, 800);
    expect(requests).toHaveLength(1);
    model.onScroll(0, 800);
    expect(requests).toHaveLength(2);
    expect(param(1, 'broadDate')).toBe('20240430');
  });

  it('asks for both neighbouring days when a day is shorter than the screen', async () => {
    const { model, requests, settle, param } = await loadedToday();
    // With a maximum offset of 0 the list is at its top and its end together, so one call asks for
    // the next day and then the day before. The guard for one direction does not hold back the
    // other.
    model.onScroll(0, 0);
    expect([param(1, 'broadDate'), param(2, 'broadDate')]).toEqual(['20240502', '20240430']);
    requests[1].resolve(day(20240502, false));
    requests[2].resolve(day(20240430, false));
    await settle();
    expect(model.rows.filter((v) => v.viewType === 'TV_CENTER_T1').map((v) => v.sectionId)).toEqual([20240430, 20240501, 20240502]);
    model.onScroll(0, 0);
    // Still three: a further call inside the guard time adds no request, although both replies are
    // in.
    expect(requests).toHaveLength(3);
  });

  it('drops a next day that arrives after a newer full load of another channel', async () => {
    const { model, requests, settle } = await loadedToday();
    model.onScroll(800, 800);
    model.channels.animateTo(1);
    void model.fetchSchedule({ navigationId: 323, action: '/sch?naviId=323' });
    // The newer full load is answered first, so the older next-day reply finds a list it no longer
    // belongs to and must not be appended.
    requests[2].resolve(day(20240501));
    await settle();
    requests[1].resolve(day(20240502));
    await settle();
    expect(model.rows.some((v) => v.sectionId === 20240502)).toBe(false);
    expect(new URL(requests[2].url, 'https://x.test').searchParams.get('broadType')).toBe('DATA');
  });

  it('moves to the programme on air the first time the page is wholly visible, once', async () => {
    const { model, sectionController } = await loadedToday();
    const move = jest.spyOn(sectionController, 'scrollToSectionByKey').mockResolvedValue();
    // A share of 0.999 does not count as wholly visible. The move waits for exactly 1, and the
    // second 1 does not repeat it.
    model.onVisibility(0.999);
    model.onVisibility(1);
    model.onVisibility(1);
    expect(move).toHaveBeenCalledTimes(1);
    expect(model.canMoveToLive).toBe(true);
  });

  it('reconciles alarm changes with the reply and resets the bells only when there were changes', async () => {
    const quiet = await loadedToday();
    expect(quiet.deps.resetAlarms).not.toHaveBeenCalled();
    const { model, requests, settle, lists, deps } = await loadedToday();
    lists.broadAlarmOffList.push('a20240502', 'zz');
    void model.fetchSchedule({ navigationId: 323, action: '/sch', broadDate: '20240502' });
    requests[1].resolve(day(20240502));
    await settle();
    // The reply contains a20240502, so that entry is settled and removed; zz is not in the reply
    // and stays for a later one.
    expect(lists.broadAlarmOffList).toEqual(['zz']);
    expect(deps.resetAlarms).toHaveBeenCalledTimes(1);
  });

  it('keeps what it shows when a day fails, and tells a failed first load', async () => {
    const { model, requests, settle } = await loadedToday();
    model.onScroll(800, 800);
    requests[1].reject(new Error('offline'));
    await settle();
    // Today's two rows from the live item on survive the failed next day.
    expect(model.fromLive).toHaveLength(2);
    const first = setUp();
    void first.model.fetchSchedule({ navigationId: 323, action: '/sch', isInit: true });
    first.requests[0].reject(new Error('500'));
    await first.settle();
    expect(first.model.failed).toBe(true);
  });
});

describe('rows of section marks', () => {
  const rows: ShopModule[] = [
    { viewType: 'TV_CENTER_T1', sectionId: 20240501 },
    { viewType: 'TV_BROAD_T1' },
    { viewType: 'TV_LIVE_T1' },
    { viewType: 'CA_NODATA_T2', sectionId: 20240502 },
  ];
  const controller = () => new SectionController(new ScrollDirectionController());

  // Each key is built inside a function, so every case gets its own controller. A live mark set
  // with a module leads to that module's row, 3, instead of the TV_LIVE_T1 row, 2. A matching
  // viewType alone is not enough, hence -1 in the last case.
  it.each([
    ['the live row for the live mark', () => controller().setLiveKey(), 2],
    ['the empty day that set the live mark', () => controller().setLiveKey(rows[3]), 3],
    ['a section by its id', () => controller().setSectionKey(20240501), 0],
    ['nothing for a module no longer listed', () => controller().setLiveKey({ viewType: 'CA_NODATA_T2' }), -1],
  ])('%s', (_name, key, row) => {
    expect(scheduleRowOfKey(rows, key())).toBe(row);
  });
});

describe('channel tabs', () => {
  it('never stay on the third (live commerce) tab', () => {
    const tabs = new ChannelTabs();
    tabs.animateTo(1);
    // Moving to index 2 falls back to the tab selected before, here 1.
    tabs.animateTo(2);
    expect(tabs.index).toBe(1);
  });
});
