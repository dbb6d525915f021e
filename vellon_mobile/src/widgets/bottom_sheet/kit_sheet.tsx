import React, { type ReactNode } from 'react';

import { uiHost, type SheetOptions } from '../ui_host';
import { SheetCloseContext } from './sheet_context';

/**
 * How a kit sheet opens: `dismissible` (true unless given) lets a drag down, a
 * tap outside and the back button close it with no value; `transparentBarrier`
 * leaves the page below undimmed; the sheet is as tall as its content unless
 * `snapPoints` or `maxHeight` say otherwise; `scrollable` content is itself a
 * `BottomSheetFlatList` or `BottomSheetScrollView` (see `SheetOptions`).
 */
export type KitSheetOptions = SheetOptions;

/**
 * Opens a modal bottom sheet through the UI host; completes with its value when
 * it has closed. The content, and the close buttons and actions inside it
 * (`useCloseSheet`), close it through `close`.
 */
export function showKitSheet<T = unknown>(build: (close: (value?: T) => void) => ReactNode, options: KitSheetOptions = {}): Promise<T | undefined> {
  return uiHost.showSheet<T>(
    (close) => <SheetCloseContext.Provider value={close as (value?: unknown) => void}>{build(close)}</SheetCloseContext.Provider>,
    options,
  );
}
