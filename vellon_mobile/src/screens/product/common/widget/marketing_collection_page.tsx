import { appEnv, CookieUtil } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceUtils } from '../../../../utils/device_utils';
import { PlatformWebView } from '../../../../widgets/webview/platform_web_view';
import { NO_ANSWER } from '../../../../widgets/webview/platform_web_view_types';
import type { WebPageController } from '../../../../widgets/webview/web_page_controller';
import type { ProductOrderProvider } from '../provider/product_order_provider';
import type { MarketingPageController, ProductProvider } from '../provider/product_provider';

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The collection page's address (a path is the shop's), or null when the record names none. */
export function collectPageUrl(collectInfo: unknown, baseUrl: string): string | null {
  if (typeof collectInfo !== 'object' || collectInfo === null) return null;
  const url = (collectInfo as Record<string, unknown>).collectUrl;
  if (typeof url !== 'string' || url === '') return null;
  return url.startsWith('/') ? `${baseUrl}${url}` : url;
}

/**
 * Runs scripts only while the page still shows a document of the collection
 * page's own origin; elsewhere (the page navigated away) a script is dropped.
 */
export function originBoundController(page: WebPageController, origin: string): MarketingPageController {
  return {
    async evaluateJavascript(source) {
      const current = await page.getUrl();
      if (current === null || originOf(current) !== origin) {
        logLine('collection script dropped: the page left its origin');
        return;
      }
      await page.evaluateJavascript(source);
    },
  };
}

/**
 * The product's marketing collection page, kept one point high and out of
 * sight under the page. Once loaded it hands its controller to the page's
 * product and order state and runs its start script with the record's data.
 */
export function MarketingCollectionPage({ product, order }: { product: ProductProvider; order: ProductOrderProvider }) {
  const [address] = useState(() => {
    const url = collectPageUrl(product.prdInfoResponse?.collectInfo, appEnv.BASE_URL);
    return url === null ? null : `${url}${url.includes('?') ? '&' : '?'}t=${Date.now()}`;
  });
  const pageRef = useRef<WebPageController | null>(null);
  if (address === null) return null;
  const origin = originOf(address);
  if (origin === null) return null;

  return (
    <View style={styles.hidden} pointerEvents="none" testID="marketing-collection-page">
      <PlatformWebView
        source={{ uri: address }}
        userAgent={DeviceUtils.getUserAgent()}
        transparentBackground
        useHybridComposition={false}
        debuggingEnabled={false}
        scriptChannelName="vellonCollect"
        onCreated={(page) => {
          pageRef.current = page;
        }}
        onShouldStartLoad={({ url, isTopFrame }) => !isTopFrame || originOf(url) === origin}
        onLoadStart={() => logLine('onLoadStart')}
        onLoadStop={() => {
          logLine('onLoadStop');
          const page = pageRef.current;
          if (!page) return;
          const ctl = originBoundController(page, origin);
          product.callWebCtl ??= ctl;
          order.callWebCtl ??= ctl;
          void CookieUtil.instance
            .syncRestCookie()
            .then(() => product.actionInitCollection())
            .catch((error: unknown) => logLine(`collection page: ${String(error)}`));
        }}
        onLoadError={(e) => logLine(`onLoadError : ${e.url}, ${e.description}`)}
        onProgress={(p) => logLine(`progress: ${p}`)}
        onScroll={() => undefined}
        onScriptMessage={async () => NO_ANSWER}
        onAlert={async () => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, opacity: 0, backgroundColor: '#FFFFFF' },
});
