/*
 * Shows a number as a row of columns, each holding 0 to 9 and sliding behind a window one digit
 * high. The digit height is known only after the first layout; until then the window has no height
 * and nothing moves. From then on a new digit slides its column to digit × height.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/app_text';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Curves, type Curve } from '../../theme/curves';
import { toTextStyle, type KitTextStyle } from '../../theme/text_style';
import { useTextScaleFactor } from '../../theme/text_scale';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ROLL_MS = 600;

interface NumberColProps {
  digit: number;
  textStyle: KitTextStyle;
  duration?: number;
  curve?: Curve;
  testID?: string;
}

/** One rolling digit: a column of 0-9 behind a window one digit high. */
function NumberCol({ digit, textStyle, duration = ROLL_MS, curve = Curves.easeIn, testID }: NumberColProps) {
  const scale = useTextScaleFactor();
  // The user's text scale is applied here, so the Text elements switch off their own font scaling;
  // otherwise it would count twice.
  const style = toTextStyle(textStyle, scale);
  // Set by the layout of the '0'. The first non-zero height is kept and later layouts are ignored.
  const [digitHeight, setDigitHeight] = useState(0);
  // Only the first value counts (0: nothing measured yet); later ones are animated to below.
  const offset = useSharedValue(digitHeight * digit);
  useEffect(() => {
    if (digitHeight === 0) return;
    // From wherever the column stands: up from 0 the first time, then from the old digit.
    offset.value = withTiming(digitHeight * digit, { duration, easing: curve });
  }, [digit, digitHeight, duration, curve, offset]);
  // Negative because the column moves up: with digits 24 high, a 7 rests at -168.
  const rolled = useAnimatedStyle(() => ({ transform: [{ translateY: -offset.value }] }));
  return (
    <View pointerEvents="none" testID={testID} style={[styles.window, { height: digitHeight }]}>
      <Animated.View style={rolled} testID={testID ? `${testID}-digits` : undefined}>
        {DIGITS.map((d, i) => (
          <Text key={d} allowFontScaling={false} style={style} onLayout={i === 0 ? (e) => setDigitHeight((h) => h || e.nativeEvent.layout.height) : undefined}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/** A number whose digits roll into place (the review grade). */
export function AnimatedNumberCount({ number, textStyle }: { number: string; textStyle: KitTextStyle }) {
  // Made once per mount. A key that changed between renders would remount the row, and the digits
  // would start again from 0 instead of rolling on from the old ones.
  const [key] = useState(() => `number-${Math.random().toString(36).slice(2)}`);
  const scale = useTextScaleFactor();
  // Screen readers get the whole number as one label. '4.8' becomes column 0, a plain dot and
  // column 2; a character that is not a digit is shown as 0.
  return (
    <View key={key} style={styles.row} accessible accessibilityLabel={number} testID="animated-number">
      {[...number].map((ch, i) =>
        ch === '.' ? (
          <Text key={i} allowFontScaling={false} style={toTextStyle(textStyle, scale)}>
            .
          </Text>
        ) : (
          <NumberCol key={i} digit={Number(ch) || 0} textStyle={textStyle} testID={`number-col-${i}`} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  window: { overflow: 'hidden' },
});
