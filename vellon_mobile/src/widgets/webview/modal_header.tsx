/*
 * Draws the close band and the optional scroll-to-top button that lie over a modal page. It keeps
 * no state: both presses go straight to the caller's callbacks, and the colours of the title and
 * the top button come partly from the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';

import { argbToCss, copyStyle, toTextStyle, useThemeData } from '../../theme';

/** The header band of a modal web page: a centred title and a close button; optionally the scroll-to-top button. */
export function ModalHeader({ showTopButton, onClose, onTop }: { showTopButton: boolean; onClose: () => void; onTop?: () => void }) {
  const theme = useThemeData();
  // A fragment, so both parts are positioned against the caller's container. The top button
  // appears only when showTopButton is true and onTop is given.
  return (
    <>
      <View style={styles.band} testID="web-modal-header">
        <View style={styles.side} />
        <Text style={[toTextStyle(copyStyle(theme.textTheme.headline5, { color: 0xffffffff })), styles.title]}>Search</Text>
        <View style={[styles.side, styles.right]}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="닫기" hitSlop={8} testID="web-modal-close">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
      </View>
      {showTopButton && onTop ? (
        <Pressable
          onPress={onTop}
          accessibilityRole="button"
          accessibilityLabel="맨 위로"
          testID="web-top-button"
          style={[styles.top, { backgroundColor: argbToCss(theme.colorScheme.background) }]}
        >
          <Text style={{ color: argbToCss(theme.colorScheme.onSurface), fontSize: 18 }}>↑</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The band is absolute and takes no layout space, so the page must leave 40 at its top. Equal
 * sides of 100 keep the title centred although only the right one holds a button: a 360-wide band
 * leaves the title 160.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: '#24283355', flexDirection: 'row', alignItems: 'center' },
  side: { width: 100 },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center' },
  close: { color: '#FFFFFF', fontSize: 18 },
  top: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#0000001A',
  },
});
