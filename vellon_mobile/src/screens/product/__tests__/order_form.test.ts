/*
 * Checks the pure steps around an order post, with no provider and no network. buildOrderForm
 * turns chosen lines and gifts into flat addBasktList[n] fields or refuses with a reason,
 * orderKind and orderPostUrl decide what a button posts as and where, and decideOrderAnswer turns
 * the reply text into one outcome to act on. The helpers build small records with short codes, so
 * a test sets just the fields it is about. Most results are compared whole, which makes an extra
 * or missing field fail as well.
 */
import { PrdOrderInfo } from '@vellon/product_repository';

import { AddBask, DealCalndSelectedAttrTypInfo, SelectedProductsInfo } from '../common/controller/order_records';
import { buildOrderForm, decideOrderAnswer, orderKind, orderPostUrl, type FormInput } from '../common/controller/order_utils';

const BASE = 'https://m.vellon.test';

/**
 * By default prdCd equals the option code, as in a line made by picking options. The overrides are
 * spread last, so they win over the defaults.
 */
const line = (attrPrdCd: string, fields: Partial<AddBask> = {}) =>
  new AddBask({
    prdCd: attrPrdCd,
    attrPrdCd,
    ecAttrPrdCd: `EC${attrPrdCd}`,
    attrPrdRepCd: 'R',
    attrWhlVal: '차콜/66',
    prdTypCd: '01',
    optAddPrdGbnCd: 'S',
    prdGftGrpSeq: '',
    supCd: 'S1',
    exposPrdNm: [{ type: 'TEXT', text: '니트' }],
    ...fields,
  });

/**
 * All lines go under the single key 2100001, in the order given, which is the order in which the
 * form should number them.
 */
function selection(...ls: AddBask[]) {
  const s = new SelectedProductsInfo({ prdCd: '2100001' });
  for (const l of ls) s.addAddBaskList(l);
  return new Map([['2100001', s]]);
}

/**
 * The prdCd decides which lines a gift goes with: null marks a mandatory gift that follows each
 * option line, and a code ties a chosen gift to the line with that code.
 */
const gift = (attrPrdCd: string, prdCd: string | null) =>
  Object.assign(new SelectedProductsInfo({ attrPrdCd, ecAttrPrdCd: `EC${attrPrdCd}`, attrPrdRepCd: 'GR' }), { prdCd });

/**
 * The defaults describe an empty single-product basket request without coupon, gifts or deal, so
 * each test's overrides show what its case depends on.
 */
const input = (over: Partial<FormInput>): FormInput => ({
  gbn: 'BASKT',
  productType: 'prd',
  hasCalendar: false,
  viewPrdCd: '2100001',
  cpnNo: '',
  baseItem: null,
  selectedProducts: new Map(),
  dealSelectedProducts: new Map(),
  selectedGifts: new Map(),
  dealPrdOrderInfos: new Map(),
  dealNo: '',
  ...over,
});

/** The lines of a form as [prdCd, prdGftGrpSeq, pmoTypCd] rows. */
function rows(form: Record<string, string>) {
  const out: string[][] = [];
  // Counting stops at the first number without a prdCd. A gap in the numbering would cut the rows
  // short and so fail the comparison.
  for (let n = 0; form[`addBasktList[${n}].prdCd`] !== undefined; n++)
    out.push([form[`addBasktList[${n}].prdCd`], form[`addBasktList[${n}].prdGftGrpSeq`], form[`addBasktList[${n}].pmoTypCd`]]);
  return out;
}

describe('the basket/order form', () => {
  test('a single-product line carries its fields in order after the header', () => {
    const result = buildOrderForm(input({ gbn: 'ORD', selectedProducts: selection(line('2100001005', { ordQty: 2 })) }));
    expect(result.ok).toBe(true);
    // This return only narrows the type for the compiler; a refused form has already failed at the
    // expectation above.
    if (!result.ok) return;
    // String keys keep the order in which they were added, so this compares the order of the
    // fields too. The list also shows what is left out: a line without a promotion has no pmoNo or
    // prdPmoSeq key.
    expect(Object.keys(result.form)).toEqual([
      'basktOrdGbnCd',
      'inflwGbnCd',
      'isPrdOrder',
      ...[
        'prdCd',
        'attrPrdCd',
        'ecAttrPrdCd',
        'attrPrdRepCd',
        'ordQty',
        'exposPrdNm',
        'attrWhlVal',
        'prdTypCd',
        'optAddPrdGbnCd',
        'genrlCpnApplyFlg',
        'pmoTypCd',
        'prdGftGrpSeq',
        'supCd',
        'broadPreOrdBroadId',
        'genrlCpnNo',
        'brnId',
        'cvsPickDt',
      ].map((f) => `addBasktList[0].${f}`),
    ]);
    // The line went in with prdCd 2100001005, but the form sends 2100001, the product being
    // viewed; the option code travels in attrPrdCd. Quantities become text, and the empty coupon
    // number is sent as '0' with the apply flag 'N'.
    expect(result.form).toMatchObject({
      basktOrdGbnCd: 'ORD',
      inflwGbnCd: 'PRD',
      isPrdOrder: 'Y',
      'addBasktList[0].prdCd': '2100001',
      'addBasktList[0].ordQty': '2',
      'addBasktList[0].exposPrdNm': '니트',
      'addBasktList[0].genrlCpnApplyFlg': 'N',
      'addBasktList[0].genrlCpnNo': '0',
      'addBasktList[0].prdGftGrpSeq': '1',
    });
  });

  test('two mandatory gifts follow each option line, groups counted per line that has gifts', () => {
    // The offer record supplies each gift's own product code and promotion numbers, while the
    // selected gifts below carry just the option code. Both are needed to write a gift row.
    const baseItem = PrdOrderInfo.fromJson({
      prdGftInfo: {
        mandGftInfoList: [
          { prdCd: 'G1P', attrPrdCd: 'G1', pmoNo: 11, pmoSeq: 1 },
          { prdCd: 'G2P', attrPrdCd: 'G2', pmoNo: 12, pmoSeq: 2 },
        ],
      },
    });
    const gifts = new Map([
      ['G1', gift('G1', null)],
      ['G2', gift('G2', null)],
    ]);
    // The gifts are entered once but have a null prdCd, so they are repeated after line A and
    // again after line B.
    const result = buildOrderForm(input({ baseItem, selectedGifts: gifts, selectedProducts: selection(line('A'), line('B')) }));
    if (!result.ok) throw new Error(result.reason);
    // Two lines with two gifts each give 2 × (1 + 2) = 6 rows. The group number ties gifts to
    // their line: rows 0 to 2 share group 1, rows 3 to 5 share group 2. NL marks the product rows
    // and SM the gift rows.
    expect(rows(result.form)).toEqual([
      ['2100001', '1', 'NL'],
      ['G1P', '1', 'SM'],
      ['G2P', '1', 'SM'],
      ['2100001', '2', 'NL'],
      ['G1P', '2', 'SM'],
      ['G2P', '2', 'SM'],
    ]);
    // Index 2 is the second gift of the first group. Its promotion numbers 12 and 2 come from the
    // G2 record as text, and a gift is sent with quantity 1.
    expect(result.form).toMatchObject({
      'addBasktList[2].pmoNo': '12',
      'addBasktList[2].prdPmoSeq': '2',
      'addBasktList[2].ordQty': '1',
      'addBasktList[2].optAddPrdGbnCd': 'S',
    });
  });

  test('a chosen gift takes its codes from the gift record of the same option, and a gift without a record refuses the form', () => {
    const baseItem = PrdOrderInfo.fromJson({
      prdGftInfo: {
        selGftInfoList: [
          { prdCd: 'W1P', attrPrdCd: 'W1', pmoNo: 5, pmoSeq: 1 },
          { prdCd: 'W2P', attrPrdCd: 'W2', pmoNo: 5, pmoSeq: 2 },
        ],
      },
    });
    // The gift's prdCd 'A' matches the line, and its code W2 finds the second record, hence W2P.
    // W1 is offered but was not chosen, so it gets no row.
    const chosen = buildOrderForm(input({ baseItem, selectedGifts: new Map([['W2/A', gift('W2', 'A')]]), selectedProducts: selection(line('A')) }));
    if (!chosen.ok) throw new Error(chosen.reason);
    expect(rows(chosen.form)).toEqual([
      ['2100001', '1', 'NL'],
      ['W2P', '1', 'SM'],
    ]);
    // No record has the code X, so its promotion numbers are unknown. The whole form is refused,
    // rather than being sent without the gift.
    expect(buildOrderForm(input({ baseItem, selectedGifts: new Map([['X/A', gift('X', 'A')]]), selectedProducts: selection(line('A')) }))).toEqual({
      ok: false,
      reason: 'incomplete',
    });
  });

  test('a gift of two lines is refused', () => {
    // The same two lines pass as a basket in the mandatory-gift test above, so the refusal comes
    // from the GIFT kind.
    expect(buildOrderForm(input({ gbn: 'GIFT', selectedProducts: selection(line('A'), line('B')) }))).toEqual({ ok: false, reason: 'singleGift' });
  });

  test('nothing chosen still makes a form, without lines: the shop answers it', () => {
    const result = buildOrderForm(input({}));
    if (!result.ok) throw new Error(result.reason);
    // The result is ok and the header is there; an empty choice is not a reason for refusal at
    // this step.
    expect(Object.keys(result.form).filter((k) => k.startsWith('addBasktList'))).toEqual([]);
  });

  test('a quantity left at 0 is sent as 1', () => {
    const l = line('A', { ordQty: 0 });
    const result = buildOrderForm(input({ selectedProducts: selection(l) }));
    expect(result.ok && result.form['addBasktList[0].ordQty']).toBe('1');
    // The builder corrects the line it was given as well as the form, so the record and the posted
    // quantity agree afterwards. A caller should expect its lines to change.
    expect(l.ordQty).toBe(1);
  });

  test('deal lines carry the deal number and leave out a "null" promotion', () => {
    const s = new SelectedProductsInfo({ price: 19900 });
    // The promotion number is the four-letter text 'null', not a null value, so a plain check for
    // emptiness would let it through.
    s.addAddBaskList(line('3100001001', { prdCd: '3100001', pmoNo: 'null', prdPmoSeq: '1', addCmposYn: 'N' }));
    const picked = new DealCalndSelectedAttrTypInfo(1, '3100001', [], 19900, null, '', null);
    picked.selectedProductsInfo = s;
    // The two maps use different keys: the chosen items go by option code 3100001001, while the
    // order records go by the item's product code 3100001, which is also the line's prdCd.
    const result = buildOrderForm(
      input({
        productType: 'deal',
        dealNo: '9100001',
        dealSelectedProducts: new Map([['3100001001', picked]]),
        dealPrdOrderInfos: new Map([['3100001', PrdOrderInfo.fromJson({ cpnNo: '77' })]]),
      }),
    );
    if (!result.ok) throw new Error(result.reason);
    // The deal form has this header key with an empty value, while the single-product form above
    // does not have the key at all.
    expect(result.form.easiPayOrdFlg).toBe('');
    expect(result.form['addBasktList[0].dealNo']).toBe('9100001');
    // The coupon number is that of the item's own order record; the request's own cpnNo is empty
    // here and would have given '0', as for the single product.
    expect(result.form['addBasktList[0].genrlCpnNo']).toBe('77');
    // The test is for the key itself, since a pmoNo sent as an empty field would not count as left
    // out.
    expect('addBasktList[0].pmoNo' in result.form).toBe(false);
  });
});

describe('what a button posts as', () => {
  // The code decides the kind, while the tracking name also depends on the product type and, for a
  // single product's basket, on the direct flag. The reservation button yields an empty kind and a
  // null name.
  test.each([
    ['cartButtn', 'prd', false, 'BASKT', 'PRD_BUY_ADD_CART'],
    ['cartButtn', 'prd', true, 'BASKT', 'DIRECT_BUY_ADD_CART'],
    ['directCartButtn', 'deal', false, 'BASKT', 'DEAL_BUY_ADD_CART'],
    ['ordButtn', 'prd', false, 'ORD', 'PRD_BUY_ORDER'],
    ['ordButtn', 'deal', false, 'ORD', 'DEAL_BUY_ORDER'],
    ['giftButtn2', 'prd', false, 'GIFT', 'PRD_BUY_GIFT'],
    ['rsrvOrdButtn', 'prd', false, '', null],
  ] as const)('%s of a %s (direct %s)', (code, type, direct, gbn, mseq) => {
    expect(orderKind(code, type, direct)).toEqual({ gbn, mseq });
  });

  test.each([
    [undefined, `${BASE}/basket/addBasket.vl`],
    ['toapp://basket', `${BASE}/basket/addBasket.vl`],
    [`${BASE}/basket/rsrvOrd.vl`, `${BASE}/basket/rsrvOrd.vl`],
    ['https://ads.example.com/basket/addBasket.vl', `${BASE}/basket/addBasket.vl`],
    ['http://m.vellon.test/basket/rsrvOrd.vl', `${BASE}/basket/addBasket.vl`],
    [`${BASE}/x?next=toapp://login`, `${BASE}/basket/addBasket.vl`],
  ])('the form for the action %s goes to %s', (action, url) => {
    expect(orderPostUrl(action, BASE)).toBe(url);
  });
});

describe("the shop's answer", () => {
  // The reply comes in as raw text, so both 'null' and a web page must end in the failure message
  // instead of throwing. E and ERR are refusals that show retMsg, or a fixed text without one,
  // unless retUrl points to the app's login. A code such as X, neither success nor refusal, leads
  // to no action.
  test.each([
    ['a failed post', 'null', 'cartButtn', 'prd', { kind: 'snack', message: '주문서 처리에 실패하였습니다. 다시 시도해 주세요.' }],
    ['a page instead of JSON', '<html>', 'cartButtn', 'prd', { kind: 'snack', message: '주문서 처리에 실패하였습니다. 다시 시도해 주세요.' }],
    ['a signed-out order', '{"retCd":"E","retUrl":"toapp://login?x=1"}', 'ordButtn', 'prd', { kind: 'login', retUrl: 'toapp://login?x=1' }],
    ['a refusal', '{"retCd":"ERR","retMsg":"재고가 부족합니다."}', 'ordButtn', 'prd', { kind: 'snack', message: '재고가 부족합니다.' }],
    ['a refusal without text', '{"retCd":"E"}', 'ordButtn', 'prd', { kind: 'snack', message: 'Failed to load basketResult' }],
    [
      'a basket success',
      '{"retCd":"S","retUrl":"/mobile/cart/viewCart.vl"}',
      'cartButtn',
      'prd',
      { kind: 'basket', link: `${BASE}/mobile/cart/viewCart.vl?isDeal=N`, close: true },
    ],
    [
      'a deal basket success with a query',
      '{"retCd":"S","retUrl":"/mobile/cart/viewCart.vl?a=1"}',
      'cartButtn',
      'deal',
      { kind: 'basket', link: `${BASE}/mobile/cart/viewCart.vl?a=1&isDeal=Y`, close: true },
    ],
    [
      'a basket success without an address',
      '{"retCd":"S"}',
      'cartButtn',
      'prd',
      { kind: 'basket', link: `${BASE}/mobile/cart/viewCart.vl?isDeal=N`, close: true },
    ],
    ['a direct basket success', '{"retCd":"S","retUrl":"/c"}', 'directCartButtn', 'prd', { kind: 'basket', link: `${BASE}/c?isDeal=N`, close: false }],
    [
      'an order success',
      '{"retCd":"S","retUrl":"/mobile/ordsht/ordSht.vl?o=1"}',
      'ordButtn',
      'prd',
      { kind: 'web', url: `${BASE}/mobile/ordsht/ordSht.vl?o=1` },
    ],
    ['another code', '{"retCd":"X"}', 'ordButtn', 'prd', { kind: 'none' }],
    ['an order address that moves the host', '{"retCd":"S","retUrl":".evil.test/ordSht.vl"}', 'ordButtn', 'prd', { kind: 'none' }],
    ['an order address with a user part', '{"retCd":"S","retUrl":"@evil.test/ordSht.vl"}', 'ordButtn', 'prd', { kind: 'none' }],
    [
      'a basket address that moves the host',
      '{"retCd":"S","retUrl":".evil.test/c"}',
      'cartButtn',
      'prd',
      { kind: 'basket', link: `${BASE}/mobile/cart/viewCart.vl?isDeal=N`, close: true },
    ],
  ] as const)('%s', (_name, answer, code, type, outcome) => {
    expect(decideOrderAnswer(answer, code, type, BASE)).toEqual(outcome);
  });
});
