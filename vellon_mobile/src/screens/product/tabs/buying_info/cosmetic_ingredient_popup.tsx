/*
 * Shows the ingredient pictures of a product in a popup page. The exported function hands the
 * reply's files to a column, which takes one width from the window and passes it down to the
 * pieces. For a file it draws the title first and then the description pieces, with pieces that
 * are not pictures going to the general component renderer.
 */
import type { PrdBuyingInfoItem, PrdComponent } from '@vellon/product_repository';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DLSFontType } from '../../../../theme/custom_theme';
import { KitText } from '../../../../theme/kit_text';
import { useTokens } from '../../../../theme/use_tokens';
import { ComponentUtil } from '../../../../widgets/component_util';
import { ImageWidget } from '../../../../widgets/image_widget/image_widget';
import { Popup } from '../../../../widgets/popup';
import { absoluteUrl } from '../../common/media/absolute_url';

const INGREDIENT_HEADING = '전성분 이미지';
const INGREDIENT_CAPTION = '실제 제품에 기재된 전성분의 이미지 컷 입니다.';

/** An ingredient picture across the popup, at its own proportions when the reply gives them. */
function IngredientPiece({ piece, width }: { piece: PrdComponent; width: number }) {
  // An IMG piece without an image address also goes to ComponentUtil, so piece.image is a
  // non-empty string below.
  if (piece.type !== 'IMG' || !piece.image) return <ComponentUtil prdComponent={piece} />;
  // A piece of 800 by 1200 gives 1.5, so at width 358 it stands 537 high. A size that is missing
  // or zero falls back to 4:3, which also keeps a zero width out of the division.
  const ratio = piece.width && piece.height ? piece.height / piece.width : 4 / 3;
  return <ImageWidget url={absoluteUrl(piece.image)} width={width} height={Math.round(width * ratio)} fit="contain" testID="buying-info-ingredient-image" />;
}

function IngredientColumn({ files }: { files: readonly PrdBuyingInfoItem[] }) {
  const theme = useTokens();
  const width = useWindowDimensions().width - 32;
  return (
    <View testID="buying-info-ingredients">
      <KitText kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.H_6)}>{INGREDIENT_HEADING}</KitText>
      <View style={{ height: 24 }} />
      <KitText kitStyle={theme.dlsToTextstyle(0xa3191923, DLSFontType.Body_2)}>{INGREDIENT_CAPTION}</KitText>
      <View style={{ height: 16 }} />
      {files.map((file, i) => (
        <View key={i} style={styles.file}>
          <ComponentUtil prdComponentList={file.itemTitle} />
          {(file.itemDesc ?? []).map((piece, j) => (
            <IngredientPiece key={j} piece={piece} width={width} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The cosmetics ingredient popup: the heading, the caption, then the ingredient pictures of the reply. */
export function showIngredientPopup(files: readonly PrdBuyingInfoItem[] | null | undefined): Promise<unknown> {
  // Without files the popup still opens, with the heading and caption alone.
  return Popup.page(<IngredientColumn files={files ?? []} />);
}

const styles = StyleSheet.create({
  file: { marginBottom: 12, gap: 8 },
});
