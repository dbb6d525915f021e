import { appEnv } from '@vellon/common_repository';

import { SharedHelper } from '../shared_helper';

/** The shop's click-tracking page, under the environment's base URL. */
const CLICK_TRACKING_PATH = '/mobile/commonClickTrac.jsp';

/**
 * Every action the shop's web-log collector counts, with its tracking code.
 * Each member of `Mseq` is the click-tracking page followed by "?mseq=" and
 * the member's code. The reporting side counts each action by exactly these
 * codes: change one only together with it.
 */
const MSEQ_CODES = {
  // Order buttons, order sheet and cart links of the product page
  PRD_CART: '420227',
  DEAL_CART: '420231',
  PRD_BUY: '398323',
  DEAL_BUY: '398322',
  PRD_GIFT: '420194',
  DEAL_GIFT: '420233',
  BUY_GIFT_REQ: '420515',
  PRD_BUY_GIFT: '420195',
  DEAL_BUY_GIFT: '420234',
  PRD_BUY_ORDER: '397033',
  DEAL_BUY_ORDER: '397215',
  PRD_BUY_ADD_CART: '397034',
  DEAL_BUY_ADD_CART: '397214',
  DIRECT_BUY_ORDER: '409513',
  DIRECT_BUY_ADD_CART: '409512',
  DIRECT_GO_PRD: '409514',
  PRD_CART_GO: '420517',
  DEAL_CART_GO: '420516',
  ZZIM_ADDDEL: '409319',
  STOCK_ALARM: '409264',
  DIRECT_STOCK_ALARM: '409670',
  STOCK_ALARM_OPTION: '409265',
  STOCK_ALARM_DEL: '410026',
  STOCK_ALARM_GO_LIST: '410027',

  // Sharing
  PRD_SHARE_KAKAOTALK: '397037',
  PRD_SHARE_KAKAOSTORY: '401003',
  PRD_SHARE_LINE: '409874',
  PRD_SHARE_SMS: '397038',
  PRD_SHARE_FACEBOOK: '397035',
  PRD_SHARE_TWITTER: '397036',
  PRD_SHARE_URLCOPY: '409875',
  PRD_SHARE_ETC_ANDORID: '409876',
  PRD_SHARE_ETC_IOS: '410080',
  DEAL_SHARE_KAKAOTALK: '397231',
  DEAL_SHARE_KAKAOSTORY: '401002',
  DEAL_SHARE_LINE: '410076',
  DEAL_SHARE_SMS: '397228',
  DEAL_SHARE_FACEBOOK: '397229',
  DEAL_SHARE_TWITTER: '397230',
  DEAL_SHARE_URLCOPY: '410077',
  DEAL_SHARE_ETC_ANDORID: '410078',
  DEAL_SHARE_ETC_IOS: '410079',
  LUMO_LIVE_SHARE_BUTTON: '420610',
  LUMO_LIVE_SHARE_KAKAOTALK: '420613',
  LUMO_LIVE_SHARE_KAKAOSTORY: '420614',
  LUMO_LIVE_SHARE_LINE: '420615',
  LUMO_LIVE_SHARE_SMS: '420616',
  LUMO_LIVE_SHARE_FACEBOOK: '420617',
  LUMO_LIVE_SHARE_TWITTER: '420618',
  LUMO_LIVE_SHARE_URL: '420619',
  LIVETALK_SHARE: '409211',

  // Product page tabs, reviews and questions
  PRD_BUYING_INFO_TAB: '397079',
  DEAL_BUYING_INFO_TAB: '397232',
  REVIEW_LIST_LOAD: '397078',
  PRD_DEAL_REVIEW_PRDLIST: '397223',
  PRD_DEAL_REVIEW_SELECT_LIST: '420588',
  PRD_QNA_LIST: '397080',
  DEAL_QNA_LIST: '397225',
  QNA_FAQ_ITEM: '409490',
  REVIEW_WRITE: '410038',
  DEAL_REVIEW_WRITE: '410028',
  REVIEW_IMAGE_TAP: '415307',
  REVIEW_ITEM_RECOMMAND: '415306',
  REVIEW_PAGING_MORE: '397058',
  REVIEW_PAGING_RECENT: '415596',
  REVIEW_PAGING_HELP: '415597',
  REVIEW_PAGING_HIGHSCORE: '415598',
  REVIEW_PAGING_LOWSCORE: '415599',
  PRD_REVIEW_PHOTOANDVIDEO_ONLYFLAG: '415508',
  PRD_REVIEW_PHOTOANDVIDEO_NOFLAG: '415510',
  DEAL_REVIEW_PHOTOANDVIDEO_ONLYFLAG: '415512',
  DEAL_REVIEW_PHOTOANDVIDEO_NOFLAG: '415514',
  COUPON_DOWNLOAD: '415528',
  PRD_DEAL_DESC_ADD_CART: '409543',
  PRD_BASIC_BANNAER: '416994',

  // Header and buttons of the native product page
  MSEQ_PRD_NATIVE_HEADER_HOME: '409206',
  MSEQ_DEAL_NATIVE_HEADER_HOME: '408522',
  MSEQ_PRD_NATIVE_HEADER_SEARCHING: '398044',
  MSEQ_DEAL_NATIVE_HEADER_SEARCHING: '418921',
  MSEQ_PRD_NATIVE_HEADER_BASKET: '398045',
  MSEQ_DEAL_NATIVE_HEADER_BASKET: '418920',
  MSEQ_PRD_NATIVE_ZZIM: '397029',
  MSEQ_DEAL_NATIVE_ZZIM: '408656',
  MSEQ_PRD_NATIVE_SHARE: '397081',
  MSEQ_DEAL_NATIVE_SHARE: '397207',
  MSEQ_PRD_NATIVE_ALARM: '397031',
  MSEQ_DEAL_NATIVE_ALARM: '411083',

  // Home, bottom tabs and start-up sheet
  MAIN_HEADER_SEARCHBAR: '398051',
  MAIN_FOOTER_PHONE: '415448',
  BOTTOM_TAB_HOME: '398049',
  BOTTOM_TAB_CATEGORY: '398050',
  MSEQ_HOME_MOLOCO_C_SQ: '420082',
  MSEQ_HOME_MOLOCO_C_SQ_SCROLLED: '420084',
  PUSH_MAIN: '415588',
  PUSH_MAIN_OK: '415589',
  PUSH_MAIN_CANCEL: '415590',
  HOME_LIVE_TALK: 'A00054-C_LIVE-TALK',

  // Live commerce
  LUMO_LIVE_ENTER: '418019',
  LUMO_LIVE_SOUND: '420591',
  LUMOLIVE_CHAT_CLICK: '417318',
  LUMO_LIVE_CHAT_NEW: '417317',
  LUMO_LIVE_PRD_LIST_CLICK: '420995',
  LUMO_LIVE_MORE_CLICK: '420991',
  LUMO_LIVE_ALARM: '420635',
  LUMO_LIVE_ALARM_ADD: '420489',
  LUMO_LIVE_ALARM_DELETE: '420490',
  LUMO_LIVE_ALARM_CLICK: 'A00577-M_AR',

  // TV broadcast schedule ("[TAIL]" is filled in when sent, see `withScheduleTail`)
  SCH_LIVE_CLICK: 'A00323-SWT-L',
  SCH_MYSHOP_CLICK: 'A00323-SWT-D',
  SCH_LIVE_ALRAM: 'A00323-C_LIVE-AR',
  SCH_DATA_ALRAM: 'A00323-C_MYSHOP-AR',
  SCH_LIVE_TALK: 'A00323-C_LIVE-TALK',
  SCH_SUBPRD_EXPAND: 'A00323-C_SCH[TAIL]-SOPEN',
  SCH_SUBPRD_COLLAPSE: 'A00323-C_SCH[TAIL]-SCLOSE',
  SCH_NAVI_TODAY: 'A00323-C_SCH[TAIL]-TODAY',
  SCH_NAVI_PRE_DAY: 'A00323-C_SCH[TAIL]-PD_',
  SCH_NAVI_NEXT_DAY: 'A00323-C_SCH[TAIL]-ND_',

  // Live talk
  LIVETALK_PLAY: '408802',

  // Login
  LOGIN_CLICK: '416118',
  PHONE_LOGIN_CLICK: '416117',
  TV_MEMBERS_LOGIN: '416609',
  SNS_KA_LOGIN: '416115',
  SNS_NA_LOGIN: '416114',
  LOGIN_FIND_ID: '416122',
  LOGIN_FIND_PWD: '416123',
  LOGIN_JOIN_USER: '416125',
  LOGIN_EMAIL_CERT: '416124',
  LOGIN_NO_MEM_ORDER: '416126',
  LOGIN_ID_PASSWORD_FAILURE: '413564',
  LOGIN_PASSWORD_CHANGE_TARGET: '413565',
  FINGERPRINT_LOGIN: '416116',
  FINGERPRINT_LOGIN_CLICK: '414558',
  FINGERPRINT_LOGIN_SUCCESS: '414542',
  FINGERPRINT_CHECK_AGREE: '416703',
  FINGERPRINT_MAPPING: '414541',
  FINGERPRINT_UNREGISTER: '416552',
  FINGERPRINT_UNHARDWARD: '416553',

  // Settings
  SETTING_SHOW: '416298',
  SETTING_LOGIN: '416287',
  SETTING_LOGOUT: '416288',
  SETTING_VERSION_UPDATE: '416297',
  SETTING_PUSH_ON: '416295',
  SETTING_PUSH_OFF: '416361',
  SETTING_KEEP_LOGIN_ON: '416291',
  SETTING_KEEP_LOGIN_OFF: '416357',
  SETTING_FP_LOGIN_ON: '416294',
  SETTING_FP_LOGIN_OFF: '416360',
  SETTING_KA_LOGIN_ON: '416293',
  SETTING_KA_LOGIN_OFF: '416359',
  SETTING_NA_LOGIN_ON: '416292',
  SETTING_NA_LOGIN_OFF: '416358',
  SETTING_AA_LOGIN_ON: '419318',
  SETTING_AA_LOGIN_OFF: '419319',
} as const;

export type MseqName = keyof typeof MSEQ_CODES;

/** The tracking codes by member name (the part after "?mseq="). */
export const MseqCodes: Readonly<Record<MseqName, string>> = MSEQ_CODES;

export type MseqTable = { readonly WISE_CLICK_URL: string } & { readonly [K in MseqName]: string };

/**
 * The app's tracking URLs, handed to `WiseLog.sendLog`. `WISE_CLICK_URL` is the
 * click-tracking page of the loaded environment; every other member is that page
 * with "?mseq=" and the member's code. Each member is computed on its first read
 * and kept for the rest of the process; a read before the environment is loaded
 * fails with the environment's error and is tried again on the next read.
 */
export const Mseq: MseqTable = buildTable();

function buildTable(): MseqTable {
  const table = {} as Record<string, string>;
  const cache = new Map<string, string>();
  const lazily = (name: string, compute: () => string) => {
    Object.defineProperty(table, name, {
      enumerable: true,
      get() {
        let value = cache.get(name);
        if (value === undefined) {
          value = compute();
          cache.set(name, value);
        }
        return value;
      },
    });
  };
  lazily('WISE_CLICK_URL', () => appEnv.BASE_URL + CLICK_TRACKING_PATH);
  for (const [name, code] of Object.entries(MSEQ_CODES)) {
    lazily(name, () => `${table.WISE_CLICK_URL}?mseq=${code}`);
  }
  return Object.freeze(table) as MseqTable;
}

/** The marker of the schedule's codes that depends on the selected channel tab. */
export const SCHEDULE_TAIL_MARKER = '[TAIL]';

/**
 * The schedule's codes hold "[TAIL]" and are never sent as stored: on the
 * second channel tab (index 1) every marker becomes "_D", on any other tab it
 * is removed. Other URLs come back unchanged. The tab is the one the schedule
 * last selected unless given.
 */
export function withScheduleTail(url: string, selectedScheduleBroadIndex: number = SharedHelper.instance.selectedScheduleBroadIndex): string {
  return url.split(SCHEDULE_TAIL_MARKER).join(selectedScheduleBroadIndex === 1 ? '_D' : '');
}

/** The code the schedule sends when its channel tab is switched: live tab 0, second tab 1, none for other indexes. */
export function scheduleTabMseq(index: number): string | null {
  if (index === 0) return Mseq.SCH_LIVE_CLICK;
  if (index === 1) return Mseq.SCH_MYSHOP_CLICK;
  return null;
}
