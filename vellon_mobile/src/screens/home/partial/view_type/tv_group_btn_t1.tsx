/*
 * Draws the channel buttons above the schedule and handles their taps. The selected button comes
 * from the shared tab controller, not from local state, so a move made elsewhere shows here too. A
 * tap moves that controller first, then opens a web page or reloads the schedule, and last stores
 * the chosen channel and sends its tracking.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoutePath } from '../../../../router/route_path';
import { sharedHelper } from '../../../../shared_helper';
import { WiseLog } from '../../../../utils/wise_log';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { channelReload, channelTapTracking, LUMO_LIVE } from './broadcast_rules';
import type { ModuleProps } from './module_props';
import { useModuleRouter } from './module_router';

/**
 * The position here is the channel number everywhere below: button 1 moves the controller to 1,
 * reads view.sub[1] and stores 1. Reordering this list alone would pair a logo with another
 * channel's action.
 */
const CHANNEL_TABS = [
  { asset: 'assets/svg/icon/logo/icon_logo_vellon_live.svg', width: 89, height: 12, box: 12, label: 'VELLON LIVE' },
  { asset: 'assets/svg/icon/logo/vlmyshop.svg', width: undefined, height: undefined, box: 12, label: 'VL MY SHOP' },
  { asset: 'assets/svg/icon/logo/icon_logo_vlmyshop.svg', width: 71, height: 13, box: 14, label: 'LUMO LIVE' },
] as const;

/** The schedule's three channel buttons: live channel, second channel, and the live-commerce page. */
export function TV_GROUP_BTN_T1({ view, fetch, navigationId, sectionController, tabController }: ModuleProps) {
  // Needed from the first draw on, unlike the section controller, which is read only when a tap
  // reloads a channel.
  const tabs = tabController!;
  const current = useSyncExternalStore(
    (onChange) => tabs.addListener(onChange),
    () => tabs.index,
  );
  const openPage = useModuleRouter();

  const onTap = (i: number) => {
    tabs.animateTo(i);
    const entry = view.sub?.[i];
    const action = entry?.action ?? '';
    // The record's title text decides between page and reload, not the button's position. An entry
    // without an action does neither, but its tap still moves the tab and stores the index.
    if (entry?.elements?.title?.[0]?.text === LUMO_LIVE) {
      if (action) openPage().push(RoutePath.baseWebView(action));
    } else if (action) {
      // The section value is read at the tap, and the fields worked out from it are spread last,
      // so they win over navigationId if they share a name.
      const next = channelReload(action, sectionController!.sectionValue.value);
      void fetch?.({ navigationId: navigationId ?? 0, ...next });
    }
    sharedHelper().setSelectedScheduleBroadIndex(i);
    const tracking = channelTapTracking(i);
    if (tracking) void WiseLog.sendLog(tracking);
  };

  return (
    <View style={styles.box} testID="TV_GROUP_BTN">
      {CHANNEL_TABS.map((tab, i) => {
        const selected = current === i;
        return (
          <Pressable
            key={tab.label}
            style={[styles.tab, selected ? styles.selected : null]}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            testID={`channel-tab-${i}`}
            onPress={() => onTap(i)}
          >
            <View style={[styles.logo, { height: tab.box, opacity: selected ? 1 : 0.4 }]}>
              <SvgIcon asset={tab.asset} width={tab.width} height={tab.height} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 10, height: 44, padding: 4, borderRadius: 10, backgroundColor: '#F1F2F6' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selected: { backgroundColor: '#FFFFFF', boxShadow: '0px 1px 4px rgba(25,25,35,0.12)' },
  logo: { justifyContent: 'center', alignItems: 'center' },
});
