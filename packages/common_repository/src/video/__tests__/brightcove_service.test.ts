/*
 * Drives BrightcoveService over real local HTTP instead of mocking the transport. The first group
 * uses the dev server through the shared instance, so the app environment has to be set up
 * beforehand. The second builds its own service against a test server, which either returns a
 * canned answer for the video's path or, when none is set, lets the last path segment, here the
 * video id, pick a failure. Console output is captured for every test, because several of them
 * check what was logged.
 */
import { startDevServer, type DevServer } from '../../../../../dev_server/src';
import { setAppEnvForTest } from '../../environment/app_env';
import { NetworkErrorType, type NetworkException } from '../../rest/network_exception';
import { RestService } from '../../rest/rest_service';
import { userAgentFor } from '../../rest/user_agent';
import { startTestServer, type TestServer } from '../../testing/test_server';
import { BrightcoveService } from '../brightcove_service';
import { VIDEO_PLATFORM_SETTINGS } from '../video_platform_settings';

const KEY = VIDEO_PLATFORM_SETTINGS.policyKey;
const ACCOUNT = VIDEO_PLATFORM_SETTINGS.accountId;
const videoPath = (id: string) => `/playback/v1/accounts/${ACCOUNT}/videos/${id}`;

/**
 * Returns the error so that a test can compare several of its fields at once. The cast is not
 * checked at run time.
 */
async function failureOf(call: Promise<unknown>): Promise<NetworkException> {
  try {
    await call;
  } catch (error) {
    return error as NetworkException;
  }
  // Stands outside the try, so that a call that unexpectedly succeeds fails the test instead of
  // having this error caught and returned as the result.
  throw new Error('the call did not fail');
}

let log: jest.SpyInstance;
// A fresh spy for each test keeps log lines of earlier tests out of the assertions.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('BrightcoveService against the stand-in video platform', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
    // The tests of this group read the shared instance, so the environment is pointed at the
    // server before that instance is reset.
    await setAppEnvForTest({ BASE_URL: server.origin }, { standIn: true });
    BrightcoveService.resetForTest();
  });
  afterAll(() => server.close());

  it('gives the first source of a known video', async () => {
    await expect(BrightcoveService.instance.getVideoUrl('6300000000001')).resolves.toBe(`${server.origin}/media/vod/6300000000001/master.m3u8`);
  });

  it('gives "" for a video without sources and NOT_FOUND for an unknown one', async () => {
    // A known video without sources is an ordinary empty result, whereas an unknown id is an error
    // with status 404.
    await expect(BrightcoveService.instance.getVideoUrl('6300000000002')).resolves.toBe('');
    const error = await failureOf(BrightcoveService.instance.getVideoUrl('9999999999999'));
    expect([error.type, error.statusCode]).toEqual([NetworkErrorType.NOT_FOUND, 404]);
  });

  it('is refused without a proper policy key', async () => {
    const service = new BrightcoveService({ baseUrl: server.origin, accountId: ACCOUNT, policyKey: 'short' });
    const error = await failureOf(service.getVideoUrl('6300000000001'));
    expect([error.type, error.statusCode]).toEqual([NetworkErrorType.UNAUTHORISED_REQUEST, 403]);
  });
});

describe('BrightcoveService answers and failures', () => {
  let platform: TestServer;
  let service: BrightcoveService;
  beforeAll(async () => {
    platform = await startTestServer();
  });
  afterAll(() => platform.close());
  beforeEach(() => {
    // The short limits let the "hang" and "stall" cases end after about 300 ms. The server is
    // shared by the group and its canned answers are not reset, so tests rely on setting the
    // answer for their own id first.
    service = new BrightcoveService({ baseUrl: platform.origin, accountId: ACCOUNT, policyKey: KEY, connectTimeoutMs: 300, receiveTimeoutMs: 300 });
  });

  it('sends its own user agent and the policy key in Accept, and never the shop’s cookies', async () => {
    await setAppEnvForTest({ BASE_URL: platform.origin }, { standIn: true });
    RestService.resetForTest();
    // Puts a cookie into the shared REST client first; without it, the check for a missing cookie
    // header would prove nothing.
    RestService.instance.setCookie('wa_userid=u1');
    platform.answerAt(videoPath('v1'), { sources: [] });
    await service.getVideoUrl('v1');
    const { headers } = platform.last();
    expect(headers.accept).toBe(`application/json;pk=${KEY}`);
    expect(headers['user-agent']).toBe(userAgentFor('ios'));
    expect(headers.cookie).toBeUndefined();
    // The key travels in a request header, so the joined log lines are searched to make sure it
    // was not printed.
    expect(log.mock.calls.join('\n')).not.toContain(KEY);
  });

  it.each([
    [
      'the first of three sources',
      [{ src: 'https://cdn.test/a.m3u8' }, { src: 'https://cdn.test/b.mp4' }, { src: 'https://cdn.test/c.mp4' }],
      'https://cdn.test/a.m3u8',
    ],
    ['the first HTTPS source, never plain HTTP', [{ src: 'http://cdn.test/a.mp4' }, { src: 'https://cdn.test/b.mp4' }], 'https://cdn.test/b.mp4'],
    ['"" when only plain HTTP is listed', [{ src: 'http://cdn.test/a.mp4' }], ''],
    ['"" for an empty list', [], ''],
  ])('gives %s', async (_case, sources, expected) => {
    // Each row overwrites the answer stored for the same path before the call is made.
    platform.answerAt(videoPath('v2'), { id: 'v2', sources });
    await expect(service.getVideoUrl('v2')).resolves.toBe(expected);
  });

  it.each([
    ['no "sources" list', { id: 'v3' }],
    ['a first source without a text "src"', { sources: [{ type: 'video/mp4' }, { src: 'https://cdn.test/b.mp4' }] }],
  ])('fails on an answer with %s, logging it', async (_case, body) => {
    platform.answerAt(videoPath('v3'), body);
    // In the second row a usable HTTPS source follows the malformed one, yet the call must still
    // fail: a broken first entry is not skipped.
    await expect(service.getVideoUrl('v3')).rejects.toThrow(TypeError);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^TypeError: /));
  });

  it('keeps a video id from leaving the video path', async () => {
    // The server looks up canned answers by the pathname, which keeps "%2F" encoded, so the key
    // has to be written in that form.
    platform.answerAt(`/playback/v1/accounts/${ACCOUNT}/videos/..%2F..%2Fother`, { sources: [] });
    await service.getVideoUrl('../../other');
    expect(platform.last().url).toBe(`/playback/v1/accounts/${ACCOUNT}/videos/..%2F..%2Fother`);
  });

  // The id becomes the last path segment: "hang" never gets headers, "stall" gets headers and half
  // a body, and "drop" has its connection closed. That is why the first two end in different
  // timeouts.
  it.each([
    ['hang', NetworkErrorType.CONNECT_TIMEOUT, 'Connection Timeout'],
    ['stall', NetworkErrorType.RECEIVE_TIMEOUT, 'Receive Timeout'],
    ['drop', NetworkErrorType.UNEXPECTED_ERROR, 'Unexpected Error'],
  ])('maps a platform that does %s like the REST client', async (id, type, message) => {
    const error = await failureOf(service.getVideoUrl(id));
    // The status is -1 even for "stall", where a 200 had already arrived, because no complete
    // answer was read.
    expect([error.type, error.statusCode, error.message]).toEqual([type, -1, message]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^### Error ###\n\/playback\/v1\//));
  });

  it('throws UNEXPECTED_ERROR without a network', async () => {
    // Starting and closing a server yields a well-formed origin on which nothing listens any more.
    const gone = await startTestServer();
    await gone.close();
    const offline = new BrightcoveService({ baseUrl: gone.origin, accountId: ACCOUNT, policyKey: KEY });
    const error = await failureOf(offline.getVideoUrl('v1'));
    expect([error.type, error.statusCode, error.message]).toEqual([NetworkErrorType.UNEXPECTED_ERROR, -1, 'Unexpected Error']);
  });
});
