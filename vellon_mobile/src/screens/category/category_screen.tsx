/*
 * Loads the category data when the screen mounts and draws a spinner, a failure message or the
 * scrolling page, depending on one state value. Raising the attempt counter reruns the loading
 * effect, which is how the retry button works. The header is drawn in all three states and lies
 * over the content, so the content keeps a top padding of the header's full height. Scrolling
 * feeds only the header's height and does not touch the loaded data.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LoadFailureView } from '../../widgets/lazy/load_failure_view';

import { logLine } from '@vellon/common_repository/log_line';
import { DisplayRepository } from '@vellon/display_repository';
import type { CategoryBigSection } from '@vellon/display_repository/models';

import { argbToCss } from '../../theme/text_style';
import { amplitudeUtil } from '../../utils/amplitude_util';
import { AppBarActionUtils } from '../../widgets/app_bar/app_bar_actions';
import { FooterWidget } from '../../widgets/footer';
import { CategoryKindList } from './category_kind_list';
import { CategoryStoreList } from './category_store_list';
import { CategoryText } from './category_text';
import { CategoryPartnersList, CategoryThemeList } from './category_theme_list';

const CATEGORY_VIEW_EVENT = 'View-매장-카테고리';
export const CATEGORY_FAILED_MESSAGE = '페이지를 불러오지 못했습니다.';
/** The header's height at the top of the page and once the page has scrolled under it. */
const HEADER_EXPANDED = 56;
/**
 * Equals the fixed height of the actions row in the styles, so the buttons still fit when the
 * header is at its smallest.
 */
const HEADER_COLLAPSED = 46;

/** The header's height for a scroll offset: it shrinks with the first 10 of scrolling, then stays. */
function headerHeightAt(offset: number): number {
  // The reduction is held between 0 and 10: offset 4 gives 52, offset 900 gives 46, and a negative
  // offset leaves 56.
  return HEADER_EXPANDED - Math.min(HEADER_EXPANDED - HEADER_COLLAPSED, Math.max(0, offset));
}

/** The category data of one visit. */
export type CategoryLoader = () => Promise<CategoryBigSection | null | undefined>;

/**
 * Defined once at module level, so the default loader keeps its identity between renders and does
 * not restart the effect that depends on it. A rejected request passes through to that effect's
 * catch.
 */
const appLoader: CategoryLoader = async () => (await new DisplayRepository().getCategoryResult()).data;

/**
 * The data exists only in the ready state, so the type checker forces a check of `kind` before it
 * is read.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; data: CategoryBigSection };

/**
 * The category tab: the shop's categories two a row, then the brand, theme and
 * partner stores and the footer, from one request per visit. A failed or
 * unreadable reply shows a message with a retry button.
 */
export function CategoryScreen({ load = appLoader }: { load?: CategoryLoader }) {
  const [state, setState] = useState<Load>({ kind: 'loading' });
  // The value itself is never shown; changing it is what makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Logged one frame after mounting, and cancelled if the screen goes away before that. A failed
    // log call is swallowed so it cannot surface as an unhandled rejection.
    const frame = requestAnimationFrame(() => void amplitudeUtil.logEvent(CATEGORY_VIEW_EVENT).catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Runs on mount, on each retry and whenever `load` is a different function. A caller that passes
  // an inline function therefore starts a new request every time it renders again.
  useEffect(() => {
    let live = true;
    // Brings the spinner back on a retry, replacing the failure message and its button while the
    // request runs.
    setState({ kind: 'loading' });
    load()
      .then((data) => {
        // A reply that arrives after the screen has gone, or after a newer request has started, is
        // dropped and cannot overwrite the newer state.
        if (!live) return;
        // A reply that resolves to null or undefined counts as a failure; otherwise the spinner
        // would never end.
        setState(data ? { kind: 'ready', data } : { kind: 'failed' });
      })
      .catch((error: unknown) => {
        // The error is logged even for a superseded request; only the state change depends on
        // `live`.
        logLine(`category: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setState({ kind: 'failed' });
      });
    // The request is not cancelled here; its result is merely ignored once the flag is down.
    return () => {
      live = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const [headerHeight, setHeaderHeight] = useState(HEADER_EXPANDED);
  // The page scrolls under the pinned header, which shrinks with the first pixels of scrolling.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setHeaderHeight(headerHeightAt(e.nativeEvent.contentOffset.y)), []);

  return (
    <View style={styles.root} testID="category-screen">
      {state.kind === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color="#191923" testID="category-loading" />
        </View>
      ) : state.kind === 'failed' ? (
        <LoadFailureView look="page" message={CATEGORY_FAILED_MESSAGE} onRetry={retry} style={styles.belowHeader} testID="category-failed" />
      ) : (
        <ScrollView
          bounces={false}
          overScrollMode="never"
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.under}
          contentContainerStyle={styles.content}
          testID="category-scroll"
        >
          <CategoryKindList section={state.data.section ?? []} />
          <View style={styles.band} />
          <CategoryStoreList section={state.data.jbpBrand} />
          <CategoryThemeList section={state.data.themeStore} />
          <CategoryPartnersList section={state.data.partner} />
          <FooterWidget />
        </ScrollView>
      )}
      {/* Drawn last, so the page scrolls under it. */}
      <View style={[styles.header, { height: headerHeight }]} testID="category-header">
        <View style={styles.title}>
          <CategoryText text="카테고리" font="H_6" maxLines={2} spacing={2} />
        </View>
        <View style={styles.actions}>
          {AppBarActionUtils.getActions(['search'])[0]}
          {AppBarActionUtils.getActions(['cart'])[0]}
        </View>
      </View>
    </View>
  );
}

/**
 * The content padding stays at the expanded 56 while the header shrinks, so scrolling does not
 * shift the layout underneath. The spinner and the failure view add 24 to that, which starts them
 * 80 from the top, clear of the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 20,
    paddingRight: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: `0px 0.5px 0.5px ${argbToCss(0x1f000000)}`,
    zIndex: 1,
  },
  under: { flex: 1 },
  content: { paddingTop: HEADER_EXPANDED },
  title: { flex: 1, paddingBottom: 10 },
  actions: { height: 46, flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: HEADER_EXPANDED + 24 },
  belowHeader: { paddingTop: HEADER_EXPANDED + 24 },
  band: { height: 8, backgroundColor: argbToCss(0xfff9fafc) },
});
