import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The live-talk page of one live talk. */
export function LiveTalkScreen({ liveTalkId }: { liveTalkId: string }) {
  return <PlaceholderPage title="라이브톡" detail={liveTalkId} testID="live-talk-screen" />;
}
