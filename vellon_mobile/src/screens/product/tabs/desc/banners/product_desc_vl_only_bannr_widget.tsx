/*
 * Draws a server image across the full screen width and lays its text over it for a moment after a
 * long press. The tip flag links the two: the long press sets it and a timer clears it.
 */
import { logLine } from '@vellon/common_repository/log_line';
import type { PrdComponent } from '@vellon/product_repository';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../../widgets/text/app_text';

import { WideImage } from '../wide_image';

const TIP_MS = 1500;

/**
 * An image banner as wide as the screen (holiday delivery, parallel import,
 * maker-only). A long press shows its text for a moment; a tap only notes the action.
 */
export function ProductDescVLOnlyBannrWidget({ component }: { component: PrdComponent }) {
  const { width } = useWindowDimensions();
  const [tip, setTip] = useState(false);
  // The time runs from the moment the long press registers, not from the release. Another long
  // press while the tip is up leaves the flag true, so the timer does not restart. The cleanup
  // stops the timer when the banner goes away.
  useEffect(() => {
    if (!tip) return;
    const timer = setTimeout(() => setTip(false), TIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);
  // Without an image there is no banner, even if there is a text. The return stands after the
  // hooks so that their order never changes.
  if (!component.image) return null;
  const text = component.text ?? '';
  // An empty or missing text leaves the tip off on a long press. Until the picture's own ratio is
  // known, 390 / 60 = 6.5 applies, so a 390-wide screen reserves a height of 60.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={() => logLine(`[Desc-Banner]${component.action ?? ''}`)}
      onLongPress={() => setTip(text !== '')}
      testID="desc-image-banner"
    >
      <WideImage url={component.image} width={width} initialRatio={390 / 60} />
      {tip ? (
        <View style={styles.tip} pointerEvents="none" testID="desc-banner-tip">
          <Text style={styles.tipText}>{text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tip is positioned absolutely, so it covers the lower part of the picture without changing
 * the banner's height.
 */
const styles = StyleSheet.create({
  tip: { position: 'absolute', left: 16, right: 16, bottom: 4, padding: 8, borderRadius: 4, backgroundColor: 'rgba(25,25,35,0.9)' },
  tipText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
