import React, { Suspense } from 'react';
import { View } from 'react-native';

const Page = React.lazy(() => import('./lumo_live_page'));

/** The live-commerce page of the link it was opened with, loaded when first opened. */
export function LumoLiveScreen({ pageDataLink }: { pageDataLink: string }) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
      <Page pageDataLink={pageDataLink} />
    </Suspense>
  );
}
