import React, { type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { BaseWebViewProps } from './base_web_view';

/** One web page in a sheet as high as the screen, drawn by the web page screen `page`; the page keeps its whole bridge. */
export function WebPageSheet({ page: Page, url, closeRoute }: { page: ComponentType<BaseWebViewProps>; url: string; closeRoute?: (result?: unknown) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ width: '100%', height }} testID="web-bottom-sheet">
      <Page url={url} args={{ canHideTab: true, transparentBackground: true, applyBottomSafeArea: false }} closeRoute={closeRoute} />
    </View>
  );
}
