import React from 'react';

import { chunkLoader } from '../../utils/chunk_loader';
import { lazyScreen } from '../../widgets/lazy/lazy_screen';

const Page = lazyScreen<{ address: string }>(chunkLoader('live talk', async () => (await import('./live_talk_page')).default));

/** The live-talk page of one broadcast-information address, loaded when first opened. */
export function LiveTalkScreen({ liveTalkId }: { liveTalkId: string }) {
  return <Page address={liveTalkId} />;
}
