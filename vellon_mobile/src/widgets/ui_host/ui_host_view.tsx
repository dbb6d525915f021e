import React, { Suspense, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { uiHost as defaultHost, type OverlayEntry, type UiHost } from './ui_host';

// The sheet's drag and spring library loads with the first sheet, not with the first screen.
const HostSheet = React.lazy(() => import('../../motion_chunk').then((m) => ({ default: m.HostSheet })));

function Overlay({ entry }: { entry: OverlayEntry }) {
  if (entry.kind === 'layer') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ui-host-layer">
        {entry.content}
      </View>
    );
  }
  if (entry.kind === 'sheet') {
    return (
      <Suspense fallback={null}>
        <HostSheet entry={entry} />
      </Suspense>
    );
  }
  const barrier = entry.options.transparentBarrier ? styles.clear : styles.dim;
  return (
    <View style={StyleSheet.absoluteFill} testID="ui-host-dialog">
      <Pressable
        accessibilityRole="none"
        style={[StyleSheet.absoluteFill, barrier]}
        onPress={entry.options.dismissible ? () => entry.dismiss() : undefined}
      />
      <View style={styles.dialogSlot} pointerEvents="box-none">
        {entry.content}
      </View>
    </View>
  );
}

/** Draws the open dialogs and sheets over the pages, and the toast above them all. */
export function UiHostView({ host = defaultHost }: { host?: UiHost }) {
  const { overlays, toast } = useSyncExternalStore(
    (l) => host.subscribe(l),
    () => host.getSnapshot(),
    () => host.getSnapshot(),
  );
  return (
    <>
      {overlays.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
      {toast ? (
        // Keyed by the toast: a new toast is a new component, never the old one with new content.
        <View key={toast.id} style={toast.fullScreen ? styles.toastLayer : styles.toastSlot} pointerEvents="box-none" testID="ui-host-toast">
          {toast.content}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  clear: { backgroundColor: 'transparent' },
  dialogSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  toastSlot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 80, zIndex: 1000, elevation: 1000 },
});
