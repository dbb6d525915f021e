import { ANSWER_DEADLINE_MS, runInBackground } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { secureImageUrl } from '../../utils/image_bytes';
import { MAX_DESC_IMAGE_BYTES, NO_SIZE } from './f_html_utils';
import { downloadImageTask } from './download_image_task';
import { downloadResult, sliceSource, type MeasuredPicture } from './image_limits';
import type { ImageSlice, JobRunner } from './image_jobs';
import { sliceImageTask } from './slice_image_task';

/** The address as the worker asks it: whole (the worker has no page of its own) and over HTTPS off the stand-in. */
function workerAddress(url: string): string {
  try {
    return secureImageUrl(new URL(url, globalThis.location?.href).toString());
  } catch {
    return url;
  }
}

/** A description picture downloaded and measured on a Web Worker; the page's thread only takes the result. */
async function fetchOnWorker(url: string, signal: AbortSignal): Promise<MeasuredPicture> {
  const input = { url: workerAddress(url), maxBytes: MAX_DESC_IMAGE_BYTES, deadlineMs: ANSWER_DEADLINE_MS };
  const result = await runInBackground(downloadImageTask, input, { signal });
  if ('failed' in result) {
    logLine(`[FHTML] DOWNLOAD ERROR :: ${result.failed}`);
    return { bytes: new Uint8Array(0), size: NO_SIZE };
  }
  return result;
}

/**
 * The browser build: downloads and measures on a worker, slices on another, hands slices out as
 * object URLs. The bytes move between the page and the workers without a copy.
 */
export function createImageJobRunner(): JobRunner {
  return {
    download: async (url, signal) => downloadResult(url, await fetchOnWorker(url, signal)),
    async slice(url, kept, maxPixel, signal) {
      const { source } = await sliceSource(url, kept, signal, fetchOnWorker);
      const result = await runInBackground(sliceImageTask, { bytes: source, maxPixel }, { signal });
      return result.pieces.map((piece, i): ImageSlice => ({
        key: `${url}_${i}`,
        uri: URL.createObjectURL(piece.blob),
        width: result.width,
        height: piece.height,
      }));
    },
    release(slices) {
      for (const slice of slices) URL.revokeObjectURL(slice.uri);
    },
  };
}
