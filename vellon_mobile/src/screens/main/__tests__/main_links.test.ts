import { setAppEnvForTest, setHostTransport, StandInHost } from '@vellon/common_repository';

import { APP_CHANNEL_NAME, appChannel } from '../../../constants/app_channel';
import { SharedHelper } from '../../../shared_helper';
import { setPlatformForTest } from '../../../utils/platform_helper';
import { setWebLogClientForTest } from '../../../utils/wise_log';
import { handleIncomingLink, handleInitialLink, linkPayload, mainChannelHandler, resetInitialLinkForTest, type MainLinkHandlers } from '../main_links';

const PRODUCT = 'https://m.vellon.example/prd/prd.vl?prdid=123';

/**
 * Builds handlers that record their input in `seen`; `shown` fixes the answer of `isShown` for the
 * whole test.
 */
function handlers(shown = true) {
  const seen = { goWeb: [] as string[], latest: [] as string[] };
  const h: MainLinkHandlers = {
    goWeb: async (link) => {
      seen.goWeb.push(link);
      return true;
    },
    setLatestLink: (p) => seen.latest.push(p),
    isShown: () => shown,
  };
  return { h, seen };
}

beforeEach(() => {
  // Without this reset only the first test to handle an initial link would get past the
  // once-per-process flag.
  resetInitialLinkForTest();
  SharedHelper.resetForTest();
  // Keeps the output quiet and also lets tests read the logged lines back from the spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setPlatformForTest(null);
  jest.restoreAllMocks();
});

describe('link payloads', () => {
  // Only a payload starting with an encoded http or https address is decoded, so `a%20b` stays as
  // it is. The encoded product address hides its own "?" as `%3F`, which leaves the link's first
  // "?" as the split point. A missing query and an empty one both give an empty text.
  test.each([
    [`vellonmobile://open?${encodeURIComponent(PRODUCT)}`, PRODUCT],
    [`vellonmobile://open?${encodeURIComponent('http://m.vellon.example/a?b=1')}`, 'http://m.vellon.example/a?b=1'],
    ['vellonmobile://open?external://login', 'external://login'],
    ['vellonmobile://open?a%20b', 'a%20b'],
    ['vellonmobile://open?', ''],
    ['vellonmobile://open', ''],
  ])('%s carries %s', (link, payload) => {
    expect(linkPayload(link)).toBe(payload);
  });
});

describe('the initial link', () => {
  test('a link of the app scheme is dispatched once per process', async () => {
    const { h, seen } = handlers();
    const initial = async () => `vellonmobile://open?${encodeURIComponent(PRODUCT)}`;
    await handleInitialLink(initial, h);
    // The same link is offered again, but the flag set by the first call makes this one return
    // before reading it.
    await handleInitialLink(initial, h);
    expect(seen.goWeb).toEqual([PRODUCT]);
    expect(console.log).toHaveBeenCalledWith(`handle initial link : ${PRODUCT}`);
  });

  // Emptiness is tested on the whole link, not on its payload, so this link still reaches the
  // dispatcher.
  test('an empty query dispatches an empty text', async () => {
    const { h, seen } = handlers();
    await handleInitialLink(async () => 'vellonmobile://open?', h);
    expect(seen.goWeb).toEqual(['']);
  });

  // The payload is stored and logged before the scheme is compared; only the `goWeb` call depends
  // on the scheme.
  test('a link of another scheme is kept and logged, not dispatched', async () => {
    const { h, seen } = handlers();
    await handleInitialLink(async () => `https://m.vellon.example/app?${encodeURIComponent(PRODUCT)}`, h);
    expect(seen.latest).toEqual([PRODUCT]);
    expect(seen.goWeb).toEqual([]);
  });

  // The last column is what remains stored afterwards. iOS clears the pending text before parsing
  // it, so even a text that is no link is gone; Android never looks at it and leaves it in place.
  test.each([
    ['iOS with a pending deep link', 'ios', 'vellonmobile://open?external://login', ['external://login'], ''],
    ['iOS with a pending text that is no link', 'ios', 'not a link', [], ''],
    ['Android with a pending deep link', 'android', 'vellonmobile://open?external://login', [], 'vellonmobile://open?external://login'],
  ] as const)('%s', async (_case, os, pending, dispatched, left) => {
    setPlatformForTest(os);
    SharedHelper.instance.setDeeplink(pending);
    const { h, seen } = handlers();
    // A null platform link is what lets the iOS branch turn to the pending deep link.
    await handleInitialLink(async () => null, h);
    expect(seen.goWeb).toEqual(dispatched);
    expect(SharedHelper.instance.deeplink).toBe(left);
  });

  // The rejection is caught and logged before any payload exists, hence the empty `latest`.
  test('a platform error ends the handling quietly', async () => {
    const { h, seen } = handlers();
    await expect(handleInitialLink(async () => Promise.reject(new Error('no activity')), h)).resolves.toBeUndefined();
    expect(seen.latest).toEqual([]);
  });
});

describe('secrets of deep links', () => {
  const SSO = `${PRODUCT}&ssoToken=TKN-9&passwd=PW-9`;

  test.each([
    ['the initial link', (h: MainLinkHandlers) => handleInitialLink(async () => `vellonmobile://open?${encodeURIComponent(SSO)}`, h)],
    ['an incoming link', (h: MainLinkHandlers) => handleIncomingLink('vellonmobile://sso?ssoToken=TKN-9&passwd=PW-9&prdid=1', h)],
  ])('are masked in the console line of %s, and the payload itself reaches the dispatcher whole', async (_name, run) => {
    const { h, seen } = handlers();
    await run(h);
    // Joins the arguments of all console calls, so a secret in any of them would be found.
    const logged = (console.log as jest.Mock).mock.calls.flat().join('\n');
    // Proves that a link line was logged at all; otherwise the next check would pass on silence.
    expect(logged).toContain('link : ');
    expect(logged).not.toMatch(/TKN-9|PW-9/);
    expect(seen.goWeb.join('')).toContain('TKN-9');
  });
});

describe('incoming links', () => {
  test('are dispatched while the main screen is shown', async () => {
    const { h, seen } = handlers();
    await handleIncomingLink('vellonmobile://open?external://setting', h);
    // A null link is dropped, so the list below still holds one entry.
    await handleIncomingLink(null, h);
    expect(seen.goWeb).toEqual(['external://setting']);
  });

  // The shown check comes before the payload is stored, which is why `latest` stays empty too.
  test('are ignored once the main screen is gone', async () => {
    const { h, seen } = handlers(false);
    await handleIncomingLink('vellonmobile://open?external://setting', h);
    expect(seen).toEqual({ goWeb: [], latest: [] });
  });
});

describe('host calls on the app channel', () => {
  let host: StandInHost;
  let goWeb: jest.Mock;

  beforeEach(async () => {
    await setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', SHOP_DOMAIN: 'vellon.example' });
    host = new StandInHost();
    setHostTransport(host);
    goWeb = jest.fn(async () => true);
    // Only `goWeb` is needed here: the other two calls go to the shared helper and the web log.
    appChannel.setMethodCallHandler(mainChannelHandler({ goWeb }));
  });
  afterEach(async () => {
    setWebLogClientForTest(null);
    await setAppEnvForTest(null);
  });

  // An empty text returns before the method is chosen, so the second call cannot wipe the stored
  // link.
  test('setDeeplink keeps a non-empty link as the pending deep link', async () => {
    await host.callApp(APP_CHANNEL_NAME, 'setDeeplink', 'vellonmobile://open?x');
    await host.callApp(APP_CHANNEL_NAME, 'setDeeplink', '');
    expect(SharedHelper.instance.deeplink).toBe('vellonmobile://open?x');
  });

  // The handler catches and logs the dispatcher's error, so the host sees success. The rejected
  // call still counts, while the empty text never arrives: two recorded calls out of three.
  test('goWeb hands the URL to the dispatcher, and a failing dispatch still succeeds', async () => {
    await host.callApp(APP_CHANNEL_NAME, 'goWeb', PRODUCT);
    goWeb.mockRejectedValueOnce(new Error('boom'));
    await expect(host.callApp(APP_CHANNEL_NAME, 'goWeb', PRODUCT)).resolves.toBeUndefined();
    await host.callApp(APP_CHANNEL_NAME, 'goWeb', '');
    expect(goWeb.mock.calls).toEqual([[PRODUCT], [PRODUCT]]);
  });

  test('wiseLog sends one request for the click-tracking page with the suffix', async () => {
    const client = { get: jest.fn(async () => ({ statusCode: 200 })) };
    setWebLogClientForTest(client);
    await host.callApp(APP_CHANNEL_NAME, 'wiseLog', '?mseq=420517');
    expect(client.get).toHaveBeenCalledTimes(1);
    expect(client.get).toHaveBeenCalledWith('https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=420517', { isRaw: true });
  });

  // The method name is checked before the argument type, and both checks throw ahead of any
  // dispatch.
  test.each([
    ['an unknown method', 'openSettings', 'x', 'Unimplemented openSettings method'],
    ['a non-text argument', 'goWeb', { url: PRODUCT }, 'goWeb takes a text'],
  ])('%s fails the call', async (_case, method, args, message) => {
    await expect(host.callApp(APP_CHANNEL_NAME, method, args)).rejects.toThrow(message);
    expect(goWeb).not.toHaveBeenCalled();
  });
});
