/*
 * Draws the product's tab bar and, below it, the root of the selected tab. A tap replaces the
 * `shown` state; the next render works out the tab's content from its action, picks the root by
 * its kind, and an effect then sends the tracking code. The host view's measured top and height go
 * to the pinned bar, which uses them to stay in view while the page scrolls. The roots get the
 * same scroll view ref, so they can move the page themselves.
 */
import type { PrdComponent, PrdInfoTab } from '@vellon/product_repository';
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SharedHelper } from '../../../../shared_helper';
import { ComponentUtil } from '../../../../widgets/component_util';
import { appTextScaleFactor } from '../../../../utils/text_measure';
import { kit } from '../../../../utils/kit_services';
import { ProductBuyingInfoWidget } from '../../tabs/buying_info/product_buying_info_widget';
import { ProductDescWidget } from '../../tabs/desc/product_desc_widget';
import { ProductProviderContext } from '../provider/product_page_providers';
import { PageQuestionTab, PageReviewTab } from './page_tab_roots';
import type { PinnedHost } from './pinned_shift';
import { PinnedTabBar } from './pinned_tab_bar';
import type { PinnedTabBarProps } from './pinned_tab_bar_types';
import { tabBarHeight, tabContent, tabEventName, type TabContent, type TabRootKind } from './tab_action';
import type { TabScrollRef } from './tab_root_props';

/** The four tab roots, each drawn from the tab's content; their data comes from the page's tab providers. */
const TAB_ROOTS: Readonly<Record<TabRootKind, (content: TabContent, scrollRef: TabScrollRef) => ReactElement>> = {
  // The Record type demands an entry for each `TabRootKind`, so a new kind does not compile until
  // it has a root here. The description is the one root that needs neither the content nor the
  // scroll view.
  desc: () => <ProductDescWidget />,
  buyingInfo: (_c, scrollRef) => <ProductBuyingInfoWidget scrollRef={scrollRef} />,
  review: (content, scrollRef) => <PageReviewTab content={content} scrollRef={scrollRef} />,
  inqry: (_c, scrollRef) => <PageQuestionTab scrollRef={scrollRef} />,
};

/**
 * Gives the tab's title its selected or unselected colour. Just the first component is restyled,
 * and the others pass through as they are. It builds new objects because the components belong to
 * the product record, which must not change with the selection. An empty or missing title gives
 * null.
 */
function themedTitle(title: readonly PrdComponent[] | null | undefined, selected: boolean): PrdComponent[] | null {
  if (!title?.length) return null;
  const [first, ...rest] = title;
  // The colour scheme is always replaced, while the font style and colour value are defaults that
  // apply when the record sets none.
  const theme = first.theme ?? ({} as NonNullable<PrdComponent['theme']>);
  return [
    {
      ...first,
      theme: {
        ...theme,
        fontStyle: theme.fontStyle ?? 'Body_1',
        colorScheme: selected ? 'neutrals_gray_900' : 'on_surface_1_light_b_medium_emphasis',
        colorValue: theme.colorValue ?? 'Medium',
      },
    },
    ...rest,
  ];
}

/**
 * The tab bar and the selected tab's root. Each show of a tab (the first one
 * and every tap) sends that tab's tracking code once.
 */
export function ProductInfoTabWidget({
  scrollRef,
  pin,
  onTabBarLayout,
  onSelectScroll,
}: {
  scrollRef: TabScrollRef;
  /** Keeps the bar under the app bar while the page scrolls through the tab's content. */
  pin?: { scroll: PinnedTabBarProps['scroll']; top: number };
  onTabBarLayout?: (y: number) => void;
  onSelectScroll?: () => void;
}) {
  const product = ProductProviderContext.use();
  // Taken from the record on the first render and then fixed, so the indexes in `shown` keep
  // pointing at the same tabs. The product info has to be loaded before this mounts: an empty list
  // stays empty until a remount.
  const [tabs] = useState<readonly PrdInfoTab[]>(() => product.prdInfoResponse?.tabs ?? []);
  // Each tap stores a new object, even on the tab already shown: {index 0, serial 0} becomes
  // {index 0, serial 1}. The effect below compares by identity, so it runs again for that tap too.
  const [shown, setShown] = useState({ index: 0, serial: 0 });
  const [host, setHost] = useState({ top: 0, height: 0 });
  const content = tabs.length ? tabContent(tabs[shown.index]?.action, tabs[shown.index]?.target) : null;

  // Depends on `shown` alone, so renders caused by a layout change or by the parent send nothing
  // more.
  useEffect(() => {
    if (!content) return;
    if (content.code) kit().sendLog(content.code);
    if (content.kind === 'review') product.prdAmpSend('상품평_전체탭');
    // One send per show of a tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (!tabs.length) return null;
  // One height both sizes the bar and limits its travel: at text scale 1.2 it is 60, so in a host
  // 1000 high the bar can move down by at most 940.
  const height = tabBarHeight(appTextScaleFactor());
  const pinned: PinnedHost = { ...host, barHeight: height };
  return (
    <View
      testID="product-tabs"
      onLayout={(e) => {
        // `y` is relative to the parent view, yet the pinning compares it with the scroll offset,
        // so this view must sit directly in the page's scroll content.
        const { y, height: h } = e.nativeEvent.layout;
        SharedHelper.instance.setProductTapPosition(y);
        onTabBarLayout?.(y);
        // Returning the old object when nothing moved lets React skip a needless render.
        setHost((old) => (old.top === y && old.height === h ? old : { top: y, height: h }));
      }}
    >
      <PinnedTabBar scroll={pin?.scroll ?? null} pinTop={pin?.top ?? 0} host={pinned} style={[styles.bar, { height }]} testID="product-tab-bar">
        {tabs.map((tab, i) => {
          const selected = i === shown.index;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              testID={`product-tab-${i}`}
              onPress={() => {
                setShown((s) => ({ index: i, serial: s.serial + 1 }));
                // The name goes by position, not by the tab's kind: index 2 sends '상품평', and an
                // index past the fourth name sends ''. When that tab's kind is `review`, the
                // effect adds '상품평_전체탭' afterwards.
                product.prdAmpSend(tabEventName(i));
                onSelectScroll?.();
              }}
            >
              <View style={styles.titles} testID="product-tab-titles">
                {tab.title ? (
                  <View style={styles.title}>
                    <ComponentUtil prdComponentList={themedTitle(tab.title, selected)} fixedTextScale overflow="visible" />
                  </View>
                ) : null}
                {tab.subTitle ? (
                  <View style={tab.title ? styles.subTitle : styles.title} testID="product-tab-subtitle">
                    <ComponentUtil prdComponentList={tab.subTitle} />
                  </View>
                ) : null}
              </View>
              {selected ? <View style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </PinnedTabBar>
      <View testID={`product-tab-content-${content?.kind ?? 'none'}`}>
        {content?.kind ? TAB_ROOTS[content.kind](content, scrollRef) : <View style={{ height: 200 }} />}
      </View>
    </View>
  );
}

/**
 * The pinned bar's shadow, the same on every platform: the material shadow of a bar raised 4 points
 * (its key light below it and the ambient light around it).
 */
export const TAB_BAR_SHADOW = '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

/**
 * The indicator is positioned absolutely, so selecting a tab does not shift its titles.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#E4E5EC', boxShadow: TAB_BAR_SHADOW },
  tab: { flex: 1, alignItems: 'center' },
  // The title 8 below the bar's top and the subtitle 2 under it, both centred.
  titles: { flex: 1, alignItems: 'center', flexDirection: 'column' },
  title: { marginTop: 8 },
  subTitle: { marginTop: 2 },
  indicator: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 2, backgroundColor: '#191923' },
});
