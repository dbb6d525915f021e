import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Element, View as ShopView } from '@vellon/display_repository/models';

import { renderWithProviders, setTestScreen } from '../../../../../test_utils/render_with_providers';
import { styleOf } from '../../../../../test_utils/queries';
import { ProductCardWidget, shareLinkOf, squareFallbackUrl, type CardGoWeb } from '../product_card_widget';

const theme = (fontStyle = 'Body_1') => ({ fontStyle, colorScheme: 'neutrals_gray_900', colorValue: 'Medium' });
const t = (text: string, type = 'TEXT') => ({ type, text, theme: theme() });
const PICTURE = 'https://image.vellon.example/goods/B1/20000037_B1.jpg';

function card(viewType: string, elements: Element, extra: Partial<ShopView> = {}): ShopView {
  return { viewType, action: '/prd/prd.vl?prdid=20000037', id: '20000037', elements: { title: [t('[방송특가] 캐시미어 니트 3종')], ...elements }, ...extra };
}

const order = [
  { type: 'BUTTON', theme: { fontStyle: 'Body_2_Bold', colorScheme: 'alternative_colors_1_light_blue', colorValue: '' } },
  { ...t('구매하기'), action: '/order/direct.vl?prdid=20000037' },
];

async function draw(ui: React.ReactElement, width = 360) {
  const r = await renderWithProviders(ui);
  await act(async () => setTestScreen({ width }));
  return r;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ProductCardWidget picture', () => {
  it.each([
    ['a 288 carousel item without padding', { width: 288, horizontalPadding: 0 }, 288, 144],
    ['a full-width card with the default padding', {}, 328, 164],
  ])('is twice as wide as high in %s', async (_name, props, w, h) => {
    await draw(<ProductCardWidget view={card('CA_PRD_640_T1', { bannerImg: [{ image: PICTURE }] })} onTap={() => undefined} benefitMaxLines={2} {...props} />);
    expect(styleOf(screen.getByTestId('product-card-picture'))).toMatchObject({ width: w, height: h });
  });

  it.each([
    [PICTURE, 'https://image.vellon.example/goods/L1/20000037_L1.jpg'],
    ['https://image.vellon.example/goods/20000037.jpg', 'https://image.vellon.example/goods/20000037.jpg'],
  ])('tries %s again as a square %s when it fails', async (url, fallback) => {
    expect(squareFallbackUrl(url)).toBe(fallback);
    await draw(<ProductCardWidget view={card('CA_PRD_640_T1', { bannerImg: [{ image: url }] })} onTap={() => undefined} benefitMaxLines={2} />);
    await fireEvent(screen.getByTestId('image-widget'), 'error', { nativeEvent: { error: 'not found' } });
    const square = screen.getAllByTestId('image-widget').at(-1)!;
    expect(square.props.source[0].uri).toBe(fallback);
    expect(styleOf(square)).toMatchObject({ width: 164, height: 164 });
  });

  it('shows the grey placeholder without a picture slot and shares an empty picture', async () => {
    const goWeb = jest.fn<ReturnType<CardGoWeb>, Parameters<CardGoWeb>>(async () => true);
    await draw(<ProductCardWidget view={card('CA_PRD_640_T1', { order })} onTap={() => undefined} benefitMaxLines={2} goWeb={goWeb} />);
    expect(screen.queryByTestId('image-widget')).toBeNull();
    await fireEvent.press(screen.getByTestId('product-card-buy'));
    expect(goWeb).toHaveBeenCalledWith('/order/direct.vl?prdid=20000037', {
      shareUrl: '/prd/prd.vl?prdid=20000037',
      shareImageUrl: '',
      shareContent: '[방송특가] 캐시미어 니트 3종',
    });
  });

  it.each([
    ['an overlay and no dimming leaves out the badges', { imageOverlay: <Text>00:12:30 남음</Text> }, [] as string[], true],
    ['an overlay with dimming adds the pill', { imageOverlay: <Text>00:12:30 남음</Text>, isDim: true }, ['broad-pill', 'product-card-dim'], true],
    ['no overlay: the pill', {}, ['broad-pill'], false],
    ['no overlay, schedule bottom: the stripes', { isScheduleBottom: true }, ['broad-stripes'], false],
  ])('with %s', async (_name, props, shown, overlay) => {
    const view = card('HOME_BROAD_T1', { bannerImg: [{ image: PICTURE }], prdBadgeInfo: [t('오늘 20:40 방송')] });
    await draw(<ProductCardWidget view={view} onTap={() => undefined} benefitMaxLines={2} {...props} />);
    for (const id of ['broad-pill', 'broad-stripes', 'product-card-dim']) expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    expect(screen.queryByText('00:12:30 남음') !== null).toBe(overlay);
  });

  it.each([
    ['a broadcast time slot only', [{ type: 'TIME', name: 'LIVE', startTime: '00000000060000', endTime: '00000000070000', theme: theme() }], false],
    ['a blank text', [t('  ')], false],
    ['a time slot and a text', [{ type: 'TIME', name: 'LIVE', theme: theme() }, t('TV상품')], true],
  ])('draws the corner pill only when a badge has a text: %s', async (_name, prdBadgeInfo, shown) => {
    await draw(
      <ProductCardWidget view={card('HOME_BROAD_T1', { bannerImg: [{ image: PICTURE }], prdBadgeInfo })} onTap={() => undefined} benefitMaxLines={2} />,
    );
    expect(screen.queryByTestId('broad-pill') !== null).toBe(shown);
  });

  it('opens a mobile-live badge playing', async () => {
    const goWeb = jest.fn(async () => true);
    const badges = [{ ...t('LIVE'), name: 'MOBILELIVE', action: '/lumo/live.vl?liveNo=77' }, t('1.2만')];
    await draw(<ProductCardWidget view={card('HOME_BROAD_T1', { prdBadgeInfo: badges })} onTap={() => undefined} benefitMaxLines={2} goWeb={goWeb} />);
    await fireEvent.press(screen.getByTestId('broad-live-badge'));
    expect(goWeb).toHaveBeenCalledWith('/lumo/live.vl?liveNo=77', { runPlay: true });
    expect(screen.getByText('1.2만')).toBeTruthy();
  });
});

describe('ProductCardWidget rows and lines', () => {
  it.each([
    ['a schedule card without benefit and order: no bell', 'TV_BROAD_T1', {}, false],
    ['a schedule card with benefits: the bell', 'TV_BROAD_T1', { benefit: [t('무료배송')] }, true],
    ['another card with benefits: no bell', 'CA_PRD_640_T1', { benefit: [t('무료배송')] }, false],
  ])('%s', async (_name, viewType, elements, bell) => {
    await draw(<ProductCardWidget view={card(viewType, elements)} onTap={() => undefined} benefitMaxLines={2} alarmBell={<Text>알림</Text>} />);
    expect(screen.queryByText('알림') !== null).toBe(bell);
    expect(screen.queryByTestId('product-card-benefits') !== null).toBe(bell || viewType !== 'TV_BROAD_T1');
  });

  it.each([
    ['UNDERLINE', 'CA_PRD_640_T1', { borderBottomWidth: 8 }, false, 16],
    ['UNDERLINE', 'TV_BROAD_T1', { borderBottomWidth: 0.5 }, false, 16],
    ['UNDERLINE_THIN', 'CA_PRD_640_T1', {}, true, 16],
    ['UNDERLINE_THIN', 'TV_BROAD_T1', {}, true, 20],
  ])('%s on %s', async (type, viewType, outer, thin, bottom) => {
    await draw(<ProductCardWidget view={card(viewType, { underLine: [{ type }] })} onTap={() => undefined} benefitMaxLines={2} />);
    const box = styleOf(screen.getByTestId('product-card'));
    if ('borderBottomWidth' in outer) expect(box).toMatchObject(outer);
    else expect(box.borderBottomWidth).toBeUndefined();
    expect(screen.queryByTestId('product-card-thin-line') !== null).toBe(thin);
    expect(styleOf(screen.getByTestId('product-card').children[0] as never).paddingBottom).toBe(bottom);
  });

  it('joins price, discount and base price into one text', async () => {
    const elements = { price: [t('39,900'), t('원')], discount: [t('30%')], basePrice: [t('57,000원', 'DISABLED')], review: [t('★ 4.8 (1,024)')] };
    await draw(<ProductCardWidget view={card('CA_PRD_640_T1', elements)} onTap={() => undefined} benefitMaxLines={2} />);
    // eslint-disable-next-line regexp/no-super-linear-backtracking -- matched against one drawn price line
    expect(screen.getByTestId('product-card-price')).toHaveTextContent(/39,900.*원.*30%.*57,000원/);
    expect(screen.getByText('★ 4.8 (1,024)')).toBeTruthy();
  });
});

describe('ProductCardWidget taps', () => {
  it('passes the card link on a tap, and shares the live card’s own link from its buy button', async () => {
    const taps: string[] = [];
    const goWeb = jest.fn(async () => true);
    const view = card('HOME_BROAD_T2', { order }, { moreInfoMap: { linkUrl: '/lumo/live.vl?liveNo=7' } });
    expect(shareLinkOf(view)).toBe('/lumo/live.vl?liveNo=7');
    await draw(<ProductCardWidget view={view} onTap={(l) => taps.push(l)} benefitMaxLines={2} goWeb={goWeb} />);
    await fireEvent.press(screen.getByTestId('product-card'));
    await fireEvent.press(screen.getByTestId('product-card-buy'));
    expect(taps).toEqual(['/prd/prd.vl?prdid=20000037']);
    expect((goWeb.mock.calls[0] as unknown[])[1]).toMatchObject({ shareUrl: '/lumo/live.vl?liveNo=7' });
  });

  it('ignores a second tap while the dispatcher works, and stays inert after a refusal until rebuilt', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const goWeb = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const ui = <ProductCardWidget view={card('CA_PRD_640_T1', { order })} onTap={() => undefined} benefitMaxLines={2} goWeb={goWeb} />;
    const { redraw } = await draw(ui);
    await fireEvent.press(screen.getByTestId('product-card-buy'));
    await fireEvent.press(screen.getByTestId('product-card-buy'));
    expect(goWeb).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    await fireEvent.press(screen.getByTestId('product-card-buy'));
    expect(goWeb).toHaveBeenCalledTimes(1);
    await redraw(<ProductCardWidget view={card('CA_PRD_640_T1', { order })} onTap={() => undefined} benefitMaxLines={2} goWeb={goWeb} />);
    await fireEvent.press(screen.getByTestId('product-card-buy'));
    expect(goWeb).toHaveBeenCalledTimes(2);
    await act(async () => answer(true));
    await fireEvent.press(screen.getByTestId('product-card-buy'));
    expect(goWeb).toHaveBeenCalledTimes(3);
  });
});
