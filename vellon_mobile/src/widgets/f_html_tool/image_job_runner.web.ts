import { runInBackground } from '@vellon/common_repository';

import { checkedDownload, sliceableSize } from './image_limits';
import { getImageU8Byte } from '../../utils/image_bytes';
import type { ImageSlice, JobRunner } from './image_jobs';
import { sliceImageTask } from './slice_image_task';

/** The browser build: downloads with fetch, slices on a worker, hands slices out as object URLs. */
export function createImageJobRunner(): JobRunner {
  return {
    async download(url, signal) {
      return checkedDownload(url, await getImageU8Byte(url, signal));
    },
    async slice(url, bytes, maxPixel, signal) {
      const source = bytes ?? (await getImageU8Byte(url, signal));
      sliceableSize(url, source);
      const result = await runInBackground(sliceImageTask, { bytes: source, maxPixel });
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
