/*
 * Draws the home tab's live TV card and replaces its content when the broadcast ends. The time
 * label on the picture holds a notifier; when that fires, the card starts a reload chain with the
 * record the page gave it. The chain fetches the next broadcast, hands it to the page and then to
 * the card's own state, which takes precedence over the page's record when drawing. A new record
 * from the page cancels the chain and clears that state, so the page has the last word.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DisplayRepository } from '@vellon/display_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { useNavigationBloc } from '../../../../bloc/app_bloc_provider';
import { NavigationLoadSuccess } from '../../../../bloc/navigation/navigation_state';
import { Mseq } from '../../../../constants/mseq';
import { ChangeNotifier } from '../../../../listeners/change_notifier';
import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { LiveBroadController } from '../../controller/live_broad_controller';
import { afterNextFrame } from '../../controller/next_frame';
import { LiveSymbol } from '../component/small_card_parts';
import { ProductCardWidget } from '../component/product_card_widget';
import { TimeLabel } from '../time_label';
import { LiveReloadChain } from './home_broad_reload';
import type { ModuleProps } from './module_props';
import { drawViewType } from './product_view_type_template';
import { RelatedProducts } from './related_products';
import { LiveTalkButton } from './tv_txt_t1';

/** Told by the card's time label once its broadcast is over. */
class ReloadLiveController extends ChangeNotifier {}

/** The channel logo of a live card. */
function getBroadLogo(name: string | null | undefined): string {
  // Names are matched exactly. Any other name, "LUMO LIVE" and a missing one included, gets the
  // last logo.
  if (name === 'VELLON LIVE') return 'assets/svg/icon/logo/vellon_live.svg';
  if (name === 'VL MY SHOP') return 'assets/svg/icon/logo/vlmyshop.svg';
  return 'assets/svg/icon/logo/vellon_lumo.svg';
}

function LiveHeader({ view }: { view: ShopModule }) {
  const e = view.elements;
  // The channel name picks both the logo and its height: 16 for exactly "LUMO LIVE" and 12 for the
  // rest. The logo needs titleImg to exist, but not to carry a name.
  const channel = e?.titleImg?.[0]?.text;
  const more = e?.viewMore?.[0];
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        {e?.prdBadgeInfo?.[0]?.value === 'Y' ? <LiveSymbol /> : null}
        {e?.titleImg ? (
          <SvgIcon
            asset={getBroadLogo(channel)}
            height={channel === 'LUMO LIVE' ? 16 : 12}
            accessibilityLabel={channel ?? undefined}
            testID="live-logo"
            style={styles.logo}
          />
        ) : null}
      </View>
      {more ? <LiveTalkButton more={more} tracking={() => Mseq.HOME_LIVE_TALK} maxLines={2} /> : null}
    </View>
  );
}

function LiveFooter({ view }: { view: ShopModule }) {
  // Without products the card still ends in the band of 10, which keeps the same space below it.
  const sub = view.sub;
  if (!sub || sub.length === 0) return <View style={styles.band} />;
  // The first product is drawn by the template of its own view type and the others go into the
  // related list. Three products give one drawn in full and two related; a single one gives no
  // related list.
  const [first, ...rest] = sub;
  return (
    <View>
      <View style={styles.line} />
      {drawViewType(first.viewType, first).map((part, i) => (
        <React.Fragment key={i}>{part.element}</React.Fragment>
      ))}
      {rest.length > 0 ? <RelatedProducts products={rest} viewType={view.viewType ?? 'HOME_BROAD_T1'} /> : null}
      <View style={styles.band} />
    </View>
  );
}

/**
 * The home tab's live TV card. When its broadcast ends it looks for the next
 * one by itself, hands it to the page and shows it in place; an empty answer
 * hides the card.
 */
export function HOME_BROAD_T1({ view, index }: ModuleProps) {
  const navigation = useNavigationBloc();
  // Three states share this value: null shows the page's record, a record shows the broadcast the
  // chain found, and "" hides the card.
  const [current, setCurrent] = useState<ShopModule | '' | null>(null);
  // Created once through the state initialiser, so the label and the listener below keep talking
  // to the same notifier across renders.
  const [reload] = useState(() => new ReloadLiveController());
  // Holds the page's record, not the one on screen. Each chain picks its refresh address from this
  // record's badge name, even after a later broadcast has replaced it in the card.
  const given = useRef(view);
  const chainRef = useRef<LiveReloadChain | null>(null);

  // Built on the first render only, so one chain object serves the card for its whole life and a
  // new start replaces the running one.
  if (!chainRef.current) {
    chainRef.current = new LiveReloadChain({
      refreshUrls: () => {
        const state = navigation.state;
        // Null means that navigation is not loaded, while an empty object means it is loaded
        // without refresh addresses. The chain ends quietly in both cases.
        return state instanceof NavigationLoadSuccess ? (state.navigation.optionalUrl?.refresh ?? {}) : null;
      },
      getShop: (url) => new DisplayRepository().getShop(url),
      // The chain publishes before it shows, so the page's list has the record by the time the
      // card draws it. An empty answer is shown as "" and not published.
      publish: (next) => LiveBroadController.instance.publish(index ?? 0, next),
      show: (next) => {
        void afterNextFrame().then(() => {
          if (chainRef.current) setCurrent(next);
        });
      },
    });
  }

  // A new record from the page is a new page generation: a chain still running for the old one is dropped.
  useEffect(() => {
    // On mount the ref already holds this record, so the first run does nothing. The comparison is
    // by identity: an equal but newly built record counts as new.
    if (given.current === view) return;
    given.current = view;
    chainRef.current?.cancel();
    setCurrent(null);
  }, [view]);

  useEffect(() => {
    const chain = chainRef.current!;
    // The record is read when the broadcast ends, not when the listener is added, so the listener
    // need not be renewed for each new view.
    const off = reload.addListener(() => chain.start(given.current));
    return () => {
      off();
      chain.cancel();
    };
  }, [reload]);

  useEffect(
    () => () => {
      chainRef.current?.cancel();
    },
    [],
  );

  // Only null falls through to the page's record; "" is kept, which is what lets the next line
  // hide the card.
  const shown = current ?? view;
  // Hiding returns null but leaves the component mounted, so a new record from the page can bring
  // the card back. The hooks all stand above this return.
  if (shown === '' || !shown.viewType) return null;
  // The key joins view type and id, so a next broadcast with another id mounts a fresh card and
  // time label. Without badge info there is no time label, hence nothing to signal an end and no
  // search for a next broadcast.
  return (
    <ProductCardWidget
      key={`${shown.viewType}-${shown.id ?? ''}`}
      view={shown}
      onTap={(link) => void ExtnUtil.goWeb(null, link)}
      header={<LiveHeader view={shown} />}
      imageOverlay={shown.elements?.prdBadgeInfo ? <TimeLabel view={shown} reloadController={reload} /> : undefined}
      footer={<LiveFooter view={shown} />}
      isScheduleBottom={false}
      benefitMaxLines={2}
      isDim={shown.viewType === 'HOME_BROAD_T2'}
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 40, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 4 },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 6 },
  line: { height: 0.5, marginHorizontal: 16, backgroundColor: 'rgba(83,93,145,0.18)' },
  band: { height: 10 },
});
