import type { PrdDealTemplateResponse } from '@vellon/product_repository';
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBlocProvider } from '../../../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../../../bloc/app_blocs';
import { showKitSheet } from '../../../../../widgets/bottom_sheet/kit_sheet';
import { appTextScaleFactor } from '../../../../../utils/text_measure';
import { PRD_APP_BAR_HEIGHT } from '../../../common/app_bar/prd_app_bar';
import { tabBarHeight } from '../../../common/tabs/tab_action';
import { ProductCollapseContext, ProductCollapseProvider } from '../../../common/provider/product_collapse_provider';
import { ProductOrderContext, ProductProviderContext } from '../../../common/provider/product_page_providers';
import type { ProductOrderProvider } from '../../../common/provider/product_order_provider';
import type { ProductProvider } from '../../../common/provider/product_provider';
import type { DealDescServices } from './deal_desc_services';
import { ProductDealDescWidget } from './product_deal_desc_widget';

/** The grab strip over the item page: 10 above and below a 4-high bar. */
const GRAB_HEIGHT = 24;
/** The room left between the page's tab bar and the sheet's top edge. */
const TOP_GAP = 8;

/**
 * How tall the sheet stands: from just under the product page's app bar and
 * tab bar (so its grip never sits among the tab titles) to the foot of the
 * screen. The item page takes all of it under the grab strip, so its scroll
 * ends where the screen does.
 */
function dealSheetHeights(windowHeight: number, topInset: number, textScale: number): { sheet: number; page: number } {
  const sheet = Math.max(GRAB_HEIGHT, windowHeight - topInset - PRD_APP_BAR_HEIGHT - tabBarHeight(textScale) - TOP_GAP);
  return { sheet, page: sheet - GRAB_HEIGHT };
}

export interface DealItemSheetProps {
  data: PrdDealTemplateResponse;
  index: number;
  order: ProductOrderProvider;
  product: ProductProvider | null;
  reviewCallback: (link: string | null | undefined, index: number) => void;
  /** The sheet has gone. */
  onClosed: () => void;
  services?: DealDescServices;
}

/**
 * One deal item's page as a bottom sheet over the product page, which is
 * dimmed under it; its close button, a drag down on its grip, a tap on the
 * dimmed page and the back key close it. (A sheet that left the page
 * undimmed read as part of the page, and the page's buttons around it are
 * covered by the sheet all the same.)
 * It is drawn by the UI host, so the page's order and product state are handed
 * in; it stays open while this component is drawn and closes when it goes.
 */
export function DealItemSheet({ data, index, order, product, reviewCallback, onClosed, services }: DealItemSheetProps) {
  const closed = useRef(onClosed);
  closed.current = onClosed;
  const review = useRef(reviewCallback);
  review.current = reviewCallback;
  const { height: windowHeight } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const heights = dealSheetHeights(windowHeight, topInset, appTextScaleFactor());

  useEffect(() => {
    const collapse = new ProductCollapseProvider();
    let closeSheet: (() => void) | null = null;
    let gone = false;
    const page = (close: () => void) => (
      <AppBlocProvider blocs={appBlocs()}>
        <ProductOrderContext.Provider value={order}>
          <ProductCollapseContext.Provider value={collapse}>
            <View style={[styles.page, { height: heights.page }]} testID="deal-item-sheet">
              <ProductDealDescWidget data={data} index={index} reviewCallback={(link, i) => review.current(link, i)} onClose={close} services={services} />
            </View>
          </ProductCollapseContext.Provider>
        </ProductOrderContext.Provider>
      </AppBlocProvider>
    );
    void showKitSheet(
      (close) => {
        closeSheet = () => close();
        const body = page(() => close());
        return product ? <ProductProviderContext.Provider value={product}>{body}</ProductProviderContext.Provider> : body;
      },
      { snapPoints: [heights.sheet], dragContent: false, handle: () => <GrabBar /> },
    ).then(() => {
      gone = true;
      collapse.dispose();
      closed.current();
    });
    return () => {
      if (!gone) closeSheet?.();
    };
    // The sheet is opened once, for the item it was opened on; the page moves between items inside it.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

/** The strip above the page that drags the sheet: a white top with rounded corners and a short dark bar. */
function GrabBar() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.grab} testID="deal-item-sheet-grip">
      <View style={[styles.bar, { width: width * 0.075 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  grab: {
    height: GRAB_HEIGHT,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.16)',
  },
  bar: { alignSelf: 'center', height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
