import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';

import { uiHost } from '../ui_host';
import { SheetCloseContext } from './sheet_context';

export interface KitSheetOptions {
  /** Draw no dimming over the page below. */
  transparentBarrier?: boolean;
  /** A tap outside or the back button closes it (true unless given). */
  dismissible?: boolean;
}

/** Slides a sheet's content up from the bottom edge; its close button and actions close it through the context. */
function SheetFrame({ children, close }: { children: ReactNode; close: (value?: unknown) => void }) {
  return (
    <SheetCloseContext.Provider value={close}>
      <Animated.View entering={SlideInDown.duration(250)} style={styles.frame} testID="kit-sheet">
        {children}
      </Animated.View>
    </SheetCloseContext.Provider>
  );
}

/** Opens a modal bottom sheet through the UI host; completes with its value when it closes. */
export function showKitSheet<T = unknown>(build: (close: (value?: T) => void) => ReactNode, options: KitSheetOptions = {}): Promise<T | undefined> {
  return uiHost.showSheet<T>(
    (close) => <SheetFrame close={close as (value?: unknown) => void}>{build(close)}</SheetFrame>,
    { dismissible: options.dismissible ?? true, transparentBarrier: options.transparentBarrier ?? false },
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
