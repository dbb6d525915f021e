/*
 * Renders the description template from hand-made records and checks which sections appear, in
 * what order, and how single sections look and respond. Each drawn section carries a test ID
 * starting with desc-section-, and the order tests read those IDs back from the screen. Simple
 * records go through draw, while other tests render inside the app providers or pass their own
 * openLink so they can look at its calls. The last group covers the direct-purchase banners:
 * tooltip timing, picture address, picture ratio and tapping.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { PrdDescTemplate } from '@vellon/product_repository';
import { setAppEnvForTest } from '@vellon/common_repository';
import { StyleSheet } from 'react-native';

import { drawnIcons } from '../../../../../test_utils/queries';
import { advance, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { TOOLTIP_SHOW_MS } from '../../../../../widgets/tooltip/long_press_tooltip';
import { ProductDescTemplate } from '../product_desc_template';

// The HTML body is swapped for a component that draws nothing, so no HTML is laid out here. The
// prdDesc section still counts, because its test ID does not come from the mocked component.
jest.mock('../../../../../widgets/f_html_tool/product_desc_detail_as_widget', () => ({ ProductDescDetailAsWidget: () => null }));

/**
 * Returns the section names in the order they stand on the screen, with the prefix cut off:
 * desc-section-title becomes title. getAllByTestId throws when nothing matches, so this never
 * returns an empty list.
 */
const sections = () => screen.getAllByTestId(/^desc-section-/).map((node) => String(node.props.testID).replace('desc-section-', ''));
/**
 * Renders without the app providers, which is enough for the records passed to it. The cast lets a
 * test name just the keys it cares about.
 */
const draw = (data: Partial<PrdDescTemplate>) => render(<ProductDescTemplate data={data as PrdDescTemplate} services={{ openLink: jest.fn() }} />);

// The second record lists theDayRelsPrd before honestGoodsFlg, yet honestGoods is expected first,
// so the order comes from the template and not from the record. An empty coupon list still draws
// coupons and the gap after it, while an empty purchase list or an empty delivery text draws no
// section.
test.each<[string, Partial<PrdDescTemplate>, string[]]>([
  ['an empty record draws the title only', {}, ['title']],
  [
    'sections keep their order',
    { prdDesc: { htmlDesc: '', htmlDescHeight: 0 }, theDayRelsPrd: '오후 2시', honestGoodsFlg: 'Y', cpnMdSpace: { cpnItems: [] } as never },
    ['title', 'coupons', 'upperAreasGap', 'honestGoods', 'dayRelsPrd', 'prdDesc'],
  ],
  ['honest goods for "y" too, not for "N" or ""', { honestGoodsFlg: 'y', theDayRelsPrd: '' }, ['title', 'honestGoods']],
  ['"N" draws no genuine-goods box; an empty purchase list nothing', { honestGoodsFlg: 'N', directPurchase: [] }, ['title']],
])('%s', async (_name, data, expected) => {
  await draw(data);
  expect(sections()).toEqual(expected);
});

const md = { title: null, prdItems: [{ linkGb: 'PRD', title: [{ type: 'TEXT', text: '추천 상품' }], linkUrl: 'https://m.vellon.example/prd/1' }] };
const component = { type: 'IMAGE', image: 'https://img.vellon.example/banner.jpg', text: '배너' };
const pmo = { title: [{ type: 'TEXT', text: '리뷰 이벤트' }], description: [{ type: 'TEXT', text: '첫 페이지' }] };
/**
 * These 25 keys produce the 27 sections expected below. The two extra ones, title and
 * upperAreasGap, have no key of their own. A new section needs a key here and a place in the
 * expected list.
 */
const FULL = {
  prdDescUrl: 'https://m.vellon.example/prd/desc/2100001',
  upporMdSpace: md,
  descdUpNoticeMdSpace: md,
  cpnMdSpace: { cpnItems: [] },
  giftPackText: '선물 포장 가능',
  smsCpnPrdAutoRfn: { rate: '70%' },
  honestGoodsFlg: 'Y',
  oboxPrdBannr: 'https://m.vellon.example/obox',
  prdExposTypGbn: 'rentPrd',
  theDayRelsPrd: '오후 2시',
  cvsPickFlg: 'Y',
  dlvNoticeText: '<p>오늘 출발</p>',
  prdUdaCntntList: ['<p>안내</p>'],
  holidayDlvBanner: component,
  reviewPmoList: pmo,
  winePrdInfo: { brix: '드라이' },
  parallelImport: component,
  choiceBanner: { type: 'TEXT', text: '초이스' },
  vlOnlyBannr: component,
  directPurchase: [component],
  specificBuyingInfoList: pmo,
  prdDesc: { htmlDesc: '', htmlDescHeight: 0 },
  descdLowNoticeMdSpace: md,
  lowendSwiperMdSpace: md,
  lowendListMdSpace: md,
};

it('a record with every key draws every section in its fixed order', async () => {
  await renderWithProviders(<ProductDescTemplate data={FULL as never} services={{ openLink: jest.fn() }} />);
  expect(sections()).toEqual([
    'title',
    'originUrl',
    'upperMd',
    'upperNoticeMd',
    'coupons',
    'upperAreasGap',
    'giftPack',
    'refundNotice',
    'honestGoods',
    'boxBanner',
    'exposTypGbn',
    'dayRelsPrd',
    'cvsPick',
    'dlvNotice',
    'udaContent',
    'holidayDlvBanner',
    'reviewPmoList',
    'wine',
    'parallelImport',
    'choiceBanner',
    'vlOnlyBannr',
    'directPurchase',
    'specificBuyingInfo',
    'prdDesc',
    'lowerNoticeMd',
    'lowendSwiper',
    'lowendList',
  ]);
  // The section ID alone does not tell which notice was chosen, so the rental title is checked as
  // well.
  expect(screen.getByText('렌탈상품')).toBeTruthy();
});

// The product type is matched with its exact case: RENTPRD draws neither notice, whereas the
// genuine-goods flag accepts both Y and y.
test.each([
  ['rentPrd', '렌탈상품'],
  ['constPrd', '시공상품'],
  ['RENTPRD', null],
  ['etc', null],
])('the product type %s draws %s', async (value, title) => {
  await renderWithProviders(<ProductDescTemplate data={{ prdExposTypGbn: value } as never} services={{ openLink: jest.fn() }} />);
  // Collects whichever of the two titles is on screen, so the test also fails when both notices
  // appear at once.
  const shown = ['렌탈상품', '시공상품'].filter((t) => screen.queryByText(t) !== null);
  expect(shown).toEqual(title ? [title] : []);
});

it('a section that fails to draw becomes nothing and a console line; the others still draw', async () => {
  // Both console methods are silenced because a failed section writes a log line and React reports
  // render errors through console.error.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // The description is a plain string where the full record has a list of text parts, which
    // makes the review section fail. The gift text is valid and shows that its neighbour survives.
    await renderWithProviders(
      <ProductDescTemplate
        data={{ winePrdInfo: null, reviewPmoList: { title: [], description: 'broken' }, giftPackText: '선물 포장 가능' } as never}
        services={{ openLink: jest.fn() }}
      />,
    );
    expect(screen.getByText('선물 포장 가능')).toBeTruthy();
    expect(screen.queryByTestId('desc-review-pmo')).toBeNull();
    // Looks for one matching line among all logged lines, since other code may log during the
    // render too.
    expect(log.mock.calls.some(([line]) => String(line).includes('[Desc-Widget] reviewPmoList could not be drawn'))).toBe(true);
  } finally {
    // Restoring in finally keeps the console from staying silent for later tests when an
    // expectation above throws.
    log.mockRestore();
    error.mockRestore();
  }
});

test.each<[string, Partial<PrdDescTemplate>, string, string, string]>([
  ['the genuine-goods heading', { honestGoodsFlg: 'Y' }, 'desc-honest-goods', 'assets/svg/icon/av/notice.svg', '본사정품'],
  ['the next-day delivery heading', { theDayRelsPrd: '오후 2시' }, 'desc-day-rels', 'assets/svg/icon/status/info.svg', '1일내 배송가능'],
  ['the ticket refund notice', { smsCpnPrdAutoRfn: { rate: '70%' } } as never, 'desc-refund-notice', 'assets/svg/icon/av/notice.svg', '미사용 티켓 환불'],
])('%s draws its icon beside a plain title', async (_name, data, testID, asset, title) => {
  await draw(data);
  // getByText throws when the title is missing, so this line is a check in itself.
  within(screen.getByTestId(testID)).getByText(title);
  // The whole list of drawn icons is compared, so a second icon anywhere on the screen would fail
  // the test.
  expect(drawnIcons()).toEqual([asset]);
});

describe('the direct-purchase banners', () => {
  // The number n keeps image and action distinct, so banner 1 opens plan/1 and banner 2 opens
  // plan/2.
  const banner = (text: string | null, n: number) => ({
    type: 'IMAGE',
    image: `https://img.vellon.example/direct_${n}.jpg`,
    text,
    action: `https://m.vellon.example/plan/${n}`,
  });
  const banners = () => screen.getAllByTestId('desc-direct-purchase-item');

  // The tooltip hides on a timer, so the clock is faked and moved by hand. Real timers return
  // after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("a long press shows the banner's text above it until a moment after the finger lifts, and opens nothing", async () => {
    const openLink = jest.fn();
    await render(
      <ProductDescTemplate data={{ directPurchase: [banner('제조사 직접 구매 안내', 1), banner('두 번째 안내', 2)] } as never} services={{ openLink }} />,
    );
    // The second banner is pressed so that a tooltip attached to the wrong item would be noticed.
    await fireEvent(banners()[1], 'longPress');
    expect(within(banners()[1]).getByTestId('tooltip')).toHaveTextContent('두 번째 안내');
    expect(screen.getAllByTestId('tooltip')).toHaveLength(1);
    await fireEvent(banners()[1], 'pressOut');
    // The countdown starts at the release. The tooltip must still be there 100 ms before its time
    // is up and be gone once the remaining 100 ms have passed.
    await advance(TOOLTIP_SHOW_MS - 100);
    expect(screen.queryByTestId('tooltip')).not.toBeNull();
    await advance(100);
    expect(screen.queryByTestId('tooltip')).toBeNull();
    expect(openLink).not.toHaveBeenCalled();
  });

  test.each([
    ['a shop path goes to the shop', '/images/prd/desc/direct_purchase.jpg', 'https://m.vellon.test/images/prd/desc/direct_purchase.jpg'],
    ['a full address stays as sent', 'https://img.vellon.example/direct_1.jpg', 'https://img.vellon.example/direct_1.jpg'],
  ])('its picture address: %s', async (_name, image, asked) => {
    await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
    try {
      await draw({ directPurchase: [{ type: 'IMAGE', image, text: '제조사 직접 구매 안내' }] } as never);
      expect(screen.getByTestId('desc-direct-purchase-image-image').props.source).toEqual([expect.objectContaining({ uri: asked })]);
    } finally {
      // Passing null drops the test setting, so the next case does not inherit this base address.
      await setAppEnvForTest(null);
    }
  });

  test("without a width and height it stands at its picture's own ratio; with them at theirs", async () => {
    await draw({ directPurchase: [banner('정사각형 안내', 1), { ...banner('크기 지정', 2), width: 750, height: 300 }] } as never);
    // The anchored pattern matches the frames alone. Without the closing $ it would also pick up
    // the inner picture, whose ID ends in -image-image.
    const [own, given] = screen.getAllByTestId(/^desc-direct-purchase-image$/);
    // The load event reports 600 by 600, giving the first banner a ratio of 1. The second has 750
    // by 300 in its record, and 750 / 300 = 2.5.
    await fireEvent(screen.getByTestId('desc-direct-purchase-image-image'), 'load', { nativeEvent: { source: { width: 600, height: 600 } } });
    expect(StyleSheet.flatten(own!.props.style)).toMatchObject({ width: '100%', aspectRatio: 1 });
    expect(StyleSheet.flatten(given!.props.style)).toMatchObject({ width: '100%', aspectRatio: 2.5 });
  });

  test("a tap opens the banner's page without a tip; a banner without text has no tip", async () => {
    const openLink = jest.fn();
    await render(<ProductDescTemplate data={{ directPurchase: [banner(null, 1)] } as never} services={{ openLink }} />);
    await fireEvent.press(banners()[0]);
    expect(openLink).toHaveBeenCalledWith('https://m.vellon.example/plan/1');
    // The text of this banner is null, so a long press has nothing to show.
    await fireEvent(banners()[0], 'longPress');
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });
});
