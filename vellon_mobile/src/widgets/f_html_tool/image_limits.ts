import { logLine } from '@vellon/common_repository/log_line';

import { getImageU8Byte, ImageTooLargeError } from '../../utils/image_bytes';
import { getSizeByByte, isWithinPixelCap, MAX_DESC_IMAGE_BYTES, NO_SIZE, type ImageSize } from './f_html_utils';
import type { DownloadResult } from './image_jobs';

/** A downloaded file over the byte cap is dropped at once and measures as no size. */
function checkedDownload(url: string, bytes: Uint8Array): DownloadResult {
  if (bytes.length > MAX_DESC_IMAGE_BYTES) {
    logLine(`[FHtml]an image of ${bytes.length} bytes is not kept: ${url}`);
    return { bytes: new Uint8Array(0), size: NO_SIZE };
  }
  return { bytes, size: getSizeByByte(bytes) };
}

/** The size of a JPEG that may be cut; throws before any decoding for a file or a header over the caps. */
function sliceableSize(url: string, bytes: Uint8Array): ImageSize {
  if (bytes.length > MAX_DESC_IMAGE_BYTES) throw new Error(`${url}: ${bytes.length} bytes is too large to slice`);
  const size = getSizeByByte(bytes);
  if (size.width <= 0 || size.height <= 0) throw new Error('not a JPEG');
  if (!isWithinPixelCap(size)) throw new Error(`${url}: ${size.width} x ${size.height} is too large to slice`);
  return size;
}

/** A description picture, read no further than the byte cap. */
const fetchCapped = (url: string, signal: AbortSignal) => getImageU8Byte(url, signal, undefined, { maxBytes: MAX_DESC_IMAGE_BYTES });

/** A description picture fetched and held to the byte cap, as both builds download it. */
export async function downloadChecked(url: string, signal: AbortSignal): Promise<DownloadResult> {
  try {
    return checkedDownload(url, await fetchCapped(url, signal));
  } catch (error) {
    if (!(error instanceof ImageTooLargeError)) throw error;
    logLine(`[FHtml]an image of more than ${error.maxBytes} bytes is not kept: ${url}`);
    return { bytes: new Uint8Array(0), size: NO_SIZE };
  }
}

/** The bytes to cut (fetched when not given) and their size, checked against the caps before any decoding. */
export async function sliceSource(url: string, bytes: Uint8Array | null | undefined, signal: AbortSignal): Promise<{ source: Uint8Array; size: ImageSize }> {
  let source = bytes;
  if (!source) {
    try {
      source = await fetchCapped(url, signal);
    } catch (error) {
      if (error instanceof ImageTooLargeError) throw new Error(`${url}: ${error.bytes} bytes is too large to slice`);
      throw error;
    }
  }
  return { source, size: sliceableSize(url, source) };
}
