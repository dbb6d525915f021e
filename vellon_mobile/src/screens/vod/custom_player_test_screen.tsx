import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The player test page. */
export function CustomPlayerTestScreen() {
  return <PlaceholderPage title="플레이어 테스트" testID="custom-player-test-screen" />;
}
