import { clock, durationText } from '@vellon/common_repository';
import React, { useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../text/app_text';

import { sharedHelper } from '../../shared_helper';
import { sharedTicker } from '../ticker/shared_ticker';
import { parseEndDate } from './player_timers';
import type { PlayerController } from './player_types';
import { hasWholeSecond } from './time_format';

export const BROADCAST_ENDED_MESSAGE = '방송이 종료되었습니다.';
/** The shared ticker's period: each tick moves the live-talk start on by this much. */
const TICK_MS = 1000;

/** The remaining time as the static label reads it: padded, the end notice once it passed, empty without an end. */
export function justLeftTime(endDate: string | null | undefined, now = clock().now()): string {
  const end = parseEndDate(endDate);
  if (end === null) return '';
  const diff = end - now;
  return hasWholeSecond(diff) ? durationText(diff, { padHours: true }) : BROADCAST_ENDED_MESSAGE;
}

/** "00:00:00" is drawn as nothing. */
function shown(text: string | null): string | null {
  return text === '00:00:00' ? null : text;
}

function Label({ text, tabular, testID }: { text: string | null; tabular: boolean; testID: string }) {
  if (!text) return null;
  return (
    <Text style={[styles.label, tabular ? styles.tabular : null]} testID={testID} pointerEvents="none">
      {text}
    </Text>
  );
}

/** The remaining time of a platform video, each second: 0:01:23. */
export function ProductBrightcoveTimer({ controller }: { controller: PlayerController }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    const update = () => {
      const duration = controller.durationMs;
      if (duration === null) return;
      const remaining = duration - controller.positionMs;
      if (hasWholeSecond(remaining)) setText(durationText(remaining));
    };
    update();
    return sharedTicker.subscribe(update);
    // The label keeps the controller it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Label text={text} tabular={false} testID="player-time-platform" />;
}

/**
 * The count-down to the broadcast's end, each second. While the live-talk
 * player has not played yet, each tick also moves its start position on by a
 * second, so it joins the stream where the broadcast is now.
 */
export function ProductLivePlayerTimer({ endDate }: { endDate?: string | null }) {
  const [text, setText] = useState<string>(() => justLeftTime(endDate));
  useEffect(() => {
    const end = parseEndDate(endDate);
    if (end === null) return undefined;
    if (!hasWholeSecond(end - clock().now())) {
      setText(BROADCAST_ENDED_MESSAGE);
      return undefined;
    }
    let position = sharedHelper().livetalkDuration;
    return sharedTicker.subscribe(() => {
      const diff = end - clock().now();
      if (!sharedHelper().isLivetalkFirstRun) {
        position += TICK_MS;
        sharedHelper().setLivetalkDuration(position);
      }
      setText(hasWholeSecond(diff) ? durationText(diff, { padHours: true }) : BROADCAST_ENDED_MESSAGE);
    });
    // The label keeps the end time it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Label text={shown(text)} tabular testID="player-time-live" />;
}

/** The static remaining time drawn before the first start. */
export function JustLeftTimeLabel({ endDate }: { endDate?: string | null }) {
  return <Label text={shown(justLeftTime(endDate))} tabular testID="player-time-static" />;
}

const shadow: TextStyle = { textShadowColor: 'rgba(0,0,0,0.6)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 };

const styles = StyleSheet.create({
  label: { color: '#fff', fontWeight: '700', fontSize: 14, textAlign: 'center', ...shadow },
  tabular: { fontVariant: ['tabular-nums'] },
});
