/*
 * Renders ProductBuyingInfoWidget against a scripted page holder and checks what is drawn, what is
 * requested and where taps lead. A case builds server JSON, has it parsed into a reply, and lets
 * FakeSource hand that out when the widget asks; the notification that follows brings the redraw.
 * The clock is faked, so loads, popups and re-checks move on only as a case advances it. The
 * source's call log shows which product each load asked for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setAppEnvForTest } from '@vellon/common_repository';
import {
  PrdBuyingInfoViews,
  PrdDealSummaryItem,
  PrdResponse,
  type PrdBuyingInfoViews as Views,
  type PrdDealSummaryItem as Item,
} from '@vellon/product_repository';

import { advance, renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { ChangeNotifier } from '../../../../../listeners/change_notifier';
import { setAnchorMeasurerForTest } from '../../../../../widgets/dropdown/below_dropdown_button';
import { resetBuyingInfoServices, setBuyingInfoServicesForTest } from '../buying_info_services';
import type { BuyingInfoSource } from '../buying_info_source';
import { ProductBuyingInfoWidget } from '../product_buying_info_widget';

/**
 * Gives a new piece without a theme on each call, which matters because drawing writes the default
 * style into the piece.
 */
const text = (t: string) => ({ type: 'TEXT', text: t });
const row = (a: string, b: string) => ({ itemTitle: [text(a)], itemDesc: [text(b)] });

/**
 * The extras are spread last and replace a section whole, with no merging: passing govPublsPrdInfo
 * with only a title also drops the certification and the list, and passing null removes the
 * section.
 */
function viewsJson(name: string, extra: Record<string, unknown> = {}) {
  return {
    tvPrdInfoFlg: 'Y',
    prdInfo: { title: [text('상품정보 제공고시')], description: [row('상품명', name), row('제조국', '대한민국')] },
    dlvInfo: {
      title: [text('배송정보')],
      description: [row('배송비', '무료'), { itemTitle: [text('카드 혜택')], itemDesc: [{ type: 'TIP', action: 'action://tooltip?card' }] }],
    },
    govPublsPrdInfo: {
      title: [text('법적 고지')],
      govPublsLankList: [row('인증', '해당 없음')],
      safeCert: { list: [row('KC 인증번호', 'XU100001-22001')], safeCertBox: [text('이 제품은 안전인증을 받았습니다.')] },
    },
    exchRtpInfo: {
      title: [text('교환/반품 안내')],
      rtpAndExchDlvcAmtStr: [row('반품 배송비', '3,000원')],
      rfnInfo: [row('교환/반품 불가', '개봉 후 불가')],
    },
    cosmtIngrdFileList: [{ itemTitle: [text('성분표 1')], itemDesc: [] }],
    ...extra,
  };
}
/**
 * Goes through the real parsers, so the field names above have to be the ones they read. Without a
 * third argument the deal number is undefined.
 */
const reply = (name: string, extra: Record<string, unknown> = {}, dealNo?: string) =>
  PrdResponse.fromJson({ resultCode: '200', dealNo, views: viewsJson(name, extra) }, (v) => PrdBuyingInfoViews.fromJson(v));

/** A page holder that answers from a script of replies (null: the load fails). */
class FakeSource extends ChangeNotifier implements BuyingInfoSource {
  /**
   * Null until a load succeeds, and kept through later failures, so a failed item load leaves the
   * earlier reply in place.
   */
  answer: PrdResponse<Views> | null = null;
  isError = false;
  /**
   * One entry per request, failed ones included; undefined stands for the tab's own load, which
   * names no product.
   */
  calls: (string | undefined)[] = [];
  constructor(
    private readonly script: (prdCd: string | undefined) => PrdResponse<Views> | null,
    readonly dealSumryList: readonly Item[] | null = null,
  ) {
    super();
  }
  async requestPrdBuyingInfo(prdCd?: string | null): Promise<void> {
    this.calls.push(prdCd ?? undefined);
    const next = this.script(prdCd ?? undefined);
    if (next) {
      this.answer = next;
      this.isError = false;
    } else {
      // The failure is told by this flag and the promise still resolves, so the loader learns of
      // it from the missing answer, not from an exception.
      this.isError = true;
    }
    // Sent after success and failure alike, once both fields are settled, so a listener reads a
    // consistent pair.
    this.notifyListeners();
  }
}

const draw = (source: BuyingInfoSource) => <ProductBuyingInfoWidget scrollRef={{ current: null }} source={source} />;

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example', SHOP_DOMAIN: 'vellon.example' }));
afterAll(() => setAppEnvForTest(null));
// Timers are faked before anything renders, so that the 3 s re-check is under the test's control.
// The test renderer does no layout, hence the fixed rectangle for the button the dropdown opens
// from.
beforeEach(() => {
  jest.useFakeTimers();
  setAnchorMeasurerForTest(async () => ({ x: 16, y: 200, width: 358, height: 80 }));
});
// Replaced services are merged into the current set, so without the reset a mock from one case
// would still answer in the next.
afterEach(() => {
  resetBuyingInfoServices();
  setAnchorMeasurerForTest(null);
  jest.useRealTimers();
});

describe('the sections', () => {
  test('a single product: TV notice, notice and delivery tables, certification with the KC box, no picker and no deal code', async () => {
    const source = new FakeSource(() => reply('캐시미어 니트'));
    await renderWithProviders(draw(source));
    // Lets the first load and its redraw finish before anything is looked up.
    await advance(20);
    expect(source.calls).toEqual([undefined]);
    expect(screen.getByText('구매정보')).toBeTruthy();
    expect(screen.getByTestId('buying-info-tv-notice')).toBeTruthy();
    expect(within(screen.getByTestId('buying-info-prd')).getByText('캐시미어 니트')).toBeTruthy();
    expect(screen.getByTestId('buying-info-dlv')).toBeTruthy();
    expect(within(screen.getByTestId('buying-info-cert')).getByTestId('buying-info-kc')).toBeTruthy();
    // The source was given no deal items, which is what marks a single product.
    expect(screen.queryByTestId('buying-info-deal-picker')).toBeNull();
    expect(screen.queryByText(/딜코드/)).toBeNull();
  });

  // Each row gives the sections to replace and the test IDs that must then be missing.
  // Certification without its box loses only the KC part, while no certification loses the whole
  // block.
  test.each([
    ['no TV flag and no delivery table', { tvPrdInfoFlg: 'N', dlvInfo: null }, ['buying-info-tv-notice', 'buying-info-dlv']],
    ['certification without its box', { govPublsPrdInfo: { title: [text('법적 고지')], safeCert: { list: [row('인증', '자율')] } } }, ['buying-info-kc']],
    ['no certification at all', { govPublsPrdInfo: { title: [text('법적 고지')] } }, ['buying-info-cert']],
    [
      'a reply without notice, government or exchange parts',
      { prdInfo: null, govPublsPrdInfo: null, exchRtpInfo: null },
      ['buying-info-prd', 'buying-info-gov', 'buying-info-exch'],
    ],
  ])('%s leaves those parts out', async (_name, extra, absent) => {
    await renderWithProviders(draw(new FakeSource(() => reply('니트', extra))));
    await advance(20);
    // Checked first, because the absences below would also hold on a screen that had drawn
    // nothing.
    expect(screen.getByTestId('buying-info-tab')).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('the exchange box folds out the refund items and the return-rules guide', async () => {
    await renderWithProviders(draw(new FakeSource(() => reply('니트'))));
    await advance(20);
    expect(screen.queryByTestId('buying-info-exch-more')).toBeNull();
    expect(screen.getByText('더보기')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('buying-info-exch-toggle'));
    // This text comes from rfnInfo, which is drawn only while the box is open; the return fee row
    // stays visible either way.
    expect(within(screen.getByTestId('buying-info-exch-more')).getByText('개봉 후 불가')).toBeTruthy();
    expect(screen.getByText('전자상거래 반품규정 안내')).toBeTruthy();
    expect(screen.getByText('반품이 불가능한 경우')).toBeTruthy();
    // The same button now carries the closing label.
    await fireEvent.press(screen.getByText('닫기'));
    expect(screen.queryByTestId('buying-info-exch-more')).toBeNull();
  });
});

describe('taps', () => {
  test('a tip opens its tooltip; the ingredient action opens the popup with the mended caption and the pictures', async () => {
    const showTip = jest.fn();
    setBuyingInfoServicesForTest({ showTip });
    // Only the product notice is replaced: the card tip still comes from the delivery table and
    // the popup's entry from the default ingredient list.
    const withIngredients = reply('크림', {
      prdInfo: {
        title: [text('상품정보')],
        description: [{ itemTitle: [text('전성분')], itemDesc: [{ type: 'BUTTON', text: '전성분 보기', action: 'action://cosmtIngrdFileList' }] }],
      },
    });
    await renderWithProviders(draw(new FakeSource(() => withIngredients)));
    await advance(20);
    await fireEvent.press(screen.getByTestId('component-tip'));
    expect(showTip).toHaveBeenCalledWith('card');
    await fireEvent.press(screen.getByText('전성분 보기'));
    await advance(10);
    const popup = within(screen.getByTestId('buying-info-ingredients'));
    expect(popup.getByText('전성분 이미지')).toBeTruthy();
    expect(popup.getByText('실제 제품에 기재된 전성분의 이미지 컷 입니다.')).toBeTruthy();
    expect(popup.getByText('성분표 1')).toBeTruthy();
  });

  test('web addresses open bridged for the shop and in the browser otherwise', async () => {
    const openWeb = jest.fn();
    const openBrowser = jest.fn();
    setBuyingInfoServicesForTest({ openWeb, openBrowser });
    // One button for each outcome: a prefixed shop address, an https address elsewhere, and a bare
    // path that leads nowhere.
    const links = reply('니트', {
      prdInfo: {
        title: [text('상품정보')],
        description: [
          { itemTitle: [text('안내')], itemDesc: [{ type: 'BUTTON', text: '쇼핑 안내', action: 'action://https://m.vellon.example/guide.vl' }] },
          { itemTitle: [text('인증')], itemDesc: [{ type: 'BUTTON', text: '인증 조회', action: 'https://cert.example/find?no=1' }] },
          { itemTitle: [text('경로')], itemDesc: [{ type: 'BUTTON', text: '경로만', action: '/prd/guide.vl' }] },
        ],
      },
    });
    await renderWithProviders(draw(new FakeSource(() => links)));
    await advance(20);
    await fireEvent.press(screen.getByText('쇼핑 안내'));
    await fireEvent.press(screen.getByText('인증 조회'));
    await fireEvent.press(screen.getByText('경로만'));
    // Comparing the full call lists also proves that the bare path opened nothing.
    expect(openWeb.mock.calls).toEqual([['https://m.vellon.example/guide.vl']]);
    expect(openBrowser.mock.calls).toEqual([['https://cert.example/find?no=1']]);
  });
});

describe('a deal', () => {
  // Titles count from 1 but rows from 0, so 'dropdown-row-1' is the item titled '구성 2' with code
  // 3100002.
  const items = ['3100001', '3100002', '3100003'].map((prdCd, i) =>
    PrdDealSummaryItem.fromJson({ image: `/images/${prdCd}.png`, title: [text(`구성 ${i + 1}`)], prdCd }),
  );

  test('the picker and "딜코드 : "; choosing the second item asks for it and redraws every section with its data', async () => {
    // The reply is named after the requested code, so the text on screen tells which load it came
    // from.
    const source = new FakeSource((prdCd) => reply(prdCd ? `상품 ${prdCd}` : '딜 대표', {}, '9100001'), items);
    await renderWithProviders(draw(source));
    await advance(20);
    // The comparison needs the label to be one string child; text and number as separate children
    // would arrive as an array.
    expect(screen.getByTestId('buying-info-deal-code').props.children).toBe('딜코드 : 9100001');
    await fireEvent.press(screen.getByTestId('buying-info-deal-picker'));
    await advance(50);
    await fireEvent.press(screen.getByTestId('dropdown-row-1'));
    await advance(250);
    // Choosing an item adds exactly one load, carrying its code.
    expect(source.calls).toEqual([undefined, '3100002']);
    expect(within(screen.getByTestId('buying-info-prd')).getByText('상품 3100002')).toBeTruthy();
    expect(within(screen.getByTestId('buying-info-deal-picker')).getByText('선택 2')).toBeTruthy();
  });

  test('a reply without a deal number reads "딜코드 : " with nothing after it; a failed item load shows the error box, whose retry asks for that item again', async () => {
    // Read at each request, so a case can turn failure on and off between taps.
    let fail = false;
    const source = new FakeSource((prdCd) => (fail ? null : reply(prdCd ?? '딜')), items);
    await renderWithProviders(draw(source));
    await advance(20);
    expect(screen.getByTestId('buying-info-deal-code').props.children).toBe('딜코드 : ');
    fail = true;
    await fireEvent.press(screen.getByTestId('buying-info-deal-picker'));
    await advance(50);
    await fireEvent.press(screen.getByTestId('dropdown-row-2'));
    await advance(250);
    // The error box shows although the deal's first reply is still held.
    expect(screen.getByText('구매정보를 불러오지 못했습니다.')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByText('다시 시도'));
    await advance(10);
    // The last entry is the retry: it repeats the code asked for last, where a timed re-check
    // would have asked without one.
    expect(source.calls).toEqual([undefined, '3100003', '3100003']);
    expect(within(screen.getByTestId('buying-info-prd')).getByText('3100003')).toBeTruthy();
  });
});

describe('loading again', () => {
  test('a failing first load is asked again every 3 s, one check at a time; after three failures the error box offers a retry', async () => {
    // Counts down on every call, failures included, so after three failed loads it stands at -3.
    // Setting it to 1 later therefore grants exactly one success.
    let answers = 0;
    const source = new FakeSource(() => (answers-- > 0 ? reply('니트') : null));
    await renderWithProviders(draw(source));
    await advance(20);
    expect(source.calls).toHaveLength(1);
    expect(screen.getByTestId('product-tab-skeleton')).toBeTruthy();
    // 20 + 2970 = 2990 ms, just short of the 3000 ms wait; the next 10 ms complete it.
    await advance(2970);
    expect(source.calls).toHaveLength(1);
    await advance(10);
    expect(source.calls).toHaveLength(2);
    // The third failure reaches the limit, and the skeleton gives way to the error box.
    await advance(3000);
    expect(source.calls).toHaveLength(3);
    expect(screen.getByText('구매정보를 불러오지 못했습니다.')).toBeTruthy();
    // Three more waiting periods pass without a request, since no check is scheduled after giving
    // up.
    await advance(9000);
    expect(source.calls).toHaveLength(3);
    answers = 1;
    await fireEvent.press(screen.getByText('다시 시도'));
    await advance(10);
    expect(source.calls).toHaveLength(4);
    expect(screen.getByTestId('buying-info-tab')).toBeTruthy();
  });

  test('leaving the tab cancels the pending check', async () => {
    const source = new FakeSource(() => null);
    const view = await renderWithProviders(draw(source));
    await advance(20);
    expect(source.calls).toHaveLength(1);
    await view.unmount();
    // Over three waiting periods, so a timer left running would show up as a second call.
    await advance(10_000);
    expect(source.calls).toHaveLength(1);
  });
});
