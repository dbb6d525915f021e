import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbToCss } from '../../theme/text_style';

export interface CustomTabIndicatorProps {
  /** Band height (32 in the home tab bars). */
  height?: number;
  color?: number;
  radius?: number;
  gradientColors?: readonly number[] | null;
  /** The selected tab's box. */
  tab: { x: number; width: number; height: number };
}

/** The pill behind a selected tab: a band of `height` across the tab's middle, inset 5 on both sides. */
export function tabIndicatorPill(tab: { x: number; width: number; height: number }, height = 32): { left: number; top: number; width: number; height: number } {
  const band = { left: tab.x, top: tab.height / 2 - 16, width: tab.width, height };
  return { left: band.left + 5, top: band.top, width: band.width - 10, height: band.height };
}

/** Draws the pill behind the selected tab's label, solid or in a left-to-right gradient. */
export function CustomTabIndicator({ height = 32, color = 0xff191923, radius = 16, gradientColors, tab }: CustomTabIndicatorProps) {
  const pill = tabIndicatorPill(tab, height);
  const gradient = gradientColors && gradientColors.length > 0 ? gradientColors : null;
  const width = tab.x + tab.width;
  const boxHeight = Math.max(tab.height, pill.top + pill.height);
  // The gradient sits straight in the drawing (no <Defs>): both the phone and the browser renderer find it by id there.
  return (
    <View style={[styles.box, { width, height: boxHeight }]} pointerEvents="none" testID="tab-indicator">
      <Svg width={width} height={boxHeight}>
        {gradient ? (
          <LinearGradient
            id="tab-pill"
            x1={pill.left - 5}
            y1={pill.top + pill.height / 2}
            x2={pill.left - 5 + tab.width}
            y2={pill.top + pill.height / 2}
            gradientUnits="userSpaceOnUse"
          >
            {gradient.map((c, i) => (
              <Stop key={i} offset={gradient.length === 1 ? 0 : i / (gradient.length - 1)} stopColor={argbToCss(c)} />
            ))}
          </LinearGradient>
        ) : null}
        <Rect
          x={pill.left}
          y={pill.top}
          width={pill.width}
          height={pill.height}
          rx={radius}
          ry={radius}
          fill={gradient ? 'url(#tab-pill)' : argbToCss(color)}
          testID="tab-indicator-pill"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0 },
});
