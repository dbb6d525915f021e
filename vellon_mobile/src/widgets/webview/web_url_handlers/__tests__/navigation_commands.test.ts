import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';

import { setPlatformForTest } from '../../../../utils/platform_helper';
import { FakeController, fakeContext } from '../../test_support/fakes';
import { resetWebServices, setWebServices } from '../../web_services';
import { parseUri } from '../../web_uri';
import { WebUrlHandlerFactory } from '../web_url_handler_factory';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

const SHOP = 'https://m.vellon.example';

function setup(top?: Parameters<typeof fakeContext>[0]) {
  const ctx = fakeContext(top);
  const controller = new FakeController();
  const services: string[] = [];
  setWebServices({
    isShopUrl: (url) => url.startsWith(SHOP),
    // The leading dot in the suffix check admits subdomains but not a host whose name merely ends
    // in the same letters.
    isShopHost: (host) => host === 'm.vellon.example' || host.endsWith('.vellon.example'),
    syncRestCookie: async () => void services.push('syncRestCookie'),
    setCookie: async (c) => void services.push(`setCookie ${c.name}=${c.value}`),
    savePreference: async (k, v) => void services.push(`savePreference ${k}=${String(v)}`),
    launchUrlOrFail: async (url) => void services.push(`launch ${url}`),
    // Only notes that a dialog was asked for and never builds its content; the test that draws the
    // order page installs its own stub.
    showDialog: async () => {
      services.push('dialog');
      return undefined;
    },
  });
  const run = async (command: string, requestCode?: unknown) => {
    const uri = parseUri(command);
    const handler = WebUrlHandlerFactory.createHandler(uri.text);
    // Names the command when the factory has no handler, so a mistyped row fails with a clear
    // message.
    if (!handler) throw new Error(`no handler for ${command}`);
    await handler.handle(ctx.context, controller, { uri, requestCode });
  };
  return { ...ctx, controller, services, run };
}

afterEach(() => {
  resetWebServices();
  setPlatformForTest(null);
  // Some tests switch to fake timers, and a later test that waits on a timer would hang if they
  // stayed on.
  jest.useRealTimers();
});

describe('back', () => {
  // The last address is the current page, so three addresses give `currentIndex` 2 and two steps
  // back lands on the first.
  const history = (...urls: string[]) => ({ list: urls.map((url) => ({ url })), currentIndex: urls.length - 1 });

  // With z, a and a#, one step back would show the same page again, so the move is -2 and lands on
  // z. With only a and a#, the index is 1 and two steps do not exist, so the page closes instead.
  // Forwarding and error redirect pages are skipped in the same way.
  it.each([
    ['one entry closes the page', [`${SHOP}/a`], 'toapp://back', [], ['pop 200 {"reload":false}']],
    ['"reloadYn" answers reload true', [`${SHOP}/a`], 'toapp://back?reloadYn=Y', [], ['pop 200 {"reload":true}']],
    ['two entries go one back', [`${SHOP}/a`, `${SHOP}/b`], 'toapp://back', [-1], []],
    ['a trailing "#" of the same page goes two back', [`${SHOP}/z`, `${SHOP}/a`, `${SHOP}/a#`], 'toapp://back', [-2], []],
    ['a hop page before goes two back', [`${SHOP}/z`, `${SHOP}/basket/addBasketForward.vl?x`, `${SHOP}/c`], 'toapp://back', [-2], []],
    ['an error redirect before goes two back', [`${SHOP}/z`, `${SHOP}/error/prd/errorByActionType/redirect`, `${SHOP}/c`], 'toapp://back', [-2], []],
    ['two back that cannot be gone closes', [`${SHOP}/a`, `${SHOP}/a#`], 'toapp://back', [], ['pop 200 {"reload":false}']],
  ])('%s', async (_name, urls, command, moves, calls) => {
    const t = setup();
    t.controller.history = history(...urls);
    await t.run(command, 200);
    expect(t.controller.moves).toEqual(moves);
    expect(t.calls).toEqual(calls);
    // The cookie sync belongs to closing the page; a move within the history must not trigger it.
    expect(t.services).toEqual(calls.length ? ['syncRestCookie'] : []);
  });

  // There are two history entries, so the plain rule would go one back. The shortener address in
  // the route path overrides that and closes the page.
  it('closes a page opened on a link shortener even when it has history', async () => {
    const t = setup({ path: '/baseWebView/http://bit.ly/abc' });
    t.controller.history = history(`${SHOP}/a`, `${SHOP}/b`);
    await t.run('toapp://back');
    expect(t.controller.moves).toEqual([]);
    expect(t.calls).toEqual(['pop undefined {"reload":false}']);
  });

  it('reloads 100 ms after going back on iOS only', async () => {
    jest.useFakeTimers();
    for (const [os, reloads] of [
      ['ios', 1],
      ['android', 0],
    ] as const) {
      setPlatformForTest(os);
      const t = setup();
      t.controller.history = history(`${SHOP}/a`, `${SHOP}/b`);
      // Left pending on purpose: under fake timers a delay ends only when the test advances the
      // clock. At 99 ms there must be no reload yet, and the next millisecond reaches the 100.
      const done = t.run('toapp://back?reloadYn=Y');
      await jest.advanceTimersByTimeAsync(99);
      expect(t.controller.reloads).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(t.controller.reloads).toBe(reloads);
    }
  });
});

describe('close', () => {
  // The presence of `reload`, `refresh` or `tabId` sets the reload flag, whatever the value, so
  // `refresh=N` still gives true. A request code makes the page pop with that code, except with
  // `tabId`, which closes the top route even though 200 was passed and then selects the tab.
  it.each([
    [
      '"reload" answers reload true, to the opener of the request code',
      'toapp://close?reload=Y&x=%ED%95%9C',
      200,
      ['pop 200 {"reload":true,"params":{"reload":"Y","x":"한"}}'],
    ],
    ['"refresh" with any value counts', 'toapp://close?refresh=N', 200, ['pop 200 {"reload":true,"params":{"refresh":"N"}}']],
    ['no key answers reload false and closes the route without a code', 'toapp://close', undefined, ['closeTopRoute {"reload":false,"params":{}}']],
    [
      '"tabId" closes the route and selects the top tab',
      'toapp://close?tabId=3',
      200,
      ['closeTopRoute {"reload":true,"params":{"tabId":"3"}}', 'NavigationIdChangeRequested 3'],
    ],
  ])('%s', async (_name, command, code, calls) => {
    const t = setup();
    await t.run(command, code);
    expect(t.calls).toEqual(calls);
  });

  // The order matters: the page is already closed when the bad number is noticed, so the error
  // does not leave it open, and no tab change follows.
  it('closes the page and then fails for a "tabId" that is not a number', async () => {
    const t = setup();
    await expect(t.run('toapp://close?tabId=x')).rejects.toThrow(/tabId/);
    expect(t.calls).toEqual(['closeTopRoute {"reload":true,"params":{"tabId":"x"}}']);
  });

  // A cookie is split at its first `=`, so `noShowVlcoIntgPop=20240101~x=y` keeps `20240101~x=y`
  // as its value. `cartcnt` is set as a cookie but not saved as a preference. In the "broken" row
  // the search stops at the piece without `=`, so the `cartcnt` after it is not found.
  it.each([
    ['a plain cookie', 'a=1; ssoIdConfirmYn=Y; b=2', 'ssoIdConfirmYn', ['setCookie ssoIdConfirmYn=Y', 'savePreference ssoIdConfirmYn=Y']],
    [
      'a cookie with "~" is cut at its first "="',
      'noShowVlcoIntgPop=20240101~x=y',
      'noShowVlcoIntgPop',
      ['setCookie noShowVlcoIntgPop=20240101~x=y', 'savePreference noShowVlcoIntgPop=20240101~x=y'],
    ],
    ['other cookies are not kept as preferences', 'cartcnt=3', 'cartcnt', ['setCookie cartcnt=3']],
    ['a piece without "=" ends the search', 'broken; cartcnt=3', 'cartcnt', []],
    ['an absent cookie sets nothing', 'a=1', 'cartcnt', []],
  ])('"syncCookie" takes over %s and still closes', async (_name, cookies, name, services) => {
    const t = setup();
    t.controller.expressionValues['document.cookie'] = cookies;
    await t.run(`toapp://close?syncCookie=${name}`, 200);
    expect(t.services).toEqual(services);
    expect(t.calls).toHaveLength(1);
  });

  // The requested cookie is present, so only the page's address prevents the copy. The close
  // itself still happens.
  it('does not take cookies over from a page outside the shop', async () => {
    const t = setup();
    t.controller.url = 'https://evil.example/';
    t.controller.expressionValues['document.cookie'] = 'ssoIdConfirmYn=Y';
    await t.run('toapp://close?syncCookie=ssoIdConfirmYn', 200);
    expect(t.services).toEqual([]);
    expect(t.calls).toHaveLength(1);
  });
});

describe('page commands', () => {
  // `modal` takes all the text after its `?` as the target, so `%20` and `&d=1` survive untouched,
  // while commands with a `url` parameter decode it. For the start page the tab is selected before
  // the page is pushed. A `movetoinpage` nested inside `newpage` is opened as its inner address,
  // not as a command.
  it.each([
    [
      'modal keeps the target exactly',
      'toapp://modal?https://m.vellon.example/a.vl?b=%20c&d=1',
      ['push web https://m.vellon.example/a.vl?b=%20c&d=1 {"isModal":true}'],
    ],
    [
      'extmodal decodes "url" and titles the page',
      'toapp://extmodal?url=https%3A%2F%2Fm.vellon.example%2Fe%3Fa%3D1&title=%EC%9D%B4',
      ['push web https://m.vellon.example/e?a=1 {"isModal":true,"title":"이"}'],
    ],
    [
      'extmodal without a title gets ""',
      'toapp://extmodal?url=https://m.vellon.example/e',
      ['push web https://m.vellon.example/e {"isModal":true,"title":""}'],
    ],
    [
      'outsitemodal has an app bar',
      'toapp://outsitemodal?url=https://m.vellon.example/o',
      ['push web https://m.vellon.example/o {"hasAppbar":true,"title":""}'],
    ],
    ['fullwebview may hide the bar', 'toapp://fullwebview?targetUrl=https://m.vellon.example/f', ['push web https://m.vellon.example/f {"canHideTab":true}']],
    ['notabfullweb may hide the bar', 'toapp://notabfullweb?targetUrl=https://m.vellon.example/f', ['push web https://m.vellon.example/f {"canHideTab":true}']],
    ['newpage keeps the bar', 'toapp://newpage?url=https://m.vellon.example/n', ['push web https://m.vellon.example/n {"canHideTab":false}']],
    ['opennewpage keeps the bar', 'toapp://opennewpage?url=https://m.vellon.example/n', ['push web https://m.vellon.example/n {"canHideTab":false}']],
    [
      'movetoinpage to the start page selects its tab',
      'toapp://movetoinpage?url=https%3A%2F%2Fm.vellon.example%2Findex.vl%3FtabId%3D5',
      ['NavigationIdChangeRequested 5', 'push web https://m.vellon.example/index.vl?tabId=5 {"canHideTab":false}'],
    ],
    [
      'a nested movetoinpage is unwrapped',
      'toapp://newpage?url=toapp%3A%2F%2Fmovetoinpage%3Furl%3Dhttps%3A%2F%2Fm.vellon.example%2Fi',
      ['push web https://m.vellon.example/i {"canHideTab":false}'],
    ],
    ['search', 'toapp://search', ['push Search /search']],
    ['setting', 'toapp://setting', ['push Setup /setup']],
    ['movetolivetalk pushes', 'toapp://movetolivetalk?topapi=77', ['push LiveTalk /livetalk 77']],
    ['movetolivetalk with closeYn replaces', 'toapp://movetolivetalk?topapi=77&closeYn=Y', ['replace LiveTalk /livetalk 77']],
    ['movetomobilelive without topapi', 'toapp://movetomobilelive', ['push LumoLive /lumolive']],
    ['vod plays "url"', 'toapp://vod?url=https://v.vellon.example/a.m3u8', ['push VodPlayer /vodPlayer https://v.vellon.example/a.m3u8']],
    ['winebasket answers its parameters', 'toapp://winebasket?brnId=B1&cvsPickDt=20240102', ['pop 200 {"params":{"brnId":"B1","cvsPickDt":"20240102"}}']],
  ])('%s', async (_name, command, calls) => {
    const t = setup();
    await t.run(command, 200);
    expect(t.calls).toEqual(calls);
  });

  // The second row does pass an address, but as `url`; `fullwebview` reads `targetUrl` and so
  // rejects. The empty call list shows that the check comes before any navigation.
  it.each([
    ['extmodal without "url"', 'toapp://extmodal?title=x'],
    ['fullwebview without "targetUrl"', 'toapp://fullwebview?url=https://m.vellon.example/x'],
    ['movetolivetalk without "topapi"', 'toapp://movetolivetalk'],
    ['vod without "url"', 'toapp://vod'],
    ['a target that is not a web address', 'toapp://modal?javascript:alert(1)'],
  ])('%s opens nothing and fails', async (_name, command) => {
    const t = setup();
    await expect(t.run(command)).rejects.toThrow();
    expect(t.calls).toEqual([]);
  });

  it('browser opens the rest of the address outside, only for web addresses', async () => {
    const t = setup();
    await t.run('toapp://browser?https://www.vellon.example/a?b=1');
    expect(t.services).toEqual(['launch https://www.vellon.example/a?b=1']);
    // The scheme is checked before launching, so an `intent:` address rejects instead of being
    // handed to the system.
    await expect(t.run('toapp://browser?intent://x#Intent;end')).rejects.toThrow();
  });

  it('reload reloads the page', async () => {
    const t = setup();
    await t.run('toapp://reload');
    expect(t.controller.reloads).toBe(1);
  });

  // With `prdLink` present the query is cut off the order address and passed on as separate
  // values: `prdLink` becomes `shareUrl`, `imgSrc` becomes `shareImageUrl` and `prdNm` becomes
  // `shareContent`.
  it.each([
    ['a page address goes to the dispatcher', 'toapp://directOrd?https://m.vellon.example/x.vl', ['goWeb https://m.vellon.example/x.vl']],
    ['an order address without prdLink opens in a dialog', 'toapp://directOrd?https://m.vellon.example/ord/directOrd/123', ['dialog']],
    [
      'an order address with prdLink opens the order sheet',
      'toapp://directOrd?https://m.vellon.example/ord/directOrd/123?prdLink=L&imgSrc=I&prdNm=N',
      ['goWeb external://directOrd?https://m.vellon.example/ord/directOrd/123 {"shareUrl":"L","shareImageUrl":"I","shareContent":"N"}'],
    ],
  ])('directOrd: %s', async (_name, command, services) => {
    const t = setup();
    await t.run(command);
    // Joining both lists lets one expectation cover either outcome and also rules out that a
    // dialog and a page open together.
    expect([...t.calls, ...t.services]).toEqual(services);
  });

  it('directOrd: the order page in a dialog is drawn by the web page screen the page hands in', async () => {
    const t = setup();
    const dialogs: ReactElement[] = [];
    // Builds the content with a close callback that does nothing and keeps the element, so it can
    // be rendered after the command has finished.
    setWebServices({ showDialog: async (build) => void dialogs.push(build(() => undefined) as ReactElement) });
    await t.run('toapp://directOrd?https://m.vellon.example/ord/directOrd/123');
    expect(dialogs).toHaveLength(1);
    await render(dialogs[0]);
    expect(screen.getByTestId('fake-web-page')).toHaveTextContent('https://m.vellon.example/ord/directOrd/123');
  });

  it('lumocoupontodaypass stores today and closes the popup', async () => {
    const t = setup();
    // 23:30 at +09:00 is 14:30 UTC, so the date is the 5th in both zones. A one-digit month and
    // day also show the zero padding in `20240305`.
    jest.useFakeTimers({ now: new Date('2024-03-05T23:30:00+09:00') });
    await t.run('toapp://lumocoupontodaypass');
    expect(t.services).toEqual(['savePreference _lumo_live_today_pass=20240305']);
    expect(t.calls).toEqual(['closeTopRoute undefined']);
  });
});
