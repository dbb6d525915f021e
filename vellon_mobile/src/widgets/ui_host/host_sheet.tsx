import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { OverlayEntry, SheetHeight, SheetLayout } from '../../utils/ui_host';

const DIM_OPACITY = 0.5;
const NO_LAYOUT: SheetLayout = { handle: null, snapPoints: null, maxHeight: null, scrollable: false, dragContent: true, modal: true };

/** A share of the screen ("70%") in pixels of the window the sheet is drawn in. */
function toPixels(height: SheetHeight, windowHeight: number): number {
  return typeof height === 'number' ? height : (parseFloat(height) / 100) * windowHeight;
}

/**
 * One sheet of the UI host: it slides up over a backdrop, closes by a drag
 * down or a tap on the backdrop when the entry is dismissible, and slides out
 * before the host hands its value to the opener. The content (and the handle
 * strip, when given) draws its own panel: the sheet adds no background.
 */
export const HostSheet = memo(function HostSheet({ entry, covered = false }: { entry: OverlayEntry; covered?: boolean }) {
  const sheet = useRef<ComponentRef<typeof BottomSheet>>(null);
  const insets = useContext(SafeAreaInsetsContext);
  const { height: windowHeight } = useWindowDimensions();
  const layout = entry.sheet ?? NO_LAYOUT;
  const { dismissible, transparentBarrier } = entry.options;

  useEffect(() => entry.bindExit(() => sheet.current?.close()), [entry]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={transparentBarrier ? 0 : DIM_OPACITY}
        pressBehavior={dismissible ? 'close' : 'none'}
        accessible={dismissible}
        accessibilityRole="button"
        accessibilityLabel="닫기"
        accessibilityHint="시트를 닫습니다"
      />
    ),
    [dismissible, transparentBarrier],
  );

  // A content-sized sheet stops below the status bar unless told its own limit.
  const maxHeight = layout.maxHeight === null ? windowHeight - (insets?.top ?? 0) : toPixels(layout.maxHeight, windowHeight);
  // One array for the sheet's life: a new one would count as new snap points.
  const snapPoints = useMemo(() => (layout.snapPoints ? [...layout.snapPoints] : undefined), [layout.snapPoints]);
  const handle = layout.handle;
  const renderHandle = useCallback(() => <View testID="ui-host-sheet-handle">{handle}</View>, [handle]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-hidden={covered} testID="ui-host-sheet">
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={!snapPoints}
        maxDynamicContentSize={maxHeight}
        enablePanDownToClose={dismissible}
        enableContentPanningGesture={layout.dragContent}
        enableOverDrag={false}
        onClose={entry.exited}
        backdropComponent={layout.modal ? renderBackdrop : undefined}
        backgroundComponent={null}
        handleComponent={handle === null ? null : renderHandle}
      >
        {layout.scrollable ? (
          entry.content
        ) : (
          // A sheet of set heights holds its content to its own height, so a page inside can scroll to its end
          // (the library pins the view to the top only, for content-sized sheets to measure).
          <BottomSheetView style={snapPoints ? styles.toBottom : undefined} testID="ui-host-sheet-content">
            {entry.content}
          </BottomSheetView>
        )}
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({ toBottom: { bottom: 0 } });
