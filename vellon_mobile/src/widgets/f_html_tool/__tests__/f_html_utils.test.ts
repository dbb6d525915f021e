/*
 * Checks how picture sizes are read from raw bytes and from tag attributes, and at which rows a
 * tall picture is cut. Small JPEG headers are put together from segment and frame helpers, large
 * ones come from the dev server's generator, and the last group reads image files from disk. A
 * picture that cannot be measured is expected to give NO_SIZE rather than an exception.
 */
import { SEGMENTED_PICTURE_SIZE, segmentedJpeg } from '../../../../../dev_server/src/segmented_jpeg';
import { FHtmlUtils, getSizeByByte, NO_SIZE } from '../f_html_utils';
import { getPointToChop, MAX_SLICE_PIXELS } from '../slice_rows';

/**
 * The length field counts its own two bytes but not the marker, high byte first: a body of three
 * bytes gets 0, 5.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
/**
 * A JPEG frame header holds height before width. 750 x 1400 is written as 5, 120 and then 2, 238.
 */
const frame = (marker: number, width: number, height: number) => segment(marker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3]);
const jpeg = (...segments: number[][]) => Uint8Array.from([0xff, 0xd8, ...segments.flat()]);

describe('getSizeByByte', () => {
  // The 14-byte row, traced: 2 bytes of start mark, 5 of the first segment, then 7 of the frame,
  // which end right after the height. Half a size must not be reported.
  test.each([
    ['a baseline frame first', jpeg(frame(0xc0, 750, 1400)), { width: 750, height: 1400 }],
    [
      'a progressive frame after other segments',
      jpeg(segment(0xe0, new Array(14).fill(1)), segment(0xdb, new Array(65).fill(2)), frame(0xc2, 1024, 4816)),
      { width: 1024, height: 4816 },
    ],
    ['a lossless frame is skipped like any segment', jpeg(frame(0xc3, 10, 10), frame(0xc0, 20, 30)), { width: 20, height: 30 }],
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), NO_SIZE],
    ['nothing', new Uint8Array(0), NO_SIZE],
    ['a header cut short', jpeg(segment(0xe0, [1, 2, 3])).slice(0, 12), NO_SIZE],
    ['a frame header cut short before its width', jpeg(segment(0xe0, [1]), frame(0xc0, 750, 1400)).slice(0, 14), NO_SIZE],
    ['a segment that ends exactly at the end of the bytes', jpeg(segment(0xe0, [1, 2, 3, 4])), NO_SIZE],
    ['a length field of 0 lands on its own length bytes, which start no segment', jpeg([0xff, 0xe1, 0, 0], frame(0xc0, 8, 8)), NO_SIZE],
    [
      'empty segments of any marker but a frame, then the frame',
      jpeg(...[0xe1, 0xe5, 0xc4, 0xdb, 0xfe].map((m) => segment(m, [])), frame(0xc2, 30, 20)),
      { width: 30, height: 20 },
    ],
  ])('%s', (_name, bytes, size) => {
    expect(getSizeByByte(bytes)).toEqual(size);
  });

  const MiB = 1024 * 1024;
  test.each([4, 8, 16])('a %i MiB file of empty segments before its frame measures as the picture behind them', (mib) => {
    const bytes = segmentedJpeg(mib * MiB);
    expect(bytes.length).toBe(mib * MiB);
    // About a quarter of a million segments a mebibyte, each "FF E5 00 02".
    expect(Array.from(bytes.subarray(0, 10))).toEqual([0xff, 0xd8, 0xff, 0xe5, 0, 2, 0xff, 0xe5, 0, 2]);
    expect(getSizeByByte(bytes)).toEqual(SEGMENTED_PICTURE_SIZE);
  });

  test('the same file cut before its frame measures as no size', () => {
    // The cut falls among the empty segments, so the reader walks to the end of the bytes without
    // meeting a frame.
    expect(getSizeByByte(segmentedJpeg(16 * MiB).subarray(0, 15 * MiB))).toEqual(NO_SIZE);
  });
});

describe('getPointToChop', () => {
  // Each list starts at row 0 and ends at the full height; the last piece takes what is left, 806
  // rows for 1000 x 5000. A height of exactly 2097 stays one piece, with no empty one after it.
  test.each([
    [1000, 5000, [0, 2097, 4194, 5000]],
    [1000, 2097, [0, 2097]],
    [1024, 4816, [0, 2048, 4096, 4816]],
  ])('%i x %i', (width, height, rows) => {
    expect(getPointToChop(width, height, MAX_SLICE_PIXELS)).toEqual(rows);
  });
});

test.each([
  [{ width: '600', height: '800' }, 600, 800],
  [{ width: '100%', height: '' }, null, null],
  [{}, null, null],
])('attribute sizes %j', (attributes, width, height) => {
  expect([FHtmlUtils.width(attributes), FHtmlUtils.height(attributes)]).toEqual([width, height]);
});

describe('the stand-in shop description images', () => {
  // Resolved from this directory, so the result does not depend on where the tests are started.
  const dir = require('node:path').resolve(__dirname, '../../../../../dev_server/images/prd/desc');
  const read = (name: string) => new Uint8Array(require('node:fs').readFileSync(`${dir}/${name}`));
  test.each([
    ['desc_750x1400.jpg', { width: 750, height: 1400 }],
    ['desc_progressive.jpg', { width: 750, height: 900 }],
    ['desc_1024x4816.jpg', { width: 1024, height: 4816 }],
    ['desc_corrupt.jpg', { width: 1000, height: 6000 }],
    ['desc_png_named.jpg', NO_SIZE],
    ['desc_banner.gif', NO_SIZE],
  ])('%s measures %j', (name, size) => {
    expect(getSizeByByte(read(name))).toEqual(size);
  });
});
