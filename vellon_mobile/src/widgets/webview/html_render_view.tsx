import React from 'react';

import { PlaceholderPage } from '../../screens/placeholder_page';

/** A page of HTML drawn natively. */
export function HtmlRenderView(_props: { args?: Record<string, unknown> | null }) {
  return <PlaceholderPage title="HTML" testID="html-render-view" />;
}
