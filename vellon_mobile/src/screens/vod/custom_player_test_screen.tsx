import React, { Suspense } from 'react';
import { View } from 'react-native';

const Page = React.lazy(() => import('./custom_player_test_page'));

/** The developer's player test page, loaded when first opened. */
export function CustomPlayerTestScreen({ args }: { args?: Record<string, unknown> | null }) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#fff' }} />}>
      <Page args={args} />
    </Suspense>
  );
}
