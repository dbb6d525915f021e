import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showKitSheet } from './kit_sheet';
import { ShareBottomSheet, ShareBottomSheetLiveTalk } from './share_bottom_sheet';
import type { ProductPageState } from '../product_page_link';
import type { WebPageController } from '../webview/web_page_controller';
import { SHARE_TYPE } from '../../utils/share_helper';
import { getAppShareUrl, getTrackingUrl } from '../../utils/share/share_links';
import type { ShareParam } from '../../utils/share/share_param';
import { isPackageInstalled, kakaostoryShare } from '../../utils/share/share_host_calls';

/** The share sheets' box: 400 high (300 for the friends-only sheet), the sheet drawing its own rounded top. */
function SheetBox({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View style={[styles.box, { height }]} testID="share-sheet-box">
      {children}
    </View>
  );
}

/** Opening the share sheets, the share links and the two host calls of sharing. */
export const ShareUtils = {
  /**
   * The share sheet with every target; completes when it closes. A product page
   * hands over its state, which picks the sheet's tracking codes.
   */
  async popupShare(param: ShareParam, type: SHARE_TYPE, page?: ProductPageState | null): Promise<void> {
    await showKitSheet(() => (
      <SheetBox height={400}>
        <ShareBottomSheet param={param} title="공유하기" type={type} page={page} />
      </SheetBox>
    ));
  },

  /** The friends-only sheet (KakaoTalk and SMS) for asking a friend for a gift; completes when it closes. */
  async popupShareForWishing(param: ShareParam, page?: ProductPageState | null): Promise<void> {
    await showKitSheet(() => (
      <SheetBox height={300}>
        <ShareBottomSheet param={param} title="친구 선택하기" isWishing type={SHARE_TYPE.PRODUCT} page={page} />
      </SheetBox>
    ));
  },

  /** The live-talk sheet, whose targets run the page's own share scripts; completes when it closes. */
  async popupShareLiveTalk(controller: WebPageController | null): Promise<void> {
    await showKitSheet(() => (
      <SheetBox height={400}>
        <ShareBottomSheetLiveTalk title="공유하기" type={SHARE_TYPE.LIVETALK} controller={controller} />
      </SheetBox>
    ));
  },

  getTrackingUrl,
  getAppShareUrl,
  kakaostoryShare,
  isPackageInstalled,
};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
