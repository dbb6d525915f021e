import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { logLine } from '@vellon/common_repository/log_line';

import { useAuthenticationBloc } from '../../bloc/app_bloc_provider';
import { useBlocState } from '../../bloc/core';
import { useAppRouter, useCurrentPage } from '../../router/router_context';
import type { RouteArgs } from '../../router/route_path';
import { useNotifier } from '../../utils/notifier_hooks';
import { ProductPageContext, type ProductPageState } from '../../widgets/product_page_link';
import { ProductOrderProvider } from './common/provider/product_order_provider';
import {
  makeRecordProviders,
  ProductOrderContext,
  ProductProviderContext,
  ProductReviewGalleryContext,
  ProductReviewGalleryProvider,
  ProductVideoContext,
  ProductVideoProvider,
  RecordProvidersContext,
} from './common/provider/product_page_providers';
import { ProductProvider } from './common/provider/product_provider';
import { usePageOrderState } from './order/page_order_states';
import { SIGNED_OUT, signInOf } from './product_sign_in';
import { ProductScreenWidget } from './product_screen_widget';

/**
 * The product or deal page of one code. It makes the page's state holders,
 * loads the product again once a sign-in or sign-out has gone through, and hands a product the app does
 * not show natively over to its web page.
 */
export function ProductScreen({ prdNo, args }: { prdNo: string; args: RouteArgs }) {
  const router = useAppRouter();
  const [product] = useState(() => new ProductProvider(prdNo, args));
  const [order] = useState(() => {
    const provider = new ProductOrderProvider();
    void provider.loadProductOrder(prdNo, args.type === 'deal' ? 'deal' : 'prd');
    return provider;
  });
  usePageOrderState(useCurrentPage(), order);
  const [video] = useState(() => new ProductVideoProvider());
  const [gallery] = useState(() => new ProductReviewGalleryProvider());
  const version = useNotifier(product, (p) => p.changeCount);
  // Made again for every change of the product record; each carries that change's number.
  const records = useMemo(() => makeRecordProviders(product, version), [product, version]);
  const authState = useBlocState(useAuthenticationBloc());
  // The sign-in the page is loaded for: a login under way keeps the one before it, so the page is not asked
  // for again with the cookies that are about to change.
  const [signIn, setSignIn] = useState(() => signInOf(authState) ?? SIGNED_OUT);
  const settled = signInOf(authState);
  if (settled !== null && settled !== signIn) setSignIn(settled);

  const load = useCallback(() => {
    product
      .loadProduct()
      .then((route) => {
        if (route && product.isNative === false && !product.isDisposed) router.replace(route);
      })
      .catch((error: unknown) => logLine(`product not loaded: ${String(error)}`));
  }, [product, router]);

  useEffect(load, [load, signIn]);

  useEffect(
    () => () => {
      product.dispose();
      video.dispose();
      gallery.dispose();
    },
    [product, video, gallery],
  );

  const page = useMemo<ProductPageState>(
    () => ({ productType: product.isDeal ? 'deal' : 'prd', prdAmpSend: (action) => product.prdAmpSend(action) }),
    [product],
  );
  return (
    <ProductProviderContext.Provider value={product}>
      <ProductOrderContext.Provider value={order}>
        <ProductVideoContext.Provider value={video}>
          <RecordProvidersContext.Provider value={records}>
            <ProductReviewGalleryContext.Provider value={gallery}>
              <ProductPageContext.Provider value={page}>
                <ProductScreenWidget args={args} onRetry={load} />
              </ProductPageContext.Provider>
            </ProductReviewGalleryContext.Provider>
          </RecordProvidersContext.Provider>
        </ProductVideoContext.Provider>
      </ProductOrderContext.Provider>
    </ProductProviderContext.Provider>
  );
}
