/*
 * Pins down which order replies and items are accepted, and what they look like when written back.
 * The reply tests cover the required codes, the deal calendar and the held views; the item tests
 * cover the status label, strict number and text types, later edits and the chosen deal item.
 * Failures are compared by path, so renaming or reordering fields in the records can break these
 * tests even when the types still fit.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { PrdComponent } from '../../prd_common';
import { DealPrdOrderInfo, DealPrdOrderResponse, PrdAddCmposGrpInfoList, PrdOrderInfo, PrdOrderResponse, PrdOrderViews, prdOrderStatusLabel } from '..';

/**
 * Runs a decode that must fail and returns the path of its error. The last throw stands outside
 * the try, so an unexpected success surfaces as its own error and is not mistaken for a decoding
 * failure.
 */
function failurePath(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordTypeError);
    return (e as RecordTypeError).path;
  }
  throw new Error('decoded without error');
}

describe('order replies', () => {
  it('decodes a reply without views', () => {
    const reply = PrdOrderResponse.fromJson({ prdCd: '2001', resultCode: '200' });
    expect(reply.views ?? null).toBeNull();
  });

  it.each([
    ['an empty reply (a failed request)', {}, 'prdCd'],
    ['a reply without result code', { prdCd: '2001' }, 'resultCode'],
    ['a numeric product code', { prdCd: 2001, resultCode: '200' }, 'prdCd'],
    ['a deal reply', { dealNo: '9001', resultCode: '200' }, 'prdCd'],
  ])('fails the single-product reply for %s', (_n, json, path) => {
    // The empty reply lacks both required codes, yet the path names `prdCd`, the one declared
    // first. The deal reply fails at the same place because its `dealNo` does not stand in for a
    // product code.
    expect(failurePath(() => PrdOrderResponse.fromJson(json))).toBe(path);
  });

  it('needs the deal number of a deal reply', () => {
    expect(DealPrdOrderResponse.fromJson({ dealNo: '9001', resultCode: '200' }).dealNo).toBe('9001');
    expect(failurePath(() => DealPrdOrderResponse.fromJson({ prdCd: '2001', resultCode: '200' }))).toBe('dealNo');
  });

  it('needs every calendar day to list product codes', () => {
    const base = { dealNo: '9001', resultCode: '200' };
    const days = { '2026-05-01': ['3001', '3002'] };
    expect(DealPrdOrderResponse.fromJson({ ...base, views: { baseInfos: { calndSelectDays: days } } }).views?.baseInfos?.calndSelectDays).toEqual(days);
    // The date key becomes a path segment of its own. A single code as plain text is refused; it
    // is not wrapped into a list.
    expect(failurePath(() => DealPrdOrderResponse.fromJson({ ...base, views: { baseInfos: { calndSelectDays: { '2026-05-01': '3001' } } } }))).toBe(
      'views.baseInfos.calndSelectDays.2026-05-01',
    );
    // An empty array is not taken for an empty calendar, and the path stops at the field because
    // no day was reached.
    expect(failurePath(() => DealPrdOrderResponse.fromJson({ ...base, views: { baseInfos: { calndSelectDays: [] } } }))).toBe(
      'views.baseInfos.calndSelectDays',
    );
  });

  it('keeps an empty main buy button list', () => {
    expect(PrdOrderViews.fromJson({ mainBuyBtnList: [] }).mainBuyBtnList).toEqual([]);
  });

  it('writes the views converted and their members as held', () => {
    const reply = PrdOrderResponse.fromJson({ prdCd: '2001', resultCode: '200', views: { prdInfoList: [{ prdCd: '2001' }] } });
    const json = PrdOrderResponse.toJson(reply) as { views: Record<string, unknown> };
    // Only `prdInfoList` was in the reply, but all eight keys are written, in the order in which
    // the record declares them.
    expect(Object.keys(json.views)).toEqual([
      'giftBtnList',
      'basketBtnList',
      'buyBtnList',
      'prdInfoList',
      'directBtnList',
      'mainBuyBtnList',
      'baseInfos',
      'apiUrls',
    ]);
    // Identity is checked here, not equality: the written JSON shares this array with the reply,
    // so changing one changes the other.
    expect(json.views.prdInfoList).toBe(reply.views?.prdInfoList);
  });
});

describe('order item records', () => {
  it('labels the sale state by the first flag that is set', () => {
    // Two flags are set in each of the first two cases to fix the precedence: `tempoutFlg` wins
    // over `stockFlg`, which wins over `saleEndFlg`. An "N" counts as not set.
    expect(prdOrderStatusLabel({ tempoutFlg: 'Y', stockFlg: 'Y' })).toBe('일시품절');
    expect(prdOrderStatusLabel({ stockFlg: 'Y', saleEndFlg: 'Y' })).toBe('재고없음');
    expect(prdOrderStatusLabel({ saleEndFlg: 'Y' })).toBe('판매종료');
    expect(prdOrderStatusLabel({ tempoutFlg: 'N' })).toBeNull();
  });

  it.each([
    ['a price as text', { prdPrc: '39900' }, 'prdPrc'],
    ['a fractional price', { prdPrc: 39900.5 }, 'prdPrc'],
    ['an option level that is not text', { attrTypNm: ['색상', 2] }, 'attrTypNm[1]'],
    ['a null option', { attrTypInfoList: [null] }, 'attrTypInfoList[0]'],
    ['an add-on group without its add-ons', { addCmposGrpInfoList: [{ addCmposPrdGrpNm: '추가구성' }] }, 'addCmposGrpInfoList[0].addCmposPrdInfoList'],
    ['a gift number as text', { prdGftInfo: { selGftInfoList: [{ pmoNo: '1' }] } }, 'prdGftInfo.selGftInfoList[0].pmoNo'],
  ])('fails the item for %s', (_n, json, path) => {
    // List positions in a path count from zero, so the number 2 in second place is reported as
    // `attrTypNm[1]`.
    expect(failurePath(() => PrdOrderInfo.fromJson(json))).toBe(path);
  });

  it('keeps order limits as text and lets the price and alarm flag be replaced', () => {
    const item = PrdOrderInfo.fromJson({ ordLimitQty: '5', prdPrc: 39900, attrTypInfoList: [{ attrPrdCd: '1', stockAlarmFlg: 'N' }] });
    expect(item.ordLimitQty).toBe('5');
    // Decoded items are mutable, and the write below picks up the new price and the new alarm flag
    // of the nested option.
    item.prdPrc = 35900;
    item.attrTypInfoList![0].stockAlarmFlg = 'Y';
    expect(PrdOrderInfo.toJson(item)).toMatchObject({ prdPrc: 35900, attrTypInfoList: [expect.objectContaining({ stockAlarmFlg: 'Y' })] });
  });

  it('writes all 23 keys of an item, absent values as null', () => {
    const json = PrdOrderInfo.toJson(PrdOrderInfo.fromJson({}));
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('always writes the add-ons of a group', () => {
    // The list of add-ons is required, so an empty one stays an empty list, while the missing
    // group name becomes null.
    expect(PrdAddCmposGrpInfoList.toJson(PrdAddCmposGrpInfoList.fromJson({ addCmposPrdInfoList: [] }))).toEqual({
      addCmposPrdGrpNm: null,
      addCmposPrdInfoList: [],
    });
  });

  it('writes a chosen deal item with its local date as ISO text, or null without a date', () => {
    const name = [PrdComponent.of({ type: 'TEXT', text: '제주 감귤 5kg' })];
    const base = { dealPrdSeq: 1, prdCd: '3001', prdExposNm: name, prdPrc: 19900, thmnilUrl: '' };
    expect(DealPrdOrderInfo.toJson(DealPrdOrderInfo.of(base)).selectedDate).toBeNull();
    // Months count from zero in this constructor, so 4 is May. The date is built and formatted in
    // local time and the text carries no zone, which makes the expected value the same in every
    // time zone.
    const json = DealPrdOrderInfo.toJson(DealPrdOrderInfo.of({ ...base, selectedDate: new Date(2026, 4, 3) }));
    expect(json).toMatchObject({ dealPrdSeq: 1, prdCd: '3001', prdPrc: 19900, thmnilUrl: '', prdSalePrice: null, selectedDate: '2026-05-03T00:00:00.000' });
    expect(Object.keys(json)).toEqual(['dealPrdSeq', 'prdCd', 'prdExposNm', 'prdPrc', 'prdSalePrice', 'thmnilUrl', 'selectedDate']);
    expect((json.prdExposNm as Record<string, unknown>[])[0]).toHaveProperty('theme', null);
  });
});
