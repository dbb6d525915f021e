import { HttpClient } from '../http_client';
import { HttpError } from '../http_error';

/** A server that sends every first request on to `location` and answers every later one with "landed". */
function redirectingTo(location: string) {
  const asked: string[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL) => {
    asked.push(String(input));
    if (asked.length === 1) return new Response(null, { status: 302, headers: { location } });
    return new Response('landed', { status: 200, headers: { 'content-type': 'text/plain' } });
  });
  const client = new HttpClient({ connectTimeoutMs: 0, receiveTimeoutMs: 0, fetch: fetch as unknown as typeof globalThis.fetch });
  const send = () => client.send({ method: 'GET', url: 'https://shop.test/start', headers: {}, headersForRedirect: () => ({}) });
  return { asked, send };
}

describe('manual redirects', () => {
  test.each([
    ['https://shop.test/next', 'https://shop.test/next'],
    ['http://shop.test/next', 'http://shop.test/next'],
    ['/next?x=1', 'https://shop.test/next?x=1'],
    ['//other.test/next', 'https://other.test/next'],
  ])('are followed to a web address: %s', async (location, followed) => {
    const { asked, send } = redirectingTo(location);
    await expect(send()).resolves.toMatchObject({ data: 'landed' });
    expect(asked).toEqual(['https://shop.test/start', followed]);
  });

  test.each([
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'DATA:application/json,{"resultCode":"SUCC"}',
    'javascript:alert(1)',
    'file:///data/data/vellon.mobile.v2/shared_prefs/prefs.xml',
    'blob:https://shop.test/0f1e',
    'ftp://shop.test/x',
    'ispmobile://pay',
  ])('stop at an address of another kind: %s', async (location) => {
    const { asked, send } = redirectingTo(location);
    const failure = send();
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ kind: 'other' });
    expect(asked).toEqual(['https://shop.test/start']);
  });
});
