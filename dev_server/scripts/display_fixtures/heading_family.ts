/** Headings, content cards, image and ad modules of the content shops (fixed data, apart from the seeded generator). */
import { GRAY_MEDIUM, image, priceSlots, text, theme, type Product } from './base';
import { noData } from './content_family';

/**
 * Builds the envelope shared by the modules here. The extra argument is spread last, so it
 * replaces the null defaults (action, id, sectionId) and can add keys the envelope lacks, such as
 * the sub list of a group. Entries inside a group pass null as their viewType.
 */
const view = (viewType: string | null, elements: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  viewType,
  action: null,
  id: null,
  sectionId: null,
  elements,
  moreInfoMap: null,
  ...extra,
});
/**
 * Returns one slot entry, not a slot: callers wrap it in an array, which lets titleRows put a NAME
 * entry and a line side by side in one title.
 */
const line = (t: string, font = 'H_4_Bold', color = 'on_primary_a_high_emphasis_gray_900') => text(t, theme(font, color));
/**
 * Returns the whole slot as an array, unlike line. A missing value becomes null so that the key
 * stays in the JSON; undefined would be dropped by JSON.stringify.
 */
const more = (action: string, value?: string) => [{ type: 'TEXT', text: '더보기', action, value: value ?? null, theme: theme('Caption_1', GRAY_MEDIUM) }];
/**
 * One array shared by reference between the modules that use it, so changing it in place for one
 * module would change the others too.
 */
const underline = [{ type: 'UNDERLINE' }];

/** Title rows: a subtitle beside, above and below the title, a left logo (a word mark of the logo's 98 x 22 shape), the chart icon, a customer's name. */
export const titleRows = () => [
  view('CA_TXT_T1', {
    title: [line('오늘의 추천')],
    subTitle: [text('지금 많이 보는 상품', theme('Body_2', GRAY_MEDIUM))],
    viewMore: more('https://m.vellon.test/display/section.vl?sectionId=11'),
  }),
  view('CA_TXT_T1', { title: [line('타임 특가')], subTitle: [{ ...text('매일 오전 10시', theme('Caption_1', GRAY_MEDIUM)), value: 'TOP' }] }),
  view('CA_TXT_T1', {
    title: [line('브랜드 위크')],
    subTitle: [{ ...text('인기 브랜드 최대 50%', theme('Body_2', GRAY_MEDIUM)), value: 'BOTTOM' }],
    titleImg: [{ type: 'IMAGE', image: '/images/display/logo_01.jpg', value: 'LEFT' }],
  }),
  view('CA_TXT_T1', {
    title: [line('실시간 랭킹')],
    titleImg: [{ type: 'IMAGE', image: 'Y', value: 'RIGHT' }],
    viewMore: more('/display/ranking.vl', 'LEFT'),
    underLine: underline,
  }),
  view('CA_TXT_T1', { title: [{ type: 'NAME', text: '김벨론', theme: theme('H_4_Bold') }, line('을 위한 추천')] }),
];

/**
 * Wraps n into the pictures 1 to 8: 8 gives banner_08.jpg and 9 starts again at banner_01.jpg. The
 * fixed "0" relies on the result having one digit. n must be at least 1, as 0 would give
 * banner_00.jpg.
 */
const banner = (n: number) => `/images/display/banner_0${((n - 1) % 8) + 1}.jpg`;

/**
 * A banner that moves the home pager to the ranking tab, and one whose link is
 * relative (a tap does nothing). That link has no leading "/", so the stand-in
 * serves it as it is written, where it writes its origin before root paths.
 */
export const tabBanners = () => [
  view(
    'CA_IMG_T1',
    { bannerImg: [image(banner(2))], title: [text('실시간 랭킹 보러가기')] },
    { action: 'https://m.vellon.test/display/ranking.vl?tabId=603', id: 'IMG_T1_TAB' },
  ),
  view('CA_IMG_T1', { bannerImg: [image(banner(6))], title: [text('기획전')] }, { action: 'event/plan.vl?planSeq=7001&tabId=603', id: 'IMG_T1_REL' }),
];

export const insetBanner = () =>
  view('CA_IMG_T2', { bannerImg: [image(banner(4))], title: [text('이달의 기획전')] }, { action: '/plan/shop/detail.vl?planseq=7002' });

/**
 * The middle entry has empty elements, so the three entries hold only two pictures, and a reader
 * of sub can't count on bannerImg being there.
 */
export const bannerColumn = () =>
  view(
    'CA_GROUP_IMG_T1',
    { underLine: underline },
    { sub: [view(null, { bannerImg: [image(banner(5))] }), view(null, {}), view(null, { bannerImg: [image(banner(7))] })] },
  );

/**
 * badge_ad.png is the file that writeImages in images.ts draws, so the name has to stay the same
 * in both places.
 */
export const adHeader = () =>
  view('CA_AD_T1', {
    title: [line('추천 광고 상품', 'Subtitle_1_Bold')],
    subTitle: [text('광고', theme('Caption_1', GRAY_MEDIUM))],
    titleImg: [image('/images/display/badge_ad.png')],
    underLine: underline,
  });

/**
 * n picks both the picture and the plan: card(3, ...) shows banner_03.jpg and links to
 * planseq=7103. Above 8 the picture repeats while the plan number goes on, so 9 would give
 * banner_01.jpg with 7109.
 */
const card = (n: number, title: string, sub: string) =>
  view(
    'CA_MUT_T1',
    { bannerImg: [image(banner(n))], title: [line(title, 'Subtitle_1_Bold')], subTitle: [text(sub, theme('Body_2', GRAY_MEDIUM))] },
    { action: `/plan/shop/detail.vl?planseq=${7100 + n}` },
  );

/**
 * In the wishCnt slot, startTime and endTime carry the add and delete paths of the wish, not
 * times. The category group pairs its eight titles with icon_01 to icon_08 and cateCd 1001 to 1008
 * by index, so the length and the title list must change together; a longer length would leave a
 * title undefined.
 */
export const contentCards = () => [
  view('CA_MUT_T2', {
    title: [line('모바일 라이브')],
    subTitle: [{ ...text('지금 방송 중', theme('Body_2', GRAY_MEDIUM)), value: 'Y' }],
    viewMore: more('/display/live.vl?tabId=577'),
    bannerImg: [image(banner(1), '/display/live.vl?tabId=577')],
  }),
  view('CA_MUT_T3', {
    bannerImg: [image(banner(8))],
    title: [text('라온 리빙 브랜드관', theme('H_5_Bold', '', 'FFFFFFFF'))],
    viewMore: [{ type: 'TEXT', text: '보기', action: '/display/brand.vl?brandCd=B001', theme: theme('Caption_1', '', 'FFFFFFFF') }],
    wishCnt: [
      {
        type: 'TEXT',
        text: '1,234',
        value: 'N',
        startTime: '/app/brand/zzim/add?brandNo=B001',
        endTime: '/app/brand/zzim/del?brandNo=B001',
        theme: theme('Caption_1', '', 'FFFFFFFF'),
      },
    ],
    underLine: underline,
  }),
  view('CA_GROUP_MUT_T2', {}, { sectionId: 13, sub: [card(3, '주말 캠핑 준비', '캠핑 필수템 모음'), card(5, '홈카페 시작하기', '원두부터 머신까지')] }),
  view(
    'CA_GROUP_MUT_T1',
    { underLine: underline },
    {
      sub: Array.from({ length: 8 }, (_, i) =>
        view(
          null,
          {
            bannerImg: [image(`/images/display/icon_0${i + 1}.jpg`)],
            title: [text(['식품', '건강', '리빙', '디지털', '뷰티', '패션', '스포츠', '유아동'][i])],
          },
          { action: `/display/category.vl?cateCd=${1001 + i}` },
        ),
      ),
    },
  ),
  // The single card is drawn only inside its group; at the top level it draws nothing.
  card(2, '단독으로 온 카드', '보이지 않아야 합니다'),
];

/**
 * The titleImg slot is given words here instead of a picture path, so a reader of this slot can't
 * take its content for a URL.
 */
export const lumoStrip = () => view('CA_MUT_T5', { titleImg: [image('LUMO LIVE')], title: [text('매일 저녁 8시 라이브 쇼핑', theme('Body_1_Bold'))] });

/**
 * The two CA_TXT_CENTER_T2 rows cover both forms of that type: one has a description slot holding
 * LEFT, the other leaves the slot out altogether.
 */
export const centerLinks = () => [
  view('CA_TXT_CENTER', { title: [line('베스트 상품 전체보기', 'Body_1_Bold')], underLine: underline }, { action: '/display/section.vl?sectionId=21' }),
  view('CA_TXT_CENTER_T2', { title: [line('방송 알림 신청하기', 'Body_1_Bold')], description: [text('LEFT')] }, { action: '/display/alarm.vl' }),
  view('CA_TXT_CENTER_T2', { title: [line('편성표 보기', 'Body_1_Bold')] }, { action: '/display/schedule.vl' }),
];

/**
 * Exported so that the link in beautyHeader and the code that answers it can share one value;
 * changing it here changes the heading's action as well.
 */
export const BEAUTY_RELOAD_PATH = '/app/display/main/bestdeal/beauty';

/** The heading that reloads its tab in place, and the page it reloads. */
export const beautyHeader = () =>
  view('CA_TXT_CENTER', { title: [line('뷰티 신상품 새로 보기', 'Body_1_Bold')] }, { id: 'beauty', action: BEAUTY_RELOAD_PATH });

/**
 * The title's colour is passed as a literal in theme's third argument, with the named colour left
 * empty. The broadAlarm entry carries only the value N and no text.
 */
export const alarmButton = () =>
  view('CA_TXT_CENTER_T3', {
    title: [{ type: 'TEXT', text: '라이브 알림 받기', theme: theme('Body_1_Bold', '', 'FFEE1F60') }],
    description: [text('LEFT')],
    broadAlarm: [{ type: 'TEXT', value: 'N' }],
  });

/**
 * Written out instead of drawn with product(), so these rows take nothing from the seeded
 * generator. The rate is stored, not computed, and must be kept in step with the prices by hand:
 * 29900 against 35900 is 16.7 percent off, held as 17. The second product has equal prices and a
 * rate of 0, the case without a discount.
 */
const LIST: readonly Product[] = [
  {
    prdId: '31000201',
    name: '[한결] 제주 한라봉 3kg 선물용',
    image: '/images/display/prd_02.jpg',
    sale: 29900,
    base: 35900,
    rate: 17,
    grade: '4.7',
    reviews: 410,
  },
  {
    prdId: '31000202',
    name: '[라온] 극세사 차렵이불 (슈퍼싱글)',
    image: '/images/display/prd_08.jpg',
    sale: 39900,
    base: 39900,
    rate: 0,
    grade: '4.5',
    reviews: 95,
  },
];

/**
 * Takes only the price slot out of what priceSlots returns, where the grid cards in
 * product_card_family.ts spread the whole result. The id and the link both come from prdId, so
 * each product in LIST needs its own.
 */
export const listItems = () =>
  LIST.map((p) => ({
    viewType: 'PRD_1_LIST',
    action: `/prd/prd.vl?prdid=${p.prdId}`,
    id: p.prdId,
    sectionId: null,
    elements: {
      bannerImg: [image(p.image)],
      title: [text(p.name)],
      price: priceSlots(p).price,
      benefit: [text('무료배송', theme('Caption_1', 'alternative_colors_1_light_blue'))],
    },
    moreInfoMap: null,
  }));

/**
 * The heading comes first again, so the reloaded page still holds the link that reloads it. The
 * slice keeps just the first title row, as an array that can be spread.
 */
export const beautyReloadPage = (): unknown[] => [
  beautyHeader(),
  ...titleRows().slice(0, 1),
  ...listItems(),
  noData('새로 들어온 뷰티 상품입니다', 'CA_NODATA_T1'),
];

/** An empty day with its live mark (the schedule's block for a date without programmes). */
export const emptyDay = (sectionId: number) => ({
  ...noData('방송 예정 상품이 없습니다', 'CA_NODATA_T2', sectionId),
  elements: {
    title: [text('방송 예정 상품이 없습니다', theme('Body_2', GRAY_MEDIUM))],
    subTitle: [text('다른 날짜를 선택해 주세요', theme('Caption_1', GRAY_MEDIUM))],
  },
});
