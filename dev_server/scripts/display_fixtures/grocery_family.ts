/** The grocery shop's modules (ZEL_*): the delivery header per delivery type, the address panel per kind, the grid and banners. */
import { GRAY_MEDIUM, text, theme } from './base';

const ADDRESS_PAGE = '/mobile/grocery/address.vl';

/** The header for each stored delivery type: early delivery ("D") offers the switch to normal, normal ("A") the switch back. */
export const groceryHeads = () => ({
  D: {
    viewType: 'ZEL_DEY_T3',
    action: null,
    elements: { title: [text('새벽배송', theme('Subtitle_2'))] },
    sub: [{ viewType: null, action: '/app/display/main/grocery?naviId=60&version=1', elements: { title: [text('일반배송', theme('Caption_2_Bold'))] } }],
  },
  A: {
    viewType: 'ZEL_DEY_T2',
    action: null,
    elements: { title: [text('일반배송', theme('Subtitle_2'))] },
    sub: [{ viewType: null, action: '/app/display/main/grocery?naviId=60&version=1', elements: { title: [text('새벽배송', theme('Caption_2_Bold'))] } }],
  },
});

const more = (time: string, change: string | null) => [
  { type: 'LINK', text: time, action: '/mobile/grocery/delivery_time.vl' },
  ...(change ? [{ type: 'LINK', text: change, action: ADDRESS_PAGE }] : []),
];

/** The address panel of each kind: none set (G), a shipping address (B), a local pickup (L1), a fixed pickup point (L2). */
export const groceryPanels = () => ({
  G: {
    viewType: 'ZEL_LOC_T1',
    id: 'G',
    action: '/app/display/main/grocery?naviId=60&version=1',
    elements: {
      title: [text('배송지를 설정하고 새벽배송 가능 여부를 확인하세요', theme('Caption_1', GRAY_MEDIUM))],
      viewMore: more('배송 시간 안내', '배송지 설정'),
    },
  },
  B: {
    viewType: 'ZEL_LOC_T1',
    id: 'B',
    action: '/app/display/main/grocery?naviId=60&version=1',
    elements: { title: [text('서울 강남구 테헤란로 123, 101동 1203호', theme('Caption_1_Bold'))], viewMore: more('내일 오전 7시 전 도착', '변경') },
  },
  L1: {
    viewType: 'ZEL_LOC_T1',
    id: 'L1',
    action: '/app/display/main/grocery?naviId=60&version=1',
    elements: { title: [text('경기 성남시 분당구 판교역로 235', theme('Caption_1_Bold'))], viewMore: more('오늘 밤 11시 전 도착', '변경') },
  },
  L2: {
    viewType: 'ZEL_LOC_T1',
    id: 'L2',
    action: '/app/display/main/grocery?naviId=60&version=1',
    elements: { title: [text('판교 픽업존 (1층 안내데스크)', theme('Caption_1_Bold'))], viewMore: more('픽업 가능 시간', null) },
  },
});
