/*
 * Checks the height and the texts of the sale tooltip, which is laid out by measuring its
 * paragraphs before it is drawn. Most cases swap in a fixed measurer that reports 17.2 points for
 * any text, so each expected height is a plain sum, and it also records what was measured and at
 * which width. The last test runs after that measurer is removed and depends on real wrapping.
 */
import { PrdInfoSaleInfo } from '@vellon/product_repository';

import { CustomTheme } from '../../../../theme/custom_theme';
import { themeData } from '../../../../theme';
import { setTextMeasurer, type ParagraphConstraints, type TextRun } from '../../../../utils/text_measure';
import { layoutSaleTooltip, saleTooltipStyles } from '../cards/sale_tooltip_layout';

const styles = saleTooltipStyles(new CustomTheme().initialize({ theme: themeData() }));
const info = (discountAddInfo: unknown) => PrdInfoSaleInfo.fromJson({ discountInfo: { discountAddInfo } });

describe('with every text one 17.2-point line', () => {
  const widths: number[] = [];
  const texts: string[] = [];
  beforeEach(() => {
    // The arrays are shared by the whole block, so they are emptied in place before each test;
    // otherwise the exact width list below would include earlier layouts.
    widths.length = 0;
    texts.length = 0;
    setTextMeasurer((runs: readonly TextRun[], c: ParagraphConstraints) => {
      widths.push(c.maxWidth);
      texts.push(runs.map((r) => r.text).join(''));
      return { width: c.maxWidth, height: 17.2 };
    });
  });
  // The measurer is module-wide state. Leaving the fixed one in place would give the wrapping test
  // after this block equal heights for its short and long notes.
  afterAll(() => setTextMeasurer(null));

  // The sums follow the tooltip from top to bottom. With everything present that is 18 + 64 + 8 +
  // 18 + 56 + 66 + 56 + 18 = 304. A discount with only a title or only a description still takes
  // its full 32.
  test.each([
    // Each measured text rounds up to 18.
    ['no added information: the empty total line only', null, 18],
    ['a total and nothing else: total, divider box, note', { totDcAmt: 12500 }, 18 + 8 + 18],
    [
      'two discounts add 32 each',
      {
        totDcAmt: 12500,
        subDc: [
          { title: '즉시할인', desc: '-10,000원' },
          { title: '카드할인', desc: '-2,500원' },
        ],
      },
      18 + 64 + 8 + 18,
    ],
    ['savings: gaps, box and three bullets with their gaps', { accmAmtStr: '1,250원' }, 18 + 8 + 18 + (8 + 40 + 8) + 3 * (18 + 4)],
    ['partner card: gaps, box and one bullet without a gap', { aliaCardAccmStr: '최대 3,000원' }, 18 + 8 + 18 + (8 + 40 + 8) + 18],
    [
      'everything',
      { totDcAmt: 19100, existPrcReductStr: '(기존가 대비)', subDc: [{ title: 'a' }, { desc: 'b' }], accmAmtStr: '1,250원', aliaCardAccmStr: '3,000원' },
      18 + 64 + 8 + 18 + 56 + 66 + 56 + 18,
    ],
  ])('%s', (_case, add, height) => {
    const layout = layoutSaleTooltip(add === null ? PrdInfoSaleInfo.fromJson({ discountInfo: {} }) : info(add), 390, styles);
    // The tip dialog's content width: 16 from each screen edge, 24 inset each side.
    expect(layout.width).toBe(310);
    expect(layout.height).toBe(height);
  });

  test('the texts are measured at the box width, the bullets 12 narrower, in reading order', () => {
    layoutSaleTooltip(info({ totDcAmt: 1234567, existPrcReductStr: '(기존가 대비)', accmAmtStr: '1,250원', aliaCardAccmStr: '3,000원' }), 390, styles);
    // Six measurements in all: total line, note, three savings bullets and one partner-card
    // bullet. The box headings are not measured, which is why they count as a fixed 40 above.
    expect(widths).toEqual([310, 310, 298, 298, 298, 298]);
    expect(texts[0]).toBe('총 할인금액 :  -1,234,567원(기존가 대비)');
    expect(texts.slice(2)).toEqual([
      '적립금/포인트는 배송완료시점의 익일 적립됩니다.',
      '단, 결제 시 즉시할인을 사용하면 추가 포인트 적립을 받을 수 없습니다.',
      'VL&POINT는 결제금액의 0.1%가 1원=1P로 적립 (최소 10원 단위부터 적립)',
      'VELLON 제휴카드로 결제 시, 추가 포인트가 적립됩니다.',
    ]);
  });

  // Only a positive amount produces the total text. The reduction note does not depend on it and
  // becomes the only run of the line.
  test.each([0, -500, null])('a total discount of %p gives no total text but keeps the reduction note', (totDcAmt) => {
    const layout = layoutSaleTooltip(info({ totDcAmt, existPrcReductStr: '기존가 인하' }), 390, styles);
    expect(layout.total.runs.map((r) => r.text)).toEqual(['기존가 인하']);
  });
});

test('with the app measurer a long reduction note that wraps makes the box taller', () => {
  const short = layoutSaleTooltip(info({ totDcAmt: 12500, existPrcReductStr: '인하' }), 390, styles);
  const long = layoutSaleTooltip(
    info({ totDcAmt: 12500, existPrcReductStr: '기존 판매가 대비 가격이 인하된 상품으로 인하 전 가격은 최근 20일간의 판매가 중 가장 낮은 가격입니다' }),
    390,
    styles,
  );
  expect(long.total.height).toBeGreaterThan(short.total.height);
  // The two layouts differ in the note alone, so the whole growth must come from the total line.
  // Heights are rounded up to whole points, which keeps this exact comparison free of fractions.
  expect(long.height - short.height).toBe(long.total.height - short.total.height);
  expect(Number.isInteger(long.total.height)).toBe(true);
});
