/*
 * Exercises the state behind the order sheet: picks made in option lists become order lines, whose
 * quantities, removal and total are then followed. Most tests load a provider from a fixture
 * reply, call the same callbacks the widgets use, and read the provider's public fields, since
 * those are what the sheet draws from. The calls must follow the levels: a pick at level 0 opens
 * level 1, and a line appears after the last level. Further groups cover the rows of an option
 * list, overlapping loads, add-on products and the app-wide order state.
 */
import { AppBlocs, appBlocs, setAppBlocsForTest } from '../../../bloc/app_blocs';
import { AddBask, DealCalndSelectedAttrTypInfo, SelectedProductsInfo } from '../common/controller/order_records';
import { appOrderState } from '../common/provider/app_order_state';
import { ProductOrderProvider } from '../common/provider/product_order_provider';
import { dropdownRows, dropdownTitle } from '../order/product_dropdown';
import { orderTotal } from '../order/product_order_option_box';
import { entry, fakeDeps, knitOrder, loadedProvider } from '../testing/order_fixtures';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * A picked row needs just its shown value and its option code here; the provider finds the rest in
 * the loaded product.
 */
const row = (attrData: string, attrPrdCd: string) => new SelectedProductsInfo({ attrData, attrPrdCd });
/**
 * Flattens all products into short texts such as 차콜/66×1, so a single comparison covers the
 * combination, the quantity, the order and the number of lines.
 */
const lines = (p: ProductOrderProvider) => [...p.selectedProducts.values()].flatMap((s) => s.addBaskList.map((l) => `${l.attrWhlVal}×${l.ordQty}`));

describe('picking options', () => {
  test('a two-level pick opens the next level, then makes one line and closes every level', async () => {
    const { provider } = await loadedProvider();
    // The array has one flag per level shown so far, so its length matters as well: [true] is the
    // first list open, [false, true] adds the second, and [false] is a finished pick with the
    // deeper level gone.
    expect(provider.openOptions).toEqual([true]);
    provider.getProductDropDownWidgetCallback(row('차콜', '2100001004'), 0);
    expect(provider.openOptions).toEqual([false, true]);
    // A half-finished combination must not yet exist as a line, or it could be counted and posted
    // without a size.
    expect(lines(provider)).toEqual([]);
    expect(provider.visibleOptionsCheck(1)).toBe(true);
    provider.getProductDropDownWidgetCallback(row('66', '2100001005'), 1);
    expect(provider.openOptions).toEqual([false]);
    expect(provider.visibleOptionsCheck(1)).toBe(false);
    expect(lines(provider)).toEqual(['차콜/66×1']);
    const line = provider.selectedProducts.get('2100001')!.addBaskList[0];
    // A picked line has the option code in prdCd as well, the product's price as its unit price,
    // and an empty gift group.
    expect(line).toMatchObject({ prdCd: '2100001005', attrPrdCd: '2100001005', optAddPrdGbnCd: 'S', addCmposPrdPrc: 69900, prdGftGrpSeq: '' });
  });

  test('the same combination twice is refused with the alert and stays one line', async () => {
    const { provider, alerts } = await loadedProvider();
    for (let i = 0; i < 2; i++) {
      provider.getProductDropDownWidgetCallback(row('차콜', '2100001004'), 0);
      provider.getProductDropDownWidgetCallback(row('66', '2100001005'), 1);
    }
    // One alert for two rounds: the first makes the line and the second is refused. The quantity
    // also stays at 1, so picking again is no way to add a piece.
    expect(alerts).toEqual(['이미 선택하신 상품입니다.']);
    expect(lines(provider)).toEqual(['차콜/66×1']);
  });

  test('a new value at the first level replaces the deeper values', async () => {
    const { provider } = await loadedProvider();
    provider.getProductDropDownWidgetCallback(row('차콜', '2100001004'), 0);
    provider.getProductDropDownWidgetCallback(row('아이보리', '2100001001'), 0);
    // Picking at level 0 cuts the list back to that level, so the next size is combined with 아이보리
    // and not with the earlier colour.
    expect(provider.selectedAttrDataList).toEqual(['아이보리']);
    provider.getProductDropDownWidgetCallback(row('55', '2100001001'), 1);
    expect(lines(provider)).toEqual(['아이보리/55×1']);
  });

  test('a one-list product completes at one pick and finds its entry by "/"', async () => {
    const { provider } = await loadedProvider(knitOrder({}, { attrTypExposCd: 'L' }));
    expect(provider.openOptions).toEqual([true]);
    // The value is already the full combination joined by a slash, so this pick at level 0 is also
    // the last level and the line follows at once.
    provider.getProductDropDownWidgetCallback(row('차콜/55', '2100001004'), 0);
    expect(lines(provider)).toEqual(['차콜/55×1']);
    expect(provider.selectedProducts.get('2100001')!.addBaskList[0].attrPrdCd).toBe('2100001004');
  });

  test('a product with one option gets its line by itself, once', async () => {
    const { provider } = await loadedProvider(knitOrder({ attrTypNm: null, attrTypInfoList: [entry('2100002001', '단품')] }));
    expect(provider.openOptions).toEqual([]);
    // Asked twice on purpose: repeating the question must not add another line, as the count of 1
    // below confirms.
    expect(provider.hasProductOptionList()).toBe(false);
    expect(provider.hasProductOptionList()).toBe(false);
    const all = [...provider.selectedProducts.values()].flatMap((s) => s.addBaskList);
    expect(all).toHaveLength(1);
    // This automatic line differs from a picked one: it has the product's own code 2100001 in
    // prdCd, a unit price of 0 and gift group '1', where a picked line has the option code, 69900
    // and an empty group.
    expect(all[0]).toMatchObject({ attrData: '', attrWhlVal: '단품', addCmposPrdPrc: 0, optAddPrdGbnCd: 'S', prdGftGrpSeq: '1', prdCd: '2100001' });
  });

  test('mandatory gifts wait in the gifts without a product code', async () => {
    const gifts = { mandGftInfoList: [1, 2].map((n) => ({ attrPrdCd: `G${n}`, exposPrdNm: [{ type: 'TEXT', text: `사은품${n}` }] })) };
    const { provider } = await loadedProvider(knitOrder({ prdGftInfo: gifts }));
    // The null product code marks these gifts as mandatory, tied to no line. Their shown text is
    // taken from the name components of the offer.
    expect([...provider.selectedGifts.values()].map((g) => [g.attrData, g.stockFlg, g.prdCd])).toEqual([
      ['사은품1', 'N', null],
      ['사은품2', 'N', null],
    ]);
  });
});

describe('quantities and removal', () => {
  async function withLine() {
    const ctx = await loadedProvider();
    ctx.provider.getProductDropDownWidgetCallback(row('차콜', '2100001004'), 0);
    ctx.provider.getProductDropDownWidgetCallback(row('66', '2100001005'), 1);
    // The line returned is the provider's own object, so a test that sets its ordQty changes what
    // the provider will read.
    return { ...ctx, line: ctx.provider.selectedProducts.get('2100001')!.addBaskList[0] };
  }

  test('plus stops at the limit with the limit message; a typed quantity above it becomes the limit', async () => {
    const { provider, line, infos } = await withLine();
    // The first argument chooses the action: 1 adds a piece, 0 takes one away and 2 checks a typed
    // quantity. From 1, the three calls give 2, then 3, then a refusal at the limit of 3 with the
    // message shown once.
    provider.productTotalCountCallback(1, line);
    provider.productTotalCountCallback(1, line);
    provider.productTotalCountCallback(1, line);
    expect(line.ordQty).toBe(3);
    expect(infos).toEqual(['1회 최대 3개까지 구매 가능합니다.']);
    // Stands for typing into the field, which may pass the limit for a moment; the following call
    // with 2 brings 9 back down to 3.
    line.ordQty = 9;
    provider.productTotalCountCallback(2, line);
    expect(line.ordQty).toBe(3);
    provider.productTotalCountCallback(0, line);
    expect(line.ordQty).toBe(2);
  });

  test('removing the last line opens the first level again and keeps mandatory gifts', async () => {
    const { provider, line } = await withLine();
    // Without a product code this gift belongs to no line, whereas the next one names the option
    // 2100001005, the line about to be removed.
    provider.selectedGifts.set('M', new SelectedProductsInfo({ attrPrdCd: 'M' }));
    provider.selectedGifts.set('G/2100001005', Object.assign(new SelectedProductsInfo({ attrPrdCd: 'G' }), { prdCd: '2100001005' }));
    provider.productBasketRemove('2100001', line);
    expect(lines(provider)).toEqual([]);
    expect(provider.openOptions).toEqual([true]);
    // Only the gift tied to the removed line goes. Dropping the mandatory one too would leave
    // later lines without a gift they must have.
    expect([...provider.selectedGifts.keys()]).toEqual(['M']);
  });

  test('the total adds unit price times quantity, add-on lines at their own price', async () => {
    const { provider, line } = await withLine();
    line.ordQty = 2;
    provider.getProductDropDownWidgetCallback(row('아이보리', '2100001001'), 0);
    provider.getProductDropDownWidgetCallback(row('55', '2100001001'), 1);
    provider.selectedProducts.get('2100001')!.addBaskList[1].ordQty = 3;
    const addOn = new SelectedProductsInfo({ attrPrdCd: 'A1' });
    // The add-on line is marked with addCmposYn 'Y' and has its own price of 5000, which must not
    // be replaced by the main product's.
    addOn.addAddBaskList(new AddBask({ attrPrdCd: 'A1', addCmposYn: 'Y', addCmposPrdPrc: 5000, ordQty: 1 }));
    provider.selectedProducts.set('A1', addOn);
    // That is 139800 + 209700 + 5000 = 354500. The 10000 passed in does not show in the sum,
    // because the picked lines count at their own unit price of 69900.
    expect(orderTotal(provider, 10000)).toBe(2 * 69900 + 3 * 69900 + 5000);
  });
});

describe('quantities left at 0 when their field is left', () => {
  /** The knit's 차콜/66 and 아이보리/55 lines, and one deal item line, at the given quantities. */
  async function withQuantities(knit: [number, number], deal: number) {
    const { provider } = await loadedProvider();
    provider.getProductDropDownWidgetCallback(row('차콜', '2100001004'), 0);
    provider.getProductDropDownWidgetCallback(row('66', '2100001005'), 1);
    provider.getProductDropDownWidgetCallback(row('아이보리', '2100001001'), 0);
    provider.getProductDropDownWidgetCallback(row('55', '2100001001'), 1);
    const [a, b] = provider.selectedProducts.get('2100001')!.addBaskList;
    a.ordQty = knit[0];
    b.ordQty = knit[1];
    // The deal line sits in a separate map, dealSelectedProducts, so settling the quantities has
    // to go through both maps.
    const item = new SelectedProductsInfo({ price: 19900 });
    item.addAddBaskList(new AddBask({ attrPrdCd: '3100001001', ordQty: deal }));
    const picked = new DealCalndSelectedAttrTypInfo(1, '3100001', [], 19900, null, '', null);
    picked.selectedProductsInfo = item;
    provider.dealSelectedProducts.set('3100001001', picked);
    const dealLine = item.addBaskList[0];
    let heard = 0;
    // The listener is added after the setup, so the picks above are not counted and heard starts
    // at 0 for the step under test.
    provider.addListener(() => heard++);
    // The quantities and the count are returned as functions because they must be read after the
    // step; plain numbers would stay at their values from now.
    return { provider, quantities: () => [a.ordQty, b.ordQty, dealLine.ordQty], heard: () => heard };
  }

  test.each([
    ['an emptied product line goes back to 1, the others keep theirs', [0, 3], 2, [1, 3, 2], true],
    ['an emptied deal line goes back to 1', [2, 1], 0, [2, 1, 1], true],
    ['every line left at 0 goes back at once', [0, 0], 0, [1, 1, 1], true],
    ['lines of 1 and more stay as they are, and nobody is told', [1, 5], 3, [1, 5, 3], false],
  ] as const)('%s', async (_name, knit, deal, settled, changed) => {
    // The table is declared as const, which makes its tuples read-only, so the pair is copied
    // before it is passed on.
    const { provider, quantities, heard } = await withQuantities([...knit], deal);
    // The return value tells whether any line was at 0. Quantities of 1 and more are left alone,
    // and then the answer is false.
    expect(provider.settleQuantities()).toBe(changed);
    expect(quantities()).toEqual(settled);
    // Listeners hear one notification however many lines were corrected, and none when nothing
    // changed, which spares the sheet needless redraws.
    expect(heard()).toBe(changed ? 1 : 0);
    // What the sheet shows from now on is what a post sends.
    expect(orderTotal(provider, 69900)).toBe((settled[0] + settled[1]) * 69900);
  });
});

describe('option lists', () => {
  // The levels of a combination are joined by the \b character, and the third argument is the
  // stock flag, where 'N' means available and 'Y' sold out.
  const item = {
    attrTypNm: ['색상', '사이즈'],
    attrTypInfoList: [entry('1', 'Red\bS', 'Y'), entry('2', 'Red\bL', 'N'), entry('3', 'Blue\bS', 'N')],
  };

  test('a colour is in stock when any of its sizes is; sizes show their own stock after a colour', () => {
    // Red covers S with 'Y' and L with 'N'; one available size is enough, so the colour shows 'N'.
    // Each colour appears once although Red has two entries, and isLastCheck is 'N' because sizes
    // still follow.
    expect(dropdownRows(item, 0, [], false).map((r) => [r.optionValue, r.stockFlg, r.isLastCheck])).toEqual([
      ['Red', 'N', 'N'],
      ['Blue', 'N', 'N'],
    ]);
    // With Red chosen, just its two entries remain and Blue's S is left out. Each row now stands
    // for one entry, so its own flag is shown, and as the last level it completes a line.
    expect(dropdownRows(item, 1, ['Red'], false).map((r) => [r.optionValue, r.stockFlg, r.isLastCheck])).toEqual([
      ['S', 'Y', 'Y'],
      ['L', 'N', 'Y'],
    ]);
  });

  test('a one-list product lists every combination as a last-level row', () => {
    // The last argument turns the grouping off: the combinations stay whole, still holding the \b
    // separator, and all three are final rows even at level 0.
    expect(dropdownRows(item, 0, [], true).map((r) => [r.optionValue, r.isLastCheck])).toEqual([
      ['Red\bS', 'Y'],
      ['Red\bL', 'Y'],
      ['Blue\bS', 'Y'],
    ]);
  });

  // A single list joins the level names with a slash and adds 선택 at the end. The word 옵션 after 색상
  // is dropped in that title, and a separate level shows just its own name.
  test.each([
    [['색상 옵션', '사이즈'], 0, true, '색상/사이즈 선택'],
    [['색상 옵션', '사이즈'], 1, false, '사이즈'],
  ])('title of %j level %d (one list: %s)', (names, level, isList, title) => {
    expect(dropdownTitle(names, level, isList)).toBe(title);
  });
});

describe('loading', () => {
  test('the latest load wins and a refused load is marked for a retry', async () => {
    let calls = 0;
    // The first load's reply comes after the second's.
    let answerFirst!: (reply: Record<string, unknown>) => void;
    const slow = new Promise<Record<string, unknown>>((r) => (answerFirst = r));
    // The counter gives the slow promise to the first load and an immediate reply to the second,
    // so the replies arrive in the opposite order to the requests.
    const { deps } = fakeDeps(() => (calls++ === 0 ? slow : Promise.resolve(knitOrder())));
    const provider = new ProductOrderProvider(deps);
    // Not awaited, because it cannot finish until answerFirst is called further down.
    const first = provider.loadProductOrder('2100001', 'prd');
    expect(await provider.loadProductOrder('2100001', 'prd')).toBe(true);
    // The late reply carries the price 1, so it could be recognised if it overwrote the newer
    // data.
    answerFirst(knitOrder({ prdPrc: 1 }));
    // An overtaken load reports false and leaves the price at 69900, so false means the reply was
    // not taken over, which need not be an error.
    expect(await first).toBe(false);
    expect(provider.firstOrderInfo.prdPrc).toBe(69900);

    const failing = new ProductOrderProvider(fakeDeps(() => Promise.resolve({})).deps);
    // An empty reply holds no product. Unlike an overtaken load, it also sets loadError, and the
    // response stays null rather than half filled.
    expect(await failing.loadProductOrder('2100009', 'prd')).toBe(false);
    expect(failing.loadError).toBe(true);
    expect(failing.baseOrderResponse).toBeNull();
  });

  test('a deal load keeps the deal number in the record, opens the item list and leaves the levels closed', async () => {
    const provider = new ProductOrderProvider(fakeDeps(knitOrder({}, { dealNo: '9100001' })).deps);
    await provider.loadProductOrder('9100001', 'deal');
    // The load was asked for by the deal number, yet the record keeps the product code from the
    // reply; the two numbers must not be mixed up.
    expect(provider.baseOrderResponse?.prdCd).toBe('2100001');
    expect(provider.dealListForceOpenFlag).toBe('OPEN');
    // A single product starts with [true] here; for a deal no option level opens by itself, and
    // the item list is opened instead.
    expect(provider.openOptions).toEqual([]);
    // The provider's own dealNo field is not filled by loading, so code that needs the number
    // cannot read it from there after this call.
    expect(provider.dealNo).toBe('');
  });
});

describe('add-on products', () => {
  // One group with two products: M has two options and needs a choice, while S has a single one
  // and can be added without asking.
  const addOns = {
    addCmposGrpInfoList: [
      {
        addCmposPrdGrpNm: '함께 사면 좋은 상품',
        addCmposPrdInfoList: [
          {
            addCmposPrdCd: 'M',
            addCmposPrdNm: [{ type: 'TEXT', text: '머플러' }],
            addCmposPrdPrc: 29900,
            addCmposPrdAttrList: [entry('M1', '카멜'), entry('M2', '그레이')],
          },
          { addCmposPrdCd: 'S', addCmposPrdNm: [{ type: 'TEXT', text: '양말' }], addCmposPrdPrc: 5000, addCmposPrdAttrList: [entry('S1', '단품')] },
        ],
      },
    ],
  };

  test('a product with several options opens its option list; one with a single option is added at once, twice refused', async () => {
    const { provider, alerts } = await loadedProvider(knitOrder(addOns));
    provider.getMoreProductDropDownWidgetCallback(0);
    // The value -1 means that no product of the group is chosen yet, since 0 would already point
    // at the first one.
    expect([provider.isMoreProductListOpen, provider.morePrdGrpIndex, provider.morePrdIndex]).toEqual([true, 0, -1]);
    // The arguments are the group and the product within it, so (0, 0) is the muffler. Its two
    // options lead to another list, and no line is made yet.
    provider.getMoreProductListWidgetCallback(0, 0);
    expect(provider.isMoreProductOptionListOpen).toBe(true);
    expect(provider.selectedProducts.size).toBe(0);
    provider.getMoreProductListWidgetCallback(0, 1);
    // An add-on gets its own entry under its option code S1, apart from the main product's entry
    // under 2100001.
    const line = provider.selectedProducts.get('S1')!.addBaskList[0];
    expect([line.getExposPrdNmText(), line.addCmposYn, line.addCmposPrdPrc]).toEqual(['+함께구매양말', 'Y', 5000]);
    // Adding finishes the whole path: both lists close and both indexes return to -1, so the next
    // opening starts from the beginning.
    expect([provider.isMoreProductListOpen, provider.isMoreProductOptionListOpen, provider.morePrdGrpIndex, provider.morePrdIndex]).toEqual([
      false,
      false,
      -1,
      -1,
    ]);
    provider.getMoreProductListWidgetCallback(0, 1);
    // The second try meets the existing S1 line and is refused with the same alert as a repeated
    // option pick.
    expect(alerts).toEqual(['이미 선택하신 상품입니다.']);
  });
});

describe('the order state outside a product page', () => {
  // The holders are shared by the whole run, so they are put back after each test; otherwise the
  // set placed here would reach later tests.
  afterEach(() => setAppBlocsForTest(null));

  test("is one for each set of app-wide holders, the run's own by default, and a fresh set starts a fresh one", () => {
    const first = new AppBlocs();
    expect(appOrderState(first)).toBe(appOrderState(first));
    // The order state belongs to its set of holders, so a new set starts with an empty choice and
    // cannot take over lines from an earlier one.
    expect(appOrderState(new AppBlocs())).not.toBe(appOrderState(first));
    setAppBlocsForTest(first);
    // Called without an argument, the function falls back to the current app-wide set, which is
    // the one placed just above. Code outside a product page thus reaches the same state without
    // passing holders along.
    expect(appOrderState()).toBe(appOrderState(appBlocs()));
    expect(appOrderState()).toBe(appOrderState(first));
  });
});
