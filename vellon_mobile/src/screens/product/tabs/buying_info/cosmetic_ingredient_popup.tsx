import type { PrdBuyingInfoItem } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../utils/component_util';
import { Popup } from '../../../../widgets/popup';

export const INGREDIENT_HEADING = '전성분 이미지';
export const INGREDIENT_CAPTION = '실제 제품에 기재된 전성분의 이미지 컷 입니다.';

function IngredientColumn({ files }: { files: readonly PrdBuyingInfoItem[] }) {
  const theme = useTokens();
  return (
    <View testID="buying-info-ingredients">
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.H_6)}>{INGREDIENT_HEADING}</KitText>
      <View style={{ height: 24 }} />
      <KitText kitStyle={theme.dlsToTextstyle(0xa3191923, DLSFontType.Body_2)}>{INGREDIENT_CAPTION}</KitText>
      <View style={{ height: 16 }} />
      {files.map((file, i) => (
        <View key={i} style={styles.file}>
          <ComponentUtil prdComponentList={file.itemTitle} />
          <ComponentUtil prdComponentList={file.itemDesc} />
        </View>
      ))}
    </View>
  );
}

/** The cosmetics ingredient popup: the heading, the caption, then the ingredient pictures of the reply. */
export function showIngredientPopup(files: readonly PrdBuyingInfoItem[] | null | undefined): Promise<unknown> {
  return Popup.page(<IngredientColumn files={files ?? []} />);
}

const styles = StyleSheet.create({
  file: { marginBottom: 12, gap: 8 },
});
