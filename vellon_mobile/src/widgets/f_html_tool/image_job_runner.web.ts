import { runInBackground } from '@vellon/common_repository';

import { downloadChecked, sliceSource } from './image_limits';
import type { ImageSlice, JobRunner } from './image_jobs';
import { sliceImageTask } from './slice_image_task';

/** The browser build: downloads with fetch, slices on a worker, hands slices out as object URLs. */
export function createImageJobRunner(): JobRunner {
  return {
    download: downloadChecked,
    async slice(url, bytes, maxPixel, signal) {
      const { source } = await sliceSource(url, bytes, signal);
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
