/*
 * Tests the web page widget with the native web view replaced by a plain view and the app around
 * it by fakes. `setup` installs the services, renders the page and returns helpers; a case then
 * plays the document by calling the view's event props, and reads the outcome from the injected
 * scripts, the recorded app calls or the screen. Messages that need the page secret must follow a
 * hello, which obtains it for the current load. The address cases call `loadedUrl` directly and
 * render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAppEnvForTest } from '@vellon/common_repository';

import { setPlatformForTest } from '../../../utils/platform_helper';
import { BaseWebView, PAGE_LOAD_FAILED_MESSAGE } from '../base_web_view';
import { fakeContext } from '../test_support/fakes';
import { resetWebServices, setWebServices } from '../web_services';
import { loadedUrl } from '../web_view_options';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Handles of the mounted web views in mount order. `setup` empties the list, so `handles[0]`
 * belongs to the page rendered last.
 */
const handles: { injectJavaScript: jest.Mock; reload: jest.Mock }[] = [];

jest.mock('react-native-webview', () => {
  // Jest moves this mock above the imports, so the factory loads its modules itself with
  // `require`.
  const ReactLib = require('react');
  const { View } = require('react-native');
  const WebView = ReactLib.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // One handle for the life of the view: calls made after a re-render land on the same mocks the
    // tests inspect.
    const handle = ReactLib.useMemo(() => ({ injectJavaScript: jest.fn(), reload: jest.fn() }), []);
    ReactLib.useImperativeHandle(ref, () => handle);
    ReactLib.useEffect(() => {
      handles.push(handle);
    }, [handle]);
    // Every prop passes through to a plain view, which lets tests find it by id and call handlers
    // such as `onMessage` as the native side would.
    return ReactLib.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const SHOP = 'https://m.vellon.example';

async function setup(url: string, args?: Record<string, unknown> | null) {
  handles.length = 0;
  const ctx = fakeContext();
  // The page's listeners are kept here so that a case can fire a logout or a basket reload by
  // hand.
  let logoutListener: (() => void) | null = null;
  let basketListener: (() => void) | null = null;
  ctx.app.onLogoutSuccess = (l) => {
    logoutListener = l;
    return () => undefined;
  };
  ctx.app.onBasketCountLoaded = (l) => {
    basketListener = l;
    return () => undefined;
  };
  const services: string[] = [];
  setWebServices({
    usePagePort: () => ctx,
    baseUrl: () => SHOP,
    // The slash after the host is part of the match, so a longer host that merely begins with the
    // shop's name does not count as a shop address.
    isShopUrl: (u) => u.startsWith(`${SHOP}/`),
    isShopHost: (h) => h === 'm.vellon.example',
    isDevelopmentBuild: () => false,
    getUserAgent: () => 'UA',
    sharedHelper: () => ({ useHybridComposition: true }) as never,
    syncRestCookie: async () => void services.push('syncRestCookie'),
    getHistory: async () => '',
    getAppVersion: async () => '5.0.0',
    bottomBar: () =>
      function Bar({ onTap }: { onTap: (i: number) => void }) {
        return (
          <Text testID="bottom-bar" onPress={() => onTap(3)}>
            bar
          </Text>
        );
      },
  });
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BaseWebView url={url} args={args} />
    </SafeAreaProvider>,
  );
  const web = () => screen.getByTestId('web-page');
  // `pageUrl` is the address the native event reports for the sender, kept apart from whatever the
  // message body claims.
  const message = (data: object, pageUrl = `${SHOP}/x`) =>
    act(async () => {
      web().props.onMessage({ nativeEvent: { data: JSON.stringify(data), url: pageUrl } });
      // Waits one turn of the event loop so asynchronous handlers can finish inside `act`. This
      // needs real timers: under fake ones the promise would not settle until the clock was
      // advanced.
      await new Promise((r) => setTimeout(r, 0));
    });
  /** The document says hello as the bridge script does; the app's answer hands it its secret. */
  const hello = async (pageUrl = `${SHOP}/x`) => {
    // Cleared before the hello so only its own answer is searched, and again afterwards so later
    // expectations do not see the script that carries the secret.
    handles[0].injectJavaScript.mockClear();
    await message({ type: 'hello', url: pageUrl }, pageUrl);
    const script = handles[0].injectJavaScript.mock.calls.map((c) => String(c[0])).find((c) => c.includes('__vellonKey('));
    handles[0].injectJavaScript.mockClear();
    // Null means no script handed over a secret. Otherwise both values are read from the script
    // text: the origin it compares with `location.origin`, and the key it passes on.
    return script
      ? {
          origin: JSON.parse(/location\.origin !== ("[^"]*")/.exec(script)![1]) as string,
          secret: JSON.parse(/__vellonKey\(("[^"]*")\)/.exec(script)![1]) as string,
        }
      : null;
  };
  // Works once per load: a second hello in the same load yields null, and reading `secret` from it
  // throws.
  const secret = async () => (await hello())!.secret;
  // The listeners are looked up when called, so these helpers do nothing if the page never
  // registered one.
  return { ...ctx, view, web, message, hello, secret, services, logout: () => logoutListener?.(), basket: () => basketListener?.() };
}

// Some cases switch to fake timers, so the real ones are restored here for the next `setup` and
// its helpers.
afterEach(() => {
  resetWebServices();
  setPlatformForTest(null);
  jest.useRealTimers();
});

describe('the address a web page loads', () => {
  it.each([
    ['a bare trailing "?" is dropped', `${SHOP}/a?`, `${SHOP}/a?t=1700000000123`],
    ['a query gets "&t="', `${SHOP}/a?b=1`, `${SHOP}/a?b=1&t=1700000000123`],
    ['no query gets "?t="', `${SHOP}/a`, `${SHOP}/a?t=1700000000123`],
    ['a "?" inside and one at the end are both kept', `${SHOP}/a?b=1?`, `${SHOP}/a?b=1?&t=1700000000123`],
  ])('%s', (_name, url, expected) => {
    // The time has a fraction on purpose: 1700000000123.9 must appear as 1700000000123, cut and
    // not rounded up.
    expect(loadedUrl(url, 1700000000123.9, SHOP)).toBe(expected);
  });

  it('moves event pages to the staging event host on staging', async () => {
    // The third argument is the app's base address; its staging host is what moves the event page
    // to the matching event host.
    expect(loadedUrl('https://event.vellon.example/e', 1, 'https://m.asm.vellon.example')).toBe('https://event.asm.vellon.example/e?t=1');
  });
});

describe('BaseWebView', () => {
  it('hides the bottom bar of a product page when options were given, and shows it without options', async () => {
    // `canHideTab` is false and the bar is hidden all the same: for a product page it is the
    // presence of options that counts, not this value.
    await setup(`${SHOP}/prd/prd.vl?prdid=1`, { canHideTab: false });
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await setup(`${SHOP}/prd/prd.vl?prdid=1`);
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  it('fails to start on an option of the wrong type', async () => {
    // React also logs an error thrown while rendering, so the console is muted for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(setup(`${SHOP}/a`, { isModal: 'yes' })).rejects.toThrow(TypeError);
  });

  describe('the page secret', () => {
    it('is a fresh secure random secret for each page load, handed only to a shop document of that origin', async () => {
      const t = await setup(`${SHOP}/a`);
      const first = await t.hello(`${SHOP}/a`);
      // 32 lower-case hex digits, which is 128 bits.
      expect(first).toEqual({ origin: SHOP, secret: expect.stringMatching(/^[0-9a-f]{32}$/) });
      expect(await t.hello(`${SHOP}/a`)).toBeNull(); // a second hello of the same load (a frame) gets nothing
      // A load start opens a new load, after which a hello is answered again, with a different
      // secret.
      await act(async () => t.web().props.onLoadStart({ nativeEvent: { url: `${SHOP}/b` } }));
      const second = await t.hello(`${SHOP}/b`);
      expect(second?.secret).toMatch(/^[0-9a-f]{32}$/);
      expect(second?.secret).not.toBe(first?.secret);
    });

    it('is never handed to a document outside the shop', async () => {
      const t = await setup(`${SHOP}/a`);
      await act(async () => t.web().props.onLoadStart({ nativeEvent: { url: 'https://evil.example/' } }));
      expect(await t.hello('https://evil.example/')).toBeNull();
      // The script injected before loading must not carry a secret either, so it is searched for
      // any run of 32 hex digits.
      expect(String(t.web().props.injectedJavaScriptBeforeContentLoaded)).not.toMatch(/[0-9a-f]{32}/);
    });

    it('comes from the platform’s secure random bytes, not Math.random', async () => {
      // The spy is in place before `setup`, so a call made while the page is being created would
      // count too.
      const random = jest.spyOn(Math, 'random');
      const t = await setup(`${SHOP}/a`);
      await t.secret();
      expect(random).not.toHaveBeenCalled();
      random.mockRestore();
    });

    it('never reaches a document in the scripts the app runs in it', async () => {
      const t = await setup(`${SHOP}/a`);
      const s = await t.secret();
      await act(async () => t.basket());
      // `secret` has already cleared the handover script from the mock, so this loop covers the
      // scripts injected after it, such as the basket refresh.
      for (const [script] of handles[0].injectJavaScript.mock.calls) expect(String(script)).not.toContain(s);
    });
  });

  it('installs the channel only in main-frame documents of the shop, before they load', async () => {
    // `afterEach` does not reset this environment, so the case clears it itself at the end.
    await setAppEnvForTest({ BASE_URL: SHOP, SHOP_DOMAIN: 'vellon.example' });
    const t = await setup(`${SHOP}/a`);
    const props = t.web().props;
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    const script = String(props.injectedJavaScriptBeforeContentLoaded);
    // Runs the injected script as a document at `href` would. `window` and `location` are
    // parameters that shadow the globals, so each call gets a fresh window, and `vellonApp` on it
    // tells whether the channel was installed.
    const documentOf = (href: string) => {
      const url = new URL(href);
      const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: jest.fn() }, addEventListener: jest.fn() };
      const run = new Function('window', 'location', script);
      run(win, { origin: url.origin, protocol: url.protocol, hostname: url.hostname, href });
      return win;
    };
    expect(documentOf(`${SHOP}/a`).vellonApp).toBeDefined();
    expect(documentOf('https://event.vellon.example/e').vellonApp).toBeDefined();
    // The refused addresses differ in one way each: another domain, plain http on the right host,
    // and a host that only starts with the shop's name.
    expect(documentOf('https://evil.example/').vellonApp).toBeUndefined();
    expect(documentOf('http://m.vellon.example/a').vellonApp).toBeUndefined();
    expect(documentOf('https://m.vellon.example.evil.example/').vellonApp).toBeUndefined();
    await setAppEnvForTest(null);
  });

  it('installs the channel before the page loads, refuses mixed content and keeps every scheme for the policy', async () => {
    const t = await setup(`${SHOP}/a`);
    const props = t.web().props;
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('window["vellonApp"]');
    expect(props.mixedContentMode).toBe('never');
    // The web view passes addresses outside this list to the operating system before the app's own
    // handler sees them. Allowing all of them here leaves every decision to that handler.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.webviewDebuggingEnabled).toBe(false);
    expect(props.source.uri).toMatch(/^https:\/\/m\.vellon\.example\/a\?t=\d+$/);
  });

  // The rows include mixed case and a leading space, so a plain comparison with the start of the
  // address would not be enough.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'blob:https://m.vellon.example/1',
  ])('loads nothing of %s', async (address) => {
    const t = await setup(address);
    // The source has no `uri` at all, so no part of the address reaches the web view.
    expect(t.web().props.source).toEqual({ html: '' });
  });

  it('shows the spinner below progress 70 and hides it from 70', async () => {
    const t = await setup(`${SHOP}/a`);
    await act(async () => t.web().props.onLoadProgress({ nativeEvent: { progress: 0.69 } }));
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
    // The boundary belongs to the hidden side: 0.69 still shows the spinner, exactly 0.7 does not.
    await act(async () => t.web().props.onLoadProgress({ nativeEvent: { progress: 0.7 } }));
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
  });

  it('answers a script-channel call of a shop page with the action result', async () => {
    const t = await setup(`${SHOP}/a`);
    // The awaited secret is evaluated before `message` runs, so the hello comes first and its
    // script is already cleared when the answer is checked.
    await t.message({ type: 'call', id: 7, args: [{ actKey: 'getAppVersion' }], secret: await t.secret() });
    // The answer repeats the call's id, 7, and carries the version supplied by the fake service.
    expect(handles[0].injectJavaScript).toHaveBeenCalledWith(expect.stringContaining('__answer(7, true, "5.0.0")'));
  });

  it('answers an unknown action with an empty map', async () => {
    const t = await setup(`${SHOP}/a`);
    await t.message({ type: 'call', id: 2, args: [{ actKey: 'nothing' }], secret: await t.secret() });
    expect(handles[0].injectJavaScript).toHaveBeenCalledWith(expect.stringContaining('__answer(2, true, {})'));
  });

  // The first row has the right secret but the wrong page address; the other two have the right
  // address but a missing or wrong secret. Neither condition is enough alone.
  it.each([
    ['a page outside the shop', (s: string) => ({ type: 'call', id: 1, args: [{ actKey: 'getAppVersion' }], secret: s }), 'https://evil.example/'],
    ['a frame without the secret', () => ({ type: 'call', id: 1, args: [{ actKey: 'getAppVersion' }] }), `${SHOP}/x`],
    ['a frame with a made-up secret', () => ({ type: 'call', id: 1, args: [{ actKey: 'getAppVersion' }], secret: 'guess' }), `${SHOP}/x`],
  ])('gives no answer to %s', async (_name, data, pageUrl) => {
    const t = await setup(`${SHOP}/a`);
    // Fetched for every row, so a secret has been issued and a refusal cannot come from there
    // being none yet.
    const s = await t.secret();
    await t.message(data(s), pageUrl);
    expect(handles[0].injectJavaScript).not.toHaveBeenCalled();
  });

  it('runs the navigation policy: an app command from the shop page closes it with its result', async () => {
    const t = await setup(`${SHOP}/a`, { requestCode: 200 });
    // Makes the shop address the current document before the command arrives.
    await act(async () => t.web().props.onLoadStart({ nativeEvent: { url: `${SHOP}/a` } }));
    let allowed: boolean | undefined;
    await act(async () => {
      // The verdict is returned synchronously, while the action may finish later; hence the extra
      // turn before the recorded calls are read.
      allowed = t.web().props.onShouldStartLoadWithRequest({ url: 'toapp://close?reload=Y', isTopFrame: true });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(allowed).toBe(false);
    // 200 is the request code the page was opened with. `reload=Y` becomes the flag true, and the
    // raw parameter is passed along as well.
    expect(t.calls).toContain('pop 200 {"reload":true,"params":{"reload":"Y"}}');
  });

  it('opens the order sheet of the basket as a page without the bottom bar', async () => {
    const t = await setup(`${SHOP}/mobile/cart/viewCart.vl`);
    await act(async () => t.web().props.onLoadStart({ nativeEvent: { url: `${SHOP}/mobile/cart/viewCart.vl` } }));
    await act(async () => {
      // False keeps the basket page where it is; the order sheet is pushed as a separate page
      // instead.
      expect(t.web().props.onShouldStartLoadWithRequest({ url: `${SHOP}/mobile/ordsht/ordSht.vl?o=1`, isTopFrame: true })).toBe(false);
    });
    expect(t.calls).toContain(`push web ${SHOP}/mobile/ordsht/ordSht.vl?o=1 {"canHideTab":true}`);
  });

  it('refreshes the page basket badge when the basket count reloads', async () => {
    const t = await setup(`${SHOP}/a`);
    await act(async () => t.basket());
    // The script checks that the function exists first, so a page that does not define it is left
    // alone.
    expect(handles[0].injectJavaScript).toHaveBeenCalledWith(expect.stringContaining('if(window.refreshBasketCnt) {refreshBasketCnt() }'));
  });

  it.each([
    ['on top reloads the navigation, restarts the main screen and ends the logout', true, ['NavigationRequested', 'restartMain', 'LogoutEnded']],
    ['under another page (settings) leaves the logout to that page', false, []],
  ])('a page %s', async (_name, onTop, calls) => {
    // Switched on before `setup`, so timers started while the page mounts are faked too.
    jest.useFakeTimers();
    const t = await setup(`${SHOP}/a`);
    t.router.onTop = onTop;
    await act(async () => t.logout());
    // Pending timers run in both rows, so the empty list of the second row is not just a check
    // made too early.
    await act(async () => jest.runOnlyPendingTimers());
    expect(t.calls).toEqual(calls);
  });

  it('loads the wish list on a bottom-bar tap and selects that tab', async () => {
    const t = await setup(`${SHOP}/a`);
    await fireEvent.press(screen.getByTestId('bottom-bar'));
    // The trailing `true;` gives the injected script a plain final value, as the web view library
    // advises.
    expect(handles[0].injectJavaScript).toHaveBeenCalledWith(`location.href = "${SHOP}/section/myWishList.vl?mseq=410809&extendedHeaderFlag=Y"; true;`);
    expect(t.calls).toEqual(['BottomTabRequested 3']);
  });

  it('shows the my-shop tab as selected on the my-shop page', async () => {
    jest.useFakeTimers();
    const t = await setup(`${SHOP}/myvellon/myshopInfo.vl`);
    await act(async () => jest.runOnlyPendingTimers());
    // No tab was pressed: the page's address alone selects tab 2.
    expect(t.calls).toEqual(['BottomTabRequested 2']);
  });

  it('shows a Korean message and a retry instead of a spinner for ever when a page fails or never finishes', async () => {
    jest.useFakeTimers();
    const t = await setup(`${SHOP}/a`);
    await act(async () => t.web().props.onError({ nativeEvent: { url: `${SHOP}/a`, description: 'net::ERR' } }));
    expect(screen.getByText(PAGE_LOAD_FAILED_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByText('다시 시도'));
    expect(screen.queryByText(PAGE_LOAD_FAILED_MESSAGE)).toBeNull();
    // After the retry no load event arrives, so 20 seconds of silence must bring the message back.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByText(PAGE_LOAD_FAILED_MESSAGE)).toBeTruthy();
  });

  it('shows the scroll-to-top button of a modal page only above 100', async () => {
    const t = await setup(`${SHOP}/a`, { isModal: true });
    // Read once and reused for both scroll messages, since the load does not change between them.
    const secret = await t.secret();
    const scroll = async (y: number) => {
      const data = JSON.stringify({ type: 'scroll', y, secret });
      await act(async () => t.web().props.onMessage({ nativeEvent: { data, url: `${SHOP}/a` } }));
    };
    // The limit is exclusive: 100 shows no button, 101 does.
    await scroll(100);
    expect(screen.queryByTestId('web-top-button')).toBeNull();
    await scroll(101);
    expect(screen.getByTestId('web-top-button')).toBeTruthy();
  });
});
