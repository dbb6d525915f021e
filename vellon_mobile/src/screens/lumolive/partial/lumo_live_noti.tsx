/*
 * Shows the operator's notices over a broadcast and opens its coupon page. A notice enters through
 * NoticeFeed, which keeps the latest one and tells the bar; the bar then moves through its lines
 * with a timer and a sliding pair of texts. The coupon component draws nothing and works only
 * through its mount effect, which asks the stored preference before it opens the page.
 */
import { todayText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import type { LumoLiveNoticeObject } from '@vellon/display_repository/models';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Curves } from '../../../theme/curves';
import { Text } from '../../../widgets/text/app_text';

import { AdvanceTimer } from '../../../utils/advance_timer';
import { preferenceStore } from '../../../utils/preference_store';
import { ExtnUtil } from '../../../widgets/webview/extn_util';
import { SvgIcon } from '../../../widgets/svg_icon';
import { makeNotiUrl } from './link_rules';
import { openWebSheet } from './web_sheet';
import { Emitter } from '../../../listeners/emitter';

const TICKER_TICK_MS = 1000;
const TICKER_MOVE_MS = 300;
/**
 * Height of one line, of the window and of one slide. The three must stay equal, or the ticker
 * comes to rest between two lines.
 */
const LINE = 26;

/** The latest notice from the chat, for the bar to follow. */
export class NoticeFeed {
  private latest: LumoLiveNoticeObject | null = null;
  private readonly listeners = new Emitter<LumoLiveNoticeObject>();
  get value(): LumoLiveNoticeObject | null {
    return this.latest;
  }
  add(notice: LumoLiveNoticeObject): void {
    // Stored before the listeners are told, so one that reads value during the call finds the new
    // notice.
    this.latest = notice;
    this.listeners.emit(notice);
  }
  listen(listener: (n: LumoLiveNoticeObject) => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/** The notice bar: the operator's lines one after the other, and "더보기" to the notice page. */
export function LumoLiveNoti({ notiMoreLinkUrl, feed }: { notiMoreLinkUrl?: string | null; feed: NoticeFeed }) {
  // Starts from the latest notice, so one that came before the bar was mounted is shown as well.
  const [notice, setNotice] = useState(feed.value);
  const [index, setIndex] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  // A new notice starts again at its first line. The function returned by listen serves as the
  // effect's cleanup.
  useEffect(() => feed.listen((n) => (setNotice(n), setIndex(0))), [feed]);
  const lines = notice?.MA ?? [];
  const count = lines.length;
  useEffect(() => {
    // A single line has nothing to move to, so no timer is made. The effect hangs on the count
    // alone: a new notice with as many lines keeps the running timer.
    if (count < 2) return undefined;
    const timer = new AdvanceTimer(TICKER_TICK_MS, () => {
      // Two lines are stacked in a window one line high. Sliding them up by 26 brings the lower
      // one into view; then the shift returns to 0 and the index rises, which puts that same line
      // on top without a visible jump.
      Animated.timing(shift, { toValue: -LINE, duration: TICKER_MOVE_MS, easing: Curves.easeIn, useNativeDriver: true }).start(() => {
        shift.setValue(0);
        setIndex((i) => i + 1);
      });
    });
    timer.start();
    return () => timer.dispose();
  }, [count, shift]);
  if (count === 0) return null;
  // The button is shown for a non-empty link, but a tap opens the sheet only if makeNotiUrl gave
  // an address.
  const url = makeNotiUrl(notiMoreLinkUrl);
  return (
    <LinearGradient colors={['#0282BE', '#C6E80E']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar}>
      <SvgIcon asset="assets/svg/icon/lumo/lumo_notice.svg" width={16} height={16} color={0xffffffff} />
      <View style={styles.window} testID="lumo-notice">
        <Animated.View style={{ transform: [{ translateY: shift }] }}>
          <Text style={styles.line} numberOfLines={1} testID="lumo-notice-line">
            {lines[index % count]}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {lines[(index + 1) % count]}
          </Text>
        </Animated.View>
      </View>
      {notiMoreLinkUrl ? (
        <Pressable style={styles.more} onPress={() => url && void openWebSheet(url)} accessibilityRole="button" testID="lumo-notice-more">
          <Text style={styles.moreText}>더보기</Text>
          <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={16} height={16} color={0xffffffff} />
        </Pressable>
      ) : null}
    </LinearGradient>
  );
}

/** Opens the broadcast's coupon page once, unless the viewer asked not to see it again today. */
export function LumoLiveCoupon({ couponPopupUrl, today = todayText }: { couponPopupUrl?: string | null; today?: () => string }) {
  useEffect(() => {
    if (couponPopupUrl === null || couponPopupUrl === undefined) return;
    // Set at unmount and tested after the await, so leaving the page while the preference is being
    // read opens nothing.
    let gone = false;
    void (async () => {
      try {
        const pass = await preferenceStore().getString('_lumo_live_today_pass');
        // Compared as text, so the stored pass and today's text need the same sortable format. A
        // pass equal to today still holds, a smaller one lets the page open, and so does a missing
        // one.
        if (gone || (pass && today() <= pass)) return;
        await ExtnUtil.goWeb(null, couponPopupUrl);
      } catch (e) {
        // A failure is only logged; the broadcast page goes on without the coupon.
        logLine(`[LumoLive] coupon: ${String(e)}`);
      }
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const styles = StyleSheet.create({
  bar: { height: 26, borderRadius: 18, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  window: { flex: 1, height: LINE, overflow: 'hidden', marginLeft: 6 },
  line: { height: LINE, lineHeight: LINE, fontSize: 13, color: '#FFFFFF' },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  moreText: { fontSize: 13, color: '#FFFFFF' },
});
