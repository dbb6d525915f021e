/*
 * Drives ExtnUtil.goWeb with links and checks both the boolean it resolves to and what it did,
 * collected as tuples in one shared effects array. A fake router appends pushes and replaces, and
 * a spied UrlLauncher.launchOutside appends outside launches, so one toEqual checks kind,
 * arguments and order together. The array is emptied and the spies are installed before each test,
 * and outside launches need settle() before the array is read. Later groups cover when a native
 * page replaces the top page, and the commands whose promise stays pending or rejects.
 */
import { act } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import { NavigationRecord, type Navigation } from '@vellon/display_repository/models';

import { AppBlocs, setAppBlocsForTest } from '../../../bloc/app_blocs';
import type { NavigationBloc } from '../../../bloc/navigation/navigation_bloc';
import { NavigationLoadInProgress, NavigationLoadSuccess, type NavigationState } from '../../../bloc/navigation/navigation_state';
import { RoutePath } from '../../../router/route_path';
import { SharedHelper } from '../../../shared_helper';
import { uiHost } from '../../ui_host';
import { ExtnUtil, setOrderSheetLauncher, type GoWebContext } from '../extn_util';
import { ShareParam } from '../../../utils/share/share_param';
import { UrlLauncher } from '../../../utils/url_launcher';

/**
 * Serves both as the BASE_URL of the test environment and as the prefix of shop links; rows for
 * plain HTTP or other hosts spell their address out in full.
 */
const SHOP = 'https://m.vellon.example';

/**
 * The first element is the kind: push, replace or launch. Router effects go on with page, path, id
 * and args, a launch with just its address.
 */
type Effect = [string, ...unknown[]];

/**
 * Builds a loaded state with one tab, id 54. With null the useNative key is left out altogether,
 * which differs from switches set to false: missing switches are expected to leave product pages
 * native.
 */
function loaded(useNative: Record<string, unknown> | null): NavigationState {
  const navigation = NavigationRecord.fromJson({
    defaultNavigationId: 54,
    list: [{ navigationId: 54, name: '홈' }],
    optionalUrl: useNative ? { useNative } : {},
  }) as Navigation;
  return new NavigationLoadSuccess(navigation, -1, new Map([[54, 0]]));
}

/**
 * The router and launcher fakes read this variable when they are called, not when they are built,
 * so a fresh array in beforeEach is enough to part the tests. A launch that finishes late would
 * land in the next test's array.
 */
let effects: Effect[];
/**
 * Kept for the dialog test, which must show that no outside launch was even tried.
 */
let launches: jest.SpyInstance;

/**
 * The default applies only when the argument is omitted. An explicit null survives it and gives a
 * context whose navigation is null, which the tests for a missing holder rely on.
 */
function context(state: NavigationState | null = loaded({ prd: true, deal: true })): GoWebContext {
  // Fills absent id and args with null so that each router effect has five elements. The login
  // command, for instance, is recorded as push, Login, /login, null, null.
  const describe = (p: RoutePath): unknown[] => [p.page, p.path, p.id ?? null, p.args ?? null];
  return {
    router: {
      push: (p) => effects.push(['push', ...describe(p)]),
      replace: (p) => effects.push(['replace', ...describe(p)]),
    },
    navigation: state ? { state } : null,
  };
}

/** Outside launches are not awaited: let them run before reading the effects. */
async function settle(): Promise<void> {
  // Each turn lets the promise continuations already queued run one step. Five turns suffice
  // because the launcher mocks resolve without timers; a launch path that waits on a real timer
  // would not be covered.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeAll(async () => {
  // The look-alike row depends on this domain: m.vellon.example.evil.test contains vellon.example
  // but does not end in it, so it must count as another host.
  await setAppEnvForTest({ BASE_URL: SHOP, SHOP_DOMAIN: 'vellon.example' });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});

beforeEach(() => {
  effects = [];
  // The helper is shared by the whole file, and one test below leaves isGourl set to true. Without
  // the reset a later native page would replace the top page instead of being pushed.
  SharedHelper.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answering true rules out the device as the cause when a row expects no launch: goWeb itself
  // must have left the link alone.
  jest.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
  // Records the address instead of leaving the app, in the same array as the router calls, so a
  // link that both pushed and launched would show up.
  launches = jest.spyOn(UrlLauncher, 'launchOutside').mockImplementation(async (url) => {
    effects.push(['launch', url]);
  });
});
afterEach(() => {
  // The launcher is handed over through a setter and is no spy, so restoreAllMocks would not
  // remove it.
  setOrderSheetLauncher(null);
  jest.restoreAllMocks();
});

/**
 * Builds the input as well as the expected redirectUrl, so the rows also check that the query
 * reaches the page unchanged.
 */
const prd = (query: string) => `${SHOP}/prd/prd.vl?${query}`;
const deal = (query: string) => `${SHOP}/deal/deal.vl?${query}`;
/**
 * The two flags move separately: vodPlay=LUMOLIVE in the link gives true and false, while the
 * caller's own runPlay gives true and true. Deal rows write their arguments out because those
 * carry no networkPopup and have isPre false.
 */
const productArgs = (link: string, runPlay = false, networkPopup = true) => ({
  type: 'prd',
  isPre: true,
  redirectUrl: link,
  runPlay,
  networkPopup,
});

describe('the decision table', () => {
  // Columns are the case name, the link, the resolved value and the effects. False is expected
  // just for an absent or empty link and for the adult check, even inside a command. Links that
  // are recognised as unusable still give true with no effects, so the boolean does not tell
  // whether a page opened.
  test.each<[string, string | null, boolean, Effect[]]>([
    ['an absent link', null, false, []],
    ['an empty link', '', false, []],
    ['the adult check', `${SHOP}/member/adultcheck.vl?rtnUrl=x`, false, []],
    ['the adult check inside a command', `external://movetomobilelive?${SHOP}/member/adultcheck.vl`, false, []],
    ['a product link', prd('prdid=123'), true, [['push', 'Product', '/product/123', '123', productArgs(prd('prdid=123'))]]],
    [
      'a product link with vodPlay=LUMOLIVE',
      prd('prdid=123&vodPlay=LUMOLIVE'),
      true,
      [['push', 'Product', '/product/123', '123', productArgs(prd('prdid=123&vodPlay=LUMOLIVE'), true, false)]],
    ],
    [
      'a product link with isweb=Y',
      prd('prdid=123&isweb=Y'),
      true,
      [['push', 'BaseWebView', `/baseWebView/${prd('prdid=123&isweb=Y')}`, prd('prdid=123&isweb=Y'), { canHideTab: false }]],
    ],
    [
      'a deal link',
      deal('dealNo=77'),
      true,
      [['push', 'Product', '/product/77', '77', { type: 'deal', isPre: false, redirectUrl: deal('dealNo=77'), runPlay: false }]],
    ],
    [
      'a product link without its number',
      prd('x=1'),
      true,
      [['push', 'BaseWebView', `/baseWebView/${prd('x=1')}`, prd('x=1'), { canHideTab: true, isNativeProduct: false }]],
    ],
    [
      'another page of the shop',
      `${SHOP}/event/summer.vl`,
      true,
      [['push', 'BaseWebView', `/baseWebView/${SHOP}/event/summer.vl`, `${SHOP}/event/summer.vl`, { canHideTab: false }]],
    ],
    [
      'the mobile-live web player',
      `${SHOP}/shop/section/mobilelive/webplayer?no=1`,
      true,
      [
        [
          'push',
          'BaseWebView',
          `/baseWebView/${SHOP}/shop/section/mobilelive/webplayer?no=1`,
          `${SHOP}/shop/section/mobilelive/webplayer?no=1`,
          { canHideTab: true },
        ],
      ],
    ],
    [
      'the review gallery',
      `${SHOP}/revw/gallery?prdid=1`,
      true,
      [['push', 'BaseWebView', `/baseWebView/${SHOP}/revw/gallery?prdid=1`, `${SHOP}/revw/gallery?prdid=1`, { canHideTab: true }]],
    ],
    ['a page of another host', 'https://evil.example/prd/prd.vl?prdid=1', true, [['launch', 'https://evil.example/prd/prd.vl?prdid=1']]],
    ['a look-alike host', 'https://m.vellon.example.evil.test/event', true, [['launch', 'https://m.vellon.example.evil.test/event']]],
    [
      'a shop page over plain HTTP, upgraded to HTTPS',
      'http://m.vellon.example/event',
      true,
      [['push', 'BaseWebView', `/baseWebView/${SHOP}/event`, `${SHOP}/event`, { canHideTab: false }]],
    ],
    [
      'a shop product over plain HTTP, opened natively',
      'http://m.vellon.example/prd/prd.vl?prdid=9',
      true,
      [['push', 'Product', '/product/9', '9', productArgs(prd('prdid=9'))]],
    ],
    [
      'a shop deal over plain HTTP, opened natively',
      'http://m.vellon.example/deal/deal.vl?dealNo=4',
      true,
      [['push', 'Product', '/product/4', '4', { type: 'deal', isPre: false, redirectUrl: deal('dealNo=4'), runPlay: false }]],
    ],
    ['another host over plain HTTP stays outside', 'http://evil.example/prd/prd.vl?prdid=1', true, [['launch', 'http://evil.example/prd/prd.vl?prdid=1']]],
    [
      'a shop link that carries a command in its query',
      `${SHOP}/mobile/cart/viewCart.vl?next=external://x`,
      true,
      [
        [
          'push',
          'BaseWebView',
          `/baseWebView/${SHOP}/mobile/cart/viewCart.vl?next=external://x`,
          `${SHOP}/mobile/cart/viewCart.vl?next=external://x`,
          { canHideTab: false },
        ],
      ],
    ],
    ['a store link', 'market://details?id=com.kakao.talk', true, []],
    ['an App Store link', 'itms-apps://apps.apple.com/app/id362057947', true, []],
    ['a store link that names "tel"', 'market://details?id=com.hotel', true, []],
    ['a phone number', 'tel:0801234567', true, [['launch', 'tel:0801234567']]],
    ['a text message', 'sms:01012345678?body=hi', true, [['launch', 'sms:01012345678?body=hi']]],
    ['a script that names "tel"', 'javascript:location="tel:1"', true, []],
    ['another app that names "sms"', 'intent://sms#Intent;end', true, []],
    ['a link without a scheme', '/app/display/main/home', true, []],
    ['external login', 'external://login', true, [['push', 'Login', '/login', null, null]]],
    ['external setting', 'external://setting', true, [['push', 'Setup', '/setup', null, null]]],
    ['external live commerce', 'external://movetomobilelive?12345', true, [['push', 'LumoLive', '/lumolive', '12345', null]]],
    ['external live talk', 'external://livetalk?toapp://livetalk?topapi=LT01', true, [['push', 'LiveTalk', '/livetalk', 'LT01', null]]],
    ['external live talk not from the app', 'external://livetalk?https://x.example/?topapi=LT01', true, []],
    ['external web address', `external://${SHOP}/event/summer.vl`, true, [['launch', `${SHOP}/event/summer.vl`]]],
    ['external web address of another host', 'external://https://evil.example/', true, [['launch', 'https://evil.example/']]],
    ['an unknown command', 'external://unknown?x=1', true, []],
    ['a dialog page of another host', 'external://modalWebview?https://evil.example/popup', true, [['launch', 'https://evil.example/popup']]],
    ['a command without a web address launches nothing after it', 'external://unknown?tel:0801234567', true, []],
  ])('%s', async (_case, link, result, expected) => {
    await expect(ExtnUtil.goWeb(context(), link)).resolves.toBe(result);
    // goWeb resolves without waiting for an outside launch, so the launch rows could still be
    // empty at this point.
    await settle();
    // Comparing the whole array also proves that nothing extra happened, which is the entire point
    // of the rows that expect an empty list.
    expect(effects).toEqual(expected);
  });

  // Each switch governs its own kind of link. One that is off sends the link to BaseWebView with
  // isNativeProduct false, although the link does carry its number.
  test.each<[string, Record<string, unknown> | null, string, Effect[]]>([
    [
      'product links with the product switch off',
      { prd: false, deal: true },
      prd('prdid=1'),
      [['push', 'BaseWebView', `/baseWebView/${prd('prdid=1')}`, prd('prdid=1'), { canHideTab: true, isNativeProduct: false }]],
    ],
    [
      'deal links with the deal switch off',
      { prd: true, deal: false },
      deal('dealNo=2'),
      [['push', 'BaseWebView', `/baseWebView/${deal('dealNo=2')}`, deal('dealNo=2'), { canHideTab: true, isNativeProduct: false }]],
    ],
    ['product links without the switches in the data', null, prd('prdid=1'), [['push', 'Product', '/product/1', '1', productArgs(prd('prdid=1'))]]],
  ])('%s', async (_case, useNative, link, expected) => {
    await ExtnUtil.goWeb(context(loaded(useNative)), link);
    expect(effects).toEqual(expected);
  });

  // Neither state offers any switches to read, and the expected fallback is the native page, not
  // the web view.
  test.each([
    ['still loading', new NavigationLoadInProgress()],
    ['without a navigation holder', null],
  ])('%s: product pages open natively', async (_case, state) => {
    await ExtnUtil.goWeb(context(state), deal('dealNo=5'));
    // The first three elements are enough here, because the table above already pins the id and
    // args of a deal.
    expect(effects[0].slice(0, 3)).toEqual(['push', 'Product', '/product/5']);
  });
});

test('without a holder of its own the caller gets the switches of the app-wide holder', async () => {
  const state = loaded({ prd: false, deal: true });
  const set = new AppBlocs({ navigation: () => ({ state }) as unknown as NavigationBloc });
  // The value is dropped on purpose; the property is read just for the effect of reading it,
  // before the set is installed.
  void set.navigation;
  setAppBlocsForTest(set);
  // The app-wide set outlives a test, so it is cleared even when the expectation fails.
  try {
    // The navigation key is left out rather than set to null. The app-wide state has prd off, so
    // landing on BaseWebView shows that its switches were used; without them the link would open
    // natively.
    await ExtnUtil.goWeb({ router: context().router }, prd('prdid=1'));
    expect(effects[0].slice(0, 2)).toEqual(['push', 'BaseWebView']);
  } finally {
    setAppBlocsForTest(null);
  }
});

describe('opening native pages', () => {
  test('the caller runPlay goes to the page unless the link asks for the live play', async () => {
    await ExtnUtil.goWeb(context(), prd('prdid=9'), { runPlay: true });
    // Index 4 is the args slot. networkPopup stays true here, unlike with vodPlay=LUMOLIVE in the
    // link.
    expect(effects[0][4]).toEqual(productArgs(prd('prdid=9'), true, true));
  });

  test('closeYn Y replaces the top page', async () => {
    await ExtnUtil.goWeb(context(), prd('prdid=9'), { closeYn: 'Y' });
    expect(effects[0][0]).toBe('replace');
  });

  test('isGourl makes the next native page replace the top page once', async () => {
    SharedHelper.instance.setIsGourl(true);
    // Two native links in a row show that the flag works once: the product page uses it up and
    // replaces, then the deal page is pushed.
    await ExtnUtil.goWeb(context(), prd('prdid=1'));
    await ExtnUtil.goWeb(context(), deal('dealNo=2'));
    expect(effects.map((e) => e[0])).toEqual(['replace', 'push']);
    expect(SharedHelper.instance.isGourl).toBe(false);
  });

  test('isGourl is kept through links that open no native page', async () => {
    SharedHelper.instance.setIsGourl(true);
    // An event page opens in the web view, so the flag must survive for the next native page.
    await ExtnUtil.goWeb(context(), `${SHOP}/event/x.vl`);
    expect(SharedHelper.instance.isGourl).toBe(true);
  });
});

describe('external commands that wait', () => {
  test('directOrd opens the order sheet with the product number and the share values', async () => {
    const launcher = jest.fn(async (_no: string, _share: ShareParam) => undefined);
    setOrderSheetLauncher(launcher);
    const ok = await ExtnUtil.goWeb(context(), 'external://directOrd?toapp://directOrd/1234567?vodPlay=LUMOLIVE', {
      shareContent: '특가 상품',
      shareImageUrl: 'https://image.vellon.example/1.jpg',
      shareUrl: `${SHOP}/prd/prd.vl?prdid=1234567`,
    });
    expect(ok).toBe(true);
    // The command's vodPlay=LUMOLIVE is expected at the end of the share address, joined with an
    // ampersand behind prdid=1234567. The match compares fields, so a newly built ShareParam is
    // fine.
    expect(launcher).toHaveBeenCalledWith(
      '1234567',
      new ShareParam('특가 상품', 'https://image.vellon.example/1.jpg', `${SHOP}/prd/prd.vl?prdid=1234567&vodPlay=LUMOLIVE`),
    );
  });

  // Each row breaks one precondition: the first has a number but no share values, the second has
  // share values but no number.
  test.each([
    ['without the share values', 'external://directOrd?toapp://directOrd/1234567', {}],
    ['without a product number', 'external://directOrd?toapp://order', { shareContent: 'a', shareImageUrl: 'b', shareUrl: 'c' }],
  ])('directOrd %s fails and opens no sheet', async (_case, link, options) => {
    const launcher = jest.fn(async () => undefined);
    setOrderSheetLauncher(launcher);
    // The failure is a rejected promise and not a false result, so a caller has to catch it.
    await expect(ExtnUtil.goWeb(context(), link, options)).rejects.toThrow();
    expect(launcher).not.toHaveBeenCalled();
  });

  test('modalWebview shows a shop page in a dialog and completes when it closes', async () => {
    let done = false;
    // Not awaited, because the promise stays pending until the dialog closes and nothing has
    // closed it yet.
    const pending = ExtnUtil.goWeb(context(), `external://modalWebview?${SHOP}/popup/notice.vl`).then((r) => {
      done = r;
    });
    await settle();
    expect(uiHost.openOverlays).toHaveLength(1);
    expect(done).toBe(false);
    // Closing inside act lets the React updates it sets off finish before the result is read.
    await act(async () => uiHost.closeAll());
    await pending;
    expect(done).toBe(true);
    // A shop popup stays in the app; the table above expects the same command with another host to
    // launch outside.
    expect(launches).not.toHaveBeenCalled();
  });
});
