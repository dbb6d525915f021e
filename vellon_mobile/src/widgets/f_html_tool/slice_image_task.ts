import { defineBackgroundTask } from '@vellon/common_repository';

import { sliceOnCanvas, type SliceInput, type SliceOutput } from './slice_on_canvas';
import { getPointToChop } from './slice_rows';

export type { SliceInput, SliceOutput } from './slice_on_canvas';

/** The browser build's slicing of one description image, on a Web Worker; its bytes move there without a copy. */
export const sliceImageTask = defineBackgroundTask<SliceInput, SliceOutput>('sliceDescImage', sliceOnCanvas, { uses: { getPointToChop }, transfer: true });
