/*
 * Renders the shared rating bars, first on their own and then inside the reviews tab, and reads
 * the drawn fill back by test id. The same rules hold in each place: the text shows the share as
 * given, a tiny share is raised to 8 points, and a zero share draws no fill element at all. The
 * tab's data goes through the real `fromJson` models, so the path from reply to bar is covered
 * too.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { PrdRevwGrade, PrdRevwViews } from '@vellon/product_repository/models';

import { styleOf } from '../../../../test_utils/queries';
import { renderWithProviders } from '../../../../test_utils/render_with_providers';
import { ProductReviewEvals, ProductReviewGrade } from '../../tabs/revw/product_review_grade';
import { ProductRatingHorizontal } from '../widget/product_rating';
import { newReviewQueryMap } from '../../tabs/revw/review_query';

const t = (text: string) => ({ type: 'TEXT', text });

describe('the horizontal bar', () => {
  // 390-point screen, no title: the bar is 358 − (107.4 + 48) = 202.6 long.
  test.each([
    [66.7, '66%', (66.7 * 202.6) / 100],
    [1, '1%', 8],
    [150, '150%', 202.6],
    [0, '0%', null],
  ])('a share of %p reads %p and fills %p', async (value, text, fill) => {
    // With a `max` of 100, a value of 1 would be 2.026 points long and is raised to 8. A value of
    // 150 stops at the full 202.6 while its text still reads 150%.
    await renderWithProviders(<ProductRatingHorizontal label="정사이즈예요" value={value} max={100} />);
    expect(screen.getByText(text)).toBeTruthy();
    const bar = screen.queryByTestId('rating-bar-fill');
    // Zero means the element is absent, not zero points wide, so the lookup has to be the `query`
    // form, which returns null where `get` would throw.
    if (fill === null) expect(bar).toBeNull();
    else expect(styleOf(bar!).width).toBeCloseTo(fill);
  });
});

// The reviews tab draws its evaluations and grade columns with the shared bars.
describe('the reviews tab bars', () => {
  const views = PrdRevwViews.fromJson({
    prdRevwEvalTotal: [
      {
        evalItmNm: '사이즈',
        evalTotal: [
          { evalItmVal: '정사이즈예요', evalCount: 20, evalRatio: 95, maxFlg: 'Y' },
          { evalItmVal: '작아요', evalCount: 1, evalRatio: 1, maxFlg: 'N' },
          { evalItmVal: '커요', evalCount: 0, evalRatio: 0, maxFlg: 'N' },
        ],
      },
    ],
  });

  test('evaluation answers: a small share still shows an 8-point fill, none shows none', async () => {
    // The ratios 95, 1 and 0 give a normal, a raised and an empty bar in one render.
    await renderWithProviders(<ProductReviewEvals views={views} queryMap={newReviewQueryMap('a', '')} />);
    // The summary line, then one detail line per answer.
    const [, , small, none] = screen.getAllByTestId('rating-line');
    expect(within(small).getByText('1%')).toBeTruthy();
    expect(styleOf(within(small).getByTestId('rating-bar-fill')).width).toBe(8);
    expect(within(none).queryByTestId('rating-bar-fill')).toBeNull();
  });

  test('grade columns: only the top grade is counted, with separators; a small share fills 8 of 32', async () => {
    const grade = PrdRevwGrade.fromJson({
      prdrevwText: [t('4.8'), t('/5'), t('12,400')],
      grd5Tot: 12345,
      grd4Tot: 40,
      grd3Tot: 10,
      grd2Tot: 3,
      grd1Tot: 0,
      grd5Ratio: 90,
      grd4Ratio: 6,
      grd3Ratio: 3,
      grd2Ratio: 1,
      grd1Ratio: 0,
      topGrd: 5,
    });
    await renderWithProviders(<ProductReviewGrade grade={grade} hasEvals={false} />);
    expect(within(screen.getByTestId('rating-column-5점')).getByText('12,345')).toBeTruthy();
    expect(within(screen.getByTestId('rating-column-4점')).queryByText('40')).toBeNull();
    // A ratio of 1 on a 32-point column is 0.32, raised to 8. The height is read from the
    // element's props here, unlike the horizontal fill, whose width sits in its style.
    expect(within(screen.getByTestId('rating-column-2점')).getByTestId('rating-column-fill').props.height).toBe(8);
    expect(within(screen.getByTestId('rating-column-1점')).queryByTestId('rating-column-fill')).toBeNull();
  });
});
