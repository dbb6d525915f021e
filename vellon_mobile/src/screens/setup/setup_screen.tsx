import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The settings page. */
export function SetupScreen() {
  return <PlaceholderPage title="설정" testID="setup-screen" />;
}
