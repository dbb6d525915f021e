import React from 'react';

import { BaseWebView } from './base_web_view';
import { WebPageSheet } from './web_page_sheet';

/** One web page in a sheet as high as the screen; the page keeps its whole bridge. */
export function WebBottomSheet({ url, closeRoute }: { url: string; closeRoute?: (result?: unknown) => void }) {
  return <WebPageSheet page={BaseWebView} url={url} closeRoute={closeRoute} />;
}
