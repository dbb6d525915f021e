import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PrdRevwGrade } from '@vellon/product_repository/models';

import { CustomTheme, DLSFontType } from '../../../../../theme/custom_theme';
import { toTextStyle } from '../../../../../theme/text_style';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ProductReviewGrade, wholeLineStyle } from '../product_review_grade';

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
