/*
 * Renders the small building blocks of the home cards and checks what reaches the screen: taps,
 * pictures, badge bands, corner radii, shadow and texts. The cases feed hand-made view and
 * component data through renderWithProviders, then look elements up by test ID or text. The 550
 * picture cases share a helper that also reports a layout, since rendering alone gives the widget
 * no measured size here.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { iconsOf, styleOf } from '../../../../../test_utils/queries';
import { ImageCardWidget } from '../image_card_widget';
import { Product550ImageWidget } from '../product_550_image_widget';
import { DEFAULT_CARD_SHADOW, LiveSymbol, Rank, ReviewWithStar, RoundShadowContainer, SubTitle } from '../small_card_parts';

/**
 * Leaving the argument out or passing undefined gives a component whose text is undefined, which
 * the badge cases use to tell a badge without text from having no badges.
 */
const t = (text?: string) => ({ type: 'TEXT', text, theme: { fontStyle: 'Caption_2_Bold', colorScheme: '', colorValue: 'FFFFFFFF' } });
const picture = [{ image: 'https://image.vellon.example/goods/20000037_L1.jpg' }];

describe('ImageCardWidget', () => {
  // The empty link is its own case because the widget passes on view.action ?? '': having a
  // handler decides whether a tap reports, not whether the link has content.
  it.each([
    ['with a link', '/event/spring.vl', ['/event/spring.vl']],
    ['with an empty link', '', ['']],
  ])('passes the view link on a tap %s', async (_name, action, taps) => {
    const got: string[] = [];
    await renderWithProviders(<ImageCardWidget view={{ action, elements: { bannerImg: picture } }} onTap={(l) => got.push(l)} />);
    await fireEvent.press(screen.getByTestId('image-card'));
    expect(got).toEqual(taps);
  });

  it('does not react without a tap handler', async () => {
    await renderWithProviders(<ImageCardWidget view={{ action: '/a', elements: { bannerImg: picture } }} />);
    // Without onTap the widget returns a plain View under the same test ID instead of a Pressable,
    // so neither press prop may exist on it.
    expect(screen.getByTestId('image-card').props.onClick ?? screen.getByTestId('image-card').props.onPress).toBeUndefined();
  });
});

describe('Product550ImageWidget', () => {
  // Calls the onLayout prop directly with a 160 x 160 box. The act wrapper lets state updates from
  // that call settle before the caller's assertions run.
  async function drawAt(view: ShopView) {
    await renderWithProviders(<Product550ImageWidget view={view} hasBorder />);
    await act(async () => {
      screen.getByTestId('product-550-image').props.onLayout({ nativeEvent: { layout: { width: 160, height: 160, x: 0, y: 0 } } });
    });
  }

  it('shows the grey square with the logo without a picture slot', async () => {
    await drawAt({ elements: {} });
    expect(screen.getByTestId('product-550-empty')).toBeTruthy();
    expect(iconsOf('assets/svg/icon/logo/editor_image_alt.svg')).toHaveLength(1);
  });

  // Only the first badge decides about the band: in the second case the later badge has a text,
  // yet no band is expected.
  it.each([
    ['a first badge with text', [t('TV상품')], true],
    ['a first badge without text, a later one with', [t(undefined), t('TV상품')], false],
    ['no badges', null, false],
  ])('with %s draws the band: %p', async (_name, badges, band) => {
    await drawAt({ elements: { bannerImg: picture, prdBadgeInfo: badges } });
    expect(screen.queryByTestId('product-550-badge') !== null).toBe(band);
    // The picture must be drawn in all three cases, with or without a band.
    expect(screen.getByTestId('image-widget').props.source[0].uri).toBe(picture[0]!.image);
  });

  it('shows the placeholder for a broken picture', async () => {
    await drawAt({ elements: { bannerImg: picture } });
    // The error event stands in for a failed download, so no network is involved.
    await fireEvent(screen.getByTestId('image-widget'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });
});

describe('small parts', () => {
  // The top rank gets a larger radius, 8, at its top left corner only; the other ranks have 4 all
  // round.
  it.each([
    [true, { borderTopLeftRadius: 8, borderTopRightRadius: 4, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }],
    [false, { borderRadius: 4 }],
  ])('Rank with isTop %p has the corners %p', async (isTop, corners) => {
    await renderWithProviders(<Rank components={[t('1')]} width={28} height={28} isTop={isTop} offset={4} />);
    expect(styleOf(screen.getByTestId('rank-box'))).toMatchObject({ width: 28, height: 28, ...corners });
    expect(styleOf(screen.getByTestId('rank'))).toMatchObject({ paddingLeft: 4, paddingTop: 4 });
  });

  it('RoundShadowContainer given only a child has 11.5 corners and the default shadow', async () => {
    await renderWithProviders(
      <RoundShadowContainer>
        <Text>카드</Text>
      </RoundShadowContainer>,
    );
    expect(styleOf(screen.getByTestId('round-shadow-container'))).toMatchObject({
      borderRadius: 11.5,
      boxShadow: DEFAULT_CARD_SHADOW,
      backgroundColor: '#ffffffff',
    });
    // Pins the literal value too, because the comparison above uses the constant itself and would
    // still pass if it changed.
    expect(DEFAULT_CARD_SHADOW).toBe('0.697px 0.717px 22px 4px #0000001e');
  });

  it('SubTitle shows the first two texts; ReviewWithStar only the server text; LiveSymbol two discs', async () => {
    await renderWithProviders(
      <>
        <SubTitle components={[t('무료배송'), t('오늘출발'), t('셋째')]} />
        <ReviewWithStar components={[t('★ 4.9')]} spacing={2} />
        <LiveSymbol />
      </>,
    );
    expect(screen.getByText('무료배송')).toBeTruthy();
    expect(screen.getByText('오늘출발')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw, so it can prove
    // that the third component is dropped.
    expect(screen.queryByText('셋째')).toBeNull();
    expect(screen.getByText('★ 4.9')).toBeTruthy();
    expect(styleOf(screen.getByTestId('live-symbol'))).toMatchObject({ width: 14, height: 14 });
  });
});
