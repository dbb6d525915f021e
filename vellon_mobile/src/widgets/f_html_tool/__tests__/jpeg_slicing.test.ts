/*
 * Sends a real JPEG through the image provider, from download through measuring and cutting to
 * release, using a job runner that encodes each slice in memory. The picture is made of flat
 * colour bands, so the colour at the top of a slice tells which source row it starts at. The
 * download has to finish before the cut is requested, and disposing comes last.
 */
import jpeg from 'jpeg-js';

import { FHtmlImageProvider } from '../f_html_image_provider';
import { GLES_MAX_PX, MAX_SLICE_PIXELS } from '../slice_rows';
import { JpegJobRunner } from '../testing/jpeg_job_runner';

const BANDS: [number, number, number][] = [
  [236, 226, 214],
  [150, 182, 214],
  [196, 220, 190],
  [214, 160, 170],
];
const BAND = 400;

/** A banded JPEG made here: each 400-row band in one flat colour. */
function bandedJpeg(width: number, height: number): Uint8Array {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // The four colours repeat every 1600 rows. Row 2048 is in band 5, which takes colour 1, and
    // row 4096 is in band 10, which takes colour 2.
    const [r, g, b] = BANDS[Math.floor(y / BAND) % BANDS.length];
    for (let x = 0; x < width; x++) data.set([r, g, b, 255], (y * width + x) * 4);
  }
  return new Uint8Array(jpeg.encode({ data, width, height }, 90).data);
}

/**
 * Reads the first pixel only, which is enough because each band is one flat colour.
 */
const topColour = (bytes: Uint8Array) => {
  const { data } = jpeg.decode(bytes, { useTArray: true });
  return [data[0], data[1], data[2]];
};
/**
 * JPEG is lossy, so each channel may be off by up to 6. The band colours lie further apart than
 * that.
 */
const near = (actual: number[], expected: number[]) => actual.every((v, i) => Math.abs(v - expected[i]) <= 6);

const flush = async () => {
  // The provider's work runs in promises the test cannot await, so a few turns of the event loop
  // let them settle.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

jest.spyOn(console, 'log').mockImplementation(() => {});

test('a real 1024 x 4816 JPEG (the first area drawn in slices) is cut into three JPEGs keyed by its address', async () => {
  const url = 'https://img.vellon.example/prd/desc/tall.jpg';
  expect(1024 * 4816).toBe(GLES_MAX_PX);
  const runner = new JpegJobRunner(new Map([[url, bandedJpeg(1024, 4816)]]));
  // The second argument reports no bytes at hand and has nothing to clear.
  const provider = new FHtmlImageProvider(runner, { currentBytes: () => null, clear: () => {} });

  provider.commitNewDownload(url);
  await flush();
  expect(provider.imageSizes.get(url)).toEqual({ width: 1024, height: 4816 });
  provider.commitNewImage(url);
  await flush();

  const slices = provider.slicedImages.get(url) ?? [];
  // 2,097,152 pixels / 1024 gives 2048 rows per slice, and 4816 - 2 x 2048 leaves 720.
  expect(slices.map((s) => [s.key, s.width, s.height])).toEqual([
    [`${url}_0`, 1024, 2048],
    [`${url}_1`, 1024, 2048],
    [`${url}_2`, 1024, 720],
  ]);
  for (const slice of slices) {
    expect(slice.width * slice.height).toBeLessThanOrEqual(MAX_SLICE_PIXELS);
    const bytes = runner.encoded.get(slice.key)!;
    const decoded = jpeg.decode(bytes);
    expect([decoded.width, decoded.height]).toEqual([slice.width, slice.height]);
  }
  // Each slice starts where the one before ended: row 2048 lies in band 5, row 4096 in band 10.
  expect(near(topColour(runner.encoded.get(`${url}_1`)!), BANDS[Math.floor(2048 / BAND) % 4])).toBe(true);
  expect(near(topColour(runner.encoded.get(`${url}_2`)!), BANDS[Math.floor(4096 / BAND) % 4])).toBe(true);

  provider.dispose();
  // Disposing must hand back every slice, in the order they were cut.
  expect(runner.released).toEqual(slices.map((s) => s.key));
}, 30_000);
