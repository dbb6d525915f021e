/*
 * Draws TextBuilder with providers and reads the rendered tree back, then tests the pure helpers
 * behind it without rendering. The component cases follow a list of text parts into styled runs
 * and gaps, a stored name into a NAME part, and the wrapping, line limit and benefit options into
 * native text props. The helper cases cover splitting at line feeds, the clip height of benefit
 * rows and paragraph measuring. Nothing is laid out under test, so block positions are fed in by
 * hand, and the text measurer is a shared setting that has to be put back after use.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderWithProviders } from '../../test_utils/render_with_providers';
import { benefitClipHeight, explicitLines, TextBuilder, type BlockFrame, type InlinePiece, type TextOverflow, type TextPart } from '../text_builder';
import { layoutParagraph, setTextMeasurer, type TextMeasurer } from '../text_measure';

/**
 * Flattens the style because it may be a nested list. getByText throws unless exactly one element
 * matches, so every text looked up this way has to be unique on the screen.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Uses the query form, which gives an empty list instead of throwing, so a test can also assert
 * that there are no gaps.
 */
const gapWidths = () => screen.queryAllByTestId('text-gap').map((g) => StyleSheet.flatten(g.props.style).width);

const price: TextPart = { type: 'text', text: '39,900', theme: { fontStyle: 'Subtitle_1_Bold', colorScheme: 'neutrals_gray_900', colorValue: 'High' } };
const won: TextPart = { type: 'text', text: '원', theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'High' } };
const discount: TextPart = { type: 'text', text: '20%', theme: { fontStyle: 'Subtitle_1_Bold', colorScheme: 'secondary_pink_500', colorValue: 'High' } };

describe('TextBuilder', () => {
  it('draws each part in its own token style and the gaps after every part', async () => {
    await renderWithProviders(<TextBuilder prdComponentList={[price, won, discount]} spacing={2} wonSpacing />);
    expect(style('39,900')).toMatchObject({ fontSize: 16, fontWeight: '700', color: '#191923ff', lineHeight: 20 });
    expect(style('20%')).toMatchObject({ color: '#ee1f60ff' });
    // The gap after 원 is 6 instead of 2 because of wonSpacing, and the last part has a gap behind
    // it as well.
    expect(gapWidths()).toEqual([2, 6, 2]);
  });

  it('draws no gaps without spacing', async () => {
    await renderWithProviders(<TextBuilder prdComponentList={[price, won, discount]} />);
    // Without spacing the gap elements are left out altogether; they are not drawn with width 0.
    expect(gapWidths()).toEqual([]);
    expect(screen.getByText('원')).toBeTruthy();
  });

  it('draws separators in their own colour whatever their theme says, and strikes disabled parts', async () => {
    // The BAR part carries a text and a theme on purpose, to show that both are ignored: it draws
    // '|' at size 14 in the separator colour. The DOT part has neither and still draws.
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
    // A mock instead of a plain function, so the test can also check that the key asked for is
    // 'custNm'.
    const getAccount = jest.fn(async () => stored);
    await renderWithProviders(<TextBuilder prdComponentList={parts} spacing={2} />, { services: { getAccount } });
    // The name arrives through a promise, so the pending work has to run before the text is looked
    // up.
    await flush();
    expect(getAccount).toHaveBeenCalledWith('custNm');
    expect(style(shown)).toMatchObject({ fontSize: 20, color: '#ee1f60ff' });
    // Spacing is 2 here, yet no gap is drawn: a NAME part in the list turns the gaps off for the
    // whole line.
    expect(gapWidths()).toEqual([]);
  });

  it('shows 고객님 when the name cannot be read', async () => {
    // The rejected read must not escape from the component. It ends in the same text as an empty
    // or missing name.
    await renderWithProviders(<TextBuilder prdComponentList={[{ type: 'NAME' }]} />, {
      services: { getAccount: () => Promise.reject(new SyntaxError('bad JSON')) },
    });
    await flush();
    expect(screen.getByText('고객님')).toBeTruthy();
  });

  it('applies the line limit and overflow, with tabular figures', async () => {
    const view = await renderWithProviders(<TextBuilder prdComponentList={[price]} maxLines={1} overflow="ellipsis" softWrap testID="one-line" />);
    const line = screen.getByTestId('one-line');
    expect(line.props.numberOfLines).toBe(1);
    // React Native's name for an ellipsis at the end of the text is 'tail'.
    expect(line.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(line.props.style).fontVariant).toEqual(['tabular-nums']);
    await view.redraw(<TextBuilder prdComponentList={[price]} softWrap testID="wrapping" />);
    // With neither maxLines nor overflow given, the text is limited to two lines and clipped.
    expect(screen.getByTestId('wrapping').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'clip' });
  });

  it('without soft wrapping each of the text own lines is one unwrapped line, at most maxLines of them', async () => {
    // Three lines of its own against the default limit of two, so the last one must not be drawn.
    // The first is long enough to wrap on a narrow screen.
    const lines: TextPart = { type: 'text', text: '오늘만 특가 상품을 만나보세요\n무료배송\n적립금' };
    const view = await renderWithProviders(<TextBuilder prdComponentList={[lines]} softWrap={false} testID="para" />);
    const drawn = screen.getAllByText(/오늘만|무료배송|적립금/);
    // The match is the inner run that holds the characters; the line limit sits on the text
    // element around it, hence the step to the parent. A limit of 1 on each line is what keeps a
    // long line from wrapping.
    expect(drawn.map((t) => [t.props.children, t.parent?.props.numberOfLines])).toEqual([
      ['오늘만 특가 상품을 만나보세요', 1],
      ['무료배송', 1],
    ]);
    await view.redraw(<TextBuilder prdComponentList={[price]} softWrap={false} testID="one" />);
    // A text without a line feed is a single line, so the limit is 1 even though maxLines defaults
    // to 2.
    expect(screen.getByTestId('one').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
  });

  it('wraps Korean at word spaces: the Hangul word strategy on phones, keep-all in the browser', async () => {
    const title: TextPart = { type: 'text', text: '[보람] 칠레산 까베르네 소비뇽 레드와인 750ml' };
    const view = await renderWithProviders(<TextBuilder prdComponentList={[title]} testID="paragraph" />);
    expect(screen.getByTestId('paragraph').props.lineBreakStrategyIOS).toBe('hangul-word');
    await view.redraw(<TextBuilder prdComponentList={[title]} isBenefit />);
    expect(screen.getByText(title.text!).props.lineBreakStrategyIOS).toBe('hangul-word');
    // Loaded by its full file name, because the component above is drawn with the phone module.
    // The browser does the wrapping through style and passes no extra props, so its props object
    // has to be empty.
    const web = jest.requireActual<typeof import('../../theme/korean_line_break.web')>('../../theme/korean_line_break.web');
    expect(web.koreanLineBreakStyle).toMatchObject({ wordBreak: 'keep-all', overflowWrap: 'break-word' });
    expect(web.koreanLineBreakProps).toEqual({});
  });

  it('draws an empty list as an empty text', async () => {
    await renderWithProviders(<TextBuilder prdComponentList={[]} testID="empty" />);
    // An empty list still renders the outer text element, so its testID can be found, but with no
    // children.
    expect(screen.getByTestId('empty').props.children).toEqual([]);
  });

  it('draws each part as its own block in benefit mode, with 2 after each', async () => {
    const parts: TextPart[] = [{ type: 'text', text: '카드할인' }, { type: 'BAR' }, { type: 'NAME', text: '적립' }];
    const view = await renderWithProviders(<TextBuilder prdComponentList={parts} isBenefit softWrap testID="benefit" />);
    // The margin of 2 is there although no spacing is passed: benefit mode sets its own distance
    // between blocks. The NAME part is found by the text it carries.
    for (const text of ['카드할인', '|', '적립']) expect(style(text)).toMatchObject({ marginRight: 2, lineHeight: expect.any(Number) });
    for (const text of ['카드할인', '|', '적립']) expect(screen.getByText(text).props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('benefit').props.style)).toMatchObject({ flexWrap: 'wrap', alignItems: 'baseline' });
    await view.redraw(<TextBuilder prdComponentList={parts} isBenefit softWrap={false} testID="benefit" />);
    // Without soft wrapping the blocks stay in one row, and whatever runs past its end is hidden.
    expect(StyleSheet.flatten(screen.getByTestId('benefit').props.style)).toMatchObject({ flexWrap: 'nowrap', overflow: 'hidden' });
  });

  it('limits a wrapping benefit line to maxLines rows of whole blocks', async () => {
    const parts: TextPart[] = ['카드 10% 할인', '무이자 12개월', '적립 5%', '무료배송'].map((text) => ({ type: 'text', text }));
    await renderWithProviders(<TextBuilder prdComponentList={parts} isBenefit softWrap maxLines={2} testID="benefit" />);
    // The top edge of each block, which makes three rows of height 20: two blocks in the first,
    // then one each. With a limit of two rows the height is cut at 40, where the third row starts.
    const rows = [0, 0, 20, 40];
    // The test renderer computes no layout, so each block is sent its layout event by hand. All
    // four have to report, since no height is set while a frame is missing.
    for (const [i, p] of parts.entries())
      await fireEvent(screen.getByText(p.text!), 'layout', { nativeEvent: { layout: { x: 0, y: rows[i], width: 80, height: 20 } } });
    expect(StyleSheet.flatten(screen.getByTestId('benefit').props.style).height).toBe(40);
  });
});

describe('line helpers', () => {
  const run = (text: string): InlinePiece => ({ kind: 'run', text, style: { fontSize: 14, fontWeight: 400 } });
  const gap: InlinePiece = { kind: 'gap', width: 2 };
  // Turns the pieces into short texts for comparing: a run shows its characters, a gap its width,
  // as '+2'.
  const texts = (lines: InlinePiece[][]) => lines.map((l) => l.map((p) => (p.kind === 'run' ? p.text : `+${p.width}`)));

  // Line feeds split runs, and a gap stays on the line it follows. In the ellipsis row the pieces
  // form the lines 가, 나 +2 다 and 라; the limit of two drops 라, and the last run kept becomes '다…'.
  // A limit of 0 means no limit, so nothing is cut and no ellipsis is added. An empty paragraph
  // still gives one line.
  test.each<[string, InlinePiece[], number, TextOverflow, string[][]]>([
    ['one line stays one', [run('39,900'), gap, run('원')], 2, 'clip', [['39,900', '+2', '원']]],
    ['a break inside a run starts a line', [run('가\n나'), gap], 2, 'clip', [['가'], ['나', '+2']]],
    ['lines past the limit are dropped', [run('가\n나\n다')], 2, 'clip', [['가'], ['나']]],
    ['a cut paragraph ends in an ellipsis', [run('가\n나'), gap, run('다\n라')], 2, 'ellipsis', [['가'], ['나', '+2', '다…']]],
    ['no limit keeps every line', [run('가\n나\n다')], 0, 'ellipsis', [['가'], ['나'], ['다']]],
    ['an empty paragraph is one empty line', [], 2, 'clip', [[]]],
  ])('explicitLines: %s', (_name, pieces, maxLines, overflow, expected) => {
    expect(texts(explicitLines(pieces, maxLines, overflow))).toEqual(expected);
  });

  // Blocks with the same y form a row, and null means no clipping. In the second case the rows
  // start at 0, 20 and 42, so two rows end at 20 + 22 = 42. With a limit of one, the taller of the
  // two first blocks decides, giving 22. One undefined frame is enough for null, because the rows
  // are not yet known.
  test.each<[string, (BlockFrame | undefined)[], number, number | null]>([
    [
      'every row fits',
      [
        { y: 0, height: 20 },
        { y: 20, height: 20 },
      ],
      2,
      null,
    ],
    [
      'a third row is cut below the second',
      [
        { y: 0, height: 20 },
        { y: 0, height: 18 },
        { y: 20, height: 22 },
        { y: 42, height: 20 },
      ],
      2,
      42,
    ],
    [
      'one line keeps the tallest block of the first row',
      [
        { y: 0, height: 18 },
        { y: 0, height: 22 },
        { y: 22, height: 20 },
      ],
      1,
      22,
    ],
    ['nothing is cut before every block is laid out', [{ y: 0, height: 20 }, undefined, { y: 40, height: 20 }], 1, null],
    [
      'no limit',
      [
        { y: 0, height: 20 },
        { y: 20, height: 20 },
      ],
      0,
      null,
    ],
  ])('benefitClipHeight: %s', (_name, frames, maxLines, expected) => {
    expect(benefitClipHeight(frames, maxLines)).toBe(expected);
  });
});

describe('measuring before layout', () => {
  // The measurer is shared by the whole module, so the fake has to be dropped before the next test
  // measures.
  afterEach(() => setTextMeasurer(null));

  it('measures prepared text through the app measurer, at least 100 wide', () => {
    const measurer = jest.fn<ReturnType<TextMeasurer>, Parameters<TextMeasurer>>(() => ({ width: 120, height: 42 }));
    setTextMeasurer(measurer);
    const runs = [{ text: '안녕하세요', style: { fontSize: 16, fontWeight: 400 as const } }];
    expect(TextBuilder.getTextHeight(250, runs)).toBe(42);
    // The width given to getTextHeight becomes the upper bound, and 100 is set as the lower one.
    // Only the height of the result is handed back.
    expect(measurer).toHaveBeenCalledWith(runs, { minWidth: 100, maxWidth: 250 });
  });
});

describe('layoutParagraph', () => {
  // One line is 10 × 1.5 = 15 high, so the heights expected below are multiples of 15.
  const body = { fontSize: 10, fontWeight: 400 as const, height: 1.5 };

  // The heights fit Hangul characters as wide as the font size. At width 50 five of them fill a
  // line, so ten take two lines, 30 high. Fourteen would need three lines, 45 high, but the limit
  // of two keeps the height at 30.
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
    // The factor scales the font size and with it the line: 10 × 1.1 × 1.5 = 16.5. Compared
    // loosely because the product is a floating-point number.
    expect(size.height).toBeCloseTo(16.5);
  });
});
