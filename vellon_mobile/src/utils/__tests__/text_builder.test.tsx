import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { flush, renderWithProviders } from '../../test_utils/render_with_providers';
import { TextBuilder, type TextPart } from '../text_builder';
import { layoutParagraph, setTextMeasurer, type TextMeasurer } from '../text_measure';

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const gapWidths = () => screen.queryAllByTestId('text-gap').map((g) => StyleSheet.flatten(g.props.style).width);

const price: TextPart = { type: 'text', text: '39,900', theme: { fontStyle: 'Subtitle_1_Bold', colorScheme: 'neutrals_gray_900', colorValue: 'High' } };
const won: TextPart = { type: 'text', text: '원', theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'High' } };
const discount: TextPart = { type: 'text', text: '20%', theme: { fontStyle: 'Subtitle_1_Bold', colorScheme: 'secondary_pink_500', colorValue: 'High' } };

describe('TextBuilder', () => {
  it('draws each part in its own token style and the gaps after every part', async () => {
    await renderWithProviders(<TextBuilder prdComponentList={[price, won, discount]} spacing={2} wonSpacing />);
    expect(style('39,900')).toMatchObject({ fontSize: 16, fontWeight: '700', color: '#191923ff', lineHeight: 20 });
    expect(style('20%')).toMatchObject({ color: '#ee1f60ff' });
    expect(gapWidths()).toEqual([2, 6, 2]);
  });

  it('draws no gaps without spacing', async () => {
    await renderWithProviders(<TextBuilder prdComponentList={[price, won, discount]} />);
    expect(gapWidths()).toEqual([]);
    expect(screen.getByText('원')).toBeTruthy();
  });

  it('draws separators in their own colour whatever their theme says, and strikes disabled parts', async () => {
    const parts: TextPart[] = [
      { type: 'DISABLED', text: '49,900', theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_400', colorValue: '' } },
      { type: 'BAR', text: 'ignored', theme: { fontStyle: 'H_1', colorScheme: 'secondary_pink_500', colorValue: '' } },
      { type: 'DOT' },
      { type: 'TEXT', text: '무료배송' },
    ];
    await renderWithProviders(<TextBuilder prdComponentList={parts} />);
    expect(style('49,900')).toMatchObject({ textDecorationLine: 'line-through', color: '#8d8da1ff' });
    expect(style('|')).toMatchObject({ color: '#535e961e', fontSize: 14 });
    expect(style('\u00b7')).toMatchObject({ color: '#535e961e' });
    expect(screen.queryByText('ignored')).toBeNull();
    // A part without a theme: Body_1 in 0xFF191923.
    expect(style('무료배송')).toMatchObject({ fontSize: 16, fontWeight: '400', color: '#191923ff' });
  });

  test.each([
    ['김벨론', '김벨론님'],
    ['', '고객님'],
    [null, '고객님'],
  ])('reads the stored name %j into a NAME part as %s, without gaps', async (stored, shown) => {
    const parts: TextPart[] = [
      { type: 'NAME', theme: { fontStyle: 'H_5', colorScheme: 'secondary_pink_500', colorValue: '' } },
      { type: 'text', text: ', 반가워요' },
    ];
    const getAccount = jest.fn(async () => stored);
    await renderWithProviders(<TextBuilder prdComponentList={parts} spacing={2} />, { services: { getAccount } });
    await flush();
    expect(getAccount).toHaveBeenCalledWith('custNm');
    expect(style(shown)).toMatchObject({ fontSize: 20, color: '#ee1f60ff' });
    expect(gapWidths()).toEqual([]);
  });

  it('shows 고객님 when the name cannot be read', async () => {
    await renderWithProviders(<TextBuilder prdComponentList={[{ type: 'NAME' }]} />, {
      services: { getAccount: () => Promise.reject(new SyntaxError('bad JSON')) },
    });
    await flush();
    expect(screen.getByText('고객님')).toBeTruthy();
  });

  it('applies the line limit and overflow, with tabular figures', async () => {
    const view = await renderWithProviders(<TextBuilder prdComponentList={[price]} maxLines={1} overflow="ellipsis" testID="one-line" />);
    const line = screen.getByTestId('one-line');
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(line.props.style).fontVariant).toEqual(['tabular-nums']);
    await view.redraw(<TextBuilder prdComponentList={[price]} testID="default" />);
    expect(screen.getByTestId('default').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'clip' });
  });

  it('wraps Korean at word spaces: the Hangul word strategy on phones, keep-all in the browser', async () => {
    const title: TextPart = { type: 'text', text: '[보람] 칠레산 까베르네 소비뇽 레드와인 750ml' };
    const view = await renderWithProviders(<TextBuilder prdComponentList={[title]} testID="paragraph" />);
    expect(screen.getByTestId('paragraph').props.lineBreakStrategyIOS).toBe('hangul-word');
    await view.redraw(<TextBuilder prdComponentList={[title]} isBenefit />);
    expect(screen.getByText(title.text!).props.lineBreakStrategyIOS).toBe('hangul-word');
    const web = jest.requireActual<typeof import('../../widgets/text/korean_line_break.web')>('../../widgets/text/korean_line_break.web');
    expect(web.koreanLineBreakStyle).toMatchObject({ wordBreak: 'keep-all', overflowWrap: 'break-word' });
    expect(web.koreanLineBreakProps).toEqual({});
  });

  it('draws an empty list as an empty text', async () => {
    await renderWithProviders(<TextBuilder prdComponentList={[]} testID="empty" />);
    expect(screen.getByTestId('empty').props.children).toEqual([]);
  });

  it('draws each part as its own block in benefit mode, with 2 after each', async () => {
    const parts: TextPart[] = [{ type: 'text', text: '카드할인' }, { type: 'BAR' }, { type: 'NAME', text: '적립' }];
    await renderWithProviders(<TextBuilder prdComponentList={parts} isBenefit testID="benefit" />);
    for (const text of ['카드할인', '|', '적립']) expect(style(text)).toMatchObject({ marginRight: 2, lineHeight: expect.any(Number) });
    expect(StyleSheet.flatten(screen.getByTestId('benefit').props.style)).toMatchObject({ flexWrap: 'wrap', alignItems: 'baseline' });
  });
});

describe('measuring before layout', () => {
  afterEach(() => setTextMeasurer(null));

  it('measures prepared text through the app measurer, at least 100 wide', () => {
    const measurer = jest.fn<ReturnType<TextMeasurer>, Parameters<TextMeasurer>>(() => ({ width: 120, height: 42 }));
    setTextMeasurer(measurer);
    const runs = [{ text: '안녕하세요', style: { fontSize: 16, fontWeight: 400 as const } }];
    expect(TextBuilder.getTextHeight(250, runs)).toBe(42);
    expect(measurer).toHaveBeenCalledWith(runs, { minWidth: 100, maxWidth: 250 });
  });

  it('measures product components in their product styles, with no width limit', () => {
    const measurer = jest.fn<ReturnType<TextMeasurer>, Parameters<TextMeasurer>>(() => ({ width: 80, height: 20 }));
    setTextMeasurer(measurer);
    expect(TextBuilder.getTextComponentListSize([{ type: 'TEXT', text: '10%', theme: { fontStyle: 'Caption_2', colorScheme: 'scrim', colorValue: '' } }, { type: 'TEXT' }])).toEqual({ width: 80, height: 20 });
    const [runs, constraints] = measurer.mock.calls[0];
    expect(runs.map((r) => [r.text, r.style.fontSize, r.style.fontWeight])).toEqual([
      ['10%', 13, 400],
      ['', 14, 400],
    ]);
    expect(constraints).toEqual({ minWidth: 10, maxWidth: Infinity });
  });
});

describe('layoutParagraph', () => {
  const body = { fontSize: 10, fontWeight: 400 as const, height: 1.5 };

  test.each([
    ['one short line', '가나다', 100, undefined, 15],
    ['Hangul wraps between characters', '가나다라마바사아자차', 50, undefined, 30],
    ['the line limit cuts the height', '가나다라마바사아자차카타파하', 50, 2, 30],
    ['a line feed starts a line', 'ab\ncd', 100, undefined, 30],
  ])('%s', (_name, text, maxWidth, maxLines, height) => {
    expect(layoutParagraph([{ text, style: body }], { minWidth: 0, maxWidth, maxLines }).height).toBe(height);
  });

  it('scales with the text size factor and keeps the minimum width', () => {
    const size = layoutParagraph([{ text: '가', style: body }], { minWidth: 100, maxWidth: 300, textScaleFactor: 1.1 });
    expect(size.width).toBe(100);
    expect(size.height).toBeCloseTo(16.5);
  });
});
