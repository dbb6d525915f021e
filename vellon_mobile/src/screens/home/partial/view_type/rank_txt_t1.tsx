/*
 * Draws the heading row of a ranking and starts the reloads behind its taps. A view with the id
 * 'all' and a sub list gets the title beside a two-way toggle; any other view gets an optional
 * icon, the title, the renewal time and, when given, a view-more link. Both kinds of tap hand an
 * action link to the page's fetch and pass the same link to the web log. The toggle's choice is
 * local state, which a starting refresh puts back to the first one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { clock, shopDateParts } from '@vellon/common_repository';
import { ownEntry } from '@vellon/common_repository/models';

import { DLSFontType } from '../../../../theme/custom_theme';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { WiseLog } from '../../../../utils/wise_log';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { useFitGroupWatch } from '../../controller/fit_group_controller';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { linkMseqTracking } from './broadcast_rules';
import type { ModuleProps } from './module_props';
import { CATEGORY_ICONS, getRenewTime } from './rank_rules';
import { scrollToTop } from './tab_rules';

/**
 * Sends a web log only when a tracking link can be derived from the tapped one. The send is not
 * awaited, so a tap does not wait for it.
 */
const track = (url: string) => {
  const tracking = linkMseqTracking(url);
  if (tracking) void WiseLog.sendLog(tracking);
};

/** How long ago the ranking was renewed. */
function RenewTimeText({ text }: { text: string | null | undefined }) {
  // The minute is read on the shop's clock, as the server writes the renewal minute: on a phone set to a zone a
  // half hour off Korea the device's own minute would put the renewal 30 minutes off.
  const minute = shopDateParts(clock().now()).minute;
  // With the text '17' and the minute 5, getRenewTime gives 5 - 17 + 60 = 48; at minute 17 it
  // gives 1, not 0.
  return (
    <TextBuilder
      prdComponentList={[StringUtil.dlsTextToComponent(getRenewTime(text, minute), DLSFontType.Caption_1, 0x99191923)]}
      overflow="clip"
      maxLines={2}
      testID="renew-time"
    />
  );
}

/** The heading of a ranking: title, renewal time, and either the taste toggle or a view-more link. */
export function RANK_TXT_T1({ view, fetch, navigationId, scrollController, scrollDirectionController }: ModuleProps) {
  // The returned group is not read; the call is there for the hook's own effect on this component.
  // Like the state hooks below, it must stay above the early return of the toggle layout.
  useFitGroupWatch();
  const [toggle, setToggle] = useState(0);
  // A refresh that starts puts the toggle back to its first choice once; a choice tapped after that stays,
  // also while the refresh is still reported and once it has ended.
  const refreshing = refreshStateController().refreshing;
  // The flag as the last finished render saw it. Comparing it with the current one tells a refresh
  // that has just started from one that is still running.
  const [seenRefreshing, setSeenRefreshing] = useState(refreshing);
  let shown = toggle;
  // State set during render makes React run this component again at once; storing the new flag
  // first ends that after one more pass. With choice 1, false to true gives choice 0, while true
  // to false only stores the flag.
  if (refreshing !== seenRefreshing) {
    setSeenRefreshing(refreshing);
    if (refreshing && toggle !== 0) {
      setToggle(0);
      shown = 0;
    }
  }
  const e = view.elements;
  const title = e?.title ? <TextBuilder prdComponentList={e.title} overflow="clip" maxLines={1} /> : null;
  // An empty text still passes this check and draws a renewal time; only a null or absent one
  // leaves the line out.
  const renew = e?.subTitle?.[0]?.text != null ? <RenewTimeText text={e.subTitle[0].text} /> : null;

  if (view.id === 'all' && view.sub) {
    // Two labels are built whatever the length of the sub list, so a missing entry or title falls
    // back to its fixed wording and a third entry is not drawn.
    const labels = [view.sub[0]?.elements?.title?.[0]?.text ?? '내 취향', view.sub[1]?.elements?.title?.[0]?.text ?? '모두의 취향'];
    return (
      <View style={styles.row} testID="RANK_TXT_T1">
        <View>
          {title}
          {renew}
        </View>
        <View style={styles.toggle}>
          {labels.map((label, i) => (
            <Pressable
              key={i}
              style={[styles.toggleTab, i === shown ? styles.toggleOn : null]}
              aria-selected={i === shown}
              accessibilityRole="tab"
              testID={`rank-toggle-${i}`}
              onPress={() => {
                // The mark moves before the fetch is started, so the tapped side shows at once and
                // does not wait for the reload.
                setToggle(i);
                const url = view.sub?.[i]?.action ?? '';
                track(url);
                void fetch?.({ navigationId: navigationId ?? 0, action: url });
              }}
            >
              <Text style={[styles.toggleText, i === shown ? null : styles.dim]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  // A banner without an image code takes the 'all' icon, '300' takes the fashion one, and a view
  // without a banner gets no icon.
  const icon = e?.bannerImg ? ownEntry(CATEGORY_ICONS, e.bannerImg[0]?.image ?? 'all') : undefined;
  return (
    <View style={styles.row} testID="RANK_TXT_T1">
      <View style={styles.left}>
        {icon ? <SvgIcon asset={icon} width={22} height={22} style={styles.icon} /> : null}
        {title}
        {renew ? <View style={styles.renew}>{renew}</View> : null}
      </View>
      {e?.viewMore ? (
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          testID="rank-view-more"
          onPress={async () => {
            const url = e.viewMore?.[0]?.action ?? '';
            // Awaited so that the scroll to the top comes after the reload, not while the old
            // content is still shown. The log goes last here, whereas the toggle logs before it
            // fetches.
            await fetch?.({ navigationId: navigationId ?? 0, action: url });
            scrollToTop(scrollDirectionController, scrollController);
            track(url);
          }}
        >
          <TextBuilder prdComponentList={e.viewMore} overflow="clip" maxLines={2} />
          <SvgIcon asset="assets/svg/icon/navigation/chevron_right.svg" width={7} height={12} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The toggle's radii fit its sizes: the height 32 less a padding of 3 on both sides leaves tabs of
 * 26, and half of each gives 16 and 13.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 6 },
  renew: { marginLeft: 6 },
  more: { flexDirection: 'row', alignItems: 'center' },
  toggle: { height: 32, flexDirection: 'row', borderRadius: 16, backgroundColor: '#F1F2F6', padding: 3 },
  toggleTab: { paddingHorizontal: 10, borderRadius: 13, justifyContent: 'center' },
  toggleOn: { backgroundColor: '#FFFFFF' },
  toggleText: { fontSize: 13, fontWeight: '600', color: '#191923' },
  dim: { opacity: 0.5 },
});
