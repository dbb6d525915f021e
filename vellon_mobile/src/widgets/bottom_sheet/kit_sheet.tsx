import React, { type ReactNode } from 'react';

import { uiHost, type SheetOptions, type UiHost } from '../ui_host';
import { SheetCloseContext } from './sheet_context';

/**
 * How a kit sheet opens: `dismissible` (true unless given) lets a drag down, a
 * tap outside and the back button close it with no value; `transparentBarrier`
 * leaves the page below undimmed; the sheet is as tall as its content unless
 * `snapPoints` or `maxHeight` say otherwise; `scrollable` content is itself a
 * `BottomSheetFlatList` or `BottomSheetScrollView`, and a `handle` strip above
 * it always drags the sheet (see `SheetOptions`).
 */
export type KitSheetOptions<T = unknown> = SheetOptions<T>;

/**
 * Opens a bottom sheet through the app's UI host, or through `host` (a page's
 * own, which draws it inside that page); completes with its value when it has
 * closed. The content and the handle, and the close buttons and actions inside
 * them (`useCloseSheet`), close it through `close`.
 */
export function showKitSheet<T = unknown>(
  build: (close: (value?: T) => void) => ReactNode,
  options: KitSheetOptions<T> = {},
  host: UiHost = uiHost,
): Promise<T | undefined> {
  const closable = (part: (close: (value?: T) => void) => ReactNode) => (close: (value?: T) => void) => (
    <SheetCloseContext.Provider value={close as (value?: unknown) => void}>{part(close)}</SheetCloseContext.Provider>
  );
  const { handle, ...rest } = options;
  return host.showSheet<T>(closable(build), { ...rest, handle: handle ? closable(handle) : undefined });
}
