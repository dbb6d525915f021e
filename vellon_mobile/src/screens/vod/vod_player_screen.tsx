import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The full-screen video page. */
export function VodPlayerScreen({ videoUrl }: { videoUrl: string }) {
  return <PlaceholderPage title="동영상" detail={videoUrl} testID="vod-player-screen" />;
}
