/*
 * Picks what the description tab shows from the state of the 'description' record provider, which
 * it reads and does not change; the checks run in a fixed order and the first that holds decides
 * the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { useRecordProvider } from '../../common/provider/product_page_providers';
import { DESC_LOAD_FAILED } from '../../../../widgets/f_html_tool/product_desc_detail_as_widget';
import { ProductTabSkeletonWidget } from '../../common/widget/product_skeleton_widget';
import { ProductDescDealTemplate } from './deal/product_desc_deal_template';
import { ProductDescTemplate } from './product_desc_template';

/**
 * The description tab: a single product's description, else a deal's, else
 * the skeleton while one is on its way, or a notice once the request failed.
 */
export function ProductDescWidget(): React.ReactElement {
  const provider = useRecordProvider('description');
  const theme = useTokens();
  // Data is checked before the failure flag, so a template already held stays on screen even when
  // `loadFailed` is set.
  if (provider.prdDescTemplate) return <ProductDescTemplate data={provider.prdDescTemplate} />;
  if (provider.prdDealTemplate) return <ProductDescDealTemplate data={provider.prdDealTemplate} />;
  if (provider.loadFailed) {
    return (
      <View style={styles.failed} testID="desc-load-failed">
        <KitText kitStyle={theme.dlsToTextstyle(0xa3191923, DLSFontType.Body_2)}>{DESC_LOAD_FAILED}</KitText>
      </View>
    );
  }
  return <ProductTabSkeletonWidget />;
}

/**
 * The fixed height gives the centring room to work in; without it the box would be about as tall
 * as its text.
 */
const styles = StyleSheet.create({
  failed: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
