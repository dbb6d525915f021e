/*
 * Checks the calendar helpers on their own, then a product whose options are delivery days, from
 * choosing a day to the order line it makes. Months are zero-based, as in the JavaScript Date. The
 * provider part needs the order loaded first, since the day choice reads both the loaded items and
 * the lines already picked.
 */
import { PrdOrderResponse } from '@vellon/product_repository';

import { dayLabel, dayOf, daysInMonth, monthGrid, monthsBetween, pickedDayText } from '../../../utils/date_picker/month_grid';
import { DealCalndSelectedAttrTypInfo } from '../common/controller/order_records';
import { ProductOrderProvider, type OrderProviderDeps } from '../common/provider/product_order_provider';
import { dayChoice, itemsOfDay, selectableDays } from '../order/deal_calendar_box';
import { entry } from '../testing/order_fixtures';

describe('month grids', () => {
  // Blanks are the empty cells before the 1st in a week that starts on Sunday. January 2027 starts
  // on a Friday, so 5 blanks plus 31 days make 36 cells, or 6 weeks; February 2026 starts on a
  // Sunday and fills exactly 4.
  test.each([
    [2027, 0, { blanks: 5, days: 31, weeks: 6 }],
    [2026, 1, { blanks: 0, days: 28, weeks: 4 }],
    [2028, 1, { blanks: 2, days: 29, weeks: 5 }],
    [2026, 10, { blanks: 0, days: 30, weeks: 5 }],
  ])('%d-%d', (year, month0, grid) => {
    expect(monthGrid(year, month0)).toEqual(grid);
  });

  // 1900 is divisible by 100 but not by 400, so it has no leap day, while 2000 has one.
  test.each([
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2027, 28],
  ])('February %d has %d days', (year, days) => {
    expect(daysInMonth(year, 1)).toBe(days);
  });

  // Both end months are included and the day of the month plays no part.
  test('the list runs from the first month to the last across a year', () => {
    expect(monthsBetween(new Date(2026, 10, 20), new Date(2027, 1, 3))).toEqual([
      [2026, 10],
      [2026, 11],
      [2027, 0],
      [2027, 1],
    ]);
  });

  // Text dates must be zero-padded and real. Date itself would roll 30 February 2027 over to 2
  // March, so dayOf has to refuse it, and selectableDays drops the unpadded key.
  test('days read from texts, and the picked day reads in Korean, Sunday first', () => {
    expect(dayOf('2027-1-8')).toBeNull();
    expect(dayOf('2027-02-30')).toBeNull();
    expect(pickedDayText(new Date(2027, 0, 10))).toBe('2027년 1월 10일 (일)');
    expect(dayLabel(new Date(2027, 0, 8))).toBe('2027년01월08일(금)');
    expect(selectableDays({ '2027-01-08': ['1'], '2027-1-9': ['1'] }).map((d) => d.getDate())).toEqual([8]);
  });
});

/**
 * Each day becomes one option whose code is the item code, a 0 and the position from 1, so the
 * first day of 2100010 is 210001001.
 */
const item = (prdCd: string, seq: number, days: string[]) => ({
  prdCd,
  dealPrdSeq: seq,
  prdExposNm: [{ type: 'TEXT', text: `감귤 ${seq}` }],
  prdPrc: 29900,
  attrTypNm: ['배송일'],
  attrTypInfoList: days.map((d, i) => entry(`${prdCd}0${i + 1}`, d)),
});

/**
 * selectDays maps a day to the codes of the items sold on it.
 */
function dated(items: ReturnType<typeof item>[], selectDays: Record<string, string[]>) {
  const order = {
    prdCd: '2100010',
    resultCode: '200',
    views: { baseInfos: { calndStartDay: '2027-01-01', calndEndDay: '2027-01-31', calndSelectDays: selectDays }, prdInfoList: items },
  };
  const alerts: string[] = [];
  const deps: OrderProviderDeps = {
    repository: {
      getPrdOrder: async () => PrdOrderResponse.fromJson(order),
      getPrdDirectOrder: async () => PrdOrderResponse.fromJson(order),
      getDealPrdOrder: async () => order as never,
    },
    alert: (m) => alerts.push(m),
    info: () => undefined,
  };
  return { provider: new ProductOrderProvider(deps), alerts };
}

describe('a product sold by dates', () => {
  test('a day with one item picks it at once; once that day is chosen the item is only listed', async () => {
    const { provider, alerts } = dated([item('2100010', 1, ['2027-01-07', '2027-01-08'])], { '2027-01-07': ['2100010'] });
    await provider.loadProductOrder('2100010', 'prd');
    const day = new Date(2027, 0, 7);
    const first = dayChoice(provider, day);
    expect(first.auto?.prdCd).toBe('2100010');
    // The day is matched to the option named 2027-01-07, which gives the line its key, while the
    // line's text shows the day unpadded.
    await provider.dealProductCalendarBoxCallback(new DealCalndSelectedAttrTypInfo(1, '2100010', [], 29900, null, '', day));
    const lines = [...provider.dealSelectedProducts.entries()].map(([k, d]) => [k, d.selectedProductsInfo?.addBaskList[0].attrWhlVal]);
    expect(lines).toEqual([['210001001', '2027-1-7']]);
    expect(dayChoice(provider, day).auto).toBeNull();
    await provider.dealProductCalendarBoxCallback(new DealCalndSelectedAttrTypInfo(1, '2100010', [], 29900, null, '', day));
    expect(alerts).toEqual(['이미 선택한 옵션입니다.']);
    expect(provider.dealSelectedProducts.size).toBe(1);
  });

  test('the items of a day keep the order data order', () => {
    const items = [item('A', 1, []), item('B', 2, []), item('C', 3, [])] as never[];
    // The codes are asked for as C, A but come back as A, C, so the list is filtered from the
    // items and not built from the codes.
    expect(itemsOfDay(items, ['C', 'A']).map((i: { prdCd?: string | null }) => i.prdCd)).toEqual(['A', 'C']);
  });
});
