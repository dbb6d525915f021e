import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceUtils } from '../../../utils/device_utils';
import { PlatformWebView } from '../../../widgets/webview/platform_web_view';

/**
 * The hidden start page: one pixel high, no zoom and no scrolling. After each
 * finished load the page's cookies are copied into the REST client's header.
 */
export function ShopStartWebView({ url, onLoaded }: { url: string; onLoaded(): void }) {
  return (
    <View style={styles.box} pointerEvents="none" testID="shop-start-page">
      <PlatformWebView
        source={{ uri: url }}
        userAgent={DeviceUtils.getUserAgent()}
        transparentBackground
        useHybridComposition={false}
        debuggingEnabled={false}
        scriptChannelName="VellonShopStart"
        onCreated={() => undefined}
        onShouldStartLoad={() => true}
        onLoadStart={() => undefined}
        onLoadStop={() => onLoaded()}
        onLoadError={() => undefined}
        onProgress={() => undefined}
        onScroll={() => undefined}
        onScriptMessage={async () => null}
        onAlert={async () => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
