import React from 'react';

import { PlaceholderPage } from '../../screens/placeholder_page';

export type WebViewArgs = Record<string, unknown>;

/** The in-app web page screen. */
export function BaseWebView({ url }: { url: string; args?: WebViewArgs | null }) {
  return <PlaceholderPage title="웹 페이지" detail={url} testID="base-web-view" />;
}
