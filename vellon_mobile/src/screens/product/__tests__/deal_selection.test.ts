/*
 * Follows picks from a deal's item list through to order lines. Loading the deal gives only the
 * list; each pick then loads that item's own order data, and the result decides between a line, an
 * open option level and a refusal. Because that load is asynchronous, picks can overtake each
 * other or outlive the sheet, which the tests provoke with a promise they hold back. Refusals are
 * told apart by channel, as alerts or as info messages.
 */
import { PrdOrderResponse, type PrdComponent } from '@vellon/product_repository';

import { DealCalndSelectedAttrTypInfo, SelectedProductsInfo } from '../common/controller/order_records';
import { ProductOrderProvider, type OrderProviderDeps } from '../common/provider/product_order_provider';
import { searchDealItems } from '../order/deal_product_dropdown';
import { entry } from '../testing/order_fixtures';

const name = (text: string): PrdComponent[] => [{ type: 'TEXT', text }];
/**
 * One item with one option, a price of 10000 times its number and a limit of 2. The extra fields
 * come last, so a test can replace the options or add sold-out flags.
 */
const dealItem = (prdCd: string, seq: number, extra: Record<string, unknown> = {}) => ({
  prdCd,
  dealPrdSeq: seq,
  prdExposNm: name(`과일 ${seq}`),
  prdPrc: 10000 * seq,
  ordLimitQty: '2',
  ordLimitInfo: '최대 2개',
  attrTypNm: ['구성'],
  attrTypInfoList: [entry(`${prdCd}001`, '단품')],
  thmnilUrl: `/images/${prdCd}.png`,
  ...extra,
});

const deal = {
  version: '1.0',
  dealNo: '9100001',
  resultCode: '200',
  views: { baseInfos: { dealNo: '9100001' }, prdInfoList: [dealItem('3100001', 1), dealItem('3100002', 2)] },
};

/**
 * The items are what each pick's own load finds, separate from the fixed two-item deal list. A
 * code that is absent gets result code 500.
 */
function setUp(items: Record<string, Record<string, unknown>>, slow?: Promise<void>) {
  const alerts: string[] = [];
  const infos: string[] = [];
  const deps: OrderProviderDeps = {
    repository: {
      getPrdOrder: async (code) => {
        // Only 3100001 can be held back, so a pick of 3100002 can overtake it.
        if (code === '3100001' && slow) await slow;
        const item = items[code];
        return PrdOrderResponse.fromJson(item ? { prdCd: code, resultCode: '200', views: { prdInfoList: [item] } } : { prdCd: code, resultCode: '500' });
      },
      getPrdDirectOrder: async () => PrdOrderResponse.fromJson({ prdCd: '', resultCode: '500' }),
      getDealPrdOrder: async () => deal as never,
    },
    alert: (m) => alerts.push(m),
    info: (m) => infos.push(m),
  };
  return { provider: new ProductOrderProvider(deps), alerts, infos };
}

const pick = (code: string, seq: number) => new DealCalndSelectedAttrTypInfo(seq, code, name(`과일 ${seq}`), 10000 * seq, null, '', null);
/**
 * Renders each line as item key, option and quantity, such as 3100001:단품×1.
 */
const lineTexts = (p: ProductOrderProvider) =>
  [...p.dealSelectedProducts.entries()].map(([k, d]) => `${k}:${d.selectedProductsInfo?.addBaskList.map((l) => `${l.attrWhlVal}×${l.ordQty}`).join(',')}`);

describe('picking deal items', () => {
  // The second pick raises an alert and leaves the quantity at 1; it does not count up.
  test('an item with one option becomes one line at once; picking it again is refused', async () => {
    const { provider, alerts } = setUp({ '3100001': dealItem('3100001', 1) });
    await provider.loadProductOrder('9100001', 'deal');
    await provider.dealProductDropdownCallback(pick('3100001', 1));
    await provider.dealProductDropdownCallback(pick('3100001', 1));
    expect(lineTexts(provider)).toEqual(['3100001:단품×1']);
    expect(alerts).toEqual(['이미 선택하신 상품입니다.']);
    expect(provider.dealPrdOrderInfos.has('3100001')).toBe(true);
  });

  // With two entries there is nothing to choose automatically, so no line is made. One option
  // level name gives one open flag.
  test('an item with several options opens its first level and waits for the option pick', async () => {
    const { provider } = setUp({ '3100001': dealItem('3100001', 1, { attrTypInfoList: [entry('A', 'S'), entry('B', 'M')] }) });
    await provider.loadProductOrder('9100001', 'deal');
    await provider.dealProductDropdownCallback(Object.assign(pick('3100001', 1), { thmnilUrl: '/t.png' }));
    expect(provider.dealSelectedProducts.size).toBe(0);
    expect(provider.openOptions).toEqual([true]);
    expect(provider.dealThmnilUrl).toBe('/t.png');
  });

  // The flags are set only on the item's own order data, while the deal list still shows the item
  // without them. The refusal therefore has to come from the fresh load.
  test.each([
    ['sold out', { stockFlg: 'Y' }, '방금 준비된 수량이 모두 판매되어 구매할수 없습니다.'],
    ['temporarily out', { tempoutFlg: 'Y' }, '방금 준비된 수량이 모두 판매되어 구매할수 없습니다.'],
    ['no longer sold', { saleEndFlg: 'Y' }, '판매종료된 상품으로 구매할수 없습니다.'],
  ])('an item %s is refused with its alert', async (_name, flags, message) => {
    const { provider, alerts } = setUp({ '3100001': dealItem('3100001', 1, flags) });
    await provider.loadProductOrder('9100001', 'deal');
    await provider.dealProductDropdownCallback(pick('3100001', 1));
    expect(alerts).toEqual([message]);
    expect(provider.dealSelectedProducts.size).toBe(0);
  });

  // Both rows end with the same line. The difference is whether currentDealProduct still holds the
  // item afterwards, which is what the header text depends on.
  test.each([
    ['with option levels keeps naming the item in the header', {}, ['3100001']],
    ['without option levels leaves the header to read "상품선택"', { attrTypNm: null }, []],
  ])('an item with one option entry %s', async (_name, extra, current) => {
    const { provider } = setUp({ '3100001': dealItem('3100001', 1, extra) });
    await provider.loadProductOrder('9100001', 'deal');
    await provider.dealProductDropdownCallback(pick('3100001', 1));
    expect(lineTexts(provider)).toEqual(['3100001:단품×1']);
    expect([...provider.currentDealProduct.keys()]).toEqual(current);
  });

  // 3100009 has no order data, so its load answers 500 and the message goes out as info, not as an
  // alert.
  test('an item whose order data fails says so', async () => {
    const { provider, infos } = setUp({});
    await provider.loadProductOrder('9100001', 'deal');
    await provider.dealProductDropdownCallback(pick('3100009', 9));
    expect(infos).toEqual(['상품 로딩에 실패하였습니다.']);
  });

  test('the later of two picks wins, and a pick still loading when the sheet closes changes nothing', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<void>((r) => (release = r));
    const { provider } = setUp({ '3100001': dealItem('3100001', 1), '3100002': dealItem('3100002', 2) }, slow);
    await provider.loadProductOrder('9100001', 'deal');
    // Not awaited on purpose: this pick is stuck in its load while the second one runs to the end.
    // Its late answer must not add a line or replace orderResponse.
    const first = provider.dealProductDropdownCallback(pick('3100001', 1));
    await provider.dealProductDropdownCallback(pick('3100002', 2));
    release();
    await first;
    expect(lineTexts(provider)).toEqual(['3100002:단품×1']);
    expect(provider.orderResponse?.prdCd).toBe('3100002');

    // Even a promise that is already resolved continues in a later microtask, so dropPendingPicks
    // below runs before the load can finish.
    const closed = setUp({ '3100001': dealItem('3100001', 1) }, Promise.resolve());
    await closed.provider.loadProductOrder('9100001', 'deal');
    const pending = closed.provider.dealProductDropdownCallback(pick('3100001', 1));
    closed.provider.dropPendingPicks();
    await pending;
    expect(closed.provider.dealSelectedProducts.size).toBe(0);
  });

  test('quantities stop at the item limit; removing the last line opens the item list again', async () => {
    const { provider, infos } = setUp({ '3100001': dealItem('3100001', 1) });
    await provider.loadProductOrder('9100001', 'deal');
    provider.setIsDealListOpen('NONE' as never);
    await provider.dealProductDropdownCallback(pick('3100001', 1));
    const selection = provider.dealSelectedProducts.get('3100001')!.selectedProductsInfo!;
    const line = selection.addBaskList[0];
    // The first step takes the line from 1 to 2, the limit. The second changes nothing and shows
    // the item's own limit text.
    provider.dealTotalCountCallback(1, line, selection);
    provider.dealTotalCountCallback(1, line, selection);
    expect(line.ordQty).toBe(2);
    expect(infos).toEqual(['최대 2개']);
    // Forces a quantity above the limit; the next count change must bring it back to 2.
    line.ordQty = 7;
    provider.dealTotalCountCallback(2, line, selection);
    expect(line.ordQty).toBe(2);
    provider.dealBasketRemove(selection, '3100001');
    expect(provider.dealSelectedProducts.size).toBe(0);
    expect(provider.dealListForceOpenFlag).toBe('OPEN');
  });

  test('a pick by code from the description names the item with its number', async () => {
    const { provider } = setUp({ '3100002': dealItem('3100002', 2) });
    await provider.loadProductOrder('9100001', 'deal');
    await provider.actionDealSelected('3100002');
    const picked = provider.dealSelectedProducts.get('3100002')!;
    // The label takes its number from the item's place in the deal, 2 here, and is put in front as
    // a separate name part.
    expect(picked.prdExposNm.map((c) => c.text)).toEqual(['[선택2] ', '과일 2']);
    expect(provider.dealSelectedOrderResponse).toBe(provider.orderResponse);
  });

  // An empty text keeps the whole list. Searching for 선택 finds nothing, because the numbered label
  // is not part of an item's own name.
  test('the search keeps items whose own name holds the text', () => {
    const items = deal.views.prdInfoList.map((i) => ({ ...i, prdExposNm: i.prdExposNm as never }));
    expect(searchDealItems(items as never, '2').map((i) => i.prdCd)).toEqual(['3100002']);
    expect(searchDealItems(items as never, '').map((i) => i.prdCd)).toEqual(['3100001', '3100002']);
    expect(searchDealItems(items as never, '선택')).toEqual([]);
  });

  // Both lines come from the same item record. If the price line were added to that record's name,
  // the second line would show it twice, so the record must still have a single name part at the
  // end.
  test('each option line of a rental item carries its price line once, and the item record keeps its own name', async () => {
    const rental = dealItem('3100001', 1, {
      rentConsPrefix: '월',
      prdSalePrice: [{ type: 'TEXT', text: '29900' }],
      attrTypNm: ['색상'],
      attrTypInfoList: [entry('R1', '화이트'), entry('R2', '블랙')],
    });
    const { provider } = setUp({ '3100001': rental });
    await provider.loadProductOrder('9100001', 'deal');
    await provider.dealProductDropdownCallback(pick('3100001', 1));
    provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '화이트', attrPrdCd: 'R1' }), 0);
    // Opens the first level again so that the second option can be picked from it.
    provider.openOptions = [true];
    provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '블랙', attrPrdCd: 'R2' }), 0);
    const names = [...provider.dealSelectedProducts.values()].map((d) => d.selectedProductsInfo!.addBaskList[0].getExposPrdNmText());
    expect(names).toEqual(['과일 1\n(월 29,900원)', '과일 1\n(월 29,900원)']);
    expect(provider.orderResponse!.views!.prdInfoList![0].prdExposNm).toHaveLength(1);
  });
});
