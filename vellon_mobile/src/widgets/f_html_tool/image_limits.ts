import { logLine } from '@vellon/common_repository/log_line';

import { getImageU8Byte, ImageTooLargeError } from '../../utils/image_bytes';
import { getSizeByByte, isWithinPixelCap, MAX_DESC_IMAGE_BYTES, NO_SIZE, type ImageSize } from './f_html_utils';
import type { DownloadResult } from './image_jobs';

/** One fetch of a description picture: its bytes and their size, or the size past the byte cap where the reading stopped. */
export type MeasuredPicture = DownloadResult | { readonly tooLarge: number };

/** A description picture read no further than the byte cap, and measured, on this thread. */
async function fetchMeasured(url: string, signal: AbortSignal): Promise<MeasuredPicture> {
  try {
    const bytes = await getImageU8Byte(url, signal, undefined, { maxBytes: MAX_DESC_IMAGE_BYTES });
    return { bytes, size: getSizeByByte(bytes) };
  } catch (error) {
    if (error instanceof ImageTooLargeError) return { tooLarge: error.bytes };
    throw error;
  }
}

/** What the description keeps of a download: a file over the byte cap is dropped at once and measures as no size. */
export function downloadResult(url: string, picture: MeasuredPicture): DownloadResult {
  if ('tooLarge' in picture) {
    logLine(`[FHtml]an image of more than ${MAX_DESC_IMAGE_BYTES} bytes is not kept: ${url}`);
    return { bytes: new Uint8Array(0), size: NO_SIZE };
  }
  if (picture.bytes.length > MAX_DESC_IMAGE_BYTES) {
    logLine(`[FHtml]an image of ${picture.bytes.length} bytes is not kept: ${url}`);
    return { bytes: new Uint8Array(0), size: NO_SIZE };
  }
  return picture;
}

/** A description picture fetched, measured and held to the byte cap, on this thread. */
export async function downloadChecked(url: string, signal: AbortSignal): Promise<DownloadResult> {
  return downloadResult(url, await fetchMeasured(url, signal));
}

/**
 * The bytes to cut and their size, checked against the caps before any decoding: the kept picture
 * with the size its download measured (its header is not walked again), or a fresh download by
 * `fetchPicture` when the description kept none.
 */
export async function sliceSource(
  url: string,
  kept: DownloadResult | null,
  signal: AbortSignal,
  fetchPicture: (url: string, signal: AbortSignal) => Promise<MeasuredPicture> = fetchMeasured,
): Promise<{ source: Uint8Array; size: ImageSize }> {
  const picture = kept ?? (await fetchPicture(url, signal));
  if ('tooLarge' in picture) throw new Error(`${url}: ${picture.tooLarge} bytes is too large to slice`);
  const { bytes: source, size } = picture;
  if (source.length > MAX_DESC_IMAGE_BYTES) throw new Error(`${url}: ${source.length} bytes is too large to slice`);
  if (size.width <= 0 || size.height <= 0) throw new Error('not a JPEG');
  if (!isWithinPixelCap(size)) throw new Error(`${url}: ${size.width} x ${size.height} is too large to slice`);
  return { source, size };
}
