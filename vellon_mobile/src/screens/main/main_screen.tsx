import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The main screen with its five bottom tabs. */
export function MainScreen() {
  return <PlaceholderPage title="메인" testID="main-screen" />;
}
