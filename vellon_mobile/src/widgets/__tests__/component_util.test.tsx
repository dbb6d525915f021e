/*
 * Covers the two sides of ComponentUtil: what it draws for product components, and the height it
 * works out for them. The drawing tests render through the app's providers and read back gaps,
 * icons and styles; the button tests also supply a page context whose logger is a mock. The height
 * tests swap the text measurer for a fake with round numbers. That measurer is shared, so it is
 * put back after each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import type { PrdComponent } from '@vellon/product_repository/models';

import { renderWithProviders, setTestScreen } from '../../test_utils/render_with_providers';
import { drawnIcons, styleOf, textStyle } from '../../test_utils/queries';
import { ProductPageContext, type ProductPageState } from '../product_page_link';
import { ComponentUtil } from '../component_util';
import { setTextMeasurer, type TextMeasurer } from '../../utils/text_measure';

/**
 * The defaults matter to the colour checks: neutrals_gray_900 is what comes out as #191923ff
 * below.
 */
const theme = (fontStyle: string, colorScheme = 'neutrals_gray_900') => ({ fontStyle, colorScheme, colorValue: 'Medium' });
const text = (t: string, fontStyle = 'Body_2'): PrdComponent => ({ type: 'TEXT', text: t, theme: theme(fontStyle) });
/**
 * Widths in drawing order; an empty array means that no gap was drawn.
 */
const gaps = () => screen.queryAllByTestId('text-gap').map((g) => styleOf(g).width);

describe('drawing', () => {
  it('draws a list of texts as one line with 2 after each part, or none when merged', async () => {
    const view = await renderWithProviders(<ComponentUtil prdComponentList={[text('월'), text('39,900', 'Body_2_Bold'), text('원')]} />);
    // Three parts give three gaps, because the last part is followed by one too.
    expect(gaps()).toEqual([2, 2, 2]);
    expect(textStyle('39,900')).toMatchObject({ fontSize: 14, fontWeight: '700', color: '#191923ff' });
    await view.redraw(<ComponentUtil prdComponentList={[text('월'), text('39,900'), text('원')]} mergeNotSpace />);
    expect(gaps()).toEqual([]);
  });

  it('draws a text and a tip as a wrapping run, and the tip calls back with its action', async () => {
    const callback = jest.fn();
    await renderWithProviders(<ComponentUtil prdComponentList={[text('무이자 할부'), { type: 'TIP', action: 'tip://installment' }]} callback={callback} />);
    // The list is compared whole, so this also shows that the text part draws no icon.
    expect(drawnIcons()).toEqual(['assets/svg/icon/status/info_fill.svg']);
    await fireEvent.press(screen.getByTestId('component-tip'));
    expect(callback).toHaveBeenCalledWith('tip://installment');
  });

  // Only a '>' at the end of the label turns into an arrow, and the space before it goes as well.
  // The one inside 'a > b' stays in the text.
  test.each([
    ['배송지 변경 >', '배송지 변경', true],
    ['a > b', 'a > b', false],
    ['더보기>', '더보기', true],
  ])('a button of %j reads %j with an arrow: %s', async (label, shown, arrow) => {
    await renderWithProviders(<ComponentUtil prdComponent={{ type: 'BUTTON', text: label }} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(drawnIcons().includes('assets/svg/icon/navigation/prd_arrow_right.svg')).toBe(arrow);
  });

  // The event depends on the page named in the action, whatever its query. An unknown page or a
  // null action records nothing, yet the callback still receives the action as it is.
  test.each([
    ['https://m.vellon.example/mart/ajaxMartDlvSlot.vl?x=1', ['Zel_배송가능시간']],
    ['https://m.vellon.example/member/vlSuperDlvSel.vl?prdid=1', ['Zel_배송지변경']],
    ['https://m.vellon.example/other.vl', []],
    [null, []],
  ])('a button tap on %j calls back, then records %j', async (action, events) => {
    // Callback and logger write to the same list, so their order can be compared. The first row
    // must end as 'callback', then 'Zel_배송가능시간'.
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));
    const page: ProductPageState = { productType: 'prd', prdAmpSend: jest.fn((label: string) => order.push(label)) };
    await renderWithProviders(
      <ProductPageContext.Provider value={page}>
        <ComponentUtil prdComponent={{ type: 'BUTTON', text: '변경', action }} callback={callback} />
      </ProductPageContext.Provider>,
    );
    await fireEvent.press(screen.getByTestId('component-button'));
    expect(callback).toHaveBeenCalledWith(action);
    expect(order).toEqual(['callback', ...events]);
  });

  it('a button without a callback does nothing', async () => {
    const page: ProductPageState = { productType: 'deal', prdAmpSend: jest.fn() };
    await renderWithProviders(
      <ProductPageContext.Provider value={page}>
        <ComponentUtil prdComponent={{ type: 'BUTTON', text: '변경', action: '/mart/ajaxMartDlvSlot.vl' }} />
      </ProductPageContext.Provider>,
    );
    // The action names the slot page that records an event in the table above; without a callback
    // the tap must record none.
    await fireEvent.press(screen.getByTestId('component-button'));
    expect(page.prdAmpSend).not.toHaveBeenCalled();
  });

  it('draws the highlight behind a point text and the line over a disabled one', async () => {
    await renderWithProviders(
      <>
        <ComponentUtil prdComponent={{ type: 'TEXT_POINT', text: '오늘만 특가', theme: theme('Body_1_Bold') }} />
        <ComponentUtil prdComponent={{ type: 'DISABLED', text: '59,000원', theme: theme('Body_2', 'neutrals_gray_400') }} />
      </>,
    );
    const highlight = screen.getByTestId('text-highlight');
    // The last two hex digits are the alpha: 66 is 102 of 255, so the strip is 40 % opaque.
    expect(styleOf(highlight)).toMatchObject({ height: 8, bottom: 2, backgroundColor: '#FFC70E66' });
    const point = highlight.parent!;
    // Later siblings paint over earlier ones, so the strip has to be the first child to lie behind
    // the words.
    expect(point.children.indexOf(highlight)).toBe(0);
    const line = screen.getByTestId('disabled-line');
    // The reverse of the highlight: the line comes after the text so that it is painted on top.
    expect(line.parent!.children.indexOf(line)).toBe(1);
    expect(textStyle('59,000원')).toMatchObject({ color: '#8d8da1ff' });
  });

  it('draws marks for grades, cards and the rest, and nothing for unknown kinds', async () => {
    // Eight kinds carrying nothing but a type. The first six each draw one icon, in list order;
    // NONE and PAGE draw the empty view, which makes the two counted at the end.
    const kinds: PrdComponent[] = ['VVIP', 'HYUNNDAICARD', 'KBCARD', 'ETCCARD', 'LOCATION', 'SHINE', 'NONE', 'PAGE'].map((type) => ({ type }) as PrdComponent);
    await renderWithProviders(<ComponentUtil prdComponentList={kinds} />);
    expect(drawnIcons()).toEqual([
      'assets/svg/icon/grade/vvip_circle_fill.svg',
      'assets/svg/icon/cardicons/hyundaicard.svg',
      'assets/svg/icon/cardicons/kbcard.svg',
      'assets/svg/icon/navigation/more_horiz.svg',
      'assets/svg/icon/maps/location_fill.svg',
      'assets/svg/product/shine.svg',
    ]);
    expect(screen.getAllByTestId('component-empty')).toHaveLength(2);
  });

  it('draws a bullet row in the small style when its items are one text line', async () => {
    await renderWithProviders(<ComponentUtil prdComponent={{ type: 'ROW_LIST', components: [text('무료배송'), text('오늘출발')] }} />);
    // The bullet is a text of its own with a trailing space. It adds no gap: the two widths below
    // belong to the two items.
    expect(textStyle('\u2219 ')).toMatchObject({ fontSize: 13, color: '#1111117a' });
    expect(gaps()).toEqual([2, 2]);
  });
});

describe('checkRichText', () => {
  // A missing list is not rich text but an empty one is, and a single part of another kind is
  // enough to make the answer false.
  test.each([
    [null, false],
    [[], true],
    [[text('a'), text('b')], true],
    [[text('a'), { type: 'IMG' } as PrdComponent], false],
  ])('%j gives %s', (list, expected) => {
    expect(ComponentUtil.checkRichText(list)).toBe(expected);
  });
});

describe('getHeight', () => {
  let widths: number[];
  beforeEach(() => {
    // Pins the user's text size, so that the expected heights are not scaled by a value left from
    // another test.
    setTestScreen({ fontScale: 1 });
    widths = [];
    // Each run counts as 20 high whatever its text, and the width offered is noted. Expected
    // heights can then be worked out by hand.
    const measurer: TextMeasurer = (runs, constraints) => {
      widths.push(constraints.maxWidth);
      return { width: 0, height: 20 * runs.length };
    };
    setTextMeasurer(measurer);
  });
  // Null brings the default measurer back for whatever runs next.
  afterEach(() => setTextMeasurer(null));

  it('measures the texts of a RIGHT component at 70 % of the width', () => {
    // The two texts are measured together in one call: two runs of 20 make 40. The width offered
    // is 300 × 0.7 = 210, and the single entry in widths confirms the single call.
    expect(ComponentUtil.getHeight(300, { prdComponent: { type: 'RIGHT', components: [text('적립'), text('1%')] } })).toBe(40);
    expect(widths).toEqual([210]);
  });

  it('adds up a list: a text and an image measure the text alone', () => {
    expect(ComponentUtil.getHeight(300, { prdComponentList: [text('배송'), { type: 'IMG', image: 'https://image.vellon.example/a.png' }] })).toBe(20);
  });

  it('takes the larger of a row of mixed nested parts, and measures PAGE like ROW', () => {
    // The first part is 20 high and the inner row, being all text, is 40. The larger wins, so the
    // result is 40 and not the sum of 60.
    const row: PrdComponent = { type: 'ROW', components: [text('a'), { type: 'ROW', components: [text('b'), text('c')] }] };
    expect(ComponentUtil.getHeight(300, { prdComponent: row })).toBe(40);
    expect(ComponentUtil.getHeight(300, { prdComponent: { ...row, type: 'PAGE' } })).toBe(40);
    // A LEFT that mixes a text with a tip counts as 0, and so does a call without any component.
    expect(ComponentUtil.getHeight(300, { prdComponent: { type: 'LEFT', components: [text('a'), { type: 'TIP' }] } })).toBe(0);
    expect(ComponentUtil.getHeight(300, {})).toBe(0);
  });

  it('measures with the real layout by default, taller when the line wraps', () => {
    // Drops the fake set in beforeEach, since wrapping needs a layout that looks at the text.
    setTextMeasurer(null);
    const long = text('가나다라마바사아자차카타파하'.repeat(3), 'Body_1');
    expect(ComponentUtil.getHeight(100, { prdComponent: long })).toBeGreaterThan(ComponentUtil.getHeight(1000, { prdComponent: long }));
    expect(ComponentUtil.getHeight(100, { prdComponent: long, maxLines: 1 })).toBe(20);
    // At the user's larger text (held to 1.1).
    setTestScreen({ fontScale: 1.5 });
    // A font scale of 1.5 is cut to 1.1, so the line of 20 becomes 22. The comparison leaves room
    // for rounding.
    expect(ComponentUtil.getHeight(100, { prdComponent: long, maxLines: 1 })).toBeCloseTo(22);
  });
});
