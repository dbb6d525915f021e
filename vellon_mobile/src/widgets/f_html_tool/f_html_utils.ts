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
export const MAX_DESC_IMAGE_PIXELS = 40_000_000;
/** The largest image file a description keeps in memory. */
export const MAX_DESC_IMAGE_BYTES = 16 * 1024 * 1024;

/** True for a measured size small enough to decode, cut and draw from memory. */
export function isWithinPixelCap(size: ImageSize): boolean {
  return size.width > 0 && size.height > 0 && size.width * size.height <= MAX_DESC_IMAGE_PIXELS;
}

/** One byte list, read by ranges; a range outside it fails. */
class MemoryInput {
  constructor(private readonly bytes: Uint8Array) {}

  get length(): number {
    return this.bytes.length;
  }

  getRange(start: number, end: number): Uint8Array {
    if (start < 0 || end > this.bytes.length || start > end) throw new RangeError(`range ${start}..${end} outside ${this.bytes.length}`);
    return this.bytes.slice(start, end);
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

function getBlockInfo(offset: number, input: MemoryInput): BlockEntity | null {
  try {
    const head = input.getRange(offset, offset + 4);
    if (head[0] !== 0xff) return null;
    return new BlockEntity(head[1], convertRadix16ToInt(head.subarray(2, 4)) + 2);
  } catch {
    return null;
  }
}

const BASELINE = 0xc0;
const PROGRESSIVE = 0xc2;

/** Width and height from a JPEG's frame header, walking segment headers only; -1 x -1 when there is none. */
export function getSizeByByte(bytes: Uint8Array): ImageSize {
  const input = new MemoryInput(bytes);
  let offset = 2;
  for (;;) {
    const block = getBlockInfo(offset, input);
    if (!block) return NO_SIZE;
    if (block.type === BASELINE || block.type === PROGRESSIVE) {
      try {
        const height = convertRadix16ToInt(input.getRange(offset + 5, offset + 7));
        const width = convertRadix16ToInt(input.getRange(offset + 7, offset + 9));
        return { width, height };
      } catch {
        return NO_SIZE;
      }
    }
    offset += block.length;
  }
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
