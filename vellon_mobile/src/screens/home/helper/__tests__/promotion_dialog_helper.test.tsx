/*
 * Opens the promotion popup over a rendered screen and checks the layout of its two buttons and
 * the answer each one gives. The promise returned by promotionPopup stays pending while the popup
 * is open and settles when a button is pressed, so tests hold on to it and await it only after the
 * press.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { styleOf, textStyle } from '../../../../test_utils/queries';
import { PromotionDialogHelper } from '../promotion_dialog_helper';

// The phone's image loader is not there in Jest; the picture is 640 x 400.
beforeEach(() => {
  // The size callback is called at once, so the popup has its picture's measurements without a
  // wait.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(640, 400));
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await renderWithProviders(<Text>홈</Text>);
  // The assertion mark is needed because the value is set inside the act callback, where the
  // compiler cannot see the assignment.
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = PromotionDialogHelper.promotionPopup('https://m.vellon.test/images/display/banner_03.jpg', '');
  });
  // Wrapped, or this async function would wait for the popup itself.
  return { answer };
}

describe('the framed promotion popup', () => {
  it('spans its row of two buttons across the popup, each label one line in the theme’s bold small subtitle', async () => {
    await open();
    const area = screen.getByTestId('promotion-buttons');
    expect(styleOf(area)).toMatchObject({ alignSelf: 'stretch' });
    for (const label of ['오늘은 그만보기', '닫기']) {
      expect(textStyle(label)).toMatchObject({ fontSize: 14, fontWeight: '600', letterSpacing: -0.4, color: '#191923ff' });
      expect(screen.getByText(label).props.numberOfLines).toBe(1);
    }
  });

  // True means the shopper wants no more popups today; a plain close gives false. Either way the
  // popup must be gone afterwards.
  it.each([
    ['오늘은 그만보기', true],
    ['닫기', false],
  ])('"%s" answers %s', async (label, expected) => {
    const { answer } = await open();
    await fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('promotion-popup')).toBeNull();
  });
});
