/** The themed shops' modules (VIP_*, BEAUTY_*, WINE_*, ZEL_*). */
import { basketCard, icon, image, product, productView, text, theme } from './base';
import { group } from './content_family';

/**
 * Only indexes 0 and 4 (스킨케어 and 향수) carry the extra icon 8; the other four send a null titleImg.
 */
export const beautyCategories = () => ({
  viewType: 'BEAUTY_CATE_T1',
  action: null,
  elements: { title: [text('카테고리', theme('H_4_Bold'))] },
  sub: ['스킨케어', '메이크업', '헤어', '바디', '향수', '뷰티기기'].map((c, i) => ({
    viewType: null,
    action: `/display/category.vl?cateCd=B${i + 1}`,
    elements: { bannerImg: [image(icon(i + 1))], title: [text(c, theme('Caption_1'))], titleImg: i === 0 || i === 4 ? [image(icon(8))] : null },
  })),
});
/**
 * Each entry is the end's time of day, joined to the start's date: '023000' gives 20240101023000,
 * two and a half hours after startTime.
 */
export const beautyGroup = () => ({
  viewType: 'BEAUTY_GROUP_T1',
  action: null,
  elements: { title: [text('뷰티 타임특가', theme('H_4_Bold'))], underLine: [{ type: 'UNDERLINE' }] },
  sub: ['023000', '050000', '120000', '003000'].map((length) => {
    const v = productView('PRD_550_T1', product('beauty'));
    // The spreads come first so that the timer replaces any prdBadgeInfo already in the view.
    return {
      ...v,
      elements: {
        ...v.elements,
        prdBadgeInfo: [{ type: 'TIME', startTime: '20240101000000', endTime: `20240101${length}` }, text('남음', theme('Body_2', '', 'FFFFFFFF'))],
      },
    };
  }),
});

export const groceryGroup = (sectionId: number) => {
  // basketCard is passed straight to map, so it also receives the index and the array as further
  // arguments.
  const grid = group('ZEL_GROUP_550_T1', '신선 먹거리', 8, 'PRD_550_T1', sectionId, 'food');
  return { ...grid, sub: grid.sub.map(basketCard) };
};
export const groceryProduct = () => productView('CA_PRD_275_T1', product('food'));
