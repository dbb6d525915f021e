import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The search page. */
export function SearchScreen() {
  return <PlaceholderPage title="검색" testID="search-screen" />;
}
