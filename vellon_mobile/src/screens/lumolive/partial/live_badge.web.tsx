import React, { Suspense } from 'react';

import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { BADGE_HEIGHT, BADGE_WIDTH, ReplayBadge } from './live_badge_replay';

// The player and its animation come with the first badge drawn, off the start road.
const LiveBadgePlayer = React.lazy(() => import('./live_badge_player'));

/** The animated "LIVE" mark alone, at the size its place gives it; its still picture until the player is there. */
export function LiveMark({ width, height }: { width: number; height: number }) {
  return (
    <Suspense fallback={<SvgIcon asset="assets/svg/icon/lumo/bedge_live.svg" width={width} height={height} testID="live-mark" />}>
      <LiveBadgePlayer style={{ width, height }} testID="live-mark" />
    </Suspense>
  );
}

/** The "LIVE" mark of an on-air broadcast, an animation with a pulsing dot; a replay reads "다시보기". */
export function LiveBadge({ live }: { live: boolean }) {
  if (!live) return <ReplayBadge />;
  const style = { width: BADGE_WIDTH, height: BADGE_HEIGHT, marginLeft: 4 };
  return (
    <Suspense fallback={<SvgIcon asset="assets/svg/icon/lumo/bedge_live.svg" width={BADGE_WIDTH} height={BADGE_HEIGHT} testID="lumo-live-badge" />}>
      <LiveBadgePlayer style={style} testID="lumo-live-badge" />
    </Suspense>
  );
}
