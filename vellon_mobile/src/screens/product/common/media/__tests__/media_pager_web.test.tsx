import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The browser build's pager, drawn here by React Native's own list.
import { MediaPager } from '../media_pager.web';

const page = (name: string) => <Text key={name}>{name}</Text>;

test.each([
  // A list that may not scroll keeps every drag from the page in the browser: one picture is drawn as it is.
  ['one picture is drawn as it is, no list to swipe', [page('첫 사진')], false, undefined],
  ['several pictures are a sideways paging list', [page('첫 사진'), page('둘째 사진')], true, true],
])('the product header: %s', async (_case, pages, scrollEnabled, horizontal) => {
  await render(<MediaPager pages={pages} side={390} scrollEnabled={scrollEnabled} onPageSelected={() => undefined} />);
  expect(screen.getByText('첫 사진')).toBeTruthy();
  expect(screen.getByTestId('product-media-pager').props.horizontal).toBe(horizontal);
});
