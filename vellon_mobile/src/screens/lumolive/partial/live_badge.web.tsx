import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { badgeStyles, ReplayBadge } from './live_badge_replay';

/** The "LIVE" mark alone, at the size its place gives it; the browser build draws its still picture. */
export function LiveMark({ width, height }: { width: number; height: number }) {
  return <SvgIcon asset="assets/svg/icon/lumo/bedge_live.svg" width={width} height={height} testID="live-mark" />;
}

/**
 * The pulsing "LIVE" mark of an on-air broadcast; a replay reads "다시보기".
 * The browser build has no Lottie player, so the dot pulses by Animated here.
 */
export function LiveBadge({ live }: { live: boolean }) {
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!live) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.3, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [live, pulse]);
  if (!live) return <ReplayBadge />;
  return (
    <View style={[badgeStyles.badge, badgeStyles.live]} testID="lumo-live-badge">
      <Animated.View style={[badgeStyles.dot, { opacity: pulse }]} />
      <Text style={badgeStyles.text}>LIVE</Text>
    </View>
  );
}
