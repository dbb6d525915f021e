import React, { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';

import { badgeStyles, ReplayBadge } from './live_badge_replay';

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
