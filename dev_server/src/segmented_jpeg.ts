import { readFileSync } from 'node:fs';
import path from 'node:path';

import { IMAGES_DIR } from './paths';

/** The picture inside each segmented JPEG: the knit's 750 x 1000 description picture. */
export const SEGMENTED_PICTURE_SIZE = { width: 750, height: 1000 } as const;
const PICTURE_FILE = path.join(IMAGES_DIR, 'prd', 'desc', 'desc_nosize_750x1000.jpg');

/** The empty segment repeated before the picture: an APP5 marker whose length field counts only itself. */
const EMPTY_SEGMENT = [0xff, 0xe5, 0x00, 0x02];

let picture: Uint8Array | null = null;

/**
 * A JPEG of `size` bytes whose header walk is as long as it can be: the start marker, then as many
 * empty four-byte segments as fit, then a real baseline JPEG without its own start marker, then
 * zeros up to the size. Every decoder that walks segment by segment reads about size / 4 headers
 * before it finds the frame; the picture itself draws as any other.
 */
export function segmentedJpeg(size: number): Uint8Array {
  picture ??= new Uint8Array(readFileSync(PICTURE_FILE)).subarray(2);
  const count = Math.floor((size - 2 - picture.length) / EMPTY_SEGMENT.length);
  if (count < 0) throw new RangeError(`a segmented JPEG needs at least ${picture.length + 2} bytes, not ${size}`);
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8]);
  const segments = new Uint8Array(bytes.buffer, 2, count * EMPTY_SEGMENT.length);
  segments.set(EMPTY_SEGMENT);
  // Doubling copies fill millions of segments in a few dozen steps.
  for (let filled = EMPTY_SEGMENT.length; filled < segments.length; filled *= 2) segments.copyWithin(filled, 0, Math.min(filled, segments.length - filled));
  bytes.set(picture, 2 + segments.length);
  return bytes;
}
