/** The themed shops' modules (VIP_*, BEAUTY_*, WINE_*, ZEL_*). */
import { GRAY_MEDIUM, icon, image, product, productView, text, theme } from './base';
import { group } from './content_family';

export const beautyCategories = () => ({
  viewType: 'BEAUTY_CATE_T1',
  action: null,
  elements: { title: [text('카테고리', theme('H_4_Bold'))] },
  sub: ['스킨케어', '메이크업', '헤어', '바디', '향수', '뷰티기기'].map((c, i) => ({ viewType: null, action: `/display/category.vl?cateCd=B${i + 1}`, elements: { bannerImg: [image(icon(i + 1))], title: [text(c, theme('Caption_1'))] } })),
});
export const beautyGroup = () => ({ viewType: 'BEAUTY_GROUP_T1', action: null, elements: { title: [text('뷰티 베스트', theme('H_4_Bold'))] }, sub: Array.from({ length: 6 }, () => productView('PRD_550_T1', product('beauty'))) });

export const groceryGroup = (sectionId: number) => group('ZEL_GROUP_550_T1', '신선 먹거리', 8, 'PRD_550_T1', sectionId, 'food');
export const groceryProduct = () => productView('CA_PRD_275_T1', product('food'));
