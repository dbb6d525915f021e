import type { PrdDealTemplateResponse } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBlocProvider } from '../../../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../../../bloc/app_blocs';
import type { UiHost } from '../../../../../utils/ui_host';
import { showKitSheet } from '../../../../../widgets/bottom_sheet/kit_sheet';
import { ProductCollapseContext, ProductCollapseProvider } from '../../../common/provider/product_collapse_provider';
import { ProductOrderContext, ProductProviderContext } from '../../../common/provider/product_page_providers';
import type { ProductOrderProvider } from '../../../common/provider/product_order_provider';
import type { ProductProvider } from '../../../common/provider/product_provider';
import { useSheetSlotHeight } from '../../../common/widget/product_sheet_slot';
import type { DealDescServices } from './deal_desc_services';
import { ProductDealDescWidget } from './product_deal_desc_widget';

/** The grab strip over the item page: 10 above and below a 4-high bar. */
const GRAB_HEIGHT = 24;
/** The sheet fills the page's room for sheets, from under the pinned tab bar down to the order bar. */
const SNAP_POINTS = ['100%'] as const;

export interface DealItemSheetProps {
  data: PrdDealTemplateResponse;
  index: number;
  order: ProductOrderProvider;
  product: ProductProvider | null;
  reviewCallback: (link: string | null | undefined, index: number) => void;
  services?: DealDescServices;
}

/**
 * Opens one deal item's page as a sheet of the product page (`host` is the
 * page's own sheet host); completes when it has closed. The sheet leaves the
 * page usable around it, with nothing dimmed: the order bar below it acts on
 * the item it shows (the page makes that item the order state's deal pick),
 * and the app bar and the tab titles above it keep working. Switching tabs
 * leaves it open; its close button, a drag down on its grip and the back key
 * close it, and it goes with the page.
 */
export function openDealItemSheet(host: UiHost, { data, index, order, product, reviewCallback, services }: DealItemSheetProps): Promise<void> {
  // One item page at a time: a new one takes the place of one still open (a tap in the gap above it reaches the grid).
  host.closeAll();
  const collapse = new ProductCollapseProvider();
  return showKitSheet(
    (close) => {
      const body = (
        <AppBlocProvider blocs={appBlocs()}>
          <ProductOrderContext.Provider value={order}>
            <ProductCollapseContext.Provider value={collapse}>
              <DealItemPage data={data} index={index} reviewCallback={reviewCallback} onClose={() => close()} services={services} />
            </ProductCollapseContext.Provider>
          </ProductOrderContext.Provider>
        </AppBlocProvider>
      );
      return product ? <ProductProviderContext.Provider value={product}>{body}</ProductProviderContext.Provider> : body;
    },
    { snapPoints: SNAP_POINTS, dragContent: false, modal: false, handle: () => <GrabBar /> },
    host,
  ).then(() => collapse.dispose());
}

/** The item page under the grab strip takes the rest of the sheet, so its scroll ends where the sheet does. */
function DealItemPage({ data, index, reviewCallback, onClose, services }: Omit<DealItemSheetProps, 'order' | 'product'> & { onClose: () => void }) {
  const room = useSheetSlotHeight();
  return (
    <View style={[styles.page, { height: Math.max(0, room - GRAB_HEIGHT) }]} testID="deal-item-sheet">
      <ProductDealDescWidget data={data} index={index} reviewCallback={reviewCallback} onClose={onClose} services={services} />
    </View>
  );
}

/**
 * The strip above the page that drags the sheet: a white top with rounded
 * corners and a short dark bar. Its shadow is the sheet's top edge over the
 * undimmed page.
 */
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
