/*
 * Checks how the review score is drawn and how the evaluation details fold. Line heights are
 * tested first as plain numbers from the style helpers and then on the rendered digits, where each
 * must come out as a whole number of pixels. The fold cases take their opening state from the
 * query map and watch the calls to withTiming to learn which height each tap slides to.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { PrdRevwViews, type PrdRevwGrade } from '@vellon/product_repository/models';

import { Curves } from '../../../../../theme/curves';
import { CustomTheme, DLSFontType } from '../../../../../theme/custom_theme';
import { toTextStyle } from '../../../../../theme/text_style';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ProductReviewEvals, ProductReviewGrade, wholeLineStyle } from '../product_review_grade';
import { newReviewQueryMap } from '../review_query';

/**
 * The component reformats these parts: '/5' is drawn as '/ 5' and '1234' as '1,234'.
 */
const grade = {
  prdrevwText: [
    { type: 'TEXT', text: '4.9' },
    { type: 'TEXT', text: '/5' },
    { type: 'TEXT', text: '1234' },
  ],
} as unknown as PrdRevwGrade;

test.each([0.9, 1, 1.1])('at text scale %p the number keeps a whole-pixel line close to its design height', async (scale) => {
  await renderWithProviders(<></>);
  const base = CustomTheme.instance.dlsToTextstyle(0xff191923, DLSFontType.H_3_Bold);
  const drawn = toTextStyle(wholeLineStyle(base, scale), scale);
  const designed = toTextStyle(base, scale).lineHeight!;
  // The 1e-9 tolerance absorbs floating-point error from scaling by 0.9 or 1.1. The 0.5 below is
  // the furthest that rounding to the nearest whole pixel can move a height, so a larger shift
  // fails. The font size has to scale exactly, since only the line height may be adjusted.
  expect(Math.abs(drawn.lineHeight! - Math.round(drawn.lineHeight!))).toBeLessThan(1e-9);
  expect(Math.abs(drawn.lineHeight! - designed)).toBeLessThanOrEqual(0.5);
  expect(drawn.fontSize).toBe(base.fontSize * scale);
});

test('the rolling digits are drawn on whole-pixel lines, beside the scale and the count', async () => {
  await renderWithProviders(<ProductReviewGrade grade={grade} hasEvals />);
  expect(screen.getByLabelText('4.9')).toBeTruthy();
  const digits = screen.getByTestId('number-col-2-digits');
  const nine = within(digits).getByText('9');
  const line = StyleSheet.flatten(nine.props.style).lineHeight as number;
  expect(Math.abs(line - Math.round(line))).toBeLessThan(1e-9);
  expect(screen.getByText('/ 5')).toBeTruthy();
  expect(screen.getByText('1,234')).toBeTruthy();
});

describe('the evaluation fold', () => {
  const views = PrdRevwViews.fromJson({
    prdRevwEvalTotal: ['사이즈', '색상'].map((evalItmNm) => ({
      evalItmNm,
      evalTotal: [
        { evalItmVal: '잘 맞아요', evalCount: 7, evalRatio: 70, maxFlg: 'Y' },
        { evalItmVal: '작아요', evalCount: 3, evalRatio: 30, maxFlg: 'N' },
      ],
    })),
  });

  // Each pair holds the heights that the two taps slide to. A folded box starts at 0, so it goes
  // to 78 and back to 0; an unfolded one does the reverse.
  test.each([
    ['folded', false, [78, 0]],
    ['unfolded', true, [0, 78]],
  ])('opened %s, each tap slides every question to the other height over 200 ms, slow at both ends', async (_n, unfolded, [first, second]) => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const queryMap = newReviewQueryMap('/prd/display/prd_review/area?prdid=1', null);
    queryMap.set('showEval', unfolded);
    await renderWithProviders(<ProductReviewEvals views={views} queryMap={queryMap} />);
    // There are two questions in the fixture, so two boxes are expected, both starting at the same
    // height.
    expect(screen.getAllByTestId('review-eval-detail').map((box) => StyleSheet.flatten(box.props.style).height)).toEqual([
      unfolded ? 78 : 0,
      unfolded ? 78 : 0,
    ]);
    // Calls made while mounting are dropped, so only the taps count. The two target heights
    // differ, so the first tap's call cannot satisfy the check after the second.
    timing.mockClear();
    for (const height of [first, second]) {
      await fireEvent.press(screen.getByTestId('review-evals-fold'));
      expect(timing).toHaveBeenCalledWith(height, { duration: 200, easing: Curves.easeInOutQuart });
    }
    timing.mockRestore();
  });
});
