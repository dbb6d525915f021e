import React from 'react';
import { View } from 'react-native';

import { appEnv } from '@vellon/common_repository';

import { Endpoints } from '../../constants/endpoints';
import { BaseWebView } from '../../widgets/webview/base_web_view';

/** The web tabs' options: the page draws no bottom bar of its own under the main screen's. */
export const WEB_TAB_ARGS = { canHideTab: true } as const;

const myshopPageUrl = (): string => `${appEnv.BASE_URL}/myvellon/myshopInfo.vl?mseq=398041${Endpoints.FROM_APP_TYPE2}&extendedHeaderFlag=Y`;

/** The my-shop tab: the shopper's my-shop page. */
export function MyshopScreen() {
  return (
    <View style={{ flex: 1 }} testID="myshop-screen">
      <BaseWebView url={myshopPageUrl()} args={WEB_TAB_ARGS} />
    </View>
  );
}
