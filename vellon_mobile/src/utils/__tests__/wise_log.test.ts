/*
 * Checks when a click-tracking URL is really requested and what the caller gets back. A fake
 * client records the requests, and the app environment is set per test, since the shop's address
 * decides whether anything is sent. Both are shared settings, so they are cleared after each test.
 */
import { NotInitializedError, setAppEnvForTest } from '@vellon/common_repository';

import { setWebLogClientForTest, WiseLog } from '../wise_log';

const PROD = 'https://m.vellon.example';
const TRACK = `${PROD}/mobile/commonClickTrac.jsp?mseq=420517`;

/**
 * The reply is a function, so a failing one rejects only once a request is made, and each request
 * gets its own promise.
 */
function fakeClient(reply: () => Promise<unknown> = async () => ({ statusCode: 200 })) {
  const client = { get: jest.fn((_path: string, _options: { isRaw: true }) => reply()) };
  setWebLogClientForTest(client);
  return client;
}

afterEach(async () => {
  setWebLogClientForTest(null);
  // The last test depends on this reset: it needs an environment that was never loaded.
  await setAppEnvForTest(null);
  jest.restoreAllMocks();
});

test('in production every call makes exactly one GET of the URL as given, asking for the whole answer', async () => {
  await setAppEnvForTest({ BASE_URL: PROD, SHOP_DOMAIN: 'vellon.example' });
  const client = fakeClient();
  await expect(WiseLog.sendLog(TRACK)).resolves.toEqual({ statusCode: 200 });
  await WiseLog.sendLog(TRACK);
  // Two calls with the same URL give two requests; repeats are not merged.
  expect(client.get.mock.calls).toEqual([
    [TRACK, { isRaw: true }],
    [TRACK, { isRaw: true }],
  ]);
});

test.each([
  ['the atm test shop', { BASE_URL: 'https://m.atm.vellon.example', SHOP_DOMAIN: 'vellon.example' }, false],
  ['the asm test shop', { BASE_URL: 'https://m.asm.vellon.example', SHOP_DOMAIN: 'vellon.example' }, false],
  ['the am test shop', { BASE_URL: 'https://m.am.vellon.example', SHOP_DOMAIN: 'vellon.example' }, false],
  ['the production host over plain HTTP', { BASE_URL: 'http://m.vellon.example', SHOP_DOMAIN: 'vellon.example' }, false],
  ['the stand-in shop', { BASE_URL: 'http://127.0.0.1:8081' }, true],
])('from %s nothing is requested', async (_case, env, standIn) => {
  await setAppEnvForTest(env, { standIn });
  const client = fakeClient();
  // The URL is built from the row's own base address, so it is the environment that stops the
  // request and not a host that differs from the shop's.
  await expect(WiseLog.sendLog(`${env.BASE_URL}/mobile/commonClickTrac.jsp?mseq=420517`)).resolves.toBeUndefined();
  expect(client.get).not.toHaveBeenCalled();
});

// The environment is the production one here, so only the URL can be the reason. The look-alike
// host begins with the full production host name, so comparing the start of the text would let it
// through.
test.each([
  ['over plain HTTP', 'http://m.vellon.example/mobile/commonClickTrac.jsp?mseq=1'],
  ['to another host', 'https://tracker.example/mobile/commonClickTrac.jsp?mseq=1'],
  ['to a look-alike host', 'https://m.vellon.example.evil.test/mobile/commonClickTrac.jsp?mseq=1'],
])('a tracking URL %s is not requested', async (_case, url) => {
  await setAppEnvForTest({ BASE_URL: PROD, SHOP_DOMAIN: 'vellon.example' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const client = fakeClient();
  await expect(WiseLog.sendLog(url)).resolves.toBeUndefined();
  expect(client.get).not.toHaveBeenCalled();
});

test('a failed request is swallowed and its text is the result', async () => {
  await setAppEnvForTest({ BASE_URL: PROD, SHOP_DOMAIN: 'vellon.example' });
  fakeClient(async () => {
    throw new Error('Network Exception -1(NetworkErrorType.CONNECT_TIMEOUT) Connection Timeout ');
  });
  // The promise resolves with the error turned into text, 'Error: ' and the message with its
  // trailing space. Callers need no catch for a failed request.
  await expect(WiseLog.sendLog(TRACK)).resolves.toBe('Error: Network Exception -1(NetworkErrorType.CONNECT_TIMEOUT) Connection Timeout ');
});

test('before the environment is loaded the call fails with the environment error', async () => {
  // A client is in place, so the rejection can only come from the missing environment. Unlike a
  // failed request, this error does reach the caller.
  fakeClient();
  await expect(WiseLog.sendLog(TRACK)).rejects.toBeInstanceOf(NotInitializedError);
});
