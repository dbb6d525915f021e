import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The live-commerce broadcast page of one broadcast. */
export function LumoLiveScreen({ brdNo }: { brdNo?: string | null }) {
  return <PlaceholderPage title="라이브 방송" detail={brdNo ?? undefined} testID="lumo-live-screen" />;
}
