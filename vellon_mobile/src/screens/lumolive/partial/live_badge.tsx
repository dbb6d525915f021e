import LottieView from 'lottie-react-native';
import React from 'react';

import liveAnimation from '../../../../assets/res/lumolive.json';
import { BADGE_HEIGHT, BADGE_WIDTH } from './live_badge_size';

/** The animated "LIVE" mark alone, at the size its place gives it. */
export function LiveMark({ width, height }: { width: number; height: number }) {
  return <LottieView source={liveAnimation} autoPlay loop resizeMode="contain" style={{ width, height }} testID="live-mark" />;
}

/** The badge of the broadcast page, on air or replayed: the animated mark with its pulsing dot. */
export function LiveBadge() {
  return (
    <LottieView
      source={liveAnimation}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: BADGE_WIDTH, height: BADGE_HEIGHT, marginLeft: 4 }}
      testID="lumo-live-badge"
    />
  );
}
