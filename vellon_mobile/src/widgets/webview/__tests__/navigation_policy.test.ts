/*
 * Checks decideNavigation, which takes a requested address and the state of the screen and returns
 * a decision: whether the web view may load the address, which effects the app should run, and
 * which state fields change. The tests read just this returned value, so nothing is launched or
 * opened. decide() lays a patch over an ordinary screen state, and shown() turns the effects into
 * short strings for comparison. After the large table come groups on which pages may send app
 * commands, what frames may do, and what log lines may contain.
 */
import { decideNavigation, type PolicyDecision, type PolicyState } from '../navigation_policy';

const SHOP = 'https://m.vellon.example';

/**
 * An ordinary Android screen: bottom bar visible, product pages native, nothing remembered yet.
 * screenUrl and current start out equal but are patched separately: the basket and order sheet
 * rows change screenUrl, while the product, deal and app command rows change current.
 */
const base: PolicyState = {
  os: 'android',
  screenUrl: `${SHOP}/display/event.vl`,
  requestCode: undefined,
  canHideTab: false,
  isNativeProduct: true,
  lastAllowedUrl: '',
  current: `${SHOP}/display/event.vl`,
  baseUrl: SHOP,
  // The dot in the suffix matters: m.atm.vellon.example passes, while xvellon.example does not,
  // although it ends in the same letters.
  isShopHost: (host) => host === 'm.vellon.example' || host.endsWith('.vellon.example'),
  isShopUrl: (url) => {
    const u = new URL(url);
    return u.protocol === 'https:' && (u.hostname === 'm.vellon.example' || u.hostname.endsWith('.vellon.example'));
  },
};

/**
 * With isTopFrame left out the request carries no frame information, and the table expects it to
 * be handled like one from the top page. The patch is laid over base for this call alone, so rows
 * do not affect each other.
 */
function decide(url: string, patch: Partial<PolicyState> = {}, isTopFrame?: boolean): PolicyDecision {
  return decideNavigation({ url, isTopFrame }, { ...base, ...patch });
}

/** The effects as short texts, in order. */
function shown(d: PolicyDecision): string[] {
  return d.effects.map((e) => {
    switch (e.type) {
      case 'pushWebPage':
      case 'replaceWebPage':
        // The args are added as JSON when there are any, so a row's expected text must match their
        // key order and spacing exactly.
        return `${e.type} ${e.url}${e.args ? ` ${JSON.stringify(e.args)}` : ''}`;
      case 'launchUrl':
      case 'startIntent':
        return `${e.type} ${e.url}`;
      case 'goWeb':
        return `goWeb ${e.url} ${e.closeYn}`;
      case 'appCommand':
        // String() makes a missing request code visible as the word undefined, so a row can tell
        // it from a code such as 200.
        return `appCommand ${e.uri.text} ${String(e.requestCode)}`;
      case 'payLaunch':
        return `payLaunch ${e.urlString}`;
      case 'selectNavigationTab':
        return `selectNavigationTab ${e.tabId}`;
      case 'log':
        // The wording of the log line is left out, so refusals compare equal whatever they say;
        // the last test looks into the text itself.
        return 'log';
      default:
        // Effects whose payload is not shown appear by type alone, such as syncRestCookie, logout,
        // restartMain and setIsGourl.
        return e.type;
    }
  });
}

// For native product and deal links, closeYn tells whether the new page replaces the old one. From
// an event page it is N. From a page of the same kind, such as prdid=9 leading to prdid=100, it is
// Y, and it is Y too for a product link when there is no current page.
describe('web navigation policy', () => {
  // The last column holds just the fields that change. A page loaded in place is normally
  // remembered as lastAllowedUrl, a cancelled one is not, and a gourl page loads without being
  // remembered. That memory drives the adult check rows: if it contains
  // confirmIPINAdultValiditySsl, a product link goes native with closeYn Y even when
  // isNativeProduct was false, and the field is switched back on.
  const cases: [string, string, Partial<PolicyState>, boolean, string[], Record<string, unknown>][] = [
    // name, address, screen state, allow, effects, state change
    ['an ordinary shop page loads in place and is remembered', `${SHOP}/display/plan.vl?x=1`, {}, true, [], { lastAllowedUrl: `${SHOP}/display/plan.vl?x=1` }],
    [
      'the live player page hides the bottom bar and loads',
      `${SHOP}/shop/section/mobilelive/webplayer?a=1`,
      {},
      true,
      [],
      { canHideTab: true, lastAllowedUrl: `${SHOP}/shop/section/mobilelive/webplayer?a=1` },
    ],
    [
      'the order sheet from the basket opens as a page without the bottom bar',
      `${SHOP}/mobile/ordsht/ordSht.vl?ord=1`,
      { screenUrl: `${SHOP}/mobile/cart/viewCart.vl` },
      false,
      [`pushWebPage ${SHOP}/mobile/ordsht/ordSht.vl?ord=1 {"canHideTab":true}`],
      {},
    ],
    [
      'the order sheet from another page loads in place',
      `${SHOP}/mobile/ordsht/ordSht.vl?ord=1`,
      {},
      true,
      [],
      { lastAllowedUrl: `${SHOP}/mobile/ordsht/ordSht.vl?ord=1` },
    ],
    ['a path holding "undefined" is cancelled', `${SHOP}/undefined`, {}, false, [], {}],
    ['a tel: link goes to the phone', 'tel:0801234567', {}, false, ['launchUrl tel:0801234567'], {}],
    ['an sms: link goes to messages', 'sms:010?body=x', {}, false, ['launchUrl sms:010?body=x'], {}],
    ['itms-apps opens the App Store on iOS', 'itms-apps://apps.apple.com/app/id1', { os: 'ios' }, false, ['launchUrl itms-apps://apps.apple.com/app/id1'], {}],
    ['itms-apps is refused on Android', 'itms-apps://apps.apple.com/app/id1', {}, false, ['log'], {}],
    [
      'an app command from a shop page goes to its handler with the request code',
      'toapp://close?reload=Y',
      { requestCode: 200 },
      false,
      ['appCommand toapp://close?reload=Y 200'],
      {},
    ],
    ['a command word is lower-cased by parsing', 'toapp://directOrd?x', {}, false, ['appCommand toapp://directord?x undefined'], {}],
    ['an app command from a foreign page is refused', 'toapp://close', { current: 'https://evil.example/x' }, false, ['log'], {}],
    ['an app command from a look-alike host is refused', 'toapp://close', { current: 'https://m.vellon.example.evil.example/' }, false, ['log'], {}],
    ['an app command before any page is refused', 'toapp://close', { current: null }, false, ['log'], {}],
    ['the basket from another page opens as its own page', `${SHOP}/mobile/cart/viewCart.vl`, {}, false, [`pushWebPage ${SHOP}/mobile/cart/viewCart.vl`], {}],
    [
      'the basket page linking to itself loads in place',
      `${SHOP}/mobile/cart/viewCart.vl?r=1`,
      { screenUrl: `${SHOP}/mobile/cart/viewCart.vl` },
      true,
      [],
      { lastAllowedUrl: `${SHOP}/mobile/cart/viewCart.vl?r=1` },
    ],
    [
      'order confirmation replaces the page on Android',
      `${SHOP}/ord/confirmOrder.vl?o=1`,
      {},
      false,
      [`replaceWebPage ${SHOP}/ord/confirmOrder.vl?o=1 {"canHideTab":false}`],
      {},
    ],
    [
      'order confirmation loads in place with the bar on iOS',
      `${SHOP}/ord/confirmOrderArs.vl`,
      { os: 'ios', canHideTab: true },
      true,
      [],
      { canHideTab: false, lastAllowedUrl: `${SHOP}/ord/confirmOrderArs.vl` },
    ],
    [
      'a product link is pushed natively from another page',
      `${SHOP}/prd/prd.vl?prdid=100`,
      {},
      false,
      ['syncRestCookie', `goWeb ${SHOP}/prd/prd.vl?prdid=100 N`],
      {},
    ],
    [
      'a product link replaces a product page',
      `${SHOP}/prd/prd.vl?prdid=100`,
      { current: `${SHOP}/prd/prd.vl?prdid=9` },
      false,
      ['syncRestCookie', `goWeb ${SHOP}/prd/prd.vl?prdid=100 Y`],
      {},
    ],
    [
      'a product link with no current page replaces',
      `${SHOP}/prd/prd.vl?prdid=100`,
      { current: null },
      false,
      ['syncRestCookie', `goWeb ${SHOP}/prd/prd.vl?prdid=100 Y`],
      {},
    ],
    [
      'a product link on a non-native screen loads in place',
      `${SHOP}/prd/prd.vl?prdid=100`,
      { isNativeProduct: false },
      true,
      ['syncRestCookie'],
      { lastAllowedUrl: `${SHOP}/prd/prd.vl?prdid=100` },
    ],
    [
      'a product link after the adult check goes native with closeYn Y and switches native back on',
      `${SHOP}/prd/prd.vl?prdid=100`,
      { isNativeProduct: false, lastAllowedUrl: `${SHOP}/member/confirmIPINAdultValiditySsl.vl` },
      false,
      ['syncRestCookie', 'syncRestCookie', `goWeb ${SHOP}/prd/prd.vl?prdid=100 Y`],
      { isNativeProduct: true },
    ],
    ['a product link without prdid loads in place', `${SHOP}/prd/prd.vl?x=1`, {}, true, ['syncRestCookie'], { lastAllowedUrl: `${SHOP}/prd/prd.vl?x=1` }],
    ['a deal link is pushed natively', `${SHOP}/deal/deal.vl?dealNo=7`, {}, false, ['syncRestCookie', `goWeb ${SHOP}/deal/deal.vl?dealNo=7 N`], {}],
    [
      'a deal link replaces a deal page',
      `${SHOP}/deal/deal.vl?dealNo=7`,
      { current: `${SHOP}/deal/deal.vl?dealNo=1` },
      false,
      ['syncRestCookie', `goWeb ${SHOP}/deal/deal.vl?dealNo=7 Y`],
      {},
    ],
    ['a deal link without dealNo loads in place', `${SHOP}/deal/deal.vl?x=1`, {}, true, ['syncRestCookie'], { lastAllowedUrl: `${SHOP}/deal/deal.vl?x=1` }],
    [
      'a web product page opens as a page without the bar',
      `${SHOP}/prd/prd.vl?prdid=1&isweb=Y`,
      {},
      false,
      ['syncRestCookie', `pushWebPage ${SHOP}/prd/prd.vl?prdid=1&isweb=Y {"canHideTab":true}`],
      {},
    ],
    [
      'a web product page loads in place when the bar is hidden',
      `${SHOP}/prd/prd.vl?prdid=1&isweb=Y`,
      { canHideTab: true },
      true,
      ['syncRestCookie'],
      { lastAllowedUrl: `${SHOP}/prd/prd.vl?prdid=1&isweb=Y` },
    ],
    [
      'a web product page after the adult check opens natively and loads',
      `${SHOP}/prd/prd.vl?prdid=1&isweb=Y`,
      { lastAllowedUrl: 'x/confirmIPINAdultValiditySsl' },
      true,
      ['syncRestCookie', 'syncRestCookie', `goWeb ${SHOP}/prd/prd.vl?prdid=1&isweb=N Y`],
      { lastAllowedUrl: `${SHOP}/prd/prd.vl?prdid=1&isweb=Y` },
    ],
    [
      'on staging the rewritten product address moves to the staging host',
      `${SHOP}/prd/prd.vl?prdid=1&isweb=Y`,
      { lastAllowedUrl: 'confirmIPINAdultValiditySsl', baseUrl: 'https://m.atm.vellon.example' },
      true,
      ['syncRestCookie', 'syncRestCookie', 'goWeb https://m.atm.vellon.example/prd/prd.vl?prdid=1&isweb=N Y'],
      { lastAllowedUrl: `${SHOP}/prd/prd.vl?prdid=1&isweb=Y` },
    ],
    ['an appjs: address is cancelled', `${SHOP}/x?go=appjs:run`, {}, false, [], {}],
    ['a market address goes to the store', 'market://details?id=com.x', {}, false, ['startIntent market://details?id=com.x'], {}],
    [
      'the start page logs out, selects the tab and restarts',
      `${SHOP}/index.vl?withdrawal=Y&tabId=3`,
      {},
      false,
      ['logout', 'selectNavigationTab 3', 'restartMain'],
      {},
    ],
    ['the start page with a bad tabId still restarts', `${SHOP}/index.vl?tabId=x`, {}, false, ['log', 'restartMain'], {}],
    [
      'the start page of a look-alike host is an ordinary page',
      'https://vellon.example.evil.example/index.vl',
      {},
      true,
      [],
      { lastAllowedUrl: 'https://vellon.example.evil.example/index.vl' },
    ],
    [
      'the start page of a host merely containing the domain is an ordinary page',
      'https://xvellon.example/index.vl',
      {},
      true,
      [],
      { lastAllowedUrl: 'https://xvellon.example/index.vl' },
    ],
    ['the mpocket install address is cancelled', 'mpocketansimclick://install?x', {}, false, [], {}],
    ['a payment app address is launched', 'ispmobile://pay?x=1', {}, false, ['payLaunch ispmobile://pay?x=1'], {}],
    [
      'an intent address for a named app is launched',
      'intent://pay#Intent;scheme=kakaotalk;package=com.kakao.talk;end',
      {},
      false,
      ['payLaunch intent://pay#Intent;scheme=kakaotalk;package=com.kakao.talk;end'],
      {},
    ],
    [
      'an intent address for an unlisted bank app is launched',
      'intent://pay#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end',
      {},
      false,
      ['payLaunch intent://pay#Intent;scheme=kftc-bankpay;package=com.kftc.bankpay.android;end'],
      {},
    ],
    [
      'an intent address naming only a package is launched',
      'intent:#Intent;package=viva.republica.toss;end',
      {},
      false,
      ['payLaunch intent:#Intent;package=viva.republica.toss;end'],
      {},
    ],
    ['an unlisted card-security scheme is launched', 'xyzansimclick://card?x=1', {}, false, ['payLaunch xyzansimclick://card?x=1'], {}],
    ['an unknown scheme is refused', 'evilapp://run', {}, false, ['log'], {}],
    ['a gourl address loads in place, not remembered', `${SHOP}/x?gourl=${encodeURIComponent(SHOP)}`, {}, true, ['setIsGourl'], {}],
    ['a frame may load web content without the policy', `${SHOP}/prd/prd.vl?prdid=100`, {}, true, [], {}],
  ];

  // Allowing a load and having effects do not exclude each other. After the adult check, an
  // address with isweb=Y still loads and is remembered as it came, while goWeb gets a copy with
  // isweb=N. With the staging base address that copy also moves from m.vellon.example to
  // m.atm.vellon.example.
  test.each(cases)('%s', (name, url, patch, allow, effects, change) => {
    // The row name is part of the input: a name that starts with "a frame" makes the request come
    // from a frame. That row shows a product link loading with no cookie sync, no native page and
    // no remembered address, so take care when renaming or adding rows.
    const d = decide(url, patch, name.startsWith('a frame') ? false : undefined);
    // Putting the three parts into one object makes a failing row show all of them at once.
    expect({ allow: d.allow, effects: shown(d), change: d.change }).toEqual({ allow, effects, change });
  });

  // The command is the same one that a shop page may send, so the refusal comes from current
  // alone. In the second address the URL parser treats the backslash like a slash, which makes the
  // host a.test and leaves the shop name in the path.
  test.each([
    ['a plain-HTTP shop page', 'http://m.vellon.example/display/event.vl'],
    ['a host the browser reads before a backslash', 'https://a.test\\@m.vellon.example/'],
    ['a look-alike with the shop as user name', 'https://m.vellon.example@evil.example/'],
    ['a page that is no web page', 'about:blank'],
  ])('refuses app commands from %s', (_name, current) => {
    const d = decide('toapp://close', { current });
    expect({ allow: d.allow, effects: shown(d) }).toEqual({ allow: false, effects: ['log'] });
  });

  it('takes app commands on the stand-in only from its exact origin, not from another port of its host', () => {
    const standIn = { isShopHost: (h: string) => h === '127.0.0.1', isShopUrl: (u: string) => new URL(u).origin === 'http://127.0.0.1:8080' };
    expect(shown(decide('toapp://close', { ...standIn, current: 'http://127.0.0.1:8080/mobile/cart/viewCart.vl' }))).toEqual([
      'appCommand toapp://close undefined',
    ]);
    expect(shown(decide('toapp://close', { ...standIn, current: 'http://127.0.0.1:9090/foreign.html' }))).toEqual(['log']);
  });

  // Addresses that leave the web view are reserved for the top page. The list includes ones the
  // table launches from there, such as tel:0801234567 and the bank app intent.
  test.each([
    'tel:0801234567',
    'sms:010',
    'market://details?id=com.evil',
    'itms-apps://apps.apple.com/app/id1',
    'ispmobile://pay',
    'intent://x#Intent;scheme=kftc-bankpay;end',
    'xyzansimclick://x',
    'evilapp://run',
  ])('a frame may not launch %s', (url) => {
    // The systems differ for the top page, where itms-apps is launched on iOS and refused on
    // Android, so a run on Android alone would not show that the frame is what stops it.
    for (const os of ['android', 'ios'] as const) {
      const d = decide(url, { os }, false);
      // Exactly one log entry is expected, so a refusal leaves a trace and no launch slips in
      // beside it.
      expect({ allow: d.allow, effects: shown(d) }).toEqual({ allow: false, effects: ['log'] });
    }
  });

  it('refuses app commands from frames even of shop pages', () => {
    // The current page is still the shop page from base, so isTopFrame false is the sole reason
    // for the refusal.
    const d = decide('toapp://close', {}, false);
    expect(d.allow).toBe(false);
    expect(shown(d)).toEqual(['log']);
  });

  // Payment addresses can carry card data in their query, and log lines may be kept or passed on,
  // so the address must stay out of them.
  it('never puts a payment address into its log lines', () => {
    const d = decide('intent://pay?card=4111111111111111#Intent;scheme=evilapp;end');
    // Looking for the first four digits also catches a line that holds a shortened copy of the
    // number.
    for (const e of d.effects) if (e.type === 'log') expect(e.line).not.toContain('4111');
  });
});
