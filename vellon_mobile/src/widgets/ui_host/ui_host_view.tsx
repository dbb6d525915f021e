import React, { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { uiHost as defaultHost, type OverlayEntry, type UiHost } from '../../utils/ui_host';
import { motionParts } from '../motion_parts';

// The sheet's drag and spring library loads with the first sheet, not with the first screen.
const HostSheet = React.lazy(() => motionParts.load().then((m) => ({ default: m.HostSheet })));

/** `covered`: another overlay lies above this one, so screen readers skip it. */
function Overlay({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  if (entry.kind === 'layer') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-hidden={covered} testID="ui-host-layer">
        {entry.content}
      </View>
    );
  }
  if (entry.kind === 'sheet') {
    return (
      <Suspense fallback={null}>
        <HostSheet entry={entry} covered={covered} />
      </Suspense>
    );
  }
  const barrier = entry.options.transparentBarrier ? styles.clear : styles.dim;
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden={covered} testID="ui-host-dialog">
      <Pressable accessibilityRole="none" style={[StyleSheet.absoluteFill, barrier]} onPress={entry.options.dismissible ? () => entry.dismiss() : undefined} />
      <View style={styles.dialogSlot} pointerEvents="box-none">
        {entry.content}
      </View>
    </View>
  );
}

function useHostSnapshot(host: UiHost) {
  return useSyncExternalStore(
    (l) => host.subscribe(l),
    () => host.getSnapshot(),
    () => host.getSnapshot(),
  );
}

/** Whether an open overlay is modal: every dialog and layer, and each sheet that does not leave the page usable. */
function isModal(overlays: readonly OverlayEntry[]): boolean {
  return overlays.some((o) => o.sheet?.modal !== false);
}

/**
 * The pages the host draws over. While a modal overlay is open, screen readers skip them: the host's own modal flag
 * reaches iOS's VoiceOver only, so the pages are hidden from Android's TalkBack (and the browser's readers) here.
 */
export function UiHostPages({ children, host = defaultHost }: { children: ReactNode; host?: UiHost }) {
  const modal = isModal(useHostSnapshot(host).overlays);
  return (
    <View style={styles.pages} aria-hidden={modal} importantForAccessibility={modal ? 'no-hide-descendants' : 'auto'} testID="ui-host-pages">
      {children}
    </View>
  );
}

/** Draws the open dialogs and sheets over the pages, and the toast above them all. */
export function UiHostView({ host = defaultHost }: { host?: UiHost }) {
  const { overlays, toast } = useHostSnapshot(host);
  // While a modal overlay is open the host is modal: screen readers leave the pages behind it alone and stay on the
  // top overlay and the toast. The toast is drawn inside the host for that, never beside it. A sheet that is not
  // modal leaves the page below it usable, for screen readers too.
  const modal = isModal(overlays);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role={modal ? 'dialog' : undefined}
      accessibilityViewIsModal={modal}
      aria-modal={modal}
      testID="ui-host"
    >
      {overlays.map((entry, i) => (
        <Overlay key={entry.id} entry={entry} covered={i < overlays.length - 1} />
      ))}
      {toast ? (
        // Keyed by the toast: a new toast is a new component, never the old one with new content.
        <View key={toast.id} style={toast.fullScreen ? styles.toastLayer : styles.toastSlot} pointerEvents="box-none" testID="ui-host-toast">
          {toast.content}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  clear: { backgroundColor: 'transparent' },
  dialogSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  toastSlot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 80, zIndex: 1000, elevation: 1000 },
});
