/** Readers for description images and frames: JPEG header sizes, image attributes, the 16:9 frame. */

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The size of an image that could not be measured. */
export const NO_SIZE: ImageSize = Object.freeze({ width: -1, height: -1 });

/**
 * The largest picture a description cuts into slices or draws from its bytes:
 * a header can claim up to 65,535 x 65,535, far beyond what a phone decodes.
 */
const MAX_DESC_IMAGE_PIXELS = 40_000_000;
/** The largest image file a description keeps in memory. */
export const MAX_DESC_IMAGE_BYTES = 16 * 1024 * 1024;

/** True for a measured size small enough to decode, cut and draw from memory. */
export function isWithinPixelCap(size: ImageSize): boolean {
  return size.width > 0 && size.height > 0 && size.width * size.height <= MAX_DESC_IMAGE_PIXELS;
}

/** One byte list, read in place. */
class MemoryInput {
  constructor(private readonly bytes: Uint8Array) {}

  get length(): number {
    return this.bytes.length;
  }

  /** The byte at `index`, which lies inside the list. */
  at(index: number): number {
    return this.bytes[index];
  }
}

/** One JPEG segment header: its marker and the distance to the next marker. */
class BlockEntity {
  constructor(
    readonly type: number,
    readonly length: number,
  ) {}

  toString(): string {
    return `BlockEntity (type:${this.type}, length:${this.length})`;
  }
}

/** Big-endian value of the bytes; 0 for none. */
function convertRadix16ToInt(list: ArrayLike<number>): number {
  let value = 0;
  for (let i = 0; i < list.length; i++) value = value * 256 + (list[i] & 0xff);
  return value;
}

/** The segment header at `offset`, read in place; null when it starts with no 0xFF or runs past the end. */
function getBlockInfo(offset: number, input: MemoryInput): BlockEntity | null {
  if (offset < 0 || offset + 4 > input.length || input.at(offset) !== 0xff) return null;
  return new BlockEntity(input.at(offset + 1), input.at(offset + 2) * 256 + input.at(offset + 3) + 2);
}

/**
 * Width and height from a JPEG's frame header (baseline 0xC0 or progressive 0xC2), walking the
 * segment headers from just after the start marker; -1 x -1 when the walk runs past the end or
 * meets a byte that starts no segment. Each step reads the four header bytes in place and makes
 * nothing: a 16 MiB file holds four million empty segments, and a copy and an object for each
 * held the thread for seconds. Self-contained (it reads nothing outside itself), so the browser
 * build's download worker runs it as it is.
 */
export function getSizeByByte(bytes: Uint8Array): ImageSize {
  const end = bytes.length;
  let offset = 2;
  // A header is 0xFF, the marker, and a big-endian length that counts itself: the next header is length + 2 on.
  while (offset + 4 <= end && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1];
    if (marker === 0xc0 || marker === 0xc2) {
      if (offset + 9 > end) break;
      return { width: bytes[offset + 7] * 256 + bytes[offset + 8], height: bytes[offset + 5] * 256 + bytes[offset + 6] };
    }
    offset += bytes[offset + 2] * 256 + bytes[offset + 3] + 2;
  }
  return { width: -1, height: -1 };
}

export function youtubeFrameSizeInPixel(width: number): ImageSize {
  return { width, height: (width / 16) * 9 };
}

type Attributes = Readonly<Record<string, string | undefined>>;

function numberAttribute(attributes: Attributes, name: string): number | null {
  const raw = attributes[name];
  if (raw == null || raw.trim() === '') return null;
  const value = Number(raw.trim());
  return Number.isFinite(value) ? value : null;
}

export const FHtmlUtils = {
  width: (attributes: Attributes) => numberAttribute(attributes, 'width'),
  height: (attributes: Attributes) => numberAttribute(attributes, 'height'),
  alt: (attributes: Attributes) => attributes.alt ?? null,
  src: (attributes: Attributes) => attributes.src ?? null,
  youtubeFrameSizeInPixel,
  getSizeByByte,
  getBlockInfo,
  convertRadix16ToInt,
};
