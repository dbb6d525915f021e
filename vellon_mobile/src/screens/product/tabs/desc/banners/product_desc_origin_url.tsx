/*
 * Draws a strip with a note and a button that opens the full description page. The tap hands the
 * link to open, which by default pushes an in-app web view onto the router. Another function can
 * be passed in to handle the link without the router.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RoutePath } from '../../../../../router/route_path';
import { appRouter } from '../../../../../router/app_router_delegate';
import { DLSFontType } from '../../../../../theme/custom_theme';
import { KitText } from '../../../../../theme/kit_text';
import { useTokens } from '../../../../../theme/use_tokens';
import { MiddleSizeButton } from '../../../../../widgets/button/middle_size_button';
import { absoluteUrl } from '../../../common/media/absolute_url';
import { DIM_INK } from './notice_card';

/**
 * The \n puts the note on two lines at a fixed place.
 */
const ORIGIN_NOTE = '아래 이미지는 미리보기 화면으로\n실제 상품정보와 차이가 있을 수 있습니다.';

/** Opens the unabridged description as an in-app web page. */
function openOriginPage(link: string): void {
  // The link goes through absoluteUrl first, so the web view route is built from its result and
  // not from the raw value.
  appRouter().push(RoutePath.baseWebView(absoluteUrl(link), { isNativeProduct: true, hasAppbar: true, title: '' }));
}

/** The strip that says the images are a preview, with "원본보기" to the full description page. */
export function ProductDescOriginUrl({ link, open = openOriginPage }: { link: string; open?: (link: string) => void }) {
  const theme = useTokens();
  return (
    <View style={styles.strip} testID="desc-origin-url">
      <KitText style={styles.note} kitStyle={theme.dlsToTextstyle(DIM_INK, DLSFontType.Caption_1)}>
        {ORIGIN_NOTE}
      </KitText>
      <MiddleSizeButton title="원본보기" onPressed={() => open(link)} />
    </View>
  );
}

/**
 * The note takes the free width and wraps, which keeps the button at its own size on the right.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#F8F9FB' },
  note: { flex: 1, marginRight: 8 },
});
