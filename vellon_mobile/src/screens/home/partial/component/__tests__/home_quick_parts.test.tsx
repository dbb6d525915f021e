import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { styleOf } from '../../../../../test_utils/queries';
import { tabIdOfLink } from '../../../helper/home_tab_jump';
import { HomeCardImage } from '../home_card_image';
import { QuickMenuCell } from '../quick_menu_cell';

const t = (text: string) => ({ type: 'TEXT', text, theme: { fontStyle: 'Caption_1', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' } });

function entry(action: string, badge?: string | null): ShopView {
  return {
    action,
    elements: {
      bannerImg: [{ image: 'https://image.vellon.example/quick/beauty.png', text: badge }],
      title: [t('뷰티')],
    },
  };
}

describe('QuickMenuCell', () => {
  it.each([
    ['a ranking tab link', 'https://m.vellon.example/app/display/main?tabId=603', [603], []],
    ['a plain link', 'https://m.vellon.example/event/spring.vl', [], ['https://m.vellon.example/event/spring.vl']],
    ['a tab id that is not a whole number', 'https://m.vellon.example/main?tabId=rank', [], []],
  ])('on %s', async (_name, link, jumps, opened) => {
    const jumped: number[] = [];
    const goWeb = jest.fn(async () => true);
    await renderWithProviders(<QuickMenuCell item={entry(link)} iconSize={48} onJumpTab={(id) => jumped.push(id)} goWeb={goWeb} />);
    fireEvent.press(screen.getByTestId('quick-menu-cell'));
    expect(jumped).toEqual(jumps);
    expect(goWeb.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
  });

  it('is 58/375 of the screen wide, rounded down, with the title on one line and the icon described by it', async () => {
    await renderWithProviders(<QuickMenuCell item={entry('/a')} iconSize={48} />);
    // 390 x 58 / 375 = 60.32
    expect(styleOf(screen.getByTestId('quick-menu-cell')).width).toBe(60);
    expect(screen.getByTestId('quick-menu-title').props.numberOfLines).toBe(1);
    expect(screen.getByLabelText('뷰티 ')).toBeTruthy();
  });

  it.each([
    ['NEW', true],
    ['', true],
    [null, false],
  ])('hands the badge word %p to the badge', async (word, drawn) => {
    await renderWithProviders(<QuickMenuCell item={entry('/a', word)} iconSize={48} renderBadge={(w) => <Text>{`badge:${w}`}</Text>} />);
    expect(screen.queryByTestId('quick-menu-badge') !== null).toBe(drawn);
    if (drawn) expect(screen.getByText(`badge:${word}`)).toBeTruthy();
  });
});

describe('tabIdOfLink', () => {
  it.each([
    ['/main?tabId=603', 603],
    ['https://m.vellon.example/main?x=1&tabId=54', 54],
    ['/main?tabId=6o3', null],
    ['/main?tabId=', null],
    ['/main?tab=603', undefined],
    ['', undefined],
  ])('%p -> %p', (link, expected) => {
    expect(tabIdOfLink(link)).toBe(expected);
  });
});

describe('HomeCardImage', () => {
  const card = (elements: ShopView['elements']): ShopView => ({ elements });
  const picture = [{ image: 'https://image.vellon.example/card/shinhan.png' }];

  it.each([
    ['without a badge slot', { bannerImg: picture }, false],
    ['with a first badge without text', { bannerImg: picture, prdBadgeInfo: [{ type: 'TEXT' }, t('최대 7%')] }, false],
    ['with a first badge text', { bannerImg: picture, prdBadgeInfo: [t('최대 7%')] }, true],
    ['with an empty first badge text', { bannerImg: picture, prdBadgeInfo: [t('')] }, true],
  ])('draws the bar %s: %p', async (_name, elements, bar) => {
    await renderWithProviders(<HomeCardImage item={card(elements)} />);
    expect(screen.queryByTestId('home-card-badge') !== null).toBe(bar);
    expect(screen.getByTestId('image-widget').props.source[0].uri).toBe('https://image.vellon.example/card/shinhan.png');
  });

  it('is a square of 82/375 of the screen, a placeholder without a picture slot', async () => {
    await renderWithProviders(<HomeCardImage item={card({ title: [t('카드')] })} />);
    expect(styleOf(screen.getByTestId('home-card-image'))).toMatchObject({ width: 85.28, height: 85.28 });
    expect(screen.queryByTestId('image-widget')).toBeNull();
  });
});
