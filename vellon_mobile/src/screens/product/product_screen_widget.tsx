/*
 * Draws the product page around one scroll view whose content is a skeleton, a failure notice with
 * a retry button, or the loaded page, depending on the product state it watches. Each scroll event
 * feeds the direction and position controllers behind the scroll-to-top button, the app bar's
 * colour value and the media player. A one-time step starts the media, records the visit and logs
 * the view events as soon as the load is decided. The product, order and video state come from
 * contexts, so the page has to be rendered below their providers. On unmount it resets the order
 * state it was handed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ScrollView } from 'react-native';
import { KeyboardDismissArea } from '../../widgets/keyboard/keyboard_dismiss_area';
import Animated, { useAnimatedRef, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthenticationBloc, useHistoryBloc } from '../../bloc/app_bloc_provider';
import { LoginSuccess } from '../../bloc/authentication/authentication_state';
import { HistoryPushRequested, HistoryType } from '../../bloc/history/history_bloc';
import { Messages } from '../../constants/messages';
import type { RouteArgs } from '../../router/route_path';
import { DLSFontType } from '../../theme/custom_theme';
import { KitText } from '../../theme/kit_text';
import { useTokens } from '../../theme/use_tokens';
import { amplitudeUtil } from '../../utils/amplitude_util';
import { ToastMessageUtils } from '../../widgets/toast/toast_message_utils';
import { DealListForceOpenFlagState } from './common/controller/order_records';
import { PRD_APP_BAR_HEIGHT, PrdAppBar } from './common/app_bar/prd_app_bar';
import { ProductInfoWidget } from './common/cards/product_info_widget';
import { ProductMediaInfoWidget } from './common/media/product_media_info_widget';
import { usePagePlayer } from './common/media/use_page_player';
import { ProductOrderContext, ProductProviderContext, ProductVideoContext } from './common/provider/product_page_providers';
import { ProductRecommendationWidget } from './common/recommend/product_recommendation_widget';
import { tabTapOffset } from './common/tabs/pinned_shift';
import { ProductInfoTabWidget } from './common/tabs/product_info_tab_widget';
import { tabBarHeight } from './common/tabs/tab_action';
import { ProductCollapseContext, ProductCollapseProvider } from './common/provider/product_collapse_provider';
import { productViewEvents } from './common/provider/product_view_events';
import { MarketingCollectionPage } from './common/widget/marketing_collection_page';
import { ProductSheetsContext, ProductSheetSlot } from './common/widget/product_sheet_slot';
import { ProductSkeletonWidget } from './common/widget/product_skeleton_widget';
import { ProductOrderBottom } from './order/product_order_bottom';
import { PageScrollController } from '../home/controller/page_scroll_controller';
import { SectionController } from '../home/controller/section_controller';
import { ScrollToTopButtonWidget } from '../home/partial/scroll_to_top_button';
import { scrollDirectionBetween, ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { appTextScaleFactor } from '../../utils/text_measure';
import { UiHost } from '../../utils/ui_host';
import { FailSafe } from '../../widgets/fail_safe/fail_safe';
import { FooterWidget } from '../../widgets/footer';

/** The app bar's colour steps: at most eleven over the first half screen width of scrolling. */
export interface ColorSteps {
  /**
   * Null until the first call of appBarColorStep, which fills it and stepWidth together.
   */
  halfWidth: number | null;
  /**
   * Pixels of scrolling per step, at least 1 so that it can be divided by.
   */
  stepWidth: number | null;
  /**
   * The step last reported; it has to start at the step that matches the colour already shown.
   */
  lastStep: number;
}

/** The colour value to apply for a scroll offset, or null when the step did not change. */
export function appBarColorStep(offset: number, screenWidth: number, steps: ColorSteps): number | null {
  // Both sizes are worked out on the first call and kept in the steps object, so a later
  // screenWidth has no effect on the same object. A width of 390 gives a half width of 195 and a
  // step width of 19.
  if (steps.halfWidth === null || steps.stepWidth === null) {
    steps.halfWidth = Math.round(screenWidth / 2);
    steps.stepWidth = Math.max(1, Math.trunc(steps.halfWidth / 10));
  }
  // Rounding the absolute value and putting the sign back treats both directions alike: -2.5
  // becomes -3, where Math.round alone gives -2.
  const o = Math.sign(offset) * Math.round(Math.abs(offset));
  // Offsets at or above the top count as 0 and those past the half width count as the half width,
  // so the step stops changing further down the page.
  const g = o <= 0 ? 0 : Math.min(o, steps.halfWidth);
  const step = Math.trunc(g / steps.stepWidth);
  // With a width of 390, offset 40 falls in step 2 (38 to 56), so a move from 40 to 50 ends here
  // and the caller writes nothing.
  if (step === steps.lastStep) return null;
  steps.lastStep = step;
  // The value comes from the offset that entered the step, not from the step's edge: 40 gives 40 /
  // 195, about 0.21. The clamp keeps offsets beyond the half width at 1 and negative ones at 0.
  return Math.min(1, Math.max(0, o / steps.halfWidth));
}

/** The page shows between its pinned tab bar and the top edge of a sheet of its own. */
const SHEET_TOP_GAP = 8;

/** The load ended in an error before anything was decided. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  // The retry button runs the load function of ProductScreen again, on the same product object.
  const tokens = useTokens();
  return (
    <View style={styles.failure} testID="product-load-failed">
      <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Body_1)} style={styles.failureText}>
        {Messages.SERVER_TROUBLE}
      </KitText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="product-retry">
        <KitText kitStyle={tokens.dlsToTextstyle(0xff191923, DLSFontType.Subtitle_2_Bold)}>다시 시도</KitText>
      </Pressable>
    </View>
  );
}

/** The product page's body: the skeleton until the product is shown natively, then the page with its order bar. */
export function ProductScreenWidget({ args, onRetry }: { args: RouteArgs; onRetry: () => void }) {
  const product = ProductProviderContext.useWatch();
  const order = ProductOrderContext.use();
  const auth = useAuthenticationBloc();
  const history = useHistoryBloc();
  const { width } = useWindowDimensions();
  // A shared value lets the scroll handler change the app bar's colour without rendering the whole
  // page again.
  const color = useSharedValue(0);
  // One object for the life of the page, since appBarColorStep writes into it. The starting step 0
  // agrees with the colour value 0 above, so the first event at the top changes nothing.
  const steps = useRef<ColorSteps>({ halfWidth: null, stepWidth: null, lastStep: 0 }).current;
  const [collapse] = useState(() => new ProductCollapseProvider());
  // A ref rather than state: the data step's effect runs again whenever one of its dependencies
  // changes, and this keeps its work to a single run.
  const dataStepDone = useRef(false);
  // Drawn again once the data step has run: what it sets (the wish state) announces no change itself.
  const [, setDataStepShown] = useState(false);
  const video = ProductVideoContext.use();
  const scroll = useAnimatedRef<Animated.ScrollView>();
  const scrollRef = scroll as unknown as React.RefObject<ScrollView | null>;
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), [scrollRef]);
  const media = usePagePlayer(product, order, video, args, scrollToTop);
  // Written when the tab bar is laid out and read only when a tab is tapped, so a new position
  // needs no render.
  const tabTop = useRef(0);
  // The page's end: the scroll-to-top button follows the page's scroll view.
  const [pageScroll] = useState(() => new PageScrollController());
  const [scrollDirection] = useState(() => new ScrollDirectionController());
  const [sections] = useState(() => new SectionController(scrollDirection));
  // The offset of the previous scroll event, needed to tell which way the page moved.
  const lastOffset = useRef(0);
  // The page's own sheets stand above its order bar, which is measured for them.
  const [sheets] = useState(() => new UiHost());
  // Stays 0 until the order bar's first layout; it then becomes the bottom edge of the sheet area.
  const [orderBarHeight, setOrderBarHeight] = useState(0);
  useEffect(() => {
    pageScroll.attach({ scrollToOffset: ({ offset, animated }) => scrollRef.current?.scrollTo({ y: offset, animated }) });
    return () => pageScroll.attach(null);
  }, [pageScroll, scrollRef]);

  // The load is decided once the product is loaded or has a web route. A failed load leaves this
  // false, so a retry that succeeds still gets its data step.
  const ready = product.isLoaded === true || product.webRoute !== null;
  useEffect(() => {
    if (!ready || dataStepDone.current) return;
    // Set before the work starts, so a product loaded again after a sign-in does not add a second
    // history entry or log its view twice.
    dataStepDone.current = true;
    // A product that goes to its web page skips the media, history and notice, but its view events
    // below are still logged.
    if (product.isLoaded === true) {
      media.setUp();
      history.add(new HistoryPushRequested(product.id, HistoryType.prd));
      product.initProductState();
      const qty = product.prdInfoResponse?.prdBroadQtyStr;
      // A missing or empty text shows no toast. The toast waits for the next animation frame
      // instead of being raised inside the effect.
      if (qty) requestAnimationFrame(() => ToastMessageUtils.info(qty, { offsetZ: 68 }));
    }
    setDataStepShown(true);
    for (const event of productViewEvents(product, args, auth.state instanceof LoginSuccess)) {
      // Logging is not awaited, and a rejected call is swallowed so that it cannot surface as an
      // unhandled rejection.
      void amplitudeUtil.logEventProperties(event.name, event.properties).catch(() => undefined);
    }
  }, [ready, product, history, auth, args, media]);

  // The order state is made by ProductScreen but reset here, while the collapse state is disposed
  // here because this component made it. Product, video and gallery are disposed by ProductScreen
  // and must not be disposed here as well.
  useEffect(
    () => () => {
      order.setIsDealListOpen(DealListForceOpenFlagState.NONE);
      order.dropPendingLoads();
      order.clearProductOrder();
      order.currentDealProduct.clear();
      ToastMessageUtils.remove();
      collapse.dispose();
    },
    [order, collapse],
  );

  const loaded = product.isLoaded === true;
  // Loaded wins over failed: while isLoaded is true, a loadFailed flag does not replace the page
  // with the failure notice.
  const failed = !loaded && product.loadFailed;
  // The media block and the app bar sit outside the loaded check, so they stay mounted when the
  // skeleton gives way to the page. Later siblings draw over earlier ones, which makes the order
  // of the children matter.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="product-screen">
      {/* The marketing page stays mounted once made: the order state reports add-to-cart actions through it. */}
      {loaded ? <MarketingCollectionPage product={product} order={order} /> : null}
      <KeyboardDismissArea style={styles.root}>
        <Animated.ScrollView
          ref={scroll}
          style={styles.root}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={(e: { nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } } }) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            // Has to run before the next line overwrites the previous offset; otherwise both
            // arguments would be equal and no movement could be seen.
            const direction = scrollDirectionBetween(lastOffset.current, contentOffset.y);
            lastOffset.current = contentOffset.y;
            if (direction) scrollDirection.setScrollDirection(direction);
            // The second argument is the furthest offset: content of 3000 in a view of 700 gives
            // 2300. Content shorter than the view gives 0 instead of a negative number.
            pageScroll.update(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height), layoutMeasurement.height);
            const value = appBarColorStep(e.nativeEvent.contentOffset.y, width, steps);
            // Null means the same colour step, so the shared value is written only when the step
            // changes.
            if (value !== null) color.value = value;
            media.player.onScroll(e.nativeEvent.contentOffset.y, width);
          }}
          testID="product-scroll"
        >
          <FailSafe name="product media">
            <ProductMediaInfoWidget
              side={width}
              player={media.view(width)}
              isPlaying={() => media.controller?.isPlaying === true}
              onLeaveVideo={() => void media.controller?.pause()}
              onPlay={() => void media.controller?.play()}
            />
          </FailSafe>
          {loaded ? (
            <>
              <ProductCollapseContext.Provider value={collapse}>
                <FailSafe name="product info">
                  <ProductInfoWidget />
                </FailSafe>
              </ProductCollapseContext.Provider>
              {/* The description opens a deal item's page among the page's own sheets. */}
              <ProductSheetsContext.Provider value={sheets}>
                <FailSafe name="product tabs">
                  <ProductInfoTabWidget
                    scrollRef={scrollRef}
                    pin={{ scroll, top: PRD_APP_BAR_HEIGHT }}
                    onTabBarLayout={(y) => {
                      // Kept for onSelectScroll below, which passes it to tabTapOffset with the
                      // app bar's height to find where a tapped tab scrolls to.
                      tabTop.current = y;
                    }}
                    onSelectScroll={() => scrollRef.current?.scrollTo({ y: tabTapOffset(tabTop.current, PRD_APP_BAR_HEIGHT), animated: true })}
                  />
                </FailSafe>
              </ProductSheetsContext.Provider>
              <FailSafe name="product recommendations">
                <ProductRecommendationWidget id={product.id} isDeal={product.productType !== 'prd'} />
              </FailSafe>
              <FailSafe name="footer">
                <FooterWidget />
              </FailSafe>
            </>
          ) : failed ? (
            <LoadFailure onRetry={onRetry} />
          ) : (
            <ProductSkeletonWidget />
          )}
        </Animated.ScrollView>
        {loaded ? media.mini(PRD_APP_BAR_HEIGHT) : null}
        <FailSafe name="product app bar">
          <PrdAppBar color={color} isDeal={product.productType !== 'prd'} prdCd={product.id} />
        </FailSafe>
        {loaded ? (
          <View onLayout={(e) => setOrderBarHeight(e.nativeEvent.layout.height)} testID="product-order-bar-box">
            <FailSafe name="order bar">
              <ProductOrderBottom prdCd={product.id} />
            </FailSafe>
          </View>
        ) : null}
        {loaded ? (
          <ScrollToTopButtonWidget scrollController={pageScroll} scrollDirectionController={scrollDirection} sectionController={sections} raised />
        ) : null}
        {/* A sheet of the page lies over its list (and the scroll-to-top button), never over its bars: the app bar,
            the pinned tab titles and the order bar below it stay in reach. */}
        {loaded ? (
          <ProductSheetSlot
            host={sheets}
            style={[styles.sheets, { top: PRD_APP_BAR_HEIGHT + tabBarHeight(appTextScaleFactor()) + SHEET_TOP_GAP, bottom: orderBarHeight }]}
          />
        ) : null}
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * The sheets style fixes only the sides; its top and bottom are added where it is used, because
 * they depend on the text scale and the measured order bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  sheets: { position: 'absolute', left: 0, right: 0 },
  failure: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 16 },
  failureText: { textAlign: 'center' },
  retry: { height: 40, paddingHorizontal: 20, borderRadius: 8, borderWidth: 1, borderColor: '#D9D9DE', alignItems: 'center', justifyContent: 'center' },
});
