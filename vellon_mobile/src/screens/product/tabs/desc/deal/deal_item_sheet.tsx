import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { PrdDealTemplateResponse } from '@vellon/product_repository';
import React, { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppBlocProvider } from '../../../../../bloc/app_bloc_provider';
import { appBlocs } from '../../../../../bloc/app_blocs';
import { ProductCollapseContext, ProductCollapseProvider } from '../../../common/provider/product_collapse_provider';
import { ProductOrderContext, ProductProviderContext } from '../../../common/provider/product_page_providers';
import type { ProductOrderProvider } from '../../../common/provider/product_order_provider';
import type { ProductProvider } from '../../../common/provider/product_provider';
import type { DealDescServices } from './deal_desc_services';
import { ProductDealDescWidget } from './product_deal_desc_widget';

/** Where the product page draws its own sheets: the item pages of a deal open here, not over the whole app. */
export function ProductSheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

const SNAP_POINTS = ['92%'];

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
 * One deal item's page as a sheet of the product page that leaves the page
 * usable around it; its close button and the back key close it. The page's
 * order and product state are handed in, since the sheet is drawn where the
 * product page keeps its sheets.
 */
export function DealItemSheet({ data, index, order, product, reviewCallback, onClosed, services }: DealItemSheetProps) {
  const sheet = useRef<ComponentRef<typeof BottomSheetModal>>(null);
  const [collapse] = useState(() => new ProductCollapseProvider());
  const closed = useRef(onClosed);
  closed.current = onClosed;

  useEffect(() => {
    sheet.current?.present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => {
      back.remove();
      collapse.dispose();
    };
  }, [collapse]);

  const close = () => sheet.current?.dismiss();
  const page = (
    <AppBlocProvider blocs={appBlocs()}>
      <ProductOrderContext.Provider value={order}>
        <ProductCollapseContext.Provider value={collapse}>
          <View style={styles.fill} testID="deal-item-sheet">
            <ProductDealDescWidget data={data} index={index} reviewCallback={reviewCallback} onClose={close} services={services} />
          </View>
        </ProductCollapseContext.Provider>
      </ProductOrderContext.Provider>
    </AppBlocProvider>
  );
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      onDismiss={() => closed.current()}
    >
      {product ? <ProductProviderContext.Provider value={product}>{page}</ProductProviderContext.Provider> : page}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
