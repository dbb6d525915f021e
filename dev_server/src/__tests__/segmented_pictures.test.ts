/*
 * Asks the running server for JPEG pictures of a chosen byte size and checks what comes back.
 * Accepted sizes must be exact to the byte and still readable by the app's own size reader, which
 * has to get past the segments to find the frame. Unusable sizes must be refused, and one
 * product's description must use three such pictures.
 */
import { getSizeByByte } from '../../../vellon_mobile/src/widgets/f_html_tool/f_html_utils';
import { SEGMENTED_PICTURE_SIZE } from '../segmented_jpeg';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, appDir: '/nonexistent', foreignSite: false });
});
afterAll(() => server.close());

describe('the stand-in makes pictures of empty segments when asked', () => {
  // The sizes are 65,536, 1,048,579 and 16,777,216 bytes; the extra 3 in the middle one shows that
  // a size need not be a round multiple.
  test.each([64 * 1024, 1024 * 1024 + 3, 16 * 1024 * 1024])('%i bytes: a JPEG of that size whose frame comes after the segments', async (size) => {
    const response = await fetch(`${server.origin}/images/prd/desc/segmented.jpg?bytes=${size}&pic=2`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect(response.headers.get('cache-control')).toBe('public, max-age=3600');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBe(size);
    expect(getSizeByByte(bytes)).toEqual(SEGMENTED_PICTURE_SIZE);
  });

  // Covers no size, one too small, one too large at 64 MiB, and text that is not plain digits:
  // "1e6" is refused although JavaScript would read it as a number.
  test.each(['', 'bytes=12', `bytes=${64 * 1024 * 1024}`, 'bytes=1e6', 'bytes=abc'])('"%s" is refused', async (query) => {
    const response = await fetch(`${server.origin}/images/prd/desc/segmented.jpg?${query}`);
    expect(response.status).toBe(400);
  });

  test('product 2100101 describes itself with three such pictures of 16 MiB, each of its own address', async () => {
    const response = await fetch(`${server.origin}/prd/display/prd_desc/area?prdid=2100101`);
    const reply = (await response.json()) as { prdCd: string; views: { prdDesc: { htmlDesc: string } } };
    expect(reply.prdCd).toBe('2100101');
    const sources = [...reply.views.prdDesc.htmlDesc.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
    // The ampersand is expected in its escaped form because the pattern reads the HTML source
    // undecoded. 16 MiB is 16 × 1024 × 1024 = 16777216 bytes.
    expect(sources).toEqual([1, 2, 3].map((n) => `/images/prd/desc/segmented.jpg?bytes=16777216&amp;pic=${n}`));
  });
});
