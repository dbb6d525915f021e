import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The favourites tab. */
export function FavoriteScreen() {
  return <PlaceholderPage title="찜" testID="favorite-screen" />;
}
