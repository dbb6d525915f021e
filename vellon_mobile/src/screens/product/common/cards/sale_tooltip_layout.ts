import type { PrdInfoSaleInfo } from '@vellon/product_repository';

import { DLSFontType, type CustomTheme } from '../../../../theme/custom_theme';
import type { KitTextStyle } from '../../../../theme/text_style';
import { StringUtil } from '../../../../utils/string_util';
import { TextBuilder } from '../../../../utils/text_builder';
import type { TextRun } from '../../../../utils/text_measure';

const SALE_NOTE = '고객님이 보유한 VELLON 할인권, 적립금, 즉시할인카드, 더블쿠폰 등을 사용하여 추가할인이 가능합니다. (단, 상품권 및 일부상품 제외)';
const ACCM_BULLETS = [
  '적립금/포인트는 배송완료시점의 익일 적립됩니다.',
  '단, 결제 시 즉시할인을 사용하면 추가 포인트 적립을 받을 수 없습니다.',
  'VL&POINT는 결제금액의 0.1%가 1원=1P로 적립 (최소 10원 단위부터 적립)',
];
const ALIA_BULLET = 'VELLON 제휴카드로 결제 시, 추가 포인트가 적립됩니다.';

/** The fixed heights of the explanation's rows. */
const SUB_DC_ROW = 32;
const DIVIDER_BOX = 8;
const SAVINGS_GAP = 8;
const SAVINGS_BOX = 40;
const BULLET_GAP = 4;
/** The bullet mark and its gap, taken off the width a bullet's text is measured at. */
const BULLET_INDENT = 12;

/** " -12,500원" for a positive total discount, nothing otherwise. */
export function totalDiscountText(amount: number | null | undefined): string {
  return amount !== null && amount !== undefined && amount >= 1 ? ` -${StringUtil.addCommaWithNumber(amount)}원` : '';
}

export interface SaleTooltipStyles {
  readonly grey: KitTextStyle;
  readonly plain: KitTextStyle;
  readonly bold: KitTextStyle;
}

export const saleTooltipStyles = (theme: CustomTheme): SaleTooltipStyles => ({
  grey: theme.dlsToTextstyle(0xa3191923, DLSFontType.Caption_1),
  plain: theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2),
  bold: theme.dlsToTextstyle(0xff191923, DLSFontType.Body_2_Bold),
});

export interface MeasuredBullet {
  readonly text: string;
  readonly height: number;
  /** Whether a 4-point gap follows it. */
  readonly gapAfter: boolean;
}

interface SavingsBlock {
  readonly label: string;
  readonly value: string;
  readonly bullets: readonly MeasuredBullet[];
}

/** The explanation laid out ahead of drawing: every text measured, the box exactly `width` by `height`. */
export interface SaleTooltipLayout {
  readonly width: number;
  readonly height: number;
  readonly total: { readonly runs: readonly TextRun[]; readonly height: number };
  /** Absent when the record has no added discount information. */
  readonly details: {
    readonly subDc: readonly { readonly title: string | null; readonly desc: string | null }[];
    readonly note: { readonly text: string; readonly height: number };
    readonly savings: readonly SavingsBlock[];
  } | null;
}

const measure = (width: number, runs: readonly TextRun[]) => Math.ceil(TextBuilder.getTextHeight(width, runs));

/**
 * What the tip dialog leaves for its content: 16 points from each screen edge
 * and its 24-point inset on each side. A wider box would run into the dialog's
 * right inset and sit off centre.
 */
const TIP_CONTENT_MARGIN = 2 * (16 + 24);

/** Lays out the discount explanation for a screen `screenWidth` wide. */
export function layoutSaleTooltip(saleInfo: PrdInfoSaleInfo, screenWidth: number, styles: SaleTooltipStyles): SaleTooltipLayout {
  const width = screenWidth - TIP_CONTENT_MARGIN;
  const add = saleInfo.discountInfo?.discountAddInfo ?? null;
  const runs: TextRun[] = [];
  if (add && (add.totDcAmt ?? 0) >= 1)
    runs.push({ text: '총 할인금액 : ', style: styles.plain }, { text: totalDiscountText(add.totDcAmt), style: styles.bold });
  if (add?.existPrcReductStr) runs.push({ text: add.existPrcReductStr, style: styles.plain });
  // An empty line still takes its line's height.
  const totalRuns = runs.length ? runs : [{ text: '', style: styles.plain }];
  const total = { runs: totalRuns, height: measure(width, totalRuns) };
  let height = total.height;
  if (!add) return { width, height, total, details: null };

  const subDc = (add.subDc ?? []).map((d) => ({ title: d.title ?? null, desc: d.desc ?? null }));
  height += SUB_DC_ROW * subDc.length + DIVIDER_BOX;
  const note = { text: SALE_NOTE, height: measure(width, [{ text: SALE_NOTE, style: styles.grey }]) };
  height += note.height;

  const bullet = (text: string, gapAfter: boolean): MeasuredBullet => {
    const b = { text, height: measure(width - BULLET_INDENT, [{ text, style: styles.grey }]), gapAfter };
    height += b.height + (gapAfter ? BULLET_GAP : 0);
    return b;
  };
  const savings: SavingsBlock[] = [];
  if (add.accmAmtStr) {
    height += SAVINGS_GAP + SAVINGS_BOX + SAVINGS_GAP;
    savings.push({ label: '적립금 : ', value: add.accmAmtStr, bullets: ACCM_BULLETS.map((t) => bullet(t, true)) });
  }
  if (add.aliaCardAccmStr) {
    height += SAVINGS_GAP + SAVINGS_BOX + SAVINGS_GAP;
    savings.push({ label: '제휴카드 : ', value: add.aliaCardAccmStr, bullets: [bullet(ALIA_BULLET, false)] });
  }
  return { width, height, total, details: { subDc, note, savings } };
}
