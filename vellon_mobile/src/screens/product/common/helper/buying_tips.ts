/*
 * Turns the request of a tooltip link into plain data that a screen can draw. buildTip splits the
 * request into a type and an optional data text, finds the type in TIP_TABLE and runs that entry's
 * header and body functions, which return lists of blocks. Entries marked takesData get the
 * decoded JSON; the readers near the top throw a TypeError when its shape is wrong, and buildTip
 * turns that into a null result. The small builders for dots, text and gaps keep the entries short
 * and hold no state between calls.
 */
import { decodeQueryComponent } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { crashReporter } from '../../../../utils/crash_reporter';

/** The buying tips the shop's links name ("action://tooltip?<type>[?params=<json>]"), as data. */

export type TipStyle = 'normal' | 'faint' | 'strong' | 'emphasis' | 'highlight';
export type Piece = string | { readonly t: string; readonly s: TipStyle };
/**
 * The field k tells the kinds apart, and the drawing code switches on it, so a new kind needs a
 * case there too. The optional fields get their defaults at drawing time: a gap without h is 8
 * high, a dot without prefix starts with a bullet.
 */
export type TipBlock =
  | { readonly k: 'text'; readonly parts: readonly Piece[]; readonly s?: TipStyle }
  | { readonly k: 'dot'; readonly parts: readonly Piece[]; readonly prefix?: string }
  | { readonly k: 'dashes'; readonly lines: readonly string[] }
  | { readonly k: 'gap'; readonly h?: number }
  | { readonly k: 'divider' }
  | { readonly k: 'pairs'; readonly rows: readonly (readonly [string, string])[]; readonly width: number }
  | { readonly k: 'panel'; readonly rows: readonly (readonly [string, string])[] }
  | { readonly k: 'promo'; readonly lead: string; readonly lines: readonly string[] }
  | { readonly k: 'link'; readonly text: string; readonly path: string };

export interface TipSpec {
  readonly title: string | null;
  readonly header: readonly TipBlock[] | null;
  readonly body: readonly TipBlock[] | null;
}

const strong = (t: string): Piece => ({ t, s: 'strong' });
const em = (t: string): Piece => ({ t, s: 'emphasis' });
const hi = (t: string): Piece => ({ t, s: 'highlight' });
const gap: TipBlock = { k: 'gap' };
const divider: TipBlock = { k: 'divider' };
/**
 * dots('a', 'b') gives two dot blocks with no gap between them; wrap them in between to space them
 * out.
 */
const dots = (...lines: string[]): TipBlock[] => lines.map((l) => ({ k: 'dot', parts: [l] }));
const text = (t: string, s: TipStyle = 'normal'): TipBlock => ({ k: 'text', parts: [t], s });
/**
 * Puts a gap before every block but the first: [a, b, c] becomes [a, gap, b, gap, c], and an empty
 * list stays empty.
 */
const between = (blocks: TipBlock[]): TipBlock[] => blocks.flatMap((b, i) => (i === 0 ? [b] : [gap, b]));
const sep: TipBlock[] = [gap, divider, gap];

const FOREIGN_DELIVERY_PATH = '/myvellon/forgn/information.vl';

type Json = Record<string, unknown>;
/**
 * Throws for a missing, null or non-text value, so a number such as 5 fails here where loose would
 * give "5". The throw ends up in buildTip, which then opens no tip.
 */
const str = (m: Json, key: string): string => {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
};
/** A value shown as text even when absent (it then reads "null"). */
const loose = (m: Json, key: string): string => (m[key] === undefined || m[key] === null ? 'null' : String(m[key]));
/**
 * Checks the whole list before a block is built from it, so one bad entry rejects the tip. Arrays
 * and null need their own tests, since typeof gives 'object' for both. An empty list passes and
 * yields no rows.
 */
const list = (p: unknown): Json[] => {
  if (!Array.isArray(p)) throw new TypeError('the tip data is not a list');
  return p.map((e) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new TypeError('a tip entry is not a map');
    return e as Json;
  });
};
/**
 * Entries are known to be objects by now, so a falsy first one can just mean an empty list; that
 * throws, as a promo has nothing to show without it.
 */
const firstOf = (p: unknown): Json => {
  const [first] = list(p);
  if (!first) throw new TypeError('the tip data is empty');
  return first;
};

/**
 * Draws on the first entry alone; later ones are checked by list but not shown.
 * cardChrDcMaxPayAmtStr is read just when withMax is true, so its absence doesn't fail the other
 * tips. That makes four lines with it and three without.
 */
function promo(p: unknown, withMax: boolean): TipBlock {
  const m = firstOf(p);
  // The first line (the discount's name) is drawn strong, the others plain.
  const lines = [str(m, 'cardChrDcNm'), str(m, 'cardChrDcMinPayAmtStr'), ...(withMax ? [str(m, 'cardChrDcMaxPayAmtStr')] : []), str(m, 'cardChrDcTermStr')];
  return { k: 'promo', lead: str(m, 'cardChrDcApplyPrc'), lines };
}

/**
 * Shared by the two cardImm tips, and tipPrdCardImmDc takes the third line by its index 2, so
 * inserting or reordering lines here also changes that tip.
 */
const CARD_IMM_DASHES = [
  '전화(상담원/ARS), 리모컨(TC), 톡주문 할인 제외',
  '네이버페이, 페이코, 카카오페이, 토스 결제 및 기프트 카드 등 일부 카드 할인 제외\n(자세한 내용은 이벤트 페이지에서 확인 가능)',
  '주문 후 결제 변경 시 할인 제외\n(행사카드 외 카드로 주문 후 행사카드로 결제 변경 시 할인 제외)',
];

/**
 * Takes the opening words once, when the table is built, and returns the body function that
 * buildTip later calls with the decoded data. The two tips made with it thus differ in their
 * opening text alone.
 */
const cardImm =
  (opening: Piece[]) =>
  (p: unknown): TipBlock[] => [
    { k: 'text', parts: opening },
    ...sep,
    promo(p, false),
    ...sep,
    ...dots('1인당 일 최대 할인 한도까지만 적용됩니다.', '아래의 경우 할인이 적용되지 않습니다.'),
    { k: 'dashes', lines: CARD_IMM_DASHES },
  ];

/**
 * header takes no data and runs outside buildTip's try, so it must not throw; anything that reads
 * the link's data belongs in body.
 */
interface TipEntry {
  readonly title: string | null;
  readonly header?: () => TipBlock[];
  /** Built from the link's data for the types that take it; the fixed part alone when the data cannot be read. */
  readonly body?: (p: unknown) => TipBlock[];
  readonly takesData?: boolean;
}

/** The nineteen tips in the order they are looked up. */
export const TIP_TABLE: readonly (readonly [string, TipEntry])[] = [
  [
    'tipCvsPick',
    {
      title: '편의점 픽업 서비스 안내',
      body: () =>
        between([
          {
            k: 'dot',
            parts: [
              '구매하신 상품을 가까운 ',
              em("'편의점(Tovamart,CU)', 'Pickvault(일부 Tovamart 냉장&상온 보관함)', '안심택배함(주민센터, 문화센터, 지하철 등)'"),
              '에서 픽업하실 수 있도록 배송해 드립니다.',
            ],
          },
          { k: 'dot', parts: ['주문/결제 시 배송지 입력항목에서 ', em("'편의점 픽업 서비스로 받기'"), '를 선택해 주세요.'] },
          { k: 'dot', parts: ['일부 택배사 및 지역에 한해 서비스가 제한될 수 있습니다.'] },
        ]),
    },
  ],
  ['dcInfo', { title: '상품가', body: () => [text('가격, 일시불, 쿠폰, 즉시 적립금 할인이 적용된 가격입니다.')] }],
  [
    'tipPrice',
    {
      title: null,
      header: () => [text('방송중할인 / 가격할인 /\n일시불할인 / 상품쿠폰할인 / 즉시할인 중\n적용 가능한 할인 금액을 포함한 가격입니다.', 'strong')],
      // The header is handed to the popup as its title view, so the body opens with a divider to
      // part the two.
      body: () => [...sep, text('즉시할인, 더블쿠폰, 적립금, VELLON 할인권 등을 이용하면, 이 금액에서 추가 할인이 가능합니다.\n(단, 상품권 및 일부상품 제외)')],
    },
  ],
  ['tipRentalPrice', { title: null, header: () => [text('설치비가 제외된 월 렌탈료')] }],
  [
    'tipPrdCardChrDc',
    {
      title: null,
      body: () => [
        text('카드 청구할인 안내', 'strong'),
        gap,
        ...dots(
          '카드 할인은 결제 시점이 아닌 카드 대금 청구 시점에 할인 됩니다.',
          '행사카드로 결제된 금액이 할인 기준금액 이상이어야 할인이 적용됩니다.',
          '행사카드로 결제된 금액에 대해서만 할인이 적용됩니다.',
          '1인당 일 최대 청구할인 한도까지만 할인이 적용됩니다.',
        ),
        ...sep,
        text('카드할인이 적용되지 않는 경우', 'strong'),
        gap,
        ...dots(
          '체크카드/법인카드/기프트카드 제외.',
          '전화주문/ARS주문/상담원을 통한 주문시 제외',
          '행사카드 외 결제수단으로 최초 결제 후 행사카드로 결제 변경 시 제외',
          '네이버페이 결제시 제외',
        ),
      ],
    },
  ],
  [
    'tipCard',
    {
      title: null,
      takesData: true,
      body: (p) => [
        text('행사카드 청구할인 안내', 'strong'),
        ...sep,
        promo(p, true),
        ...sep,
        { k: 'dot', parts: ['행사카드로 기준금액 이상 결제 시, ', strong('대금 청구시점에 할인'), ' 됩니다.'] },
        ...dots('1인당 일 최대 할인 한도까지만 적용됩니다.', '아래의 경우 할인이 적용되지 않습니다.'),
        {
          k: 'dashes',
          lines: [
            '체크∙법인∙기프트카드 제외',
            '전화∙ARS∙상담원 주문시 제외',
            '네이버페이, 페이코, 카카오페이, 토스 결제 시 제외',
            '행사카드 외 결제수단으로 최초 결제 후 행사카드로 변경 시 제외',
          ],
        },
      ],
    },
  ],
  [
    'tipPrdCardImmDc',
    {
      title: '카드 즉시할인 안내',
      body: () => [
        ...dots('결제 시점에 즉시 할인됩니다'),
        { k: 'dot', parts: ['행사카드로 결제된 금액이 ', '할인 기준금액 이상이어야 할인이 적용됩니다.'] },
        ...dots('행사카드로 결제된 금액에 대해서만 할인이 적용됩니다.', '1인당 일 최대 즉시할인 한도까지만 할인이 적용됩니다.'),
        ...sep,
        ...dots('아래의 경우 할인이 적용되지 않습니다.'),
        {
          k: 'dashes',
          lines: [
            '전화(상담원/ARS), 리모콘(TC), 톡주문 할인제외',
            '네이버페이, 페이코, 카카오페이, 토스 결제 및 기프트 카드등 일부 카드 할인 제외\n(자세한 내용은 이벤트 페이지에서 확인 가능)',
            CARD_IMM_DASHES[2],
          ],
        },
      ],
    },
  ],
  [
    'tipCardImmDc',
    { title: '카드 즉시할인 안내', takesData: true, body: cardImm(['행사카드로 기준금액 이상 결제 시, ', strong('결제시점에 바로 할인'), '됩니다.']) },
  ],
  [
    'tipCardCustImmDc',
    {
      title: '카드 즉시할인 안내',
      takesData: true,
      body: cardImm([
        '고객님에게만 제공되는 카드 즉시할인 행사 입니다.\n행사카드로 기준금액 이상 결제 시, ',
        strong('결제시점에 바로 할인'),
        '됩니다.\n동일카드의 즉시할인이 여러 개 일 경우, 가장 높은 할인율이 적용 됩니다.',
      ]),
    },
  ],
  [
    'tipInterest',
    {
      title: '무이자 할부 안내',
      takesData: true,
      // One row per entry in the order received, with the first column 110 wide. An entry lacking
      // either text fails the whole tip rather than leaving a hole in the table.
      body: (p) => [divider, gap, { k: 'pairs', width: 110, rows: list(p).map((m) => [str(m, 'longNoIntMm'), str(m, 'longNoIntCard')] as const) }],
    },
  ],
  [
    'tipNoIntCardEvt',
    {
      title: '무이자 특별행사 안내',
      takesData: true,
      // The name goes through loose and may be absent or a number, while the second column must be
      // text. An entry without cardNm reads "null : " in the panel.
      body: (p) => [
        { k: 'panel', rows: list(p).map((m) => [`${loose(m, 'cardNm')} : `, str(m, 'cardCoShrNoIntStrin')] as const) },
        gap,
        ...dots('5만원 이상 결제시에만 적용 가능', '법인/체크/기프트카드 등 일부카드 적용 불가', '네이버페이, 페이코, 카카오페이, 토스 결제 시 적용 불가'),
        ...sep,
        text('ARS결제(카드) 및 카드사 제휴몰을 통한 방문/ 결제는 무이자할부 불가할 수 있습니다. (카드사별로 다를 수 있음)', 'faint'),
      ],
    },
  ],
  [
    'tipDlvTyp',
    {
      title: null,
      header: () => [
        text(
          '지역 및 상황에 따라 (사다리차 사용 등) 추가비용이 발생할 수 있으며, 추가비용 발생 시 배송 기사님께 현금으로 직접 지불하시면 됩니다.\n자세한 내용은 상품 상세페이지를 참고해 주세요.',
        ),
      ],
    },
  ],
  ['tipDlvInfo', { title: null, header: () => [text('상품재고/지역에 따라 변경될 수 있습니다.')] }],
  ['tipDlvCoNmInfo', { title: null, header: () => [text('VL전담배송 외 지역은 한진택배\n또는 CJ대한통운으로 배송됩니다.')] }],
  [
    'tipGlobal',
    {
      title: 'VELLON 세계로 배송 서비스',
      body: () => [
        ...between([
          { k: 'dot', parts: [hi('전세계 모든 국가'), '로 상품배송 가능'] },
          { k: 'dot', parts: ['국내 최저가 세계로 배송비\n(EMS대비 20%~66% 저렴)'] },
          { k: 'dot', parts: ['해외묶음배송 가능\n(단,동일 판매자 및 최대 30kg)'] },
          { k: 'dot', parts: ['빠르고 안전한 배송 서비스\n(배송추적가능)'] },
          { k: 'dot', parts: ['세계로 배송은 주문/결제 시, ', hi('배송지 입력항목'), '에서 선택 가능합니다.'] },
        ]),
        { k: 'gap', h: 20 },
        divider,
        gap,
        { k: 'link', text: '세계로 배송 이용안내', path: FOREIGN_DELIVERY_PATH },
      ],
    },
  ],
  [
    'writeGuide',
    {
      title: null,
      header: () => [
        { k: 'dot', parts: ['상품문의를 통한 배송/교환/반품 문의는 답변이 \n늦어질 수 있습니다.\n상단 배송/교환/반품 문의를 이용해 주세요.'] },
        gap,
        { k: 'dot', parts: ['상품과 관계없는 글, 양도, 광고성, 욕설, 비방, \n도배 등의 글은 예고없이 삭제될 수 있습니다.'] },
      ],
    },
  ],
  [
    'tipAccmInfo',
    {
      title: '적립금 지급 안내',
      body: () =>
        between([
          { k: 'dot', parts: ['VL&POINT 고객님은 VL&POINT로 적립됩니다.'] },
          {
            k: 'dashes',
            lines: [
              '기본으로 최종 구매 금액의 0.1%가 VL&POINT로 적립되며, 추가 적립금이 있는 경우 해당 금액만큼 VL&POINT를 더 받으실 수 있습니다.',
              '단, 일부 상품에 따라 적립이 제한될 수 있습니다.',
            ],
          },
          ...dots(
            '이외 일반 고객님은 적립금으로 추가 적립만 가능하며, 비회원은 적립이 불가합니다.',
            'VL&POINT 1point=1원이며, 최소 1원 단위부터 적립됩니다.',
            '적립금은 배송완료 시점의 익일 적립됩니다.',
          ),
        ]),
    },
  ],
  [
    'tipAliaCard',
    {
      title: '제휴카드 추가 적립금',
      takesData: true,
      body: (p) => {
        // This tip's data is a single map, not a list as in the other data tips, so list and
        // firstOf don't fit and the shape is checked here.
        if (typeof p !== 'object' || p === null || Array.isArray(p)) throw new TypeError('the tip data is not a map');
        // The value may be a number or a text: 300 and "300" both give "300P" and "300원" below.
        const v = loose(p as Json, 'aliaCardAccm');
        return between([
          text('VELLON제휴신용카드로 결제시, 추가로 \n적립금이 지급됩니다.'),
          { k: 'dot', parts: ['VL&POINT 가입고객 : 포인트 ', em(`${v}P`), ' 적립'] },
          { k: 'dot', parts: ['VL&POINT 미가입고객 : 적립금 ', em(`${v}원`), ' 적립'] },
        ]);
      },
    },
  ],
  ['tipAccmSumry', { title: null, header: () => [text('적립금은 배송완료 시점의 익일 적립됩니다.')] }],
];

/** The type and the data text of a request ("tipCard?params=[...]"): the second "?" piece without "params=". */
export function splitTipRequest(request: string): { type: string; params: string | null } {
  const pieces = request.split('?');
  return { type: pieces[0], params: pieces.length >= 2 ? pieces[1].replaceAll('params=', '') : null };
}

const decodeParams = (raw: string): unknown => JSON.parse(decodeQueryComponent(raw, { keepPlus: true }));

/**
 * The tip for a request. A type that needs data and gets none, or gets data
 * that cannot be read, opens no tip at all (null): the failure is logged and
 * goes to the crash reporter as the app's other uncaught errors do, and
 * nothing is thrown, so the page that offered the tip goes on working. An
 * unknown type opens an empty tip.
 */
export function buildTip(request: string, log: (line: string) => void = logLine): TipSpec | null {
  const { type, params } = splitTipRequest(request);
  const entry = TIP_TABLE.find(([name]) => name === type)?.[1];
  if (!entry) return { title: null, header: null, body: null };
  let body: TipBlock[] | null = null;
  if (entry.body) {
    try {
      // A type without takesData gets null and its params are not decoded, so bad data can't close
      // a fixed tip. Missing params become an empty text, which is no valid JSON and so ends in
      // the catch.
      body = entry.body(entry.takesData ? decodeParams(params ?? '') : null);
    } catch (error) {
      log(`buying tip ${type}: its data could not be read (${error instanceof Error ? error.message : String(error)})`);
      // Handed to the reporter rather than thrown: on a phone an error thrown out of a tap's handler ends the app.
      crashReporter().recordError(error);
      // Null, unlike the empty spec above, tells showTip to open nothing.
      return null;
    }
  }
  return { title: entry.title, header: entry.header ? entry.header() : null, body };
}
