/*
 * Shows popular keywords either as a one-row ticker that rolls through them or as swipeable pages
 * of five with dots. HOME_HOTKEY_T1 holds the fold state and mounts just one of the two bodies, so
 * each toggle discards the other's timer, tick or page and the new body starts from the beginning.
 * Both bodies draw their rows with HotKeyRank, where a tap pushes a web view with the keyword's
 * search page. An empty list draws nothing, so the ticker's modulo always has a divisor above
 * zero.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../../../widgets/text/app_text';

import { appEnv, ownEntry } from '@vellon/common_repository';
import type { Component, View as ShopView } from '@vellon/display_repository/models';

import { RoutePath } from '../../../../../router/route_path';
import { Curves } from '../../../../../theme/curves';
import { argbToCss, toTextStyle } from '../../../../../theme/text_style';
import { useTokens } from '../../../../../theme/use_tokens';
import { TextBuilder } from '../../../../../utils/text_builder';
import { DotsIndicator } from '../../../../../widgets/indicator/dots_indicator';
import { kit } from '../../../../../utils/kit_services';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { BoxDecorationHelper } from '../../../helper/box_decoration_helper';
import { CustomPageView } from '../../../../../widgets/pager/custom_page_view';
import { PageController } from '../../../../../widgets/pager/page_controller';
import type { ModuleProps } from '../module_props';
import { HOT_KEY_ROLL_MS, HotKeyTicker, hotKeyPageCount, hotKeySearchUrl } from './hot_key_ticker';

const HAIRLINE = argbToCss(0x2e535d91);
/**
 * One value serves as row height, ticker window, roll distance and a fifth of the page height (5 ×
 * 56 = 280). They have to stay equal, or a roll would come to rest between two rows.
 */
const ROW = 56;
const MARKS: Record<string, string> = {
  UP: 'assets/svg/icon/navigation/caret_up.svg',
  DOWN: 'assets/svg/icon/navigation/caret_down.svg',
  FIX: 'assets/svg/icon/navigation/subtract.svg',
};

const text2 = (list: readonly Component[] | null | undefined) => <TextBuilder prdComponentList={list ?? []} maxLines={2} overflow="clip" height={1.25} />;

/** A rank change: an arrow (with the change after it) or a dash, or the server's own word. */
function HotKeyRankChange({ component }: { component: Component | undefined }) {
  // The hook comes before the early return because React needs the same hooks in the same order on
  // each render, with or without a component.
  const tokens = useTokens();
  if (!component) return null;
  const theme = component.theme;
  const type = component.type ?? '';
  const style = toTextStyle(tokens.themeToTextstyle(theme?.colorScheme, theme?.colorValue, theme?.fontStyle ?? 'Caption_1'));
  // UP and DOWN give an arrow followed by the component's text, and FIX gives the dash alone. A
  // type outside the table has no mark, so the type itself is written out: NEW would appear as the
  // word NEW.
  const mark = ownEntry(MARKS, type);
  return (
    <View style={styles.change} testID={`rank-change-${type}`}>
      {mark ? (
        <SvgIcon asset={mark} color={tokens.getColor(theme?.colorScheme ?? '', theme?.colorValue)} width={16} height={16} />
      ) : (
        <Text style={style}>{type}</Text>
      )}
      {type === 'UP' || type === 'DOWN' ? <Text style={[style, styles.changeText]}>{component.text ?? ''}</Text> : null}
    </View>
  );
}

/** One keyword row: rank, keyword and its change; a tap opens the keyword's search page. */
function HotKeyRank({ view, underline }: { view: ShopView; underline: boolean }) {
  // The first rank component is the number and the second is the change. The search uses the text
  // of the first title component alone, although the row draws the whole title list.
  const e = view.elements;
  const keyword = e?.title?.[0]?.text ?? '';
  return (
    <Pressable
      onPress={() => kit().push(RoutePath.baseWebView(hotKeySearchUrl(appEnv.BASE_URL, keyword)))}
      style={styles.rankRow}
      accessibilityRole="button"
      testID="hot-key-rank"
    >
      <View style={styles.rankBox}>
        <View style={styles.rankNumber}>{text2(e?.rank?.slice(0, 1))}</View>
      </View>
      <View style={[styles.rankRest, underline ? styles.underline : null]}>
        {text2(e?.title)}
        <HotKeyRankChange component={e?.rank?.[1]} />
      </View>
    </Pressable>
  );
}

/** The collapsed ticker: one row that rolls up to the next keyword every 2 s. */
function AnimationHotKey({ keywords }: { keywords: ShopView[] }) {
  // Counts the rolls since mounting; 0 means that none has begun, and then a single row is drawn
  // without an offset.
  const [tick, setTick] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The order matters: the last roll left the offset at -56, so it goes back to 0 before the new
    // pair of rows is set and the slide begins. Without the reset the animation would start where
    // it ends and nothing would move.
    const ticker = new HotKeyTicker((t) => {
      offset.setValue(0);
      setTick(t);
      Animated.timing(offset, { toValue: -ROW, duration: HOT_KEY_ROLL_MS, easing: Curves.easeIn, useNativeDriver: true }).start();
    });
    // The ticker starts once the first frame is on screen.
    const frame = requestAnimationFrame(() => ticker.start());
    // The pending frame is cancelled along with the timer; otherwise a ticker unmounted before its
    // first frame could still be started afterwards.
    return () => {
      cancelAnimationFrame(frame);
      ticker.dispose();
      offset.stopAnimation();
    };
  }, [offset]);
  const n = keywords.length;
  // Tick t rolls from keyword (t − 1) % n to t % n. With three keywords, tick 3 rolls from index 2
  // back to index 0; a single keyword rolls to itself.
  const from = tick === 0 ? 0 : (tick - 1) % n;
  return (
    <View style={styles.ticker} testID="hot-key-ticker">
      <Animated.View style={{ transform: [{ translateY: tick === 0 ? 0 : offset }] }}>
        <HotKeyRank view={keywords[from]} underline={false} />
        {tick > 0 ? <HotKeyRank view={keywords[tick % n]} underline={false} /> : null}
      </Animated.View>
    </View>
  );
}

/** The expanded pages of five keywords with their dots. */
function PageHotKey({ view, keywords }: { view: ShopView; keywords: ShopView[] }) {
  const { width } = useWindowDimensions();
  // The ref keeps the first controller for the life of the component, so the pager and the dots
  // act on the same one. A dot tap moves the pager through it, and the pager reports its page
  // through setPage, which moves the dot.
  const controller = useRef(new PageController(0)).current;
  const [page, setPage] = useState(0);
  // With 18 keywords there are four pages, and the last slice, 15 to 20, yields three rows. The
  // pager's box keeps the height of five rows, so the dots stay in place. The modulo on the
  // current index keeps it within range if the list becomes shorter.
  const pages = hotKeyPageCount(keywords.length);
  return (
    <View testID="hot-key-pages">
      <View style={{ height: 5 * ROW }}>
        <CustomPageView
          controller={controller}
          totalCount={pages}
          itemWidth={width}
          separatorSize={0}
          onPageChanged={setPage}
          itemBuilder={(p) => (
            <View>
              {keywords.slice(5 * p, 5 * p + 5).map((k, j) => (
                <HotKeyRank key={j} view={k} underline />
              ))}
            </View>
          )}
          testID="hot-key-pager"
        />
      </View>
      <View style={styles.dotsRow}>
        <DotsIndicator
          count={pages}
          currentIndex={pages > 0 ? page % pages : 0}
          slotWidth={16}
          alignment="flex-start"
          onTap={(i) => controller.animateToPage(i, 400, Curves.ease)}
        />
        {text2(view.elements?.subTitle)}
      </View>
    </View>
  );
}

/** The popular keywords: a ticker, or pages of five when unfolded. */
export function HOME_HOTKEY_T1({ view }: ModuleProps) {
  const [collapsed, setCollapsed] = useState(true);
  const keywords = view.sub ?? [];
  if (keywords.length === 0) return null;
  return (
    <View style={[styles.module, BoxDecorationHelper.underline(view)]} testID="HOME_HOTKEY_T1">
      <View style={styles.headerPad}>
        <View style={styles.header}>
          {text2(view.elements?.title)}
          <Pressable
            onPress={() => setCollapsed((c) => !c)}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={collapsed ? '펼치기' : '접기'}
            testID="hot-key-toggle"
          >
            <SvgIcon asset={collapsed ? 'assets/svg/icon/navigation/expend_more.svg' : 'assets/svg/icon/navigation/expend_less.svg'} />
          </Pressable>
        </View>
      </View>
      {collapsed ? <AnimationHotKey keywords={keywords} /> : <PageHotKey view={view} keywords={keywords} />}
    </View>
  );
}

/**
 * The ticker's overflow hides the second of its two stacked rows until the roll brings it in.
 * rankBox leaves 34 − 14 = 20 for the 18-wide number, so keywords start at the same place whatever
 * the rank's digits.
 */
const styles = StyleSheet.create({
  module: { alignItems: 'stretch' },
  headerPad: { paddingHorizontal: 12 },
  header: { height: 48, borderBottomWidth: 0.5, borderBottomColor: HAIRLINE, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: { paddingRight: 2 },
  ticker: { height: ROW, overflow: 'hidden' },
  rankRow: { height: ROW, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'stretch' },
  rankBox: { width: 34, paddingRight: 14, justifyContent: 'center' },
  rankNumber: { width: 18, alignItems: 'center' },
  rankRest: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  underline: { borderBottomWidth: 0.5, borderBottomColor: HAIRLINE },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { marginLeft: 4 },
  dotsRow: { height: 48, paddingLeft: 48, paddingRight: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
