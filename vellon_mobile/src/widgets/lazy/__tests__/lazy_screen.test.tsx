/*
 * Follows a lazily fetched screen through its states: blank while loading, drawn once the code is
 * in, and failed with a retry. Real chunk loaders wrap fake fetches, so the loader's own second
 * try is part of what is tested. The nested group places the failing screen in a real page stack,
 * through the two router contexts, to check when its back arrow appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';
import { AppRouterContext, CurrentPageContext } from '../../../router/router_context';
import { Text } from '../../text/app_text';
import { chunkLoader } from '../../../utils/chunk_loader';
import { lazyScreen } from '../lazy_screen';
import { LOAD_FAILED_MESSAGE } from '../load_failure_view';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a load that fails, is
 * tried again and fails once more has reached the screen by then.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('lazyScreen', () => {
  it('draws the blank page while the code comes, then the screen with its props', async () => {
    // Takes the promise's resolver out to the test, which then decides when the code arrives.
    let arrive: (page: typeof Page) => void = () => undefined;
    const Lazy = lazyScreen(chunkLoader('page', () => new Promise<typeof Page>((r) => (arrive = r)), { log: () => undefined }));
    await render(<Lazy name="a" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => arrive(Page));
    expect(screen.getByText('page a')).toBeTruthy();
  });

  it('shows the failure message when the code does not come, and 다시 시도 fetches it again', async () => {
    let online = false;
    const fetch = jest.fn(async () => {
      if (!online) throw new Error('offline');
      return Page;
    });
    const Lazy = lazyScreen(chunkLoader('page', fetch, { log: () => undefined }));
    await render(<Lazy name="b" />);
    await settle();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    // A single load makes two fetches: the loader tries again by itself before it rejects, and
    // only the rejection brings up the message.
    expect(fetch).toHaveBeenCalledTimes(2);
    online = true;
    await act(async () => void fireEvent.press(screen.getByText('다시 시도')));
    await settle();
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    // Pressing the button starts a new load whose first fetch succeeds, so the count goes from 2
    // to 3, not 4.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('draws a screen whose code is in already without a blank frame', async () => {
    const loader = chunkLoader('page', async () => Page, { log: () => undefined });
    // Must finish before the first render: the screen looks at the loader when its state is
    // created, and no settling follows below.
    await loader.load();
    const Lazy = lazyScreen(loader);
    await render(<Lazy name="c" />);
    expect(screen.getByText('page c')).toBeTruthy();
  });

  describe('whose code does not come, in the page stack', () => {
    /** The main page with a page above it; the lazy screen drawn in the page at `at`. */
    async function drawIn(at: 'top' | 'bottom') {
      const router = new AppRouterDelegate({ factory: () => <View />, log: () => undefined });
      await router.setNewRoutePath(new RoutePath(Pages.Main, RoutePaths.main));
      router.push(new RoutePath(Pages.Setup, RoutePaths.setup));
      // Pages are ordered from the bottom, so 0 is the main page and 1 the page pushed over it.
      const page = router.pages[at === 'top' ? 1 : 0];
      const Lazy: ComponentType<{ name: string }> = lazyScreen(
        chunkLoader(
          'page',
          async () => {
            throw new Error('offline');
          },
          { log: () => undefined },
        ),
      );
      await render(
        <AppRouterContext.Provider value={router}>
          <CurrentPageContext.Provider value={{ page, setBackSwipe: () => undefined }}>
            <Lazy name="d" />
          </CurrentPageContext.Provider>
        </AppRouterContext.Provider>,
      );
      await settle();
      return router;
    }

    it('shows its failure under a bar whose back arrow leads to the page below', async () => {
      const router = await drawIn('top');
      expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
      expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
      await act(async () => void fireEvent.press(screen.getByLabelText('뒤로 가기')));
      expect(router.pages.map((p) => p.name)).toEqual([RoutePaths.main]);
    });

    it('on the bottom page, where there is nothing to go back to, shows no back arrow', async () => {
      await drawIn('bottom');
      expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
      // The stack holds two pages in this case too, so it is the drawn page's place in the stack
      // that hides the arrow, not the stack's size.
      expect(screen.queryByLabelText('뒤로 가기')).toBeNull();
    });
  });
});
