import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { BaseWebView } from './base_web_view';

/** One web page in a sheet as high as the screen; the page keeps its whole bridge. */
export function WebBottomSheet({ url, closeRoute }: { url: string; closeRoute?: (result?: unknown) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ width: '100%', height }} testID="web-bottom-sheet">
      <BaseWebView url={url} args={{ canHideTab: true, transparentBackground: true, applyBottomSafeArea: false }} closeRoute={closeRoute} />
    </View>
  );
}
