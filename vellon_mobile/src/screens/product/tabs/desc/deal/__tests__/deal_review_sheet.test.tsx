/*
 * Checks the review sheet in two ways: its frame is rendered directly and measured by test id, and
 * its opening is read from the app-wide overlay host without drawing anything. The host is a
 * shared object, so what a test opens there has to be closed again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { uiHost } from '../../../../../../widgets/ui_host';
import type { ProductReviewProvider } from '../../../../common/provider/product_review_provider';
import { openDealReviewSheet, ProductDealReviewBottomSheet } from '../deal_review_sheet';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe("the deal review sheet's frame", () => {
  test('leaves 44 points of the page at its top, centres "상품평" in a 48-high heading and closes from a round 24-point button at the right', async () => {
    const onClose = jest.fn();
    await render(<ProductDealReviewBottomSheet title="상품평" onClose={onClose} template={<Text>리뷰</Text>} />);
    expect(style('deal-review-top-gap')).toMatchObject({ height: 44 });
    expect(style('deal-review-title-bar')).toMatchObject({ height: 48, alignItems: 'center', justifyContent: 'center' });
    // A 24-point button 12 from the top leaves 12 below it in the 48-high bar, so it sits in the
    // middle, and a radius of 12, half its size, makes it round.
    expect(style('deal-review-close')).toMatchObject({
      position: 'absolute',
      right: 16,
      top: 12,
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: '#F5F6FA',
    });
    expect(screen.getByText('상품평')).toBeTruthy();
    expect(screen.getByText('리뷰')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deal-review-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the deal review sheet under a finger', () => {
  afterEach(() => uiHost.closeAll());

  test('opens over the whole page, and a drag on it moves it down and away like any other sheet', () => {
    const reviews = { itemViews: new Map(), loadItemReview: jest.fn() } as unknown as ProductReviewProvider;
    // The promise is left unawaited because the entry is read straight after the call: the sheet
    // must be in the host's list by then. The empty casts are enough since nothing is rendered
    // here.
    void openDealReviewSheet({ reviews, url: '/prd/review?prdCd=3100001', queryMap: {} as never, item: {} as never, index: 0, prdAmpSend: jest.fn() });
    const [entry] = uiHost.openOverlays;
    expect(entry.kind).toBe('sheet');
    expect(entry.options.dismissible).toBe(true);
    expect(entry.sheet).toMatchObject({ snapPoints: ['100%'], dragContent: true });
  });
});
