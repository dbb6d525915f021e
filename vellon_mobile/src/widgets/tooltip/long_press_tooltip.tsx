import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text/app_text';

/** How long the tip stays once the finger is lifted. */
export const TOOLTIP_SHOW_MS = 1500;

interface Props {
  /** The tip's text; an empty text gives no tip. */
  message: string;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A tappable piece that shows a short dark tip with `message` above itself on
 * a long press (the long press is not a tap). The tip stays while the finger
 * rests and for a moment after it is lifted; it takes no touches.
 */
export function LongPressTooltip({ message, onPress, children, testID }: Props) {
  const [shown, setShown] = useState(false);
  const showing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const tip = message !== '';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={tip ? message : undefined}
      onPress={onPress}
      onLongPress={
        tip
          ? () => {
              stopTimer();
              showing.current = true;
              setShown(true);
            }
          : undefined
      }
      onPressOut={() => {
        if (!showing.current) return;
        stopTimer();
        timer.current = setTimeout(() => {
          showing.current = false;
          setShown(false);
        }, TOOLTIP_SHOW_MS);
      }}
      testID={testID}
    >
      {children}
      {shown ? (
        <View pointerEvents="none" style={styles.anchor} testID="tooltip">
          <View style={styles.bubble}>
            <Text style={styles.text}>{message}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 16, right: 16, bottom: '100%', alignItems: 'center', marginBottom: 4 },
  bubble: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
