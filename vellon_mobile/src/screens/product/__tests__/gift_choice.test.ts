/*
 * Covers gifts that come with an order line: the title, ticking up to the allowed number, and the
 * form that is finally sent. Ticks collect in pendingGifts and move on only when the choice is
 * confirmed. A gift belongs to an option line, so the line has to be picked first.
 */
import { PrdSelGftInfoList } from '@vellon/product_repository';

import { SelectedProductsInfo } from '../common/controller/order_records';
import { buildOrderForm } from '../common/controller/order_utils';
import { giftTitle, tickGift } from '../order/sel_gift_dropdown';
import { knitOrder, loadedProvider } from '../testing/order_fixtures';

const gift = (code: string) =>
  PrdSelGftInfoList.fromJson({ attrPrdCd: code, prdCd: `${code}P`, pmoNo: 7, pmoSeq: 1, exposPrdNm: [{ type: 'TEXT', text: `사은품 ${code}` }] });

/**
 * Picks the colour at level 0 and then the size at level 1; the resulting option code, 2100001005,
 * becomes part of each gift's key.
 */
async function withLine() {
  const { provider } = await loadedProvider(
    knitOrder({ prdGftInfo: { selPsbCnt: 3, selGftInfoList: [{ attrPrdCd: 'G1', prdCd: 'G1P', pmoNo: 7, pmoSeq: 1 }] } }),
  );
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '차콜', attrPrdCd: '2100001004' }), 0);
  provider.getProductDropDownWidgetCallback(new SelectedProductsInfo({ attrData: '66', attrPrdCd: '2100001005' }), 1);
  return provider;
}

describe('choosing gifts', () => {
  test.each([
    [1, '사은품'],
    [3, '사은품(3개 선택 가능)'],
    [null, '사은품'],
  ])('title for %s to choose', (count, title) => {
    expect(giftTitle(count)).toBe(title);
  });

  // With 2 allowed, G1 alone is incomplete, and G1 with G2 completes it. With nothing ticked and 0
  // allowed the counts match, yet the answer must still be false.
  test('the choice is complete at the allowed number; an untick takes a gift back; an empty choice never completes', async () => {
    const provider = await withLine();
    expect(provider.selGftInfoCheck).toBe(true);
    expect(tickGift(provider, gift('G1'), true, 2)).toBe(false);
    expect(tickGift(provider, gift('G1'), false, 2)).toBe(false);
    expect(tickGift(provider, gift('G1'), false, 0)).toBe(false);
    expect(tickGift(provider, gift('G1'), true, 2)).toBe(false);
    expect(tickGift(provider, gift('G2'), true, 2)).toBe(true);
    expect([...provider.pendingGifts.keys()]).toEqual(['G1/2100001005', 'G2/2100001005']);
    expect(provider.pendingGifts.get('G1/2100001005')?.prdCd).toBe('2100001005');
  });

  test('a confirmed gift is sent after its option line with the gift record of its code', async () => {
    const provider = await withLine();
    tickGift(provider, gift('G1'), true, 1);
    // A copy is handed over because pendingGifts is empty after the call.
    provider.getSelGftInfoListCallback(new Map(provider.pendingGifts));
    expect(provider.pendingGifts.size).toBe(0);
    const result = buildOrderForm({
      gbn: 'BASKT',
      productType: 'prd',
      hasCalendar: false,
      viewPrdCd: '2100001',
      cpnNo: '',
      baseItem: provider.baseOrderFirstOrderInfo,
      selectedProducts: provider.selectedProducts,
      dealSelectedProducts: provider.dealSelectedProducts,
      selectedGifts: provider.selectedGifts,
      dealPrdOrderInfos: provider.dealPrdOrderInfos,
      dealNo: '',
    });
    // Index 1 is the gift, after the option line at 0. A pending gift carries the option's code as
    // prdCd, so G1P has to be looked up in the item's gift records. A refused form yields false
    // and fails the comparison.
    expect(result.ok && [result.form['addBasktList[1].prdCd'], result.form['addBasktList[1].attrPrdCd'], result.form['addBasktList[1].pmoTypCd']]).toEqual([
      'G1P',
      'G1',
      'SM',
    ]);
  });
});
