import React from 'react';

import type { ScrollDirectionController } from '../../utils/scroll_direction_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The home tab; its scrolling drives the main screen's scroll-direction controller. */
export function HomeScreen(_props: { scrollController: ScrollDirectionController }) {
  return <PlaceholderPage title="홈" testID="home-screen" />;
}
