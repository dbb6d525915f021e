/*
 * Checks how a video view tells its player whether it can be seen, and how the app's state pauses
 * and resumes it. A fake navigation object supplies page focus, and a mocked AppState hands its
 * listeners to the test, so both can be changed by hand. Everything the view does ends up in the
 * player's calls list, which the tests compare whole, so repeated or extra calls fail too.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { PlayerConfiguration } from '../player_types';
import { FakePlayerController } from '../testing/fake_player_controller';
import { PlayerPicture } from '../video_player_view';

/** A fake player with a picture: what its views report is written down beside its calls. */
class PicturedPlayer extends FakePlayerController {
  /**
   * Gives the view an engine with a player to draw. An empty object is enough, as the tests look
   * at the calls and not at the picture.
   */
  readonly engine = { player: {} };
  visibilityChanged(fraction: number): void {
    this.calls.push(`visible ${fraction}`);
  }
}

/**
 * Offers the two parts of a navigation object used here, isFocused and addListener, plus fire to
 * change the focus from a test.
 */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener(event: string, cb: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
      // Hands back the unsubscribe function, as React Navigation does, so a view that is gone can
      // stop listening.
      return () => listeners.get(event)!.delete(cb);
    },
    async fire(event: 'focus' | 'blur') {
      // Changed before the listeners run, so a listener that asks isFocused gets the new answer
      // and not the old one.
      nav.focused = event === 'focus';
      await act(async () => listeners.get(event)?.forEach((cb) => cb()));
    },
  };
  return nav;
}

let appStateListeners: ((s: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // Collects the listeners instead of registering them. The remove function takes a listener out
  // again, so appGoes reaches only views that are still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const appGoes = (state: AppStateStatus) => act(async () => appStateListeners.forEach((l) => l(state)));

/**
 * Renders one or more views of the same player on a page that has the focus or not. The player
 * pauses in the background unless the test's config says otherwise.
 */
async function show(config: Partial<PlayerConfiguration> = {}, focused = true, views = 1) {
  const player = new PicturedPlayer(undefined, { aspectRatio: 16 / 9, fit: 'cover', autoplay: true, looping: false, pauseInBackground: true, ...config });
  const nav = fakeNavigation(focused);
  const view = await render(
    <NavigationContext.Provider value={nav as never}>
      {Array.from({ length: views }, (_, i) => (
        <PlayerPicture key={i} controller={player} controls={null} />
      ))}
    </NavigationContext.Provider>,
  );
  // Lets effects and promises started by the first render finish, so the first visibility report
  // is already in calls when the test goes on.
  await act(async () => undefined);
  return { player, nav, view };
}

describe('the phone video view', () => {
  it('is shown while its page has the focus, hidden when another page covers it, and hidden when it goes', async () => {
    const { player, nav, view } = await show();
    await nav.fire('blur');
    await nav.fire('focus');
    await view.unmount();
    // The final 0 comes from the unmount: the page still had the focus, so without that report the
    // player would go on as if it were visible.
    expect(player.calls).toEqual(['visible 1', 'visible 0', 'visible 1', 'visible 0']);
  });

  it('on a page opened under another page it starts hidden', async () => {
    const { player } = await show({}, false);
    expect(player.calls).toEqual(['visible 0']);
  });

  it('pauses a playing player in the background and plays it again on return, once for two views', async () => {
    const { player } = await show({}, true, 2);
    await act(() => player.play());
    // Drops the visibility reports and the play above, leaving only what the app's state causes.
    player.calls.length = 0;
    await appGoes('inactive');
    await appGoes('background');
    await appGoes('active');
    // Two views each hear three state changes, yet the shared player gets one pause and one play.
    // A second pause must not make it forget that it was playing.
    expect(player.calls).toEqual(['pause', 'play']);
  });

  // The return to the foreground may only restart what going to the background paused. A player
  // that was already paused gets no play, and one with pauseInBackground false gets no call in
  // either direction.
  it.each([
    ['a paused player stays paused on return', { pauseInBackground: true }, false],
    ['a player not asking for it keeps playing', { pauseInBackground: false }, true],
  ])('%s', async (_name, config, playing) => {
    const { player } = await show(config);
    if (playing) await act(() => player.play());
    player.calls.length = 0;
    await appGoes('background');
    await appGoes('active');
    expect(player.calls).toEqual([]);
  });
});
