import React, { Suspense } from 'react';
import { View } from 'react-native';

const Page = React.lazy(() => import('./vod_player_page'));

/** The full-screen video page of one video address, loaded when first opened. */
export function VodPlayerScreen({ videoUrl }: { videoUrl: string }) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
      <Page videoUrl={videoUrl} />
    </Suspense>
  );
}
