/*
 * Shows an upload's progress as a ring above a fixed caption. Fractions arrive through the
 * subscribed listener, become the dialog's state and are passed down to the ring, which turns them
 * into an arc and a spoken percentage. The dialog never closes itself, not even at 1.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { argbToCss } from '../../theme/text_style';
import { useThemeData } from '../../theme/theme';
import { useTokens } from '../../theme/use_tokens';

/** A stream of upload fractions (0.0-1.0), owned and closed by the caller. */
export interface ProgressStream {
  /**
   * The returned function ends the subscription; the dialog uses it as its effect's cleanup.
   */
  subscribe(listener: (fraction: number) => void): () => void;
}

const SIZE = 64;
const STROKE = 6;

/** A determinate ring of 64 x 64 with a stroke of 6. */
function ProgressRing({ value, color, track }: { value: number; color: number; track: number }) {
  // A stroke is centred on its path, so the radius is (64 - 6) / 2 = 29 and the outer edge lands
  // at 32, just inside the box.
  const r = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * r;
  // Keeps a fraction outside the range from spoiling the arc. With 0.25 the dash, about 182.2
  // long, is shifted by 0.75 of that, so about 45.6 stays visible, starting from the top because
  // of the -90 degree turn.
  const shown = Math.min(1, Math.max(0, value));
  return (
    <Svg width={SIZE} height={SIZE} testID="progress-ring" accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={r} stroke={argbToCss(track)} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={r}
        stroke={argbToCss(color)}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - shown)}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}

/** The upload progress shown while a web page's file is sent. */
export function ProgressDialog({ progress }: { progress: ProgressStream }) {
  const theme = useTokens();
  const colors = useThemeData().colorScheme;
  const [value, setValue] = useState(0);
  // Unsubscribes on unmount or when another stream is passed; the last value stays shown until the
  // new stream sends one.
  useEffect(() => progress.subscribe(setValue), [progress]);
  return (
    <View style={styles.box} testID="progress-dialog">
      <ProgressRing value={value} color={colors.primaryVariant} track={0xffeaecf5} />
      <View style={styles.gap} />
      <KitText kitStyle={theme.dlsToTextstyle(0xa3191923, DLSFontType.Body_1)}>업로드중...</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  gap: { height: 16 },
});
