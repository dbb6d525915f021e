/** The themed shops' modules (VIP_*, BEAUTY_*, WINE_*, ZEL_*). */
import { GRAY_MEDIUM, icon, image, product, productView, text, theme } from './base';
import { group } from './content_family';

export const vipWelcome = () => ({
  viewType: 'VIP_WELCOME_T1',
  action: '/mypage/grade.vl',
  elements: { title: [text('VIP 고객님, 환영합니다', theme('H_3_Bold', '', 'FFB8925A'))], subTitle: [text('이번 달 VIP 전용 혜택을 확인하세요', theme('Body_2', GRAY_MEDIUM))] },
});
export const vipBenefits = () => ({ viewType: 'VIP_BENE_T1', action: null, elements: { title: [text('VIP 혜택', theme('H_4_Bold'))], benefit: [text('15% 할인쿠폰'), text('무료배송'), text('생일 쿠폰')] } });
export const vipGroup = () => group('VIP_GROUP_550_T1', 'VIP 전용 특가', 6);
export const vipRefresh = () => ({ viewType: 'VIP_REFRESH_T1', action: '/app/display/main/vip?naviId=58&version=1&refresh=Y', elements: { title: [text('다른 상품 보기', theme('Body_2_Bold'))] } });

export const beautyCategories = () => ({
  viewType: 'BEAUTY_CATE_T1',
  action: null,
  elements: { title: [text('카테고리', theme('H_4_Bold'))] },
  sub: ['스킨케어', '메이크업', '헤어', '바디', '향수', '뷰티기기'].map((c, i) => ({ viewType: null, action: `/display/category.vl?cateCd=B${i + 1}`, elements: { bannerImg: [image(icon(i + 1))], title: [text(c, theme('Caption_1'))] } })),
});
export const beautyGroup = () => ({ viewType: 'BEAUTY_GROUP_T1', action: null, elements: { title: [text('뷰티 베스트', theme('H_4_Bold'))] }, sub: Array.from({ length: 6 }, () => productView('PRD_550_T1', product('beauty'))) });

export const wineKeywords = () => ({
  viewType: 'WINE_NOWKEYWORD_T1',
  action: null,
  elements: { title: [text('지금 인기 키워드', theme('H_4_Bold'))], schBox: ['레드', '화이트', '스파클링', '선물용'].map((k) => ({ type: 'KEYWORD', text: k, action: `/search/search.vl?query=${encodeURIComponent(k)}` })) },
});
export const wineGroup = (sectionId: number) => group('WINE_GROUP_550_T1', '이달의 와인', 6, 'PRD_550_T1', sectionId, 'wine');
export const wineCards = () => ({ viewType: 'WINE_GROUP_250_T1', action: null, elements: { title: [text('소믈리에 추천', theme('H_4_Bold'))] }, sub: Array.from({ length: 4 }, () => productView('PRD_275_T1', product('wine'))) });

export const groceryDelivery = () => ({
  viewType: 'ZEL_DEY_T1',
  action: null,
  elements: { title: [text('오늘 주문하면 내일 도착', theme('Subtitle_1_Bold'))] },
  sub: [
    { viewType: null, action: '/app/display/main/grocery?deliType=D', elements: { title: [text('새벽배송', theme('Body_2_Bold'))] } },
    { viewType: null, action: '/app/display/main/grocery?deliType=A', elements: { title: [text('일반배송', theme('Body_2_Bold'))] } },
  ],
});
export const groceryGroup = (sectionId: number) => group('ZEL_GROUP_550_T1', '신선 먹거리', 8, 'PRD_550_T1', sectionId, 'food');
export const groceryProduct = () => productView('CA_PRD_275_T1', product('food'));
