import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showKitSheet } from '../widgets/bottom_sheet/kit_sheet';
import { ShareBottomSheet, ShareBottomSheetLiveTalk } from '../widgets/bottom_sheet/share_bottom_sheet';
import { ProductPageContext, type ProductPageState } from '../widgets/product_page_link';
import type { WebPageController } from '../widgets/webview/web_page_controller';
import { SHARE_TYPE } from './share_helper';
import type { ShareParam } from './share/share_param';

function Box({ height, children }: { height: number; children: React.ReactNode }) {
  return (
    <View style={[styles.box, { height }]} testID="share-sheet-box">
      {children}
    </View>
  );
}

/** Keeps the product page's state reachable from the sheet, which the UI host draws outside the page. */
function WithPage({ page, children }: { page?: ProductPageState | null; children: React.ReactNode }) {
  return <ProductPageContext.Provider value={page ?? null}>{children}</ProductPageContext.Provider>;
}

/** Opens the share sheets as modal bottom sheets with rounded top corners. */
export const ShareUtils = {
  /** "공유하기" with every target; completes when the sheet closes. `page`: the product page it is opened from. */
  async popupShare(param: ShareParam, type: SHARE_TYPE, page?: ProductPageState | null): Promise<void> {
    await showKitSheet(() => (
      <WithPage page={page}>
        <Box height={400}>
          <ShareBottomSheet param={param} title="공유하기" type={type} />
        </Box>
      </WithPage>
    ));
  },

  /** "친구 선택하기": the gift request, KakaoTalk and SMS only. */
  async popupShareForWishing(param: ShareParam, page?: ProductPageState | null): Promise<void> {
    await showKitSheet(() => (
      <WithPage page={page}>
        <Box height={300}>
          <ShareBottomSheet param={param} title="친구 선택하기" isWishing type={SHARE_TYPE.PRODUCT} />
        </Box>
      </WithPage>
    ));
  },

  /** The live-talk page's share sheet. */
  async popupShareLiveTalk(controller: WebPageController | null): Promise<void> {
    await showKitSheet(() => (
      <Box height={400}>
        <ShareBottomSheetLiveTalk title="공유하기" type={SHARE_TYPE.LIVETALK} controller={controller} />
      </Box>
    ));
  },
};

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
