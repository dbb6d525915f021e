import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The recently-viewed tab. */
export function RecentScreen() {
  return <PlaceholderPage title="최근본상품" testID="recent-screen" />;
}
