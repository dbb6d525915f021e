/*
 * Covers the shop page without drawing it: first the functions that turn modules into list rows
 * and work out the next page's address, then the model that loads, refreshes and pages. The
 * model's requests wait in a queue until the test answers them, so replies can come late, fail or
 * arrive out of order. After each answer the test lets pending promise steps run before it looks
 * at the model. The refresh controller is one shared instance, reset before each page data test,
 * and the paging tests replace the timers to step over the guard time.
 */
import type { Shop, View as ShopModule } from '@vellon/display_repository/models';

import { Messages } from '../../../../../constants/messages';
import { RefreshStateController } from '../../../controller/refresh_state_controller';
import { assembleRows, getSlivers, nextPageUrl, PAGED_SEGMENT_TYPES, PLAIN_SEGMENT_TYPES } from '../shop_assembly';
import { PAGING_GUARD_MS, ShopPageModel, type ShopPageDeps } from '../shop_page_model';
import { silenceLogs } from '../../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const v = (viewType: string, sectionId?: number): ShopModule => ({ viewType, sectionId: sectionId ?? null });
const shop = (...types: string[]): Shop => ({ items: types.map((t) => v(t)) });

describe('shop page assembly', () => {
  it('groups plain modules into runs between segment-type modules', () => {
    const list = ['A', 'B', 'TAB_SLD_T1', 'C', 'CA_GROUP_550_T1', 'D', 'E'].map((t) => v(t));
    // Both ends of a run are inclusive, so the lone module between two segments is a run from 3 to
    // 3.
    expect(getSlivers(list, PLAIN_SEGMENT_TYPES)).toEqual([
      { kind: 'run', start: 0, end: 1 },
      { kind: 'segment', index: 2 },
      { kind: 'run', start: 3, end: 3 },
      { kind: 'segment', index: 4 },
      { kind: 'run', start: 5, end: 6 },
    ]);
    // Three cards make two rows, the second holding a single card, which is why rows 4.0 and 4.1
    // are expected below.
    list[4] = { ...v('CA_GROUP_550_T1', 9), sub: ['1', '2', '3'].map((id) => ({ viewType: 'PRD_550_T1', id })) };
    // A group yields three parts. Its module part gives way to the card rows, and the anchor and
    // underline become the two `segment:4` rows after them.
    const parts = (view: ShopModule) =>
      (view.viewType === 'CA_GROUP_550_T1' ? (['module', 'anchor', 'underline'] as const) : (['module'] as const)).map((kind) => ({
        kind,
        element: null as never,
      }));
    const page = assembleRows(list, PLAIN_SEGMENT_TYPES, parts, 'whenModules');
    // The product group gives one list row per card pair in place of its module, then its anchor and underline.
    expect(page.rows.map((r) => (r.type === 'footer' ? 'footer' : `${r.type}:${r.listIndex}${r.type === 'groupRow' ? `.${r.row}` : ''}`))).toEqual([
      'module:0',
      'module:1',
      'segment:2',
      'module:3',
      'groupRow:4.0',
      'groupRow:4.1',
      'segment:4',
      'segment:4',
      'module:5',
      'module:6',
      'footer',
    ]);
    // Sticky indices count list rows, not modules. Here the two agree, because nothing before the
    // bar takes more than one row.
    expect(page.stickyIndices).toEqual([2]);
    // Four rows come before the group, so its section starts at row 4, the first card row.
    expect(page.sectionRows.get(9)).toBe(4);
  });

  it.each([
    ['starts and ends with segments', ['TAB_ANK_T1', 'A', 'CA_GROUP_275_T1'], ['segment', 'run', 'segment']],
    ['holds segments only', ['TAB_ANK_T1', 'CA_GROUP_275_T1'], ['segment', 'segment']],
    ['is empty', [], []],
  ])('makes no empty run when the list %s', (_name, types, kinds) => {
    expect(
      getSlivers(
        types.map((t) => v(t)),
        PLAIN_SEGMENT_TYPES,
      ).map((s) => s.kind),
    ).toEqual(kinds);
  });

  // The two sets overlap without either containing the other, so a code has to be checked against
  // the set of the page that draws it.
  it.each([
    ['TAB_FIT_T1', true, false],
    ['RANK_ANK_T1', true, false],
    ['TAB_SLD_T3', false, true],
    ['CA_GROUP_MUT_T2', true, true],
  ])('%s is a segment on the plain page: %s, on the paged page: %s', (code, plain, paged) => {
    expect([PLAIN_SEGMENT_TYPES.has(code), PAGED_SEGMENT_TYPES.has(code)]).toEqual([plain, paged]);
  });

  it.each([
    ['TAB_SLD_T1', true],
    ['TAB_ANK_T1', true],
    ['TAB_SLD_T3', false],
  ])('the bar of %s stays at the top while the page scrolls: %s', (code, sticky) => {
    // TAB_SLD_T3 is a segment on the paged page too, as the table above shows, so being a segment
    // does not by itself make a bar sticky.
    const page = assembleRows(
      [v('A'), { ...v(code), sub: [{}, {}] }, v('B')],
      PAGED_SEGMENT_TYPES,
      () => [{ kind: 'module', element: null as never }],
      'whenModules',
    );
    expect(page.stickyIndices).toEqual(sticky ? [1] : []);
  });

  it('adds the footer only under modules, except on the paged page; maps sections to their first row', () => {
    expect(assembleRows([], PLAIN_SEGMENT_TYPES, () => [], 'whenModules').rows).toEqual([]);
    expect(assembleRows([], PAGED_SEGMENT_TYPES, () => [], 'always').rows.map((r) => r.type)).toEqual(['footer']);
    // Modules 1 and 2 share section 11, and the first one keeps it: the section maps to row 1, not
    // 2.
    const page = assembleRows([v('A'), v('B', 11), v('C', 11), v('D', 12)], PLAIN_SEGMENT_TYPES, () => [], 'whenModules');
    expect([...page.sectionRows]).toEqual([
      [11, 1],
      [12, 3],
    ]);
  });

  it('knows the sections a group opens, drawn as a segment or among plain modules, but not those only a heading or a card carries', () => {
    const modules = [
      v('CA_TXT_T1', 21),
      v('CA_PRD_640_T1', 21),
      v('CA_TXT_T1', 22),
      { ...v('CA_GROUP_550_T1', 22), sub: [{}, {}, {}] },
      v('CA_GROUP_275_T1', 23),
      v('WINE_GROUP_550_T1', 24),
      v('CA_GROUP_MUT_T2', 25),
      v('ZEL_GROUP_550_T1', 26),
      v('FIT_GROUP_T1', 27),
      v('CA_NODATA_T2', 28),
    ];
    // With the empty set no module is a segment, so the second pass shows that the group sections
    // do not depend on how a group is drawn.
    for (const segments of [PLAIN_SEGMENT_TYPES, new Set<string>()]) {
      const page = assembleRows(modules, segments, () => [{ kind: 'module', element: null as never }], 'whenModules');
      // Sorted because the set's order is not under test; the comparator is needed since the
      // default sort compares numbers as text.
      expect([...page.groupSections].sort((a, b) => a - b)).toEqual([22, 23, 24, 25, 26]);
      // A jump lands a section's first row, its heading, as before.
      expect(page.sectionRows.get(22)).toBe(2);
    }
  });
});

describe('next page address', () => {
  // The index is raised as a number, so 9 becomes 10. Each ajaxYn=N turns into Y, even inside
  // another parameter's value, and an address that has no such flag does not gain one. A missing
  // or non-numeric index gives null, which means there is no next page.
  it.each([
    ['/app/display/main/paged?naviId=61&pageIdx=1&ajaxYn=N', '/app/display/main/paged?naviId=61&pageIdx=2&ajaxYn=Y'],
    ['/p?pageIdx=9&ajaxYn=N&x=ajaxYn=N', '/p?pageIdx=10&ajaxYn=Y&x=ajaxYn=Y'],
    ['/p?pageIdx=3&sort=new', '/p?pageIdx=4&sort=new'],
    ['/p?naviId=61', null],
    ['/p?pageIdx=first', null],
  ])('%s -> %s', (url, next) => {
    expect(nextPageUrl(url)).toBe(next);
  });
});

type Pending = { url: string; resolve: (s: Shop) => void; reject: (e: unknown) => void };

function setUp(options: { paged?: boolean; home?: boolean; apiUrl?: string } = {}) {
  const requests: Pending[] = [];
  // One object is handed to the model and returned to the test, so a test can preset the count and
  // see what the model writes to it.
  const counter = { shopRetryCount: 0 };
  const deps: ShopPageDeps = {
    // A promise's executor runs at once, so a request is in the queue as soon as the model asks,
    // and a test can answer `requests[0]` right after loading.
    getShop: (url) => new Promise((resolve, reject) => requests.push({ url, resolve, reject })),
    requestNavigation: jest.fn(),
    isHomeTab: () => options.home ?? false,
    retryCount: counter,
    toast: jest.fn(),
    // Work put off to the next frame runs immediately, so no test has to wait for a frame.
    afterFrame: (run) => run(),
  };
  const model = new ShopPageModel({ navigationId: 61, name: '베스트', apiUrl: options.apiUrl ?? '/paged?pageIdx=1&ajaxYn=N' }, deps, options.paged ?? false);
  // The promise is dropped on purpose: it cannot settle until the test answers the request, so
  // awaiting it here would hang.
  const load = () => void model.fetchShop({ navigationId: 61 });
  // Five turns of the promise queue let the model's chained steps finish. No timer is involved, so
  // this also works under the fake timers of the paging tests.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { model, deps, counter, requests, load, settle };
}

describe('shop page data', () => {
  beforeEach(() => RefreshStateController.resetForTest());

  it('shows the first reply, and a failed first load as the page error', async () => {
    const ok = setUp();
    ok.load();
    ok.requests[0].resolve(shop('A', 'B'));
    await ok.settle();
    expect([ok.model.status, ok.model.modules.length]).toEqual(['ready', 2]);

    const bad = setUp();
    bad.load();
    bad.requests[0].reject(new Error('500'));
    await bad.settle();
    expect(bad.model.status).toBe('error');
    // A first load has no list to keep, so its failure shows as the page's status and not as a
    // toast; a failed refresh does the opposite.
    expect(bad.deps.toast).not.toHaveBeenCalled();
  });

  it('keeps the list and tells the shopper when a refresh fails; the flags clear', async () => {
    const { model, deps, requests, load, settle } = setUp();
    load();
    requests[0].resolve(shop('A'));
    await settle();
    void model.refresh();
    // Checked while the request is still open; the last assertion below shows the same shared flag
    // down again after the failure.
    expect(RefreshStateController.instance.refreshing).toBe(true);
    requests[1].reject(new Error('offline'));
    await settle();
    expect(model.modules.map((m) => m.viewType)).toEqual(['A']);
    expect(deps.toast).toHaveBeenCalledWith(Messages.SERVER_TROUBLE);
    expect([model.refreshing, RefreshStateController.instance.refreshing]).toEqual([false, false]);
  });

  it('drops a reply older than the last request', async () => {
    const { model, requests, settle } = setUp();
    void model.fetchShop({ navigationId: 61, action: '/slow' });
    void model.fetchShop({ navigationId: 61, action: '/fast' });
    // The later request is answered first, so the older reply arrives when newer content is
    // already in place and must not overwrite it.
    requests[1].resolve(shop('NEW'));
    await settle();
    requests[0].resolve(shop('OLD'));
    await settle();
    expect(model.modules.map((m) => m.viewType)).toEqual(['NEW']);
  });

  it('asks for the navigation at most five times in a row for empty replies off the home tab', async () => {
    const { deps, counter, requests, load, settle } = setUp();
    // Six rounds are one more than the limit: five ask for the navigation, one does not, and the
    // shared count ends at 0, ready for a new series.
    for (let i = 0; i < 6; i++) {
      load();
      requests[i].resolve(shop());
      await settle();
    }
    expect(deps.requestNavigation).toHaveBeenCalledTimes(5);
    expect(counter.shopRetryCount).toBe(0);
  });

  it.each([
    ['the home tab is shown', { home: true }, shop()],
    ['the reply has modules', { home: false }, shop('A')],
  ])('resets the shared counter without a reload when %s', async (_name, options, reply) => {
    const { deps, counter, requests, load, settle } = setUp(options);
    // Starting from 3 makes the final 0 proof of a reset and not of an untouched counter.
    counter.shopRetryCount = 3;
    load();
    requests[0].resolve(reply);
    await settle();
    expect(deps.requestNavigation).not.toHaveBeenCalled();
    expect(counter.shopRetryCount).toBe(0);
  });

  it('sends no reload for an empty reply that arrives after the page went away', async () => {
    const { model, deps, counter, requests, load, settle } = setUp();
    load();
    // The page goes away while its request is open. The empty reply would otherwise ask for a
    // reload, since this setup is off the home tab.
    model.dispose();
    requests[0].resolve(shop());
    await settle();
    expect(deps.requestNavigation).not.toHaveBeenCalled();
    expect(counter.shopRetryCount).toBe(0);
  });
});

describe('paged shop page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves the model with two modules and one answered request, so the next page a test provokes
  // is `requests[1]`.
  async function loaded(apiUrl?: string) {
    const setup = setUp({ paged: true, apiUrl });
    setup.load();
    setup.requests[0].resolve(shop('A', 'B'));
    await setup.settle();
    return setup;
  }

  it('asks for the next page once at the very end, then not again for 5 seconds', async () => {
    const { model, requests, settle } = await loaded();
    // One short of the end asks for nothing; only reaching the full extent does.
    model.onScroll(999, 1000);
    expect(requests).toHaveLength(1);
    model.onScroll(1000, 1000);
    // The repeat at the same offset must add no request, as a list can report its end several
    // times in a row.
    model.onScroll(1000, 1000);
    expect(requests.map((r) => r.url)).toEqual(['/paged?pageIdx=1&ajaxYn=N', '/paged?pageIdx=2&ajaxYn=Y']);
    requests[1].resolve(shop('C'));
    await settle();
    expect(model.modules.map((m) => m.viewType)).toEqual(['A', 'B', 'C']);
    // Advancing by exactly the guard time is enough for the next request to go out.
    jest.advanceTimersByTime(PAGING_GUARD_MS);
    model.onScroll(2000, 2000);
    expect(requests[2].url).toBe('/paged?pageIdx=3&ajaxYn=Y');
  });

  it('asks for the same next page again after a failed one, and keeps the list', async () => {
    const { model, deps, requests, settle } = await loaded();
    model.onScroll(1000, 1000);
    requests[1].reject(new Error('timeout'));
    await settle();
    expect(deps.toast).toHaveBeenCalledWith(Messages.SERVER_TROUBLE);
    jest.advanceTimersByTime(PAGING_GUARD_MS);
    model.onScroll(1000, 1000);
    // Still page 2: the index moves on only after a page has arrived, so a failure leaves no gap
    // in the list.
    expect(requests[2].url).toBe('/paged?pageIdx=2&ajaxYn=Y');
    expect(model.modules).toHaveLength(2);
  });

  it('stops paging after an empty page until a reply has modules again', async () => {
    const { model, requests, settle } = await loaded();
    model.onScroll(1000, 1000);
    requests[1].resolve(shop());
    await settle();
    jest.advanceTimersByTime(PAGING_GUARD_MS);
    model.onScroll(1000, 1000);
    // The guard time has already passed here, so it is the empty page, not the guard, that holds
    // back a third request.
    expect(requests).toHaveLength(2);
    expect(model.modules).toHaveLength(2);
  });

  it('never pages an address without a page index', async () => {
    // Without a pageIdx there is no next address to build, so reaching the end leaves the first
    // load as the only request.
    const { model, requests } = await loaded('/app/display/main/best?naviId=601');
    model.onScroll(1000, 1000);
    expect(requests).toHaveLength(1);
  });
});
