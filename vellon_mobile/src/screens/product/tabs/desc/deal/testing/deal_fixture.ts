/*
 * Builds test data for the deal screens in two forms: raw server JSON and the parsed models made
 * from it. A single item starts as JSON from dealItemJson, and dealItem runs that through
 * PrdTemplate.fromJson. dealRecord takes the raw JSON items, not parsed ones, because it parses
 * the whole record itself and reads prdCd and soldOutTag for the summary.
 */
import { PrdDealTemplateResponse, PrdTemplate, type PrdLayoutType } from '@vellon/product_repository';

/**
 * The type follows from the action: without one, or with an empty one, the component is a TEXT.
 */
const text = (t: string, action?: string) => ({
  type: action ? 'BUTTON' : 'TEXT',
  text: t,
  action,
  theme: { fontStyle: 'Body_2', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' },
});

/** The server JSON of one deal item in a layout, with every slot the cells draw. */
export function dealItemJson(viewType: PrdLayoutType, n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // extra is spread last and shallowly, so passing elements replaces the whole block instead of
  // merging into it.
  return {
    viewType,
    prdCd: `91000${n}`,
    dealCd: '9100001',
    elements: {
      mainImg: [{ type: 'IMAGE', image: `https://m.vellon.test/img/deal_${n}.jpg` }],
      title: [text(`제주 감귤 ${n}kg 선물세트`)],
      subTitle: [text('산지직송')],
      price: [text('19,900원')],
      discount: [text('20%')],
      originPrc: [text('24,900원')],
      benefit: [text('무료배송')],
      review: [text(`상품평 ${n}`, `action://review?https%3A%2F%2Fm.vellon.test%2Freview%3FprdCd%3D91000${n}?x=1`)],
      basket: [{ type: 'BUTTON', action: `https://m.vellon.test/cart?dealNo=9100001&prdid=91000${n}` }],
    },
    detailInfo: {
      title: [text(`제주 감귤 ${n}kg 선물세트`)],
      salePrice: [text('19,900원')],
      discount: [text('20%')],
      basePrice: [text('24,900원')],
      more: { prdImgDescUrl: `https://m.vellon.test/deal/desc/91000${n}` },
    },
    ...extra,
  };
}

export const dealItem = (viewType: PrdLayoutType, n: number, extra: Record<string, unknown> = {}) => PrdTemplate.fromJson(dealItemJson(viewType, n, extra));

/** A deal record of the given items, with a picker summary for each. */
export function dealRecord(items: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  // Summaries are numbered by position, not by the item's n: the first gets deal_0.jpg and the
  // title "상품 1".
  return PrdDealTemplateResponse.fromJson({
    dealTmpList: items,
    dealSumry: {
      dealSumryList: items.map((item, i) => ({
        image: `https://m.vellon.test/img/deal_${i}.jpg`,
        title: [text(`상품 ${i + 1}`)],
        prdCd: item.prdCd,
        soldOutTag: item.soldOutTag || undefined,
      })),
    },
    ...extra,
  });
}
