import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { styleOf } from '../../../test_utils/queries';
import { CustomPageView } from '../custom_page_view';

// The browser build's way of holding a sideways list still, drawn here by React Native's own list.
jest.mock('../side_scroll', () => jest.requireActual('../side_scroll.web'));

const item = (i: number) => <Text>{`배너 ${i % 3}`}</Text>;

describe('CustomPageView in the browser', () => {
  // react-native-web turns `scrollEnabled={false}` into `touch-action: none`, and the browser then
  // scrolls nothing for a touch that starts on the list: a lone banner would stop the page under a finger.
  test.each([
    ['one banner', 1, false],
    ['one banner without end', 1, true],
  ])('%s is never told not to scroll: it is clipped still, so a vertical drag on it moves the page', async (_case, totalCount, endless) => {
    await renderWithProviders(<CustomPageView itemBuilder={item} totalCount={totalCount} itemWidth={390} separatorSize={0} endless={endless} />);
    const list = screen.getByTestId('custom-page-view');
    expect(list.props.scrollEnabled).not.toBe(false);
    expect(styleOf(list)).toMatchObject({ overflowX: 'hidden', overflowY: 'hidden' });
    expect(styleOf(list).touchAction).toBeUndefined();
    expect(screen.getAllByText('배너 0').length).toBeGreaterThan(0);
  });

  it('leaves a pager of several banners to the browser: it swipes, and a vertical drag goes on to the page', async () => {
    await renderWithProviders(<CustomPageView itemBuilder={item} totalCount={3} itemWidth={390} separatorSize={0} endless />);
    const list = screen.getByTestId('custom-page-view');
    expect(list.props.scrollEnabled).toBe(true);
    expect(styleOf(list).overflowX).toBeUndefined();
    expect(styleOf(list).touchAction).toBeUndefined();
  });
});
