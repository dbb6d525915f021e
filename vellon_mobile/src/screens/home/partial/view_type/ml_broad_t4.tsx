/*
 * Draws a horizontal pager of live-commerce cards and decides which card may play inline. The
 * pager's position sets the focus and the settled flag, the visibility callback sets the
 * fully-visible flag, and a card swaps its still information for the player when these and its own
 * data allow it. Focus, visibility and the reload clock live in a kept object that outlasts the
 * component, while React state mirrors the parts that must cause a redraw. New records pass
 * through that clock object, which answers with the card to focus.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Curves } from '../../../../theme/curves';

import { clock } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { useNavigationBloc } from '../../../../bloc/app_bloc_provider';
import { NavigationLoadSuccess } from '../../../../bloc/navigation/navigation_state';
import { sharedHelper } from '../../../../shared_helper';
import { ExtnUtil } from '../../../../widgets/webview/extn_util';
import { TextBuilder } from '../../../../utils/text_builder';
import { ImageWithPlaceholder } from '../../../../widgets/image_widget/image_with_placeholder';
import { CustomPageView } from '../../../../widgets/pager/custom_page_view';
import { PageController } from '../../../../widgets/pager/page_controller';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { CurrentTabController } from '../../controller/current_tab_controller';
import { refreshStateController } from '../../controller/refresh_state_controller';
import { BoxDecorationHelper } from '../../helper/box_decoration_helper';
import { useVisibility } from '../visibility/visibility';
import { cardKind, PagerClock, playableAddress, standInOrigin } from './ml_broad_t4_machine';
import { ML_BROAD_T4_PLAY } from './ml_broad_t4_play';
import { LiveMark } from '../../../lumolive/partial/live_badge';
import { useKept } from './module_keep_store';
import type { ModuleProps } from './module_props';

/**
 * Every page has this width, focused or not; only the card and the margins inside it change size.
 */
const PAGE_WIDTH = 224;
/** How long a card takes to move between its focused and its resting margins. */
const FOCUS_MARGIN_MS = 500;

/** A card's outer box: its margins glide between the focused (3, 0, 3, 0) and the resting (12, 15, 12, 18) ones. */
export function FocusMargin({ focused, children, testID }: { focused: boolean; children: ReactNode; testID?: string }) {
  // The value is created once and starts at its target, so a card that first appears in focus does
  // not glide into place.
  const [focus] = useState(() => new Animated.Value(focused ? 1 : 0));
  useEffect(() => {
    // Paddings are layout properties, which the native driver cannot animate, so this has to run
    // on the JavaScript side.
    const run = Animated.timing(focus, { toValue: focused ? 1 : 0, duration: FOCUS_MARGIN_MS, easing: Curves.linear, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it is, so a focus change halfway through glides on from
    // there.
    return () => run.stop();
  }, [focus, focused]);
  // Halfway, at 0.5, the side padding is 7.5, between the resting 12 and the focused 3.
  const between = (resting: number, onFocus: number) => focus.interpolate({ inputRange: [0, 1], outputRange: [resting, onFocus] });
  return (
    <Animated.View
      style={[styles.page, { paddingLeft: between(12, 3), paddingRight: between(12, 3), paddingTop: between(15, 0), paddingBottom: between(18, 0) }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** A card that does not play: its badge and play mark, or the time and call-to-action of an upcoming show. */
function ML_BROAD_T4_INFO({ data, type }: { data: ShopModule; type: 'LIVE' | 'REPLAY' | '' }) {
  return (
    <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => void ExtnUtil.goWeb(null, data.action)} testID="ML_BROAD_T4_INFO">
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']} style={StyleSheet.absoluteFill} />
      {type === '' ? (
        <View style={styles.upcoming}>
          {data.elements?.timeLabel ? <TextBuilder prdComponentList={data.elements.timeLabel} overflow="clip" maxLines={2} /> : null}
          <LinearGradient colors={['#EF763D', '#E3317D']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.cta}>
            {data.elements?.viewMore ? <TextBuilder prdComponentList={data.elements.viewMore} overflow="clip" maxLines={2} /> : null}
          </LinearGradient>
        </View>
      ) : (
        <>
          <View style={styles.badge}>
            {type === 'LIVE' ? <LiveMark width={57} height={24} /> : <SvgIcon asset="assets/svg/icon/lumo/bedge_replay.svg" width={68} height={24} />}
          </View>
          <View style={styles.center} pointerEvents="none">
            <BlurView intensity={20} tint="dark" style={styles.play}>
              <SvgIcon asset="assets/svg/icon/av/play_fill.svg" width={21} height={21} color={0xffffffff} />
            </BlurView>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * A single item without badge info, banner or title rejects the whole pager, as does a missing
 * list. An empty list passes.
 */
function malformed(items: readonly ShopModule[] | null | undefined): boolean {
  return !items || items.some((item) => !item.elements?.prdBadgeInfo || !item.elements.bannerImg || !item.elements.title);
}

/**
 * What the pager keeps while its page lives, also while the list has dropped
 * it: the card in focus, the last record taken, the visibility last reported
 * and the clock that asks the page to reload (released with the page).
 */
class KeptPager {
  focus = 0;
  started = false;
  given: ShopModule | null = null;
  visiblePercent = 0;
  fullyVisible = true;
  /** Asks the page to load again, through the module's latest page callback. */
  reload: () => void = () => undefined;
  /**
   * The arrow reads the `reload` field when the clock fires, so replacing the field later takes
   * effect without building a new clock.
   */
  readonly machine = new PagerClock({ now: () => clock().now(), reload: () => this.reload() });

  dispose(): void {
    this.machine.dispose();
  }
}

/**
 * The live-commerce pager: the card in focus is drawn large and, when it is a
 * live or replay broadcast, the pager rests on it and the module is wholly on
 * screen, plays inline. When the watched broadcast ends the page is asked to
 * load again.
 */
export function ML_BROAD_T4({ view, fetch, navigationId, scrollDirectionController }: ModuleProps) {
  const navigation = useNavigationBloc();
  const { width: screen } = useWindowDimensions();
  const items = useMemo(() => view.sub ?? [], [view.sub]);
  const kept = useKept('pager', () => new KeptPager());
  const pages = useRef<PageController | null>(null);
  // Created on the first render only, starting at the kept card, so a pager that is mounted again
  // opens where it was left.
  pages.current ??= new PageController(kept.focus);
  const [focus, showFocus] = useState(kept.focus);
  const [settled, setSettled] = useState(true);
  const [fullyVisible, showFullyVisible] = useState(kept.fullyVisible);
  // Both copies are written: the kept one is readable at once and survives unmounting, the state
  // one causes the redraw.
  const setFocus = (index: number) => {
    kept.focus = index;
    showFocus(index);
  };
  // Finds the address of the tab this module sits on: the map turns the navigation ID into a
  // position in the list. Null when navigation has not loaded, the ID is unknown or the entry has
  // no address.
  const tabUrl = () => {
    const state = navigation.state;
    if (!(state instanceof NavigationLoadSuccess)) return null;
    const at = state.navigationIndexMap.get(navigationId ?? -1);
    return at === undefined ? null : (state.navigation.list?.[at]?.apiUrl ?? null);
  };
  // Without a dependency list this runs after every render, so a reload uses the latest `fetch`
  // and navigation ID. It stands before the effect that starts the clock, so the callback is in
  // place by then.
  useEffect(() => {
    kept.reload = () => void fetch?.({ navigationId: navigationId ?? 0, action: tabUrl() });
  });

  useEffect(() => {
    // The first drawing takes the items and starts the clock; a drawing after the list dropped the module keeps both.
    if (!kept.started) {
      kept.started = true;
      kept.given = view;
      setFocus(kept.machine.take(items));
      kept.machine.start();
    }
    // Read from the kept object because the `focus` state of this render still holds the value
    // from before `setFocus`.
    const index = kept.focus;
    // The jump waits for the next frame instead of running inside the effect.
    requestAnimationFrame(() => pages.current?.jumpToPage(index));
  }, [kept]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // On the first mount the effect above has just stored this record, so nothing happens here. A
    // remount with a different record is treated as new items.
    if (kept.given === view) return;
    kept.given = view;
    // A null answer leaves the focus on the card it is on.
    const next = kept.machine.onNewItems(items, refreshStateController().refreshing);
    if (next !== null) setFocus(next);
  }, [view, items, kept]); // eslint-disable-line react-hooks/exhaustive-deps

  const visibility = useVisibility((fraction) => {
    // Visibility is reduced to two values: a fraction of 1 gives 100, while 0.99 already gives 0.
    const p = fraction * 100 === 100 ? 100 : 0;
    if (p === kept.visiblePercent) return;
    kept.visiblePercent = p;
    kept.fullyVisible = p === 100;
    showFullyVisible(p === 100);
    // Leaving full view also turns the shared volume setting off.
    if (p === 0) sharedHelper().setVolumeOn(false);
  });

  // The check stands after all the hooks, because React needs the same hooks to run on every
  // render.
  if (malformed(view.sub)) return <View testID="ml-broad-empty" />;
  // Equal insets centre a page: on a 390-wide screen each side gets 83.
  const side = (screen - PAGE_WIDTH) / 2;
  const onPosition = (page: number) => {
    // At page 1.6 the focus is already card 2 but the pager is not settled; at 1.995 it counts as
    // settled.
    const r = Math.round(page);
    const whole = Math.abs(page - r) < 0.01;
    // Bouncing past an end gives positions such as -0.6, which rounds to -1 and is ignored. The
    // comparison with `focus` avoids a redraw for every scroll report.
    if (r !== focus && r >= 0 && r < items.length) setFocus(r);
    if (whole !== settled) setSettled(whole);
  };
  // Without a tab controller the tab counts as being in front.
  const onLumo = CurrentTabController.maybe()?.isLumoTab ?? true;
  const devOrigin = standInOrigin();

  return (
    <View style={BoxDecorationHelper.underline(view)} testID="ML_BROAD_T4">
      <View ref={visibility.ref} onLayout={visibility.onLayout} collapsable={false} style={styles.box}>
        <CustomPageView
          controller={pages.current}
          itemWidth={PAGE_WIDTH}
          separatorSize={0}
          insetStart={side}
          insetEnd={side}
          bounces
          totalCount={items.length}
          onPosition={onPosition}
          itemBuilder={(i) => {
            const item = items[i]!;
            const current = i === focus;
            const type = cardKind(item);
            // An upcoming card has an empty kind and gets no address; the address is only worked
            // out for live and replay cards.
            const address = type ? playableAddress(item.elements?.prdBadgeInfo?.[0]?.action, devOrigin) : null;
            // The same cover lies under the information layer and is also handed to the player.
            const cover = (
              <ImageWithPlaceholder
                url={item.elements?.bannerImg?.[0]?.image ?? ''}
                width={current ? 200 : 180}
                height={current ? 300 : 270}
                fit="fill"
                isCenter
              />
            );
            // As soon as one condition fails, the player is unmounted and the information layer
            // takes its place, for example while the pager is being dragged. A live card without a
            // playable address therefore keeps its badge and play mark.
            const plays = type !== '' && address !== null && current && settled && fullyVisible;
            return (
              <FocusMargin key={i} focused={current} testID={`ml-page-${i}${current ? '-focused' : ''}`}>
                <View style={[styles.card, current ? styles.cardOn : styles.cardOff]}>
                  {cover}
                  {plays ? (
                    <ML_BROAD_T4_PLAY
                      view={item}
                      address={address}
                      type={type as 'LIVE' | 'REPLAY'}
                      cover={cover}
                      active={onLumo}
                      scrollDirection={scrollDirectionController}
                    />
                  ) : (
                    <ML_BROAD_T4_INFO data={item} type={type} />
                  )}
                </View>
                <View style={styles.title}>
                  {item.elements?.title ? <TextBuilder prdComponentList={item.elements.title} overflow="ellipsis" maxLines={2} /> : null}
                </View>
              </FocusMargin>
            );
          }}
          testID="ml-pager"
        />
      </View>
    </View>
  );
}

/**
 * Focused, a page needs 300 for the card and 48 for the title, 348 in all; resting, it needs 15 +
 * 270 + 48 + 18 = 351. Both fit the box of 360, so check these sums when changing a size or
 * margin. The card sizes are repeated in the cover's width and height.
 */
const styles = StyleSheet.create({
  box: { height: 360 },
  page: { width: PAGE_WIDTH, alignItems: 'center' },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#191923', boxShadow: '0px 4px 12px rgba(25,25,35,0.18)' },
  cardOn: { width: 200, height: 300 },
  cardOff: { width: 180, height: 270 },
  title: { width: 180, height: 48, alignItems: 'center', paddingTop: 6 },
  upcoming: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  cta: { width: 88, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  badge: { position: 'absolute', left: 8, top: 8 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
