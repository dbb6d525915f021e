/*
 * Lays out a product's information cards as one column. It watches the product provider, and once
 * the product is loaded infoCardRows turns the response into an ordered list of rows: dividers,
 * bands and card kinds. The inner card function then maps each kind to its component and hands it
 * the matching section of the response.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { logLine } from '@vellon/common_repository/log_line';

import { ProductProviderContext } from '../provider/product_page_providers';
import { DividerBox } from './card_kit';
import { ProductInfoCardPmoInfoWidget, ProductInfoDeliveryWidget } from './expandable_cards';
import { infoCardRows, type InfoCardKind } from './info_card_rows';
import { ProductBroadInfoWidget, ProductInfoPrdnmInfoWidget } from './name_broad_cards';
import { ProductInfoNoInterestInfo } from './no_interest_card';
import { ProductInfoPersonalPmoInfoWidget } from './personal_coupon_card';
import { ProductInfoAddPromotionInfo, ProductInfoBannerWidget, ProductInfoPromotionInfo } from './promotion_cards';
import { ProductPersonalPriceInfo } from './personal_price_card';
import { ProductInfoSaleInfoWidget } from './sale_info_card';

/** The information cards between the header and the tabs, in their fixed order, each where its section is present. */
export function ProductInfoWidget() {
  const product = ProductProviderContext.useWatch();
  const r = product.prdInfoResponse;
  // Nothing is drawn until both hold: the loaded flag is exactly true and a response exists. Past
  // this point r is non-null, also inside the card function, because it is a const.
  if (product.isLoaded !== true || !r) return null;
  const id = product.id;
  // A kind whose section is absent yields null, so its row is empty; dividers and bands are
  // separate rows and do not depend on this result.
  const card = (kind: InfoCardKind): ReactElement | null => {
    switch (kind) {
      case 'broadInfo':
        return r.broadInfo ? (
          <ProductBroadInfoWidget prdCd={id} broadInfo={r.broadInfo} displayName={product.titleOnlyString} isDeal={product.productType !== 'prd'} />
        ) : null;
      case 'prdNmInfo':
        return r.prdNmInfo ? <ProductInfoPrdnmInfoWidget prdCd={id} prdNmInfo={r.prdNmInfo} /> : null;
      case 'saleInfo':
        return r.saleInfo ? <ProductInfoSaleInfoWidget prdCd={id} saleInfo={r.saleInfo} /> : null;
      case 'prsnlPmoInfo':
        // Takes no props and makes no check here, because the card reads its own data from the
        // contexts.
        return <ProductPersonalPriceInfo />;
      case 'personalCouponPmoInfo':
        return r.personalCouponPmoInfo ? <ProductInfoPersonalPmoInfoWidget prdCd={id} info={r.personalCouponPmoInfo} /> : null;
      case 'promotionInfo':
        return r.promotionInfo ? <ProductInfoPromotionInfo prdCd={id} info={r.promotionInfo} /> : null;
      case 'addPromotionInfo':
        return r.addPromotionInfo ? <ProductInfoAddPromotionInfo prdCd={id} info={r.addPromotionInfo} /> : null;
      // These three kinds are also field names of the response, so one lookup by kind serves them
      // all with the same widget.
      case 'vlPrimeCardPmoInfo':
      case 'vlPayCardPmoInfo':
      case 'cardsPmoInfo': {
        const info = r[kind];
        return info ? <ProductInfoCardPmoInfoWidget prdCd={id} info={info} /> : null;
      }
      case 'deliveryInfo':
        // The delivery card gets a callback that loads the whole product again; a failed load is
        // logged and goes no further.
        return r.deliveryInfo ? (
          <ProductInfoDeliveryWidget
            prdCd={id}
            info={r.deliveryInfo}
            reload={() => void product.loadProduct().catch((e: unknown) => logLine(`reload: ${String(e)}`))}
          />
        ) : null;
      case 'noInterestInfo':
        return r.noInterestInfo ? <ProductInfoNoInterestInfo prdCd={id} info={r.noInterestInfo} /> : null;
      case 'componentsPmo':
        return <ProductInfoBannerWidget banners={r.componentsPmo ?? []} />;
    }
  };
  return (
    <View testID="product-info" style={{ backgroundColor: '#FFFFFF' }}>
      {infoCardRows(r).map((row, i) =>
        row.kind === 'divider' ? (
          <DividerBox key={i} />
        ) : row.kind === 'band' ? (
          <View key={i} style={{ height: 8 }} />
        ) : (
          <React.Fragment key={i}>{card(row.kind)}</React.Fragment>
        ),
      )}
    </View>
  );
}
