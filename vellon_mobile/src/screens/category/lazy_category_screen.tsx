import React, { Suspense } from 'react';
import { View } from 'react-native';

const Screen = React.lazy(async () => ({ default: (await import('./category_screen')).CategoryScreen }));

/** The category tab, loaded when first shown. */
export function LazyCategoryScreen() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <Screen />
    </Suspense>
  );
}
