import { setAppEnvForTest } from '../../environment/app_env';
import { NotInitializedError } from '../../environment/not_initialized_error';
import { startTestServer, type TestServer } from '../../testing/test_server';
import { getExceptionFromHttpError } from '../error_mapping';
import { HttpError, HttpResponse } from '../http_error';
import { platformFetch } from '../http_fetch';
import { NetworkErrorType, NetworkException } from '../network_exception';
import { RestService } from '../rest_service';
import { setSetCookieSink } from '../set_cookie_sink';
import { userAgentFor } from '../user_agent';

let shop: TestServer;
let other: TestServer;
let log: jest.SpyInstance;
const lines = () => log.mock.calls.map((call) => String(call[0]));

beforeAll(async () => {
  shop = await startTestServer({ host: '127.0.0.1' });
  other = await startTestServer({ host: 'localhost' });
});
afterAll(async () => {
  await shop.close();
  await other.close();
});
beforeEach(async () => {
  // The shop is the loopback stand-in; "localhost" on another port is a foreign host.
  await setAppEnvForTest({ BASE_URL: shop.origin }, { standIn: true });
  RestService.resetForTest();
  setSetCookieSink(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const fast = () => new RestService({ baseUrl: shop.origin, connectTimeoutMs: 300, receiveTimeoutMs: 300 });

async function failureOf(call: Promise<unknown>): Promise<NetworkException> {
  try {
    await call;
  } catch (error) {
    return error as NetworkException;
  }
  throw new Error('the call did not fail');
}

describe('RestService requests', () => {
  it('completes a GET with the decoded body and writes the API lines', async () => {
    const body = await RestService.instance.get('/app/display/main', { queryParameters: { tabId: 7, q: '한글 검색' } });
    expect(body).toEqual({ path: '/app/display/main', query: '?tabId=7&q=%ED%95%9C%EA%B8%80%20%EA%B2%80%EC%83%89', authToken: 'SECRET-IN-BODY' });
    expect(lines().slice(0, 2)).toEqual(['API: /app/display/main {tabId: 7, q: 한글 검색}', 'API statusCode : 200']);
    expect(lines()[2]).toMatch(/^API: \/app\/display\/main \{tabId: 7, q: 한글 검색\} \{"path"/);
  });

  it('gives the whole answer with isRaw, and text for a non-JSON answer', async () => {
    const raw = await RestService.instance.get('/text', { isRaw: true });
    expect(raw).toBeInstanceOf(HttpResponse);
    expect(raw.statusCode).toBe(200);
    expect(raw.statusMessage).toBe('OK');
    expect(raw.header('Content-Type')).toMatch(/text\/html/);
    expect(raw.data).toBe('<p>hello</p>');
  });

  it('sends the user agent and an empty cookie header before the first synchronisation', async () => {
    await RestService.instance.get('/x');
    expect(shop.last().headers['user-agent']).toBe(userAgentFor('ios'));
    expect(shop.last().headers.cookie).toBe('');
  });

  it('sends the current cookie string to the shop, and never to another host', async () => {
    const rest = RestService.instance;
    rest.setCookie('pcid=1; cartcnt=3');
    await rest.get('/x');
    expect(shop.last().headers.cookie).toBe('pcid=1; cartcnt=3');
    await rest.get(`${other.origin}/collect?u=1`);
    expect(other.last().headers.cookie).toBeUndefined();
    await rest.post(true, `${other.origin}/shop/push/register`, { data: { a: 1 }, isJson: true });
    expect(other.last().headers.cookie).toBeUndefined();
    // Same loopback address, other port: not the stand-in shop either.
    await rest.get(`${other.origin.replace('localhost', '127.0.0.1')}/x`);
    expect(other.last().headers.cookie).toBeUndefined();
  });

  it('takes a full URL as it stands and joins a relative path without doubled slashes', async () => {
    const rest = new RestService({ baseUrl: `${shop.origin}/` });
    await rest.get('//app//display/x?y=a//b');
    expect(shop.last().url).toBe('/app/display/x?y=a//b');
    await rest.get(`${other.origin}/elsewhere`, { queryParameters: { a: 1 } });
    expect(other.last().url).toBe('/elsewhere?a=1');
    await rest.get('/q?x=1', { queryParameters: { y: 2 } });
    expect(shop.last().url).toBe('/q?x=1&y=2');
  });

  it.each([
    ['a JSON map', { data: { prdCd: '1', qty: 2 }, isJson: true }, 'application/json; charset=utf-8', '{"prdCd":"1","qty":2}'],
    ['a form', { data: { id: 'a b', list: ['1', '2'] } }, 'application/x-www-form-urlencoded', 'id=a%20b&list=1&list=2'],
    ['a ready text', { data: { ignored: true }, strData: 'raw=1' }, 'application/x-www-form-urlencoded', 'raw=1'],
  ])('posts %s', async (_name, options, contentType, body) => {
    await RestService.instance.post(false, '/post', options);
    expect(shop.last().method).toBe('POST');
    expect(shop.last().headers['content-type']).toBe(contentType);
    expect(shop.last().body).toBe(body);
  });

  it('hands every Set-Cookie line of a shop post to the cookie bridge, in order, before completing', async () => {
    const sink = jest.fn(async () => undefined);
    setSetCookieSink(sink);
    const body = await RestService.instance.post(false, '/set-cookie', { data: {} });
    expect(body).toEqual({ retCd: 'S' });
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith(['wa_userid=u1; Domain=.vellon.example; Path=/; HttpOnly', 'cartcnt=2; Domain=.vellon.example; Path=/']);
    await RestService.instance.post(false, '/post', { data: {} });
    expect(sink).toHaveBeenCalledTimes(1);
  });

  it('a post without cookies sends none even to the shop and takes none from its answer', async () => {
    const sink = jest.fn(async () => undefined);
    setSetCookieSink(sink);
    RestService.instance.setCookie('pcid=1; cartcnt=3');
    await RestService.instance.post(true, '/set-cookie', { data: {}, isJson: true, withoutCookies: true });
    expect(shop.last().headers.cookie).toBeUndefined();
    expect(sink).not.toHaveBeenCalled();
  });

  it('ignores Set-Cookie lines from other hosts', async () => {
    const sink = jest.fn(async () => undefined);
    setSetCookieSink(sink);
    await RestService.instance.post(false, `${other.origin}/set-cookie`);
    expect(sink).not.toHaveBeenCalled();
  });

  describe('redirects', () => {
    const to = (server: TestServer, path: string, status = 302) => `/redirect?to=${encodeURIComponent(`${server.origin}${path}`)}&status=${status}`;

    beforeEach(() => RestService.instance.setCookie('sid=S1; wa_userid=u1'));

    /**
     * An HTTP stack that, like some phone stacks, follows redirects itself with
     * every header of the first request, unless the client asks for manual redirects.
     */
    const keepingHeaders: typeof fetch = async (input, init) => {
      const fetch = platformFetch();
      let url = String(input);
      let answer = await fetch(url, { ...init, redirect: 'manual' });
      while (init?.redirect !== 'manual' && answer.status >= 300 && answer.status < 400 && answer.headers.get('location')) {
        url = new URL(answer.headers.get('location')!, url).href;
        answer = await fetch(url, { ...init, redirect: 'manual' });
      }
      return answer;
    };
    const client = () => {
      const rest = new RestService({ baseUrl: shop.origin, fetch: keepingHeaders });
      rest.setCookie('sid=S1; wa_userid=u1');
      return rest;
    };

    test.each([
      ['a GET sent on to another host', () => client().get(to(other, '/landing'))],
      ['a form post sent on to another host with 302', () => client().post(false, to(other, '/landing'), { data: { a: 1 } })],
      ['a JSON post sent on to another host with 307', () => client().post(false, to(other, '/landing', 307), { data: { a: 1 }, isJson: true })],
    ])('%s never carry the shop cookie header there', async (_name, call) => {
      await call();
      expect(shop.last().headers.cookie).toBe('sid=S1; wa_userid=u1');
      expect(other.last().url).toBe('/landing');
      expect(other.last().headers.cookie).toBeUndefined();
    });

    it('keep the cookie header and the method as the redirect asks, within the shop', async () => {
      await RestService.instance.post(false, to(shop, '/kept', 307), { data: { a: 1 }, isJson: true });
      expect(shop.last()).toMatchObject({ method: 'POST', url: '/kept', body: '{"a":1}' });
      expect(shop.last().headers.cookie).toBe('sid=S1; wa_userid=u1');
      await RestService.instance.post(false, to(shop, '/after-login', 302), { data: { a: 1 } });
      expect(shop.last()).toMatchObject({ method: 'GET', url: '/after-login', body: '' });
      expect(shop.last().headers['content-type']).toBeUndefined();
    });

    it('judge Set-Cookie lines by the final address of the answer', async () => {
      const sink = jest.fn(async () => undefined);
      setSetCookieSink(sink);
      const answer = await RestService.instance.post(true, to(other, '/set-cookie', 307), { data: {} });
      expect(answer.url).toBe(`${other.origin}/set-cookie`);
      expect(sink).not.toHaveBeenCalled();
      await RestService.instance.post(false, to(shop, '/set-cookie', 307), { data: {} });
      expect(sink).toHaveBeenCalledTimes(1);
    });
  });

  it('passes a failure of the cookie bridge on unchanged, after a console line', async () => {
    const broken = new TypeError('bad Set-Cookie line');
    setSetCookieSink(async () => Promise.reject(broken));
    await expect(RestService.instance.post(false, '/set-cookie')).rejects.toBe(broken);
    expect(lines()).toContain('TypeError: bad Set-Cookie line');
  });

  it('logs the stock query with its own lines and gives the whole answer', async () => {
    const answer = await RestService.instance.getStock('/prd/stock', { prdCd: '9' });
    expect(answer.statusCode).toBe(200);
    expect(lines()[0]).toBe('API getStock : /prd/stock {prdCd: 9}');
    expect(lines()[1]).toBe('API getStock statusCode : 200');
    expect(lines()[2]).toMatch(/^API getStock : \/prd\/stock \{"path"/);
  });

  it('never writes tokens, series keys or device ids into console lines', async () => {
    await RestService.instance.get('/login?seriesKey=SERIES-1&x=1', { queryParameters: { deviceId: 'DEVICE-1', token: 'TOKEN-1' } });
    await failureOf(RestService.instance.get('/status/404?authToken=TOKEN-2'));
    const all = lines().join('\n');
    for (const secret of ['SERIES-1', 'DEVICE-1', 'TOKEN-1', 'TOKEN-2', 'SECRET-IN-BODY']) expect(all).not.toContain(secret);
    expect(all).toContain('deviceId: ***');
  });

  it('is created only once the environment is loaded', async () => {
    await setAppEnvForTest(null);
    RestService.resetForTest();
    expect(() => RestService.instance).toThrow(NotInitializedError);
  });

  it('uses 5000 ms connect and receive time-outs', () => {
    expect(RestService.instance.client.options).toMatchObject({ connectTimeoutMs: 5000, receiveTimeoutMs: 5000 });
  });
});

describe('RestService failures', () => {
  it.each([
    ['/status/400', NetworkErrorType.UNAUTHORISED_REQUEST, 400, 'Bad Request'],
    ['/status/401', NetworkErrorType.UNAUTHORISED_REQUEST, 401, 'Unauthorized'],
    ['/status/403', NetworkErrorType.UNAUTHORISED_REQUEST, 403, 'Forbidden'],
    ['/status/404', NetworkErrorType.NOT_FOUND, 404, 'Not Found'],
    ['/status/500', NetworkErrorType.INTERNAL_SERVER_ERROR, 500, 'Internal Server Error'],
    ['/status/503', NetworkErrorType.SERVICE_UNAVAILABLE, 503, 'Service Unavailable'],
    ['/status/502', NetworkErrorType.DEFAULT, 502, 'Bad Gateway'],
    ['/status/418?reason=Gone%20Fishing', NetworkErrorType.DEFAULT, 418, 'Gone Fishing'],
    ['/hang', NetworkErrorType.CONNECT_TIMEOUT, -1, 'Connection Timeout'],
    ['/stall', NetworkErrorType.RECEIVE_TIMEOUT, -1, 'Receive Timeout'],
    ['/drop', NetworkErrorType.UNEXPECTED_ERROR, -1, 'Unexpected Error'],
    ['/broken-json', NetworkErrorType.UNEXPECTED_ERROR, -1, 'Unexpected Error'],
  ])('GET %s throws %s %d %p', async (path, type, statusCode, message) => {
    const error = await failureOf(fast().get(path));
    expect(error).toBeInstanceOf(NetworkException);
    expect({ type: error.type, statusCode: error.statusCode, message: error.message }).toEqual({ type, statusCode, message });
    expect(lines()).toContainEqual(expect.stringMatching(new RegExp(`^### Error ###\\n${path.split('?')[0]}`)));
  });

  it.each([
    [
      'a body that trickles in past the whole-answer deadline',
      '/trickle?every=50',
      { answerDeadlineMs: 400 },
      NetworkErrorType.RECEIVE_TIMEOUT,
      'Receive Timeout',
    ],
    ['a body over the size cap', '/large?bytes=5000', { maxBodyBytes: 4096 }, NetworkErrorType.UNEXPECTED_ERROR, 'Unexpected Error'],
  ])('%s fails', async (_name, path, limits, type, message) => {
    const rest = new RestService({ baseUrl: shop.origin, connectTimeoutMs: 300, receiveTimeoutMs: 300, ...limits });
    const started = Date.now();
    const error = await failureOf(rest.get(path));
    expect([error.type, error.statusCode, error.message]).toEqual([type, -1, message]);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('takes a body right at the size cap', async () => {
    const rest = new RestService({ baseUrl: shop.origin, maxBodyBytes: 5000 + 11 });
    await expect(rest.get('/large?bytes=5000')).resolves.toEqual({ text: 'x'.repeat(5000) });
  });

  it.each(['.evil.test/x', '@localhost/x'])('refuses the path %s, which would leave the shop, without a request', async (path) => {
    const before = other.received.length;
    const error = await failureOf(fast().get(path));
    expect([error.type, error.statusCode]).toEqual([NetworkErrorType.UNEXPECTED_ERROR, -1]);
    expect(other.received.length).toBe(before);
  });

  it('gives the text form of the exception', async () => {
    const error = await failureOf(fast().post(false, '/status/404'));
    expect(error.toString()).toBe('Network Exception 404(NetworkErrorType.NOT_FOUND) Not Found ');
    const noReason = await failureOf(fast().get('/status/599?reason='));
    expect(noReason.toString()).toBe('Network Exception 599(NetworkErrorType.DEFAULT) null ');
  });

  it('throws UNEXPECTED_ERROR when nothing listens', async () => {
    const gone = await startTestServer();
    await gone.close();
    const error = await failureOf(fast().getStock(`${gone.origin}/x`, null));
    expect([error.type, error.statusCode, error.message]).toEqual([NetworkErrorType.UNEXPECTED_ERROR, -1, 'Unexpected Error']);
  });

  it('throws CANCEL when the caller cancels', async () => {
    const controller = new AbortController();
    // The call's own time-outs are far off: only the cancel, once the shop has the request, ends it.
    const arrived = shop.arrival('/hang');
    const call = new RestService({ baseUrl: shop.origin }).get('/hang', { signal: controller.signal });
    await arrived;
    controller.abort();
    const error = await failureOf(call);
    expect([error.type, error.statusCode, error.message]).toEqual([NetworkErrorType.CANCEL, -1, 'Request Canceled']);
  });

  it('keeps nothing from a failed post: no cookies handed on, the cookie string unchanged', async () => {
    const sink = jest.fn(async () => undefined);
    setSetCookieSink(sink);
    const rest = RestService.instance;
    rest.setCookie('a=1');
    await failureOf(rest.post(false, '/status/500'));
    expect(sink).not.toHaveBeenCalled();
    expect(rest.cookieString).toBe('a=1');
  });

  it.each([
    ['send time-out', new HttpError('sendTimeout', 'slow upload'), NetworkErrorType.SEND_TIMEOUT, -1, 'Send Timeout'],
    ['an answer without status', new HttpError('badResponse', 'x', new HttpResponse('u', 0, null, {}, null, '')), NetworkErrorType.DEFAULT, 0, ''],
    ['a foreign error', new RangeError('boom'), NetworkErrorType.UNEXPECTED_ERROR, -1, 'Unexpected Error'],
  ])('maps %s', (_name, error, type, statusCode, message) => {
    const mapped = getExceptionFromHttpError(error, '/p');
    expect([mapped.type, mapped.statusCode, mapped.message]).toEqual([type, statusCode, message]);
  });
});

describe('user agent', () => {
  it.each([
    ['android', 'Mozilla/5.0 (Linux; U; Android 2.2) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Mobile Safari/533.1,302,BT,AG001'],
    ['ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148,302,BS,AG001'],
    ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148,302,BS,AG001'],
  ])('on %s is %s', (os, expected) => {
    expect(userAgentFor(os)).toBe(expected);
  });
});
