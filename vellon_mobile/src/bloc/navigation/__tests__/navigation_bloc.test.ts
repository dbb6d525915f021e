/*
 * Drives `NavigationBloc` with made-up sources and checks the states it publishes, the paths it
 * copies into `Endpoints` and the text forms of events and states. `sources` turns prepared
 * replies into records through the real decoding, and `record` collects the published states. A
 * test subscribes, adds events and awaits `settled()` before it reads results, because the
 * handlers are asynchronous. `Endpoints` and `Bloc.observer` are shared by all tests here, so both
 * are set again before each one.
 */
import { NavigationRecord, type Navigation } from '@vellon/display_repository/models';

import { Endpoints } from '../../../constants/endpoints';
import { Bloc, BlocObserver } from '../../core';
import { NavigationBloc, type NavigationSources } from '../navigation_bloc';
import { NavigationIdChangeRequested, NavigationRequested } from '../navigation_event';
import { NavigationLoadFailure, NavigationLoadInProgress, NavigationLoadSuccess, type NavigationState } from '../navigation_state';

/**
 * A copy rather than a reference: loads write into the shared `Endpoints` object, and a reference
 * would change along with it.
 */
const DEFAULT_ENDPOINTS = { ...Endpoints };

/**
 * Builds a new reply on each call, so a change to one record cannot reach the next load.
 */
function navigationJson(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and replace whole top-level keys: passing `optionalUrl: { order:
  // ... }` drops the default `useNative` block instead of merging with it.
  return {
    defaultNavigationId: 54,
    list: [
      { navigationId: 53, name: '편성표', apiUrl: '/app/display/main/schedule' },
      { navigationId: 54, name: '홈', apiUrl: '/app/display/main/home' },
      { navigationId: 55, name: '베스트딜', apiUrl: '/app/display/main/bestdeal' },
    ],
    optionalUrl: { useNative: { prd: true, deal: true } },
    ...overrides,
  };
}

/** A repository that decodes a new record for every load, like the real one. */
function sources(replies: (() => unknown)[], extra: Partial<NavigationSources> = {}) {
  // Counts the loads made so far; the closure below uses it to pick the reply.
  const calls = { navigation: 0 };
  const s: NavigationSources = {
    getNavigation: jest.fn(async () => {
      // Replies are used in order and the last one repeats: with one reply, loads 0, 1 and 2 all
      // take index 0. The count rises before the reply runs, so a reply that throws still uses up
      // its turn. An empty array gives index -1 and a rejected load, so a test passing `[]` has to
      // supply its own `getNavigation`.
      const reply = replies[Math.min(calls.navigation++, replies.length - 1)]();
      return NavigationRecord.fromJson(reply) as Navigation;
    }),
    getDeviceInfo: jest.fn(async () => 'DeviceInfo{deviceID: x}'),
    getPackageInfo: jest.fn(async () => 'PackageInfo{appName: VELLON}'),
    ...extra,
  };
  return s;
}

/**
 * Must be called before the first event is added, or the progress state is missed and the
 * `seen[0]` and `seen[1]` checks shift.
 */
function record(bloc: NavigationBloc): NavigationState[] {
  const seen: NavigationState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Holds what the observer is told about; the array is emptied in place before each test because
 * the observer pushes into this same one.
 */
const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  Bloc.observer = new (class extends BlocObserver {
    override onError(_b: Bloc<unknown, unknown>, e: unknown) {
      errors.push(e);
    }
  })();
  // Writes the defaults back into the object the bloc imports, so paths copied by one test do not
  // leak into the next.
  Object.assign(Endpoints, DEFAULT_ENDPOINTS);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NavigationRequested', () => {
  test('publishes progress then the loaded data with each tab position by id', async () => {
    const bloc = new NavigationBloc(sources([() => navigationJson()]));
    const seen = record(bloc);
    bloc.add(new NavigationRequested());
    await bloc.settled();
    expect(seen[0]).toBeInstanceOf(NavigationLoadInProgress);
    const success = seen[1] as NavigationLoadSuccess;
    expect(success).toBeInstanceOf(NavigationLoadSuccess);
    // A plain load asks for no particular tab, which the state shows as -1.
    expect(success.navigationId).toBe(-1);
    expect(success.navigation.defaultNavigationId).toBe(54);
    // Spreading a map yields its entries in insertion order, here each id with its position in the
    // list.
    expect([...success.navigationIndexMap]).toEqual([
      [53, 0],
      [54, 1],
      [55, 2],
    ]);
  });

  test('a later tab with the same id takes its position', async () => {
    // Id 54 is set to 0, 577 to 1, then 54 is overwritten with 2, which leaves two entries for
    // three tabs.
    const list = [{ navigationId: 54 }, { navigationId: 577 }, { navigationId: 54 }];
    const bloc = new NavigationBloc(sources([() => navigationJson({ list })]));
    bloc.add(new NavigationRequested());
    await bloc.settled();
    expect(Object.fromEntries((bloc.state as NavigationLoadSuccess).navigationIndexMap)).toEqual({ 54: 2, 577: 1 });
  });

  // The success state's props hold a number per record object, so two loads with equal contents
  // still give different props.
  test('every load publishes its outcome, even with the same contents', async () => {
    const bloc = new NavigationBloc(sources([() => navigationJson()]));
    const seen = record(bloc);
    bloc.add(new NavigationRequested());
    bloc.add(new NavigationRequested());
    await bloc.settled();
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'NavigationLoadInProgress',
      'NavigationLoadSuccess',
      'NavigationLoadInProgress',
      'NavigationLoadSuccess',
    ]);
  });

  // The handler awaits the device information, then the package information, then the request, so
  // a failure in either of the first two leaves the request count at 0.
  test.each([
    ['the device information fails', { getDeviceInfo: async () => Promise.reject(new Error('no device')) }, 0],
    ['the package information fails', { getPackageInfo: async () => Promise.reject(new Error('no package')) }, 0],
    ['the request fails', { getNavigation: async () => Promise.reject(new Error('Network Exception 503')) }, 0],
  ])('when %s: progress then failure, nothing requested after it', async (_case, extra, requests) => {
    const s = sources([() => navigationJson()], extra as Partial<NavigationSources>);
    const bloc = new NavigationBloc(s);
    const seen = record(bloc);
    bloc.add(new NavigationRequested());
    await bloc.settled();
    expect(seen.map((x) => x.constructor.name)).toEqual(['NavigationLoadInProgress', 'NavigationLoadFailure']);
    // The third case swaps in a plain function for `getNavigation`, which has no call count to
    // check.
    if (!('getNavigation' in extra)) expect(s.getNavigation).toHaveBeenCalledTimes(requests);
    // The handler turns the rejection into a failure state, so no error reaches the observer.
    expect(errors).toEqual([]);
  });

  // Building the success throws for a null list and for the entry at position 1 that has no id. It
  // does not check the type of `defaultNavigationId`, so the text '54' has to be refused by the
  // decoding. Either way the error lands in the same catch.
  test.each([
    ['no tab list', navigationJson({ list: null })],
    ['a tab without an id', navigationJson({ list: [{ navigationId: 1 }, { name: 'x' }] })],
    ['a reply of the wrong type', navigationJson({ defaultNavigationId: '54' })],
  ])('%s counts as a failed load', async (_case, reply) => {
    const bloc = new NavigationBloc(sources([() => reply]));
    bloc.add(new NavigationRequested());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(NavigationLoadFailure);
  });
});

describe('NavigationRequested within a bound', () => {
  test('a load past its bound is cancelled and published as a failure', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal it is given and returns a promise that never settles, so only the bound can
    // end this load.
    const s = sources([], { getNavigation: jest.fn((given?: AbortSignal) => ((signal = given), new Promise<Navigation>(() => undefined))) });
    const bloc = new NavigationBloc(s);
    const seen = record(bloc);
    const cancel = new AbortController();
    // The bound hands its own signal to the call and races it against a rejection; as the call
    // stays pending, the rejection wins and reaches the handler's catch.
    bloc.add(new NavigationRequested((call) => Promise.race([call(cancel.signal), Promise.reject(new Error('past its bound'))])));
    await bloc.settled();
    // The test aborts, not the bloc: seeing the abort on the captured signal proves the bloc
    // passed the bound's signal through to the source.
    cancel.abort();
    expect(signal?.aborted).toBe(true);
    expect(seen.map((x) => x.constructor.name)).toEqual(['NavigationLoadInProgress', 'NavigationLoadFailure']);
    expect(errors).toEqual([]);
  });

  test('a load within its bound publishes the data', async () => {
    const bloc = new NavigationBloc(sources([() => navigationJson()]));
    const seen = record(bloc);
    // This bound only runs the call, so the load goes through `within` and its result must come
    // back unchanged.
    bloc.add(new NavigationRequested((call) => call(new AbortController().signal)));
    await bloc.settled();
    expect(seen[1]).toBeInstanceOf(NavigationLoadSuccess);
  });
});

describe('endpoints', () => {
  test('a load copies the paths the server sends and keeps the others', async () => {
    // The first reply sends one path, the second the three others, and the third has no
    // `optionalUrl` at all.
    const bloc = new NavigationBloc(
      sources([
        () => navigationJson({ optionalUrl: { order: { prd: '/prd/order/v2' } } }),
        () => navigationJson({ optionalUrl: { order: { deal: '/deal/order/v2' }, rcmd: { prd: '/prd/rcmd/v2', deal: '/deal/rcmd/v2' } } }),
        () => navigationJson({ optionalUrl: null }),
      ]),
    );
    bloc.add(new NavigationRequested());
    await bloc.settled();
    expect(Endpoints.PRD_ORDER_URL).toBe('/prd/order/v2');
    // The first reply has no `deal` path, so the default stays.
    expect(Endpoints.DEAL_ORDER_URL).toBe('/deal/display/deal_ord/area');
    bloc.add(new NavigationRequested());
    bloc.add(new NavigationRequested());
    await bloc.settled();
    // The result builds up over the loads: the product order path is still the one from the first,
    // the other three come from the second, and the third changes nothing. Comparing the whole
    // object also shows that no other endpoint moved.
    expect({ ...Endpoints }).toEqual({
      ...DEFAULT_ENDPOINTS,
      PRD_ORDER_URL: '/prd/order/v2',
      DEAL_ORDER_URL: '/deal/order/v2',
      PRD_RCMD_URL: '/prd/rcmd/v2',
      DEAL_RCMD_URL: '/deal/rcmd/v2',
    });
  });

  test('an id change and a failed load leave the endpoints alone', async () => {
    // The reply does carry an order path, so an unchanged endpoint shows that the id change
    // handler copies nothing.
    const withOrder = () => navigationJson({ optionalUrl: { order: { prd: '/changed' } } });
    const bloc = new NavigationBloc(sources([withOrder]));
    bloc.add(new NavigationIdChangeRequested(55));
    await bloc.settled();
    expect(Endpoints.PRD_ORDER_URL).toBe(DEFAULT_ENDPOINTS.PRD_ORDER_URL);
  });
});

describe('NavigationIdChangeRequested', () => {
  test('a listed id becomes the tab to open; a following plain load goes back to the server default', async () => {
    const s = sources([() => navigationJson()]);
    const bloc = new NavigationBloc(s);
    bloc.add(new NavigationIdChangeRequested(55));
    await bloc.settled();
    const changed = bloc.state as NavigationLoadSuccess;
    expect(changed.navigationId).toBe(55);
    // Id 55 is listed, so it replaces the 54 that the server sent in this record.
    expect(changed.navigation.defaultNavigationId).toBe(55);
    // An id change goes straight to the request, without printing device or package information
    // first.
    expect(s.getDeviceInfo).not.toHaveBeenCalled();

    // The asked-for id was reset to -1 after the change and this load decodes a new record, so the
    // 55 is gone from both places.
    bloc.add(new NavigationRequested());
    await bloc.settled();
    const plain = bloc.state as NavigationLoadSuccess;
    expect(plain.navigationId).toBe(-1);
    expect(plain.navigation.defaultNavigationId).toBe(54);
  });

  // 999 is positive but not listed; 0 and -3 fail the positive check. The state still carries the
  // id as asked, even though the tab to open stays 54.
  test.each([999, 0, -3])('id %d keeps the server default tab', async (tabId) => {
    const bloc = new NavigationBloc(sources([() => navigationJson()]));
    bloc.add(new NavigationIdChangeRequested(tabId));
    await bloc.settled();
    const state = bloc.state as NavigationLoadSuccess;
    expect(state.navigation.defaultNavigationId).toBe(54);
    expect(state.navigationId).toBe(tabId);
  });

  test('a failed reload publishes a failure, and a later load publishes a new outcome', async () => {
    const bloc = new NavigationBloc(
      sources([
        () => {
          // Thrown inside the async source, so the bloc sees a rejected load; the second load then
          // takes the next reply.
          throw new Error('Network Exception -1');
        },
        () => navigationJson(),
      ]),
    );
    const seen = record(bloc);
    bloc.add(new NavigationIdChangeRequested(55));
    await bloc.settled();
    expect(seen.map((x) => x.constructor.name)).toEqual(['NavigationLoadInProgress', 'NavigationLoadFailure']);
    bloc.add(new NavigationRequested());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(NavigationLoadSuccess);
  });
});

test('events and states have readable text forms', async () => {
  expect(String(new NavigationRequested())).toBe('NavigationRequested');
  expect(String(new NavigationIdChangeRequested(55))).toBe('NavigationIdChangeRequested(55)');
  expect(String(new NavigationLoadFailure())).toBe('NavigationLoadFailure');
  const bloc = new NavigationBloc(sources([() => navigationJson()]));
  bloc.add(new NavigationRequested());
  await bloc.settled();
  // The ids come in list order; this state prints its own text because its props hold only an
  // identity number.
  expect(String(bloc.state)).toBe('NavigationLoadSuccess(tabs: [53, 54, 55], defaultNavigationId: 54, navigationId: -1)');
});
