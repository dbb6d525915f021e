import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The category tab. */
export function CategoryScreen() {
  return <PlaceholderPage title="카테고리" testID="category-screen" />;
}
