import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ComponentUtil } from '../../../../utils/component_util';
import { ProductProviderContext } from '../provider/product_page_providers';

/** The information cards' place under the header: the product's name and price as the server lays them out. */
export function ProductInfoSeam() {
  const product = ProductProviderContext.useWatch();
  const record = product.prdInfoResponse;
  return (
    <View style={styles.card} testID="product-info">
      <ComponentUtil prdComponentList={record?.prdNmInfo?.expoName ?? null} />
      <View style={styles.gap} />
      <ComponentUtil prdComponentList={record?.saleInfo?.priceInfo ?? null} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 19, paddingTop: 20, paddingBottom: 32, backgroundColor: '#FFFFFF' },
  gap: { height: 12 },
});
