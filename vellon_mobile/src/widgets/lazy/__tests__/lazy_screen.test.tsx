import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../../text/app_text';
import { chunkLoader } from '../../../utils/chunk_loader';
import { lazyScreen } from '../lazy_screen';
import { LOAD_FAILED_MESSAGE } from '../load_failure_view';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('lazyScreen', () => {
  it('draws the blank page while the code comes, then the screen with its props', async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    const Lazy = lazyScreen(
      chunkLoader(
        'page',
        () => new Promise<typeof Page>((r) => (arrive = r)),
        () => undefined,
      ),
    );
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
    const Lazy = lazyScreen(chunkLoader('page', fetch, () => undefined));
    await render(<Lazy name="b" />);
    await settle();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    online = true;
    await act(async () => void fireEvent.press(screen.getByText('다시 시도')));
    await settle();
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('draws a screen whose code is in already without a blank frame', async () => {
    const loader = chunkLoader(
      'page',
      async () => Page,
      () => undefined,
    );
    await loader.load();
    const Lazy = lazyScreen(loader);
    await render(<Lazy name="c" />);
    expect(screen.getByText('page c')).toBeTruthy();
  });
});
