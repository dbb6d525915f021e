import React, { Suspense } from 'react';
import { View } from 'react-native';

const Page = React.lazy(() => import('./live_talk_page'));

/** The live-talk page of one broadcast-information address, loaded when first opened. */
export function LiveTalkScreen({ liveTalkId }: { liveTalkId: string }) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#fff' }} />}>
      <Page address={liveTalkId} />
    </Suspense>
  );
}
