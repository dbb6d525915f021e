/*
 * Draws the strip announcing convenience-store pickup, with an info button whose dialog explains
 * the service. The flag alone decides whether it shows, and the explanation is built from bullet
 * lines with bold parts inside.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../../widgets/text/app_text';

import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { StringUtil } from '../../../../../utils/string_util';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import { ProductInfoDialogButton } from '../../../common/cards/sale_info_card';
import { BulletLines } from './bullet_lines';
import { DIM_INK, NoticeCircle } from './notice_card';

/**
 * Two of the three lines are fragments, because a plain string could not hold the bold part.
 * BulletLines accepts both. The {' '} before the bold text keeps a space that JSX would drop at
 * the line break.
 */
function CvsTip() {
  const bold = { fontWeight: '700' as const };
  return (
    <BulletLines
      testID="desc-cvs-tip"
      lines={[
        <>
          구매하신 상품을 가까운{' '}
          <Text style={bold}>{"'편의점(Tovamart,CU)', 'Pickvault(일부 Tovamart 냉장&상온 보관함)', '안심택배함(주민센터, 문화센터, 지하철 등)'"}</Text>에서
          픽업하실 수 있도록 배송해 드립니다.
        </>,
        <>
          주문/결제 시 배송지 입력항목에서 <Text style={bold}>{"'편의점 픽업 서비스로 받기'"}</Text>를 선택해 주세요.
        </>,
        '일부 택배사 및 지역에 한해 서비스가 제한 될 수 있습니다.',
      ]}
    />
  );
}

/** The convenience-store pickup notice with its tip; nothing when the flag counts as N. */
export function ProductDescCVSPickInfo({ flag }: { flag: string }) {
  // Read before the flag is tested, so the number of hooks stays the same when the flag changes
  // between renders.
  const theme = useTokens();
  // Just a flag that counts as N hides the strip, so whether any other value shows it is up to
  // StringUtil.isN.
  if (StringUtil.isN(flag)) return null;
  return (
    <View style={styles.row} testID="desc-cvs-pick">
      <NoticeCircle asset="assets/svg/icon/commerce/convenience.svg" />
      <KitText style={styles.text} kitStyle={theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2)}>
        편의점 픽업 서비스 가능
      </KitText>
      <ProductInfoDialogButton
        title="편의점 픽업 서비스 안내"
        content={<CvsTip />}
        icon={<SvgIcon asset="assets/svg/icon/status/info_circle.svg" width={16} height={16} color={DIM_INK} />}
      />
    </View>
  );
}

/**
 * The row has no flexible spacer, so justifyContent centres icon, label and info button as one
 * group. The fixed height of 48 suits a single line of text.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 4,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#F5F6FA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 8, marginRight: 4 },
});
