/*
 * Turns two shop dates and an on-air flag into a clock text that is renewed on each tick of a
 * shared ticker. A live broadcast is measured against the current time and can end, while a replay
 * is advanced by counting ticks. The component holds only the subscription and the last text; the
 * wording comes from the clock rules.
 */
import { parseShopStamp } from '@vellon/common_repository';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../widgets/text/app_text';
import { sharedTicker } from '../../../widgets/ticker/shared_ticker';

import { liveTick, replayText } from './clock_rules';

interface Props {
  readonly endDate: string | null | undefined;
  readonly strDate: string | null | undefined;
  readonly onAirYn: string | null | undefined;
  /** The broadcast is over: the page leaves for the live section. */
  readonly onEnded: () => void;
  readonly now?: () => number;
}

/** The app bar's clock: the time left of a live broadcast, or a replay's length counted down. */
export function LumoLiveTimeLabel({ endDate, strDate, onAirYn, onEnded, now = Date.now }: Props) {
  const [text, setText] = useState<string | null>(null);
  const end = parseShopStamp(endDate);
  const start = parseShopStamp(strDate);
  const live = onAirYn === 'Y';
  useEffect(() => {
    if (end === null || start === null) return undefined;
    // Starts from zero again when the dates or the live state change, because the effect then
    // subscribes anew.
    let ticks = 0;
    const off = sharedTicker.subscribe(() => {
      ticks++;
      if (!live) {
        setText(replayText(start, end, ticks));
        return;
      }
      const tick = liveTick(end, now());
      if (tick.kind === 'ended') {
        // Unsubscribing before `onEnded` keeps a later tick from reporting the end twice.
        off();
        onEnded();
      } else setText(tick.text);
    });
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [end, start, live]);
  if (end === null || start === null) return null;
  return (
    <Text style={styles.text} testID="lumo-clock">
      {text ?? '00:00:00'}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: 'rgba(255,255,255,0.87)', borderRadius: 12, fontVariant: ['tabular-nums'] },
});
