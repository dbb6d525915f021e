import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The browser build's pager, drawn here by React Native's own list.
import { MediaPager } from '../media_pager.web';
import { styleOf } from '../../../../../test_utils/queries';

jest.mock('../../../../../widgets/pager/side_scroll', () => jest.requireActual('../../../../../widgets/pager/side_scroll.web'));

const page = (name: string) => <Text key={name}>{name}</Text>;

test.each([
  // A list told not to scroll keeps every drag from the page in the browser (touch-action: none): one picture's list is clipped still instead.
  ['one picture holds still, clipped, and leaves a drag on it to the page', [page('첫 사진')], false, 'hidden'],
  ['several pictures are a sideways paging list', [page('첫 사진'), page('둘째 사진')], true, undefined],
])('the product header: %s', async (_case, pages, scrollEnabled, overflowX) => {
  await render(<MediaPager pages={pages} side={390} scrollEnabled={scrollEnabled} onPageSelected={() => undefined} />);
  expect(screen.getByText('첫 사진')).toBeTruthy();
  const pager = screen.getByTestId('product-media-pager');
  expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true, scrollEnabled: true });
  expect(styleOf(pager).overflowX).toBe(overflowX);
  expect(styleOf(pager).touchAction).toBeUndefined();
});
