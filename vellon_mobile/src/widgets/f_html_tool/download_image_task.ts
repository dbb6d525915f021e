import { defineBackgroundTask } from '@vellon/common_repository';

import { readImageCapped, type CappedRead } from '../../utils/image_bytes';
import { getSizeByByte, type ImageSize } from './f_html_utils';

export interface DownloadInput {
  /** A whole address: a worker has no page to resolve a relative one against. */
  readonly url: string;
  readonly maxBytes: number;
  readonly deadlineMs: number;
}

/** The bytes and their size, or why there are none. */
export type DownloadOutput = { readonly bytes: Uint8Array; readonly size: ImageSize } | Exclude<CappedRead, { readonly bytes: Uint8Array }>;

type Read = typeof readImageCapped;
type Measure = typeof getSizeByByte;

/** Runs on a Web Worker: one capped GET of the picture, then its size from the header, both away from the page's thread. */
const downloadAndMeasure = async (input: DownloadInput, uses: Readonly<Record<string, unknown>>): Promise<DownloadOutput> => {
  const read = uses.readImageCapped as Read;
  const measure = uses.getSizeByByte as Measure;
  const result = await read(null, input.url, input.maxBytes, input.deadlineMs);
  if ('bytes' in result) return { bytes: result.bytes, size: measure(result.bytes) };
  return result;
};

/** The browser build's download of one description picture; its bytes move back to the page without a copy. */
export const downloadImageTask = defineBackgroundTask<DownloadInput, DownloadOutput>('downloadDescImage', downloadAndMeasure, {
  uses: { readImageCapped, getSizeByByte },
  transfer: true,
});
