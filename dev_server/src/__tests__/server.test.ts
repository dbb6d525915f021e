/*
 * Checks the server's basic behaviour over real HTTP: a fixture route, the shop's web page, and
 * requests it has to turn down. Bad requests must get a JSON error and leave the server answering,
 * which matters as the tests share one instance.
 */
import { startDevServer, type DevServer } from '../server';

describe('stand-in shop', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  it('answers a fixture route with its file, as JSON', async () => {
    const res = await fetch(`${server.origin}/app/display/navigation`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const body = await res.json();
    expect(body.list.map((t: { name: string }) => t.name)).toContain('홈');
  });

  // The slashes are sent as %2F because fetch would resolve plain "../" steps before sending. The
  // last path ends in an incomplete escape, which can't be decoded, hence 400 and not 404.
  it.each([
    ['an unknown path', '/app/display/nothing-here', 404],
    ['a path escaping the fixture folder', '/app/display/..%2F..%2F..%2Fpackage', 404],
    ['a broken escape', '/%E0%A4%A', 400],
  ])('answers %s with a JSON error and stays up', async (_name, urlPath, status) => {
    const res = await fetch(`${server.origin}${urlPath}`);
    expect(res.status).toBe(status);
    // The body repeats the status as a string, "404" for 404.
    expect(await res.json()).toMatchObject({ resultCode: String(status) });
    expect((await fetch(`${server.origin}/__health`)).status).toBe(200);
  });

  it('answers a malformed JSON body with a 4xx JSON error', async () => {
    const res = await fetch(`${server.origin}/__health`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"broken":',
    });
    // A range is enough: the caller is to blame, so it must not be a 5xx.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(await res.json()).toHaveProperty('resultMsg');
  });

  it('serves the shop web pages', async () => {
    const res = await fetch(`${server.origin}/index.shop.html`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('VELLON 쇼핑');
  });
});
