/*
 * Checks that the live pager starts a video only when the page reports it fully visible. The
 * visibility hook is replaced so that the test holds the pager's listener and can report a
 * fraction by hand, and the video part is replaced by a plain view whose test id carries the
 * address. What plays is read from those test ids after each report.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ML_BROAD_T4 } from '../ml_broad_t4';

// The page's visibility reports, handed in by the test.
let report: ((fraction: number) => void) | null = null;
jest.mock('../../visibility/visibility', () => ({
  useVisibility: (listener: (fraction: number) => void) => {
    report = listener;
    return { ref: { current: null }, onLayout: () => undefined };
  },
}));
jest.mock('../ml_broad_t4_play', () => {
  // Jest moves the mock call ahead of the imports, so the factory fetches View itself instead of
  // relying on an imported one.
  const { View } = jest.requireActual('react-native');
  return { ML_BROAD_T4_PLAY: ({ address }: { address: string }) => <View testID={`playing ${address}`} /> };
});

const theme = { fontStyle: 'Body_1_Bold', colorScheme: '', colorValue: 'FF111111' };
/**
 * An end in 2099 keeps the live card from ending during the test, so it holds the focus as page 1,
 * between the replay and the banner.
 */
const card = (text: string, action: string): ShopModule => ({
  viewType: 'ML_BROAD_T4_ITEM',
  action: '/mlive/show',
  elements: {
    bannerImg: [{ image: 'https://img.example/ml.jpg' }],
    title: [{ type: 'TEXT', text: `${text} 방송`, theme }],
    prdBadgeInfo: [{ text, action, endTime: '20991231235959' }],
  },
});
const pager: ShopModule = { viewType: 'ML_BROAD_T4', sub: [card('REPLAY', 'https://v.example/replay.mp4'), card('LIVE', 'https://v.example/live.m3u8'), card('BANNER', '')] };

describe('the live pager plays only once the page saw it wholly on screen', () => {
  it('draws covers first, plays the focused live card at 100 %, and stops below it', async () => {
    await renderWithProviders(<ML_BROAD_T4 view={pager} index={0} />);
    expect(screen.getByTestId('ml-page-1-focused')).toBeTruthy();
    expect(screen.queryByTestId('playing https://v.example/live.m3u8')).toBeNull();

    await act(async () => report?.(1));
    expect(screen.getByTestId('playing https://v.example/live.m3u8')).toBeTruthy();

    // One hundredth short of full is enough to stop playback, and the card goes back to being
    // drawn without its video.
    await act(async () => report?.(0.99));
    expect(screen.queryByTestId('playing https://v.example/live.m3u8')).toBeNull();
  });
});
