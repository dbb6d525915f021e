/*
 * Pins what product-page tip requests turn into. A request string names a tip type, optionally
 * followed by JSON in `params`, and `buildTip` answers with a title, a header and a body made of
 * typed blocks. The tests flatten those blocks to plain text, so wording and order can be compared
 * as one string. Data that cannot be read gives null and one crash report, whereas an unknown type
 * gives an empty tip. The crash reporter is set globally, so the tests that install one remove it
 * again in `finally`.
 */
import { CrashReporter, setCrashReporter } from '../../../../utils/crash_reporter';
import { Popup } from '../../../../widgets/popup/dialog';
import { buildTip, splitTipRequest, TIP_TABLE, type TipBlock } from '../helper/buying_tips';
import { ProductBuyingTipHelper } from '../helper/product_buying_tip_helper';

/** The tip a request opens (these requests all carry readable data). */
const openTip = (request: string) => {
  // Null means the request's data could not be read; throwing here names the failing request and
  // lets callers use the result without null checks.
  const tip = buildTip(request);
  if (!tip) throw new Error(`${request} opened no tip`);
  return tip;
};

/**
 * Lines or rows inside one block are joined with "|" and blocks with a line break, so an expected
 * string shows where one block ends. A null header or body becomes an empty string.
 */
const textOf = (blocks: readonly TipBlock[] | null): string =>
  (blocks ?? [])
    .map((b) => {
      switch (b.k) {
        case 'text':
        case 'dot':
          // Only a missing prefix falls back to the bullet: `??` keeps an empty prefix as it is,
          // so such a line prints without a mark.
          return (b.k === 'dot' ? (b.prefix ?? '• ') : '') + b.parts.map((p) => (typeof p === 'string' ? p : p.t)).join('');
        case 'dashes':
          return b.lines.map((l) => `- ${l}`).join('|');
        case 'pairs':
        case 'panel':
          return b.rows.map((r) => r.join('')).join('|');
        case 'promo':
          return [b.lead, ...b.lines].join('|');
        case 'link':
          return b.text;
        default:
          // Blocks without text keep their place by name, so a spacer reads "[gap]" and a lost or
          // moved one changes the string.
          return `[${b.k}]`;
      }
    })
    .join('\n');

const card = (extra: Record<string, string> = {}) => ({
  cardChrDcApplyPrc: '7%',
  cardChrDcNm: 'KB국민카드 청구할인',
  cardChrDcMinPayAmtStr: '5만원 이상',
  cardChrDcMaxPayAmtStr: '최대 2만원',
  cardChrDcTermStr: '5/1~5/31',
  ...extra,
});
/**
 * Encoding matters because a raw "?" in the data would end the parameter early, as the last test's
 * "[1]?extra" shows.
 */
const req = (type: string, data: unknown) => `${type}?params=${encodeURIComponent(JSON.stringify(data))}`;

describe('the buying tips', () => {
  test('there are nineteen, each looked up by its own name', () => {
    expect(TIP_TABLE).toHaveLength(19);
    // A set drops repeats, so a name used twice would give 18 here although the table still holds
    // 19 entries.
    expect(new Set(TIP_TABLE.map(([n]) => n)).size).toBe(19);
  });

  test.each([
    ['tipCvsPick', '편의점 픽업 서비스 안내', false, true],
    ['dcInfo', '상품가', false, true],
    ['tipPrice', null, true, true],
    ['tipRentalPrice', null, true, false],
    ['tipPrdCardChrDc', null, false, true],
    ['tipPrdCardImmDc', '카드 즉시할인 안내', false, true],
    ['tipDlvTyp', null, true, false],
    ['tipDlvInfo', null, true, false],
    ['tipDlvCoNmInfo', null, true, false],
    ['tipGlobal', 'VELLON 세계로 배송 서비스', false, true],
    ['writeGuide', null, true, false],
    ['tipAccmInfo', '적립금 지급 안내', false, true],
    ['tipAccmSumry', null, true, false],
  ])('%s: title %s, header %s, body %s', (type, title, header, body) => {
    const tip = openTip(type);
    expect(tip.title).toBe(title);
    // These two columns check just whether the part exists; the exact wording of some of them is
    // compared in the next test.
    expect(tip.header !== null).toBe(header);
    expect(tip.body !== null).toBe(body);
  });

  test.each([
    ['tipPrice', 'header', '방송중할인 / 가격할인 /\n일시불할인 / 상품쿠폰할인 / 즉시할인 중\n적용 가능한 할인 금액을 포함한 가격입니다.'],
    [
      'tipPrice',
      'body',
      '[gap]\n[divider]\n[gap]\n즉시할인, 더블쿠폰, 적립금, VELLON 할인권 등을 이용하면, 이 금액에서 추가 할인이 가능합니다.\n(단, 상품권 및 일부상품 제외)',
    ],
    ['tipRentalPrice', 'header', '설치비가 제외된 월 렌탈료'],
    ['tipAccmSumry', 'header', '적립금은 배송완료 시점의 익일 적립됩니다.'],
    [
      'writeGuide',
      'header',
      '• 상품문의를 통한 배송/교환/반품 문의는 답변이 \n늦어질 수 있습니다.\n상단 배송/교환/반품 문의를 이용해 주세요.\n[gap]\n• 상품과 관계없는 글, 양도, 광고성, 욕설, 비방, \n도배 등의 글은 예고없이 삭제될 수 있습니다.',
    ],
  ] as const)('%s has its exact %s text', (type, part, expected) => {
    expect(textOf(openTip(type)[part])).toBe(expected);
  });

  test('a card tip shows the first entry only; only the charged-discount tip shows the maximum', () => {
    // The second entry differs by its name alone, so finding that name in the text would prove
    // that more than the first entry was drawn.
    const two = [card(), card({ cardChrDcNm: '다른 카드' })];
    const charged = textOf(openTip(req('tipCard', two)).body);
    expect(charged).toContain('7%|KB국민카드 청구할인|5만원 이상|최대 2만원|5/1~5/31');
    expect(charged).not.toContain('다른 카드');
    // The period follows the minimum amount directly; a maximum drawn between them would break
    // this run of text.
    expect(textOf(openTip(req('tipCardImmDc', two)).body)).toContain('7%|KB국민카드 청구할인|5만원 이상|5/1~5/31');
    expect(textOf(openTip(req('tipCardCustImmDc', two)).body)).toMatch(/^고객님에게만 제공되는 카드 즉시할인 행사 입니다\./);
  });

  test('interest-free rows, event panel rows and the partner-card savings come from the data', () => {
    // An empty list counts as readable data: the tip still opens with its divider and gap, and
    // just has no rows.
    expect(openTip(req('tipInterest', [])).body).toEqual([{ k: 'divider' }, { k: 'gap' }, { k: 'pairs', width: 110, rows: [] }]);
    const evt = openTip(req('tipNoIntCardEvt', [{ cardNm: '삼성', cardCoShrNoIntStrin: '2~6개월' }, { cardCoShrNoIntStrin: '3개월' }])).body!;
    expect(evt[0]).toEqual({
      k: 'panel',
      rows: [
        ['삼성 : ', '2~6개월'],
        ['null : ', '3개월'],
      ],
    });
    const alia = textOf(openTip(req('tipAliaCard', { aliaCardAccm: '1,000' })).body);
    expect(alia).toContain('• VL&POINT 가입고객 : 포인트 1,000P 적립');
    expect(alia).toContain('• VL&POINT 미가입고객 : 적립금 1,000원 적립');
  });

  test.each([
    ['tipCard', 'tipCard'],
    ['tipCard with no JSON', 'tipCard?params=not-json'],
    ['tipInterest with a map', req('tipInterest', { a: 1 })],
    ['tipCard without the discount name', req('tipCard', [{ cardChrDcApplyPrc: '7%' }])],
  ])('%s opens no tip, and is logged and reported to the crash reporter', (_name, request) => {
    const backend = { init: async () => undefined, setCollectionEnabled: async () => undefined, recordError: jest.fn(), log: jest.fn() };
    setCrashReporter(new CrashReporter(backend, () => undefined));
    try {
      const log = jest.fn();
      expect(buildTip(request, log)).toBeNull();
      expect(log).toHaveBeenCalledTimes(1);
      expect(backend.recordError).toHaveBeenCalledTimes(1);
      expect(backend.recordError.mock.calls[0][0]).toBeInstanceOf(Error);
    } finally {
      // Runs even when an expectation fails, so later tests do not report into this test's
      // backend.
      setCrashReporter(null);
    }
  });

  test('a tip whose data cannot be read opens no dialog, throws nothing at the page and reaches the crash reporter', () => {
    const backend = { init: async () => undefined, setCollectionEnabled: async () => undefined, recordError: jest.fn(), log: jest.fn() };
    const lines: string[] = [];
    setCrashReporter(new CrashReporter(backend, (line) => lines.push(line)));
    // Replaces the dialog call, so the test can count openings without drawing anything.
    const opened = jest.spyOn(Popup, 'tip').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // A map is valid JSON but the interest tip needs a list, so this fails after parsing, while
      // the body is being built.
      expect(() => ProductBuyingTipHelper.showTip(req('tipInterest', { longNoIntMm: '3개월' }))).not.toThrow();
      expect(opened).not.toHaveBeenCalled();
      expect(backend.recordError).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(['[CrashReporter] uncaught error: TypeError: the tip data is not a list']);
      // Readable data still opens its tip.
      ProductBuyingTipHelper.showTip(req('tipInterest', [{ longNoIntMm: '3개월', longNoIntCard: '삼성' }]));
      expect(opened).toHaveBeenCalledTimes(1);
      // Still one: the readable request added a dialog but no report.
      expect(backend.recordError).toHaveBeenCalledTimes(1);
    } finally {
      opened.mockRestore();
      logged.mockRestore();
      setCrashReporter(null);
    }
  });

  test('an unknown type opens an empty tip', () => {
    // An object with three nulls, not null itself, which is kept for data that cannot be read.
    expect(buildTip('tipNothing')).toEqual({ title: null, header: null, body: null });
  });

  test.each([
    ['tipPrice', { type: 'tipPrice', params: null }],
    ['tipCard?params=[1]?extra', { type: 'tipCard', params: '[1]' }],
  ])('%s splits into %j', (request, parts) => expect(splitTipRequest(request)).toEqual(parts));
});
