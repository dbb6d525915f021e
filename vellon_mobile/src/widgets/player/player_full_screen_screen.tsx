import React, { Suspense } from 'react';
import { View } from 'react-native';

const Page = React.lazy(() => import('./player_full_screen_page'));

/** The full-screen page of a player, loaded when first asked for. */
export function PlayerFullScreenScreen({ playerId }: { playerId: string }) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
      <Page playerId={playerId} />
    </Suspense>
  );
}
