/*
 * Renders the 275-wide product card through the shared provider wrapper and checks the drawn tree
 * by test id. Each case hands its own element slots to one helper, which merges them into a
 * minimal card. The cases cover the badge pill and its place, and the gaps in the price line.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';

import type { Element } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { styleOf } from '../../../../../test_utils/queries';
import { Prd275T1 } from '../prd_275_t1';

const t = (text?: string, type = 'TEXT') => ({ type, text, theme: { fontStyle: 'Caption_1_Bold', colorScheme: '', colorValue: 'FFFFFFFF' } });

/**
 * The case's slots are spread last, so they add to the picture and title or replace them. The
 * result must be awaited before the screen is queried.
 */
const draw = (elements: Element) =>
  renderWithProviders(
    <Prd275T1
      view={{
        viewType: 'PRD_275_T1',
        action: '/prd/prd.vl?prdid=20004107',
        elements: { bannerImg: [{ type: 'IMAGE', image: '/images/display/prd_02.jpg' }], title: [t('[한결] 유기농 현미 10kg')], ...elements },
      }}
    />,
  );

describe('Prd275T1', () => {
  // A null expectation means no pill at all, while an empty string still demands a pill: a badge
  // part whose text is undefined is drawn, an empty list is not.
  it.each([
    ['no badge slot', undefined, null],
    ['an empty badge list', [], null],
    ['a badge with a text', [t('TV상품')], 'TV상품'],
    ['a badge that starts with its picture', [{ type: 'IMAGE', image: '/images/display/badge_tv.png' }, t('TV상품')], 'TV상품'],
    ['a badge part without a text', [t(undefined)], ''],
  ])('the badge pill for %s', async (_name, prdBadgeInfo, text) => {
    await draw({ prdBadgeInfo });
    const pill = screen.queryByTestId('prd-275-badge');
    if (text === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(text);
  });

  it('keeps the pill inside the 275 picture, not the full-width row', async () => {
    await draw({ prdBadgeInfo: [t('TV상품')] });
    const picture = screen.getByTestId('prd-275-picture');
    expect(styleOf(picture)).toMatchObject({ width: 275, height: 275 });
    expect(within(picture).getByTestId('prd-275-badge')).toBeTruthy();
  });

  it('spaces the price, the discount and the struck-out price apart', async () => {
    await draw({ price: [t('137,000'), t('원')], discount: [t('25%')], basePrice: [t('182,800원', 'DISABLED')] });
    const price = screen.getByTestId('prd-275-price');
    // eslint-disable-next-line regexp/no-super-linear-backtracking -- matched against one drawn price line
    expect(price).toHaveTextContent(/137,000.*원.*25%.*182,800원/);
    // One gap after each of the four parts, the one after "원" wider.
    const gaps = within(price)
      .getAllByTestId('text-gap')
      .map((g) => styleOf(g).width);
    // The whole array is compared, so an extra gap or one in another position fails as well.
    expect(gaps).toEqual([2, 6, 2, 2]);
  });
});
