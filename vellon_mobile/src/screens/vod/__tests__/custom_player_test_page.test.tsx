/*
 * Renders the player test page with fake controllers passed through its make prop, then reads the
 * fakes to see what the page did. open() returns them in the order the page asked for them, so the
 * tests take the live stream first and the recorded video second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { FakePlayerController } from '../../../widgets/player/testing/fake_player_controller';
import CustomPlayerTestPage, { TEST_COMMANDS } from '../custom_player_test_page';

async function open() {
  const made: FakePlayerController[] = [];
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <AppRouterContext.Provider value={{ pop: jest.fn() } as unknown as AppRouterDelegate}>
        <CustomPlayerTestPage
          make={(uri, aspectRatio) => {
            const c = new FakePlayerController({ uri }, { aspectRatio, fit: 'cover', autoplay: false, looping: false });
            made.push(c);
            return c;
          }}
        />
      </AppRouterContext.Provider>
    </SafeAreaProvider>,
  );
  return made;
}

describe('the player test page', () => {
  it('shows the live stream at 16:9 and the recorded video square', async () => {
    const [live, vod] = await open();
    expect(live.source.uri).toMatch(/\/vellon_hd\/_definst_\/vellon_hd\.stream\/playlist\.m3u8$/);
    expect(vod.source.uri).toMatch(/\/video\/sample\.mp4$/);
    expect([live.configuration.aspectRatio, vod.configuration.aspectRatio]).toEqual([16 / 9, 1]);
    expect(screen.getByText('동영상 플레이어 예제 (m3u8/vod)')).toBeTruthy();
  });

  it.each(TEST_COMMANDS.map(([label]) => label))('"%s" on the recorded video reaches only that player', async (label) => {
    const [live, vod] = await open();
    // A copy, since comparing a growing array with itself would pass whatever was added.
    const before = [...live.calls];
    await fireEvent.press(screen.getByTestId(`test-command-1-${label}`));
    expect(live.calls).toEqual(before);
    // The 1 in the test ID picks the second player. A command added to TEST_COMMANDS needs its
    // expected call here, as an unlisted label looks up undefined.
    const expected: Record<string, string> = { 시작: 'play', 중지: 'pause', 확대: 'enterFullScreen', 음소거: 'volume 0' };
    expect(vod.calls).toContain(expected[label]);
  });
});
