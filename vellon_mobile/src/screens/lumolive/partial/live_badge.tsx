import LottieView from 'lottie-react-native';
import React from 'react';

import liveAnimation from '../../../../assets/res/lumolive.json';
import { BADGE_HEIGHT, BADGE_WIDTH, ReplayBadge } from './live_badge_replay';

/** The animated "LIVE" mark alone, at the size its place gives it. */
export function LiveMark({ width, height }: { width: number; height: number }) {
  return <LottieView source={liveAnimation} autoPlay loop resizeMode="contain" style={{ width, height }} testID="live-mark" />;
}

/** The "LIVE" mark of an on-air broadcast, an animation with a pulsing dot; a replay reads "다시보기". */
export function LiveBadge({ live }: { live: boolean }) {
  if (!live) return <ReplayBadge />;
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
