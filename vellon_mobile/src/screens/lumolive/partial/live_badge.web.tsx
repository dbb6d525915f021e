import React, { Suspense } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { BADGE_HEIGHT, BADGE_WIDTH } from './live_badge_size';

type PlayerProps = { style: StyleProp<ViewStyle>; testID: string };

/** The still mark, in place of the animation while the player loads, or for good when it cannot load (offline). */
function StillMark({ style, testID }: PlayerProps) {
  const { width, height } = StyleSheet.flatten(style) as { width: number; height: number };
  return (
    <View style={style} testID={testID}>
      <SvgIcon asset="assets/svg/icon/lumo/bedge_live.svg" width={width} height={height} />
    </View>
  );
}

// The player and its animation come with the first badge drawn, off the start road; a player that
// cannot be fetched leaves the still mark, never a broken page.
const LiveBadgePlayer = React.lazy(() => import('./live_badge_player').catch(() => ({ default: StillMark })));

/** The animated "LIVE" mark alone, at the size its place gives it; its still picture until the player is there. */
export function LiveMark({ width, height }: { width: number; height: number }) {
  const style = { width, height };
  return (
    <Suspense fallback={<StillMark style={style} testID="live-mark" />}>
      <LiveBadgePlayer style={style} testID="live-mark" />
    </Suspense>
  );
}

/** The badge of the broadcast page, on air or replayed: the animated mark with its pulsing dot. */
export function LiveBadge() {
  const style = { width: BADGE_WIDTH, height: BADGE_HEIGHT, marginLeft: 4 };
  return (
    <Suspense fallback={<StillMark style={style} testID="lumo-live-badge" />}>
      <LiveBadgePlayer style={style} testID="lumo-live-badge" />
    </Suspense>
  );
}
