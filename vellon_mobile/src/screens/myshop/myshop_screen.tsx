import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The my-shop tab. */
export function MyshopScreen() {
  return <PlaceholderPage title="마이쇼핑" testID="myshop-screen" />;
}
