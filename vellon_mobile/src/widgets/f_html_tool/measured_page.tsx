import type React from 'react';
import WebView from 'react-native-webview';

import { HEIGHT_REPORT_SCRIPT, type MeasuredPageProps } from './measured_page_types';

const SCRIPT = HEIGHT_REPORT_SCRIPT.replace('SEND(', 'window.ReactNativeWebView.postMessage(') + ' true;';

/**
 * Phones: a web view of the page text with no bridge of ours. The page may not
 * navigate its top frame anywhere, and plain-HTTP content inside it is refused.
 */
export function MeasuredPage({ html, loadCount, width, height, onHeight, onFailed }: MeasuredPageProps): React.JSX.Element {
  return (
    <WebView
      key={loadCount}
      source={{ html }}
      style={{ width, height }}
      originWhitelist={['*']}
      injectedJavaScript={SCRIPT}
      onMessage={(event) => {
        const value = Number(event.nativeEvent.data);
        if (Number.isFinite(value) && value > 0) onHeight(value);
      }}
      onError={() => onFailed()}
      onHttpError={() => onFailed()}
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || request.url === 'about:blank' || request.url.startsWith('data:')}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      setBuiltInZoomControls={false}
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={__DEV__}
    />
  );
}
