/** What a caller can hand a module besides its record. */
type ContextValue = 'fetch' | 'navigationId' | 'scrollController' | 'scrollDirectionController' | 'sectionController' | 'index' | 'apiUrl';

/** What a template draws: the module alone, a group with its section anchor (and underline), a day heading, an empty day, or nothing. */
type DrawKind = 'module' | 'group' | 'groupUnderline' | 'dayBefore' | 'dayAfter' | 'default';

export interface ViewTypeRow {
  /** The server's type code, matched exactly. */
  readonly code: string;
  /** The module drawn (several codes share one), or null for codes drawn as nothing. */
  readonly module: string | null;
  readonly receives: readonly ContextValue[];
  readonly draw: DrawKind;
  /** The module's flag (the schedule's text row keeps its left inset with false). */
  readonly flag?: boolean;
}

const PAGE4: readonly ContextValue[] = ['fetch', 'navigationId', 'scrollController', 'scrollDirectionController'];
const SECTION: readonly ContextValue[] = ['sectionController'];
const FETCH_ID: readonly ContextValue[] = ['fetch', 'navigationId'];
const NONE: readonly ContextValue[] = [];

const m = (code: string, receives: readonly ContextValue[] = NONE, draw: DrawKind = 'module', module: string = code): ViewTypeRow => ({
  code,
  module,
  receives,
  draw,
});
const none = (code: string): ViewTypeRow => ({ code, module: null, receives: NONE, draw: 'default' });

/** Every type code the app knows, in the server's enumeration order. */
export const VIEW_TYPE_TABLE: readonly ViewTypeRow[] = [
  m('PRD_1_LIST'),
  m('TAB_SLD_T1', PAGE4),
  m('CA_ALLVIEW_T1', PAGE4),
  m('CA_IMG_T1'),
  m('CA_IMG_T2'),
  m('CA_GROUP_MUT_T2', SECTION, 'group'),
  m('CA_GROUP_275_T1', SECTION, 'group'),
  m('CA_GROUP_550_T1', SECTION, 'groupUnderline'),
  m('CR_MUT_T1'),
  none('CA_MUT_T1'),
  m('CA_PRD_640_T1'),
  m('CA_AD_T1'),
  m('TAB_MUT_T1'),
  m('TAB_ANK_T1', SECTION),
  m('CR_GROUP_640_T1'),
  m('CA_MUT_T2'),
  m('ZEL_LOC_T1', FETCH_ID),
  m('ZEL_GROUP_550_T1', SECTION, 'group'),
  m('CA_TXT_T1'),
  none('CA_TXT_T2'),
  m('HOME_BENE_T1'),
  m('HOME_BENE_T3'),
  m('TAB_HGRID_SEARCH_T1'),
  m('CR_IMG_T1'),
  m('ZEL_IMG_T1'),
  m('ZEL_DEY_T1', FETCH_ID, 'module', 'ZEL_DEY'),
  m('ZEL_DEY_T2', FETCH_ID, 'module', 'ZEL_DEY'),
  m('ZEL_DEY_T3', FETCH_ID, 'module', 'ZEL_DEY'),
  m('ZEL_DEY_T4', FETCH_ID, 'module', 'ZEL_DEY'),
  m('ZEL_DEY_T5', FETCH_ID, 'module', 'ZEL_DEY'),
  m('CR_GROUP_550_T2'),
  m('CR_GROUP_550_T3'),
  m('CR_GROUP_550_T4'),
  m('HOME_BROAD_T1', ['index', 'apiUrl']),
  m('HOME_BROAD_T2', ['index', 'apiUrl'], 'module', 'HOME_BROAD_T1'),
  m('HOME_BROAD_T3'),
  m('HOME_QUICK_T1'),
  m('TV_BROAD_T1'),
  m('TV_CENTER_T1', SECTION, 'dayBefore'),
  m('TV_GROUP_DATE_T1', ['sectionController', 'navigationId', 'fetch']),
  m('TV_LIVE_T1', SECTION),
  { code: 'TV_TXT_T1', module: 'TV_TXT_T1', receives: NONE, draw: 'module', flag: false },
  none('TV_GROUP_BTN_T1'),
  m('HOME_HOTKEY_T1'),
  m('HOME_BENE_T2'),
  m('WINE_MUT_T1'),
  m('WINE_GROUP_250_T1'),
  m('WINE_ANK_T1', SECTION, 'module', 'TAB_ANK_T1'),
  m('WINE_GROUP_550_T1', SECTION, 'group'),
  m('CA_TXT_CENTER', PAGE4),
  m('CA_TXT_CENTER_T2'),
  m('CA_TXT_CENTER_T3'),
  m('WINE_GROUP_550_T2'),
  m('WINE_NOWKEYWORD_T1'),
  m('CA_PRD_275_T1'),
  m('TAB_ANK_T2', SECTION),
  m('HOME_BENE_T4'),
  m('CA_GROUP_MUT_T1'),
  m('HOME_PLAT_T1'),
  none('HOME_CARD_T1'),
  m('CR_IMG_T3'),
  m('CR_IMG_T4'),
  m('CR_IMG_T5'),
  m('VIP_WELCOME_T1'),
  m('VIP_MUT_T1'),
  m('VIP_GROUP_550_T1'),
  m('VIP_VIEWMORE_T1'),
  m('VIP_BENE_T2'),
  m('VIP_GROUP_550_T2'),
  m('CA_MUT_T3'),
  m('CA_MUT_T5'),
  m('CR_IMG_T2'),
  m('CR_IMG_T7', NONE, 'module', 'CR_IMG_T2'),
  m('CA_GROUP_IMG_T1'),
  m('CR_IMG_T6'),
  m('ML_BROAD_T1'),
  m('ML_BROAD_T2'),
  none('ML_BROAD_T3'),
  m('ML_BROAD_T4', ['fetch', 'navigationId', 'scrollDirectionController']),
  m('ML_GROUP_T1'),
  m('FIT_GROUP_T1', ['sectionController', 'apiUrl']),
  m('TAB_FIT_T1', ['navigationId']),
  m('TAB_FIT_T2', ['navigationId']),
  m('TAB_FIT_T3', ['navigationId']),
  m('TAB_SLD_T2', FETCH_ID),
  m('BEAUTY_GROUP_T1'),
  m('BEAUTY_CATE_T1'),
  m('VIP_GROUP_CARD_T1'),
  m('HOME_GROUP_CARD_T1'),
  m('VIP_GROUP_550_T3'),
  m('VIP_GROUP_550_T4'),
  m('VIP_GROUP_550_T5'),
  m('VIP_GROUP_550_T6'),
  m('VIP_GROUP_550_T7'),
  none('VIP_MSEQ'),
  m('VIP_BENE_T1'),
  m('VIP_REFRESH_T1', ['apiUrl']),
  m('CA_NODATA_T1'),
  m('CA_NODATA_T2', SECTION, 'dayAfter'),
  m('CR_MUT_T2'),
  m('EXC_CR_IMG_T1'),
  m('TAB_SLD_T3', PAGE4),
  m('EXC_GROUP_T1'),
  m('CR_FLEX_550_T3'),
  m('CR_FLEX_550_T1', NONE, 'module', 'CR_FLEX_550_T3'),
  m('RANK_TAB_T1', PAGE4),
  m('RANK_TXT_T1', PAGE4),
  m('ML_GROUP_T2'),
  m('RANK_ANK_T1', ['navigationId', 'scrollController', 'scrollDirectionController']),
];

const BY_CODE: ReadonlyMap<string, ViewTypeRow> = new Map(VIEW_TYPE_TABLE.map((row) => [row.code, row]));

/** The row of a server code: exact and case-sensitive; null for an unknown, empty or absent code. */
export function viewTypeRow(viewType: string | null | undefined): ViewTypeRow | null {
  if (typeof viewType !== 'string') return null;
  return BY_CODE.get(viewType) ?? null;
}

/**
 * Whether a module of this code opens an anchor section: a group drawn with its section anchor marks its section
 * with the page's section controller once it is drawn, so the page's anchors can reach it before that.
 */
export function opensSection(viewType: string | null | undefined): boolean {
  const draw = viewTypeRow(viewType)?.draw;
  return draw === 'group' || draw === 'groupUnderline';
}
