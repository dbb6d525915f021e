/*
 * Starts one dev server for the whole suite and checks its web pages, the redirect to the foreign
 * site and the attachment upload over real HTTP. The cases share that server, so a request that
 * broke it would also disturb the cases after it. Upload bodies come mostly from a small form
 * helper, while the malformed ones are written by hand.
 */
import { startDevServer, type DevServer } from '../server';

describe('shop web pages of the stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    // No port is given, so a free one is picked, and the foreign site starts by default, which the
    // redirect test relies on.
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  it.each(['/mobile/cart/viewCart.vl', '/mobile/ordsht/ordSht.vl', '/myvellon/myshopInfo.vl', '/mobile/webview/appBridge.vl', '/section/recntView'])(
    'serves %s as an HTML page',
    async (path) => {
      const res = await fetch(`${server.origin}${path}?t=1`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
    },
  );

  it('runs a foreign site on another origin, reached through the shop link', async () => {
    expect(server.foreignOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.foreignOrigin).not.toBe(server.origin);
    // Without manual redirect handling, fetch would follow the link and report the foreign page's
    // status instead of the 302 and its location.
    const res = await fetch(`${server.origin}/mobile/webview/foreignSite.vl`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${server.foreignOrigin}/foreign.html`);
    const page = await fetch(`${server.foreignOrigin}/foreign.html`);
    expect(await page.text()).toContain('다른 사이트');
    expect((await fetch(`${server.foreignOrigin}/mobile/cart/viewCart.vl`)).status).toBe(404);
  });

  it('answers an attachment upload with the upload record', async () => {
    const form = new FormData();
    // The expected imgType follows from the file name, not from these three bytes or their
    // declared type.
    form.append('사진.jpg', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), '사진.jpg');
    const res = await fetch(`${server.origin}/mobile/upload/file.vl`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ realFileName: '사진.jpg', result: 'SUCC', imgType: 'jpg' });
    const empty = await fetch(`${server.origin}/mobile/upload/file.vl`, { method: 'POST', body: new FormData() });
    expect(empty.status).toBe(400);
  });

  const form = (name: string, value: string | Blob) => {
    const body = new FormData();
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, name);
    // No content type is set, because fetch writes the multipart header itself with the boundary
    // it generated.
    return { body };
  };

  // The oversized file has 9 MiB against the route's 8 MiB limit, hence 413 where the other cases
  // expect 400.
  it.each([
    ['a form with no file', () => form('memo', '메모'), 400],
    ['a JSON body', () => ({ body: '{"file":"x"}', headers: { 'content-type': 'application/json' } }), 400],
    ['a file over the limit', () => form('big.jpg', new Blob([new Uint8Array(9 * 1024 * 1024)])), 413],
    [
      'a form cut off before its closing boundary',
      () => ({
        body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nabc',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      }),
      400,
    ],
    ['a form whose boundary never appears', () => ({ body: 'no parts here', headers: { 'content-type': 'multipart/form-data; boundary=b' } }), 400],
  ])('refuses an upload of %s', async (_name, init, status) => {
    const res = await fetch(`${server.origin}/mobile/upload/file.vl`, { method: 'POST', ...init() });
    expect(res.status).toBe(status);
    // A refused upload must leave the server still answering other requests.
    expect((await fetch(`${server.origin}/__health`)).status).toBe(200);
  });
});
