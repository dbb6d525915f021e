import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { SearchScreenProps } from './search_screen';

const Screen = React.lazy(async () => ({ default: (await import('./search_screen')).SearchScreen }));

/** The search page, loaded when first opened. */
export function LazySearchScreen(props: SearchScreenProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <Screen {...props} />
    </Suspense>
  );
}
