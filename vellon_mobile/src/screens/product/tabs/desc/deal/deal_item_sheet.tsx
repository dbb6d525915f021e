import type { PrdDealTemplateResponse } from '@vellon/product_repository';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBlocProvider } from '../../../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../../../bloc/app_blocs';
import { showKitSheet } from '../../../../../widgets/bottom_sheet/kit_sheet';
import { ProductCollapseContext, ProductCollapseProvider } from '../../../common/provider/product_collapse_provider';
import { ProductOrderContext, ProductProviderContext } from '../../../common/provider/product_page_providers';
import type { ProductOrderProvider } from '../../../common/provider/product_order_provider';
import type { ProductProvider } from '../../../common/provider/product_provider';
import type { DealDescServices } from './deal_desc_services';
import { ProductDealDescWidget } from './product_deal_desc_widget';

const SNAP_POINTS = ['92%'] as const;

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
 * One deal item's page as a sheet that leaves the product page usable around
 * it (no backdrop); its close button, a drag down and the back key close it.
 * It is drawn by the UI host, so the page's order and product state are handed
 * in; it stays open while this component is drawn and closes when it goes.
 */
export function DealItemSheet({ data, index, order, product, reviewCallback, onClosed, services }: DealItemSheetProps) {
  const closed = useRef(onClosed);
  closed.current = onClosed;
  const review = useRef(reviewCallback);
  review.current = reviewCallback;

  useEffect(() => {
    const collapse = new ProductCollapseProvider();
    let closeSheet: (() => void) | null = null;
    let gone = false;
    const page = (close: () => void) => (
      <AppBlocProvider blocs={appBlocs()}>
        <ProductOrderContext.Provider value={order}>
          <ProductCollapseContext.Provider value={collapse}>
            <View style={styles.fill} testID="deal-item-sheet">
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
      { snapPoints: SNAP_POINTS, dragContent: false, modal: false, handle: () => <GrabBar /> },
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
    <View style={styles.grab}>
      <View style={[styles.bar, { width: width * 0.075 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  grab: { padding: 10, backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  bar: { alignSelf: 'center', height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
