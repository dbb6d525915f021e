/*
 * Checks how the router delegate's page stack, the openers waiting for a result and the change
 * listeners respond to pushes, pops, restarts and back presses. A fresh delegate is built for each
 * test on a hand-driven clock, with a factory that makes bare elements instead of screens. given()
 * lays the starting stack and sets the notification count back to zero, so later counts belong to
 * the step under test. Promises are followed with watch() and read after flush(). The closing
 * groups cover transitions by path, the masked console lines and the parsing of locations into
 * routes.
 */
import { createElement } from 'react';

import { ManualClock, setClock } from '@vellon/common_repository';

import { AppBackButtonDispatcher } from '../app_back_button_dispatcher';
import { AppRouteInformationParser } from '../app_route_information_parser';
import { AppRouterDelegate, type PageFactory, type SelectBottomTab } from '../app_router_delegate';
import { Pages, RoutePath } from '../route_path';
import { transitionFor } from '../transition_page';

/**
 * The factory notes the page and tab it was asked for; the restart tests read from this which tab
 * the fresh main page was built on.
 */
const factoryCalls: { page: Pages; tab: number }[] = [];
const factory: PageFactory = (path, { tab }) => {
  factoryCalls.push({ page: path.page, tab });
  return createElement('screen', { path: path.path, tab });
};

const A = 'https://m.shop.test/a';
/**
 * These are builders and not shared constants, so two requests for one path are different objects.
 * The add rule therefore has to compare paths, not object identity.
 */
const paths = {
  splash: () => new RoutePath(Pages.Splash, '/'),
  main: () => new RoutePath(Pages.Main, '/main'),
  login: (args?: Record<string, unknown>) => new RoutePath(Pages.Login, '/login', args),
  setup: () => new RoutePath(Pages.Setup, '/setup'),
  product: (id: string) => RoutePath.product(id, {}),
  web: (url: string) => RoutePath.baseWebView(url, {}),
};

let clock: ManualClock;
let lines: string[];
let delegate: AppRouterDelegate;
let notifications: number;

// The clock is set before the delegate exists, because the expected keys are worked out from
// clock.now(). The call record is emptied in place, since the factory keeps writing to that same
// array.
beforeEach(() => {
  clock = new ManualClock(1_700_000_000_000);
  setClock(clock);
  lines = [];
  factoryCalls.length = 0;
  delegate = new AppRouterDelegate({ factory, log: (l) => lines.push(l) });
  notifications = 0;
  delegate.addListener(() => notifications++);
});

// The clock is set for the whole module, not for one delegate, so it is handed back after each
// test.
afterEach(() => setClock(null));

/** Gives the first path, pushes the rest, then forgets the notifications of the set-up. */
function given(...requests: RoutePath[]): void {
  const [first, ...rest] = requests;
  // The promise is not awaited, so the tests count on the first page being on the stack as soon as
  // this call returns.
  void delegate.setNewRoutePath(first);
  for (const r of rest) {
    // Some keys carry the time, so two pages made in the same millisecond could share one. With
    // main, p100 and A the pages are made at ...000, ...001 and ...002, and the step under test
    // runs at ...003.
    clock.advance(1);
    delegate.push(r);
  }
  clock.advance(1);
  notifications = 0;
}

const names = () => delegate.pages.map((p) => p.name);
const keys = () => delegate.pages.map((p) => p.key);
/**
 * A zero timeout fires after the promise callbacks already queued, so a promise resolved by the
 * last step has reported by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Reads whether a promise has settled, and with what. */
function watch<T>(promise: Promise<T>) {
  // The record is returned at once and filled in later, which lets a test state that a promise is
  // still pending; awaiting it would hang there. A rejection is not recorded.
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

describe('the add rule', () => {
  test('a push of the path already on top changes nothing and tells nobody', () => {
    given(paths.main(), paths.product('100'));
    const before = delegate.pages;
    delegate.push(paths.product('100'));
    expect(delegate.pages).toEqual(before);
    expect(notifications).toBe(0);
  });

  // Pushing p100 on main, p100, A takes the old p100 out and gives main, A, p100. On p100, A the
  // old one is the bottom page and stays, so the path is then on the stack twice.
  test.each([
    ['moves an earlier page of the same path to the top as a new page', ['main', 'p100', 'A'], 'p100', ['/main', `/baseWebView/${A}`, '/product/100']],
    ['keeps the bottom page even when it has the same path', ['p100', 'A'], 'p100', ['/product/100', `/baseWebView/${A}`, '/product/100']],
    ['puts a new path on top', ['main'], 'A', ['/main', `/baseWebView/${A}`]],
  ])('%s', (_name, start, pushed, expected) => {
    const make = (n: string) => (n === 'main' ? paths.main() : n === 'A' ? paths.web(A) : paths.product(n.slice(1)));
    given(...start.map(make));
    // Taken before the push, so the check at the end can tell a newly made page from the old one
    // moved up: the names would look the same either way.
    const oldKeys = keys();
    delegate.push(make(pushed));
    expect(names()).toEqual(expected);
    expect(notifications).toBe(1);
    const top = delegate.pages[delegate.pages.length - 1];
    expect(oldKeys).not.toContain(top.key);
  });

  // The last column says whether the kind gets a time in its key. Product, web and login pages do;
  // the setup, search and live talk pages use the bare path, so two of them with one path share a
  // key.
  test.each([
    [Pages.Product, '/product/7', '7', true],
    [Pages.BaseWebView, `/baseWebView/${A}`, A, true],
    [Pages.Login, '/login', null, true],
    [Pages.Setup, '/setup', null, false],
    [Pages.Search, '/search', null, false],
    [Pages.LiveTalk, '/livetalk', 'talk1', false],
  ])('a %s page at %s is unique: %s', (page, path, id, unique) => {
    given(paths.main());
    delegate.push(new RoutePath(page, path, {}, id));
    const top = delegate.topPage!;
    // given() with one page leaves the clock at 1700000000001, so the first row expects the key
    // /product/7?t=1700000000001 while the name stays /product/7.
    expect(top.key).toBe(unique ? `${path}?t=${clock.now()}` : path);
    expect(top.name).toBe(path);
    expect(top.maintainState).toBe(true);
    expect(top.fullscreenDialog).toBe(false);
  });

  // Unlike a push of the path already on top, which is silent, a request that cannot make a page
  // still notifies once though the stack is unchanged.
  test.each([
    ['a kind that needs an id', new RoutePath(Pages.Product, '/product/')],
    ['a video page without its URL', new RoutePath(Pages.VodPlayer, '/vodPlayer')],
  ])('%s adds no page but still tells the listeners', (_name, request) => {
    given(paths.main());
    delegate.push(request);
    expect(names()).toEqual(['/main']);
    expect(notifications).toBe(1);
  });

  // Of the two web pages only the one marked fromLoginScreen=Y goes with the old login page. The
  // other stays, although it was opened above the login page, and the new login page keeps its own
  // arguments.
  test('pushing a login page first removes the login pages and the web pages opened from one', () => {
    given(paths.main(), paths.login(), paths.web(`${A}?fromLoginScreen=Y`), paths.web('https://m.shop.test/other'));
    delegate.push(paths.login({ targetUrl: A }));
    expect(names()).toEqual(['/main', '/baseWebView/https://m.shop.test/other', '/login']);
    expect(delegate.currentConfiguration?.args).toEqual({ targetUrl: A });
    expect(notifications).toBe(1);
  });
});

describe('results', () => {
  // However the page leaves the stack, its opener must be answered, or it would wait for ever.
  // Only pop hands over a value, and it does so with a null code as well; the other ways answer
  // with undefined.
  test.each([
    ['popped with a result', (d: AppRouterDelegate) => d.pop(200, { returnCode: 'SUCC' }), { returnCode: 'SUCC' }],
    ['popped with a result and no code', (d: AppRouterDelegate) => d.pop(null, { reload: true }), { reload: true }],
    ['popped without a result', (d: AppRouterDelegate) => d.pop(), undefined],
    ['closed by the back button', (d: AppRouterDelegate) => void d.popRoute(), undefined],
    ['closed by a back swipe', (d: AppRouterDelegate) => d.didPopPage(d.topPage!), undefined],
    ['replaced', (d: AppRouterDelegate) => d.replace(paths.setup()), undefined],
    ['removed as a login page', (d: AppRouterDelegate) => d.removeLoginScreen(), undefined],
    ['dropped by a restart', (d: AppRouterDelegate) => d.restartMain(() => undefined), undefined],
    ['dropped by a new route path', (d: AppRouterDelegate) => void d.setNewRoutePath(paths.main()), undefined],
  ])('the opener of a login page hears when the page is %s', async (_name, leave, expected) => {
    given(paths.main());
    const result = watch(delegate.pushForResult(paths.login(), 200));
    expect(delegate.currentConfiguration?.args).toEqual({ requestCode: 200 });
    expect(delegate.lastRequestCode).toBe(200);
    // Without this wait the next check would pass even for a promise that had already resolved,
    // because its callback would not have run yet.
    await flush();
    expect(result.settled).toBe(false);
    leave(delegate);
    await flush();
    expect(result).toEqual({ settled: true, value: expected });
    expect(delegate.waitingCount).toBe(0);
    // The last request code follows the openers still waiting, and falls back to 0 when there are
    // none.
    expect(delegate.lastRequestCode).toBe(0);
  });

  // The login page was opened by a plain push, so nobody waits for it. Its result must be dropped
  // and not passed down to the opener of the web page below.
  test('a page pushed above the opened page does not answer its opener', async () => {
    given(paths.main());
    const result = watch(delegate.pushForResult(paths.web(A), 200));
    delegate.push(paths.login());
    delegate.pop(null, { returnCode: 'SUCC' });
    await flush();
    expect(result.settled).toBe(false);
    expect(names()).toEqual(['/main', `/baseWebView/${A}`]);
    delegate.pop(200, { params: { a: 1 } });
    await flush();
    expect(result).toEqual({ settled: true, value: { params: { a: 1 } } });
  });

  // Both openers use code 200, so the code alone cannot tell them apart: the answer has to go to
  // the opener of the page that closes.
  test('a second opener with the same code leaves the first one waiting for its own page', async () => {
    given(paths.main());
    const first = watch(delegate.pushForResult(paths.web(A), 200));
    const second = watch(delegate.pushForResult(paths.login(), 200));
    delegate.pop(200, { returnCode: 'SUCC' });
    await flush();
    expect(second).toEqual({ settled: true, value: { returnCode: 'SUCC' } });
    expect(first.settled).toBe(false);
    delegate.didPopPage(delegate.topPage!);
    await flush();
    expect(first).toEqual({ settled: true, value: undefined });
  });

  // No page is added here, so the opener is tied to the login page that was already there and gets
  // the result when that one is popped.
  test('a push for a result of the path already on top waits for that page', async () => {
    given(paths.main(), paths.login());
    const result = watch(delegate.pushForResult(paths.login(), 200));
    expect(notifications).toBe(0);
    expect(names()).toEqual(['/main', '/login']);
    await flush();
    expect(result.settled).toBe(false);
    delegate.pop(null, { returnCode: 'SUCC' });
    await flush();
    expect(result.value).toEqual({ returnCode: 'SUCC' });
  });

  // With no page there is nothing that could close later, so the promise has to resolve straight
  // away.
  test('a push for a result that makes no page answers at once with no value', async () => {
    given(paths.main());
    const result = watch(delegate.pushForResult(new RoutePath(Pages.Product, '/product/'), 200));
    await flush();
    expect(result).toEqual({ settled: true, value: undefined });
    expect(names()).toEqual(['/main']);
  });

  test('openers of pages deeper in the stack keep waiting while the top one answers', async () => {
    given(paths.main());
    const web = watch(delegate.pushForResult(paths.web(A), 200));
    const setup = watch(delegate.pushForResult(paths.setup(), 301));
    delegate.pop(301, { reload: true });
    await flush();
    expect(setup.value).toEqual({ reload: true });
    expect(web.settled).toBe(false);
    // Code 301 has been answered, so the value drops back to 200, the code of the web page still
    // on the stack.
    expect(delegate.lastRequestCode).toBe(200);
  });
});

describe('pop, replace and restart', () => {
  // The stack must not become empty through a pop, so the last page gives way to a new main page.
  // The clock has not moved since given(), which is why its present time matches the key.
  test('pop on a one-page stack leaves one fresh main page', () => {
    given(paths.product('1'));
    delegate.pop();
    expect(keys()).toEqual([`/main?t=${clock.now()}`]);
    expect(notifications).toBe(1);
  });

  // The delegate has had no first path here, and the push makes no page, so the stack is really
  // empty. That push does notify, hence the reset before the pop.
  test('pop on an empty stack does nothing at all', async () => {
    const result = watch(delegate.pushForResult(new RoutePath(Pages.Product, '/product/'), 200));
    await flush();
    notifications = 0;
    delegate.pop(200, { returnCode: 'SUCC' });
    expect(delegate.pages).toEqual([]);
    expect(notifications).toBe(0);
    expect(result.value).toBeUndefined();
  });

  // The start is main, product 1, web. In the third row replace drops the web page, which leaves
  // product 1 on top, so it is not added a second time; the listeners still hear of the change
  // once.
  test.each([
    ['replace drops the top page', (d: AppRouterDelegate) => d.replace(paths.setup()), ['/main', '/product/1', '/setup']],
    ['popReplace drops the top two pages', (d: AppRouterDelegate) => d.popReplace(paths.setup()), ['/main', '/setup']],
    ['replace by the path just below shows that page once', (d: AppRouterDelegate) => d.replace(paths.product('1')), ['/main', '/product/1']],
    ['setNewRoutePath leaves only the new page', (d: AppRouterDelegate) => void d.setNewRoutePath(paths.main()), ['/main']],
    [
      'a new route path that makes no page leaves a main page',
      (d: AppRouterDelegate) => void d.setNewRoutePath(new RoutePath(Pages.LiveTalk, '/livetalk')),
      ['/main'],
    ],
  ])('%s', (_name, change, expected) => {
    given(paths.main(), paths.product('1'), paths.web(A));
    change(delegate);
    expect(names()).toEqual(expected);
    expect(notifications).toBe(1);
  });

  test.each([
    ['restartMain', (d: AppRouterDelegate, select: SelectBottomTab) => d.restartMain(select), 0],
    ['restartCategory', (d: AppRouterDelegate, select: SelectBottomTab) => d.restartCategory(select), 1],
  ])('%s selects its tab and leaves one fresh main page on it', (_name, restart, tab) => {
    given(paths.main(), paths.product('1'));
    const selected: number[] = [];
    // Forgets the pages built by given(), so that the record holds just the one main page made by
    // the restart.
    factoryCalls.length = 0;
    // The callback only records the index, so the tab the factory receives must come from the
    // delegate itself and not from the selection having taken effect.
    restart(delegate, (index) => void selected.push(index));
    expect(selected).toEqual([tab]);
    expect(keys()).toEqual([`/main?t=${clock.now()}`]);
    expect(factoryCalls).toEqual([{ page: Pages.Main, tab }]);
    expect(notifications).toBe(1);
  });

  // The target is the route that was on top before the login page came, handed over as the route
  // object and not as its path text.
  test('loginAndRefresh opens a login page that returns to the current page', () => {
    given(paths.main(), paths.product('1'));
    const current = delegate.currentConfiguration;
    delegate.loginAndRefresh();
    expect(names()).toEqual(['/main', '/product/1', '/login']);
    expect(delegate.currentConfiguration?.args).toEqual({ targetPath: current });
  });

  // Two pages go in one change, so the listeners are told once, not once per page.
  test('removeLoginScreen removes the login pages and the web pages opened from them', () => {
    given(paths.main(), paths.web(A), paths.login(), paths.web(`${A}?fromLoginScreen=Y`));
    delegate.removeLoginScreen();
    expect(names()).toEqual(['/main', `/baseWebView/${A}`]);
    expect(notifications).toBe(1);
  });

  test('removing every page leaves a main page', () => {
    given(paths.login());
    delegate.removeLoginScreen();
    expect(names()).toEqual(['/main']);
  });
});

describe('back', () => {
  // Shared by the whole group, so it is emptied before each test.
  const exits: number[] = [];
  const platform = { addBackListener: () => () => undefined, exitApp: () => void exits.push(1) };
  beforeEach(() => {
    exits.length = 0;
  });

  // A null answer means that no callback is registered. handleBackPress returns before a screen
  // has answered, so a press on the last page with a callback is always consumed; if the screen
  // then agrees, the app has to be left through exitApp. Without a callback the result is false
  // and exitApp is not called.
  test.each([
    ['the last page goes on to the system', ['main'], null, false, ['/main'], 0],
    ['an upper page closes', ['main', 'setup'], null, true, ['/main'], 0],
    ['a screen that refuses keeps its page', ['main', 'setup'], false, true, ['/main', '/setup'], 0],
    ['the main screen refusing on the last page keeps the app', ['main'], false, true, ['/main'], 0],
    ['a screen that agrees on the last page leaves the app', ['main'], true, true, ['/main'], 1],
  ])('%s', async (_name, start, screenSays, consumed, expected, exitCount) => {
    given(...start.map((n) => (n === 'main' ? paths.main() : paths.setup())));
    const asked: string[] = [];
    if (screenSays !== null) {
      delegate.addWillPopCallback(delegate.topPage!.key, async () => {
        asked.push(delegate.topPage!.name);
        return screenSays;
      });
    }
    const dispatcher = new AppBackButtonDispatcher(delegate, platform);
    expect(dispatcher.handleBackPress()).toBe(consumed);
    await flush();
    expect(names()).toEqual(expected);
    expect(exits.length).toBe(exitCount);
    if (screenSays !== null) expect(asked).toHaveLength(1);
  });

  // Callbacks are registered under the page's key. A setup page's key is its bare path, so it can
  // be written out here.
  test('a screen stops being asked once its callback is removed', async () => {
    given(paths.main(), paths.setup());
    const remove = delegate.addWillPopCallback('/setup', () => false);
    remove();
    expect(delegate.hasWillPopCallback('/setup')).toBe(false);
    expect(await delegate.popRoute()).toBe(true);
    expect(names()).toEqual(['/main']);
  });

  test('a closed page is written to the console', () => {
    given(paths.main(), paths.setup());
    delegate.didPopPage(delegate.topPage!);
    expect(lines).toContain('> [onPopPage] TransitionPage("/setup", key: /setup)');
  });
});

describe('transitions and console lines', () => {
  // The path text alone decides. The second row shows that a web page whose address contains a
  // login path comes in like the login page.
  test.each([
    ['/login', 'bottomToTop'],
    [`/baseWebView/${A}/login/form`, 'bottomToTop'],
    ['/product/100', 'rightToLeft'],
    ['/main', 'rightToLeft'],
  ])('%s comes in %s', (path, kind) => {
    expect(transitionFor(path).kind).toBe(kind);
  });

  test('the right-to-left page lasts 200 ms and can be swiped back', () => {
    expect(transitionFor('/setup')).toMatchObject({ durationMs: 200, backSwipe: true });
    expect(transitionFor('/login')).toMatchObject({ backSwipe: false, opaque: false });
  });

  test('showing the stack writes one line per page, with secrets in URLs masked', () => {
    given(paths.main(), paths.web('https://m.shop.test/sso?ssoToken=abc123&x=1'));
    // given() may have written lines of its own, and the check below compares the whole list.
    lines.length = 0;
    delegate.logPages();
    expect(lines).toEqual([
      ` ...... _pages ${delegate.navigatorKey} 2`,
      ' ... _page /main',
      ' ... _page /baseWebView/https://m.shop.test/sso?ssoToken=***&x=1',
    ]);
    // The route's own text form has to hide the token too, since it can end up in a message
    // without passing through logPages.
    expect(String(delegate.currentConfiguration)).not.toContain('abc123');
  });
});

describe('route parsing', () => {
  const parser = new AppRouteInformationParser(() => undefined);
  // Host, query, fragment and extra segments are dropped. A location that gives no usable route
  // falls back to the splash page: a product without an id does, and so does /search, although
  // pushing a search page works.
  test.each([
    ['/', Pages.Splash, '/', undefined],
    ['', Pages.Splash, '/', undefined],
    ['/main', Pages.Main, '/main', undefined],
    ['/main/extra?x=1', Pages.Main, '/main', undefined],
    ['/product/123', Pages.Product, '/product/123', '123'],
    ['https://m.shop.test/product/123?mseq=1#top', Pages.Product, '/product/123', '123'],
    ['/product', Pages.Splash, '/', undefined],
    ['/search', Pages.Splash, '/', undefined],
  ])('%j becomes %s', async (location, page, path, id) => {
    const route = await parser.parseRouteInformation({ location });
    expect(route.page).toBe(page);
    expect(route.path).toBe(path);
    expect(route.id ?? undefined).toBe(id);
  });
});
