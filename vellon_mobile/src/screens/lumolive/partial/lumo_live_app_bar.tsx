/*
 * Supplies the broadcast's clock and viewer strip, the viewer count shown in it, and the share
 * button. The count comes from a hook kept apart from the strip, which receives it as a plain
 * number, so the caller must run the hook and pass the value on. The clock reports the end of the
 * broadcast through the caller's onEnded. The share button depends on neither and needs only the
 * link, name and picture.
 */
import { logLine } from '@vellon/common_repository/log_line';
import type { LumoLiveResult } from '@vellon/display_repository/models';
import { sendMseq } from '../../../utils/kit_services';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { SHARE_TYPE } from '../../../utils/share_helper';
import { ShareParam } from '../../../utils/share/share_param';
import { ShareUtils } from '../../../widgets/bottom_sheet/share_utils';
import { SvgIcon } from '../../../widgets/svg_icon';
import type { ChatConnection } from '../chat/chat_connection';
import { viewersFromStat } from '../chat/chat_rules';
import { viewersText } from './clock_rules';
import { LumoLiveTimeLabel } from './lumo_live_time_label';

/** A replay shows this many viewers. */
const REPLAY_VIEWERS = 100;

function LumoLiveViewers({ viewerText }: { viewerText: string }) {
  return (
    <Text style={styles.caption} testID="lumo-viewers">
      {viewerText}
    </Text>
  );
}

/**
 * The viewer count: a replay's fixed count, or on air the latest "STAT" of the
 * connection (listened to from its start, so that the count sent on joining is
 * not missed).
 */
export function useViewerCount(connection: ChatConnection | null, onAirYn: string | null | undefined): number {
  // The starting value is 100 when the flag is "N" and 0 otherwise; on air, 0 stays until the
  // first readable "STAT" arrives.
  const [viewers, setViewers] = useState(onAirYn === 'N' ? REPLAY_VIEWERS : 0);
  useEffect(() => {
    // A replay never listens, so its count stays fixed. On air with no connection yet, the effect
    // waits and runs again once one is passed in.
    if (onAirYn !== 'Y' || !connection) return undefined;
    // What on() returns becomes the effect's cleanup, so a changed connection or flag ends the old
    // listener before another is added.
    return connection.on('STAT', (json) => {
      const pv = viewersFromStat(json);
      // A message that yields no number keeps the last count on screen instead of resetting it.
      if (pv !== null) setViewers(pv);
    });
  }, [connection, onAirYn]);
  return viewers;
}

/** The strip under the top bar: the clock and the viewer count. */
export function LumoLiveAppbar({ result, viewers, onEnded }: { result: LumoLiveResult; viewers: number; onEnded: () => void }) {
  // The count is formatted on the way in: 12345 is shown as "12,345", and a negative number as 0.
  return (
    <View style={styles.appBar} testID="lumo-app-bar">
      <View style={styles.part}>
        <SvgIcon asset="assets/svg/icon/lumo/lumo_timer.svg" width={14} height={14} color={0xffffffff} />
        <LumoLiveTimeLabel endDate={result.endDate} strDate={result.strDate} onAirYn={result.onAirYn} onEnded={onEnded} />
      </View>
      <View style={styles.part}>
        <SvgIcon asset="assets/svg/icon/lumo/toggle_view.svg" width={14} height={14} color={0xffffffff} />
        <LumoLiveViewers viewerText={viewersText(viewers)} />
      </View>
    </View>
  );
}

/** The share icon of the top bar: the broadcast in the app's share sheet. */
export function LumoLiveShareButton({ shareUrl, promotionName, imgUrl }: { shareUrl?: string | null; promotionName?: string | null; imgUrl?: string | null }) {
  // Made once, on the first render, and reused for every press; later props do not alter it.
  // Missing values become empty strings.
  const [param] = useState(() => new ShareParam(promotionName ?? '', imgUrl ?? '', shareUrl ?? ''));
  return (
    <Pressable
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="공유하기"
      testID="lumo-share"
      onPress={() => {
        // The sheet is not awaited: a failure is only logged, and the press event below is sent
        // whether or not sharing succeeds.
        void ShareUtils.popupShare(param, SHARE_TYPE.LUMO_LIVE).catch((e) => logLine(`[LumoLive] share: ${String(e)}`));
        sendMseq('LUMO_LIVE_SHARE_BUTTON');
      }}
    >
      <SvgIcon asset="assets/svg/icon/lumo/lumo_share.svg" width={24} height={24} color={0xffffffff} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, marginTop: 6 },
  part: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.3)' },
  caption: { fontSize: 12, color: 'rgba(255,255,255,0.87)' },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
