import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  BroadAlarmResponseRecord,
  CategoryResultRecord,
  DealAlarmListRecord,
  ExtentionListRecord,
  LiveTalkBrdInfoRecord,
  LumoLiveResultRecord,
  NavigationRecord,
  RelatedListRecord,
  ShopRecord,
} from '@vellon/display_repository/models';

import { VIEW_TYPE_TABLE } from '../../../vellon_mobile/src/screens/home/partial/view_type/view_type_table';
import { decideLink } from '../../../vellon_mobile/src/utils/extn_dispatch';
import { getSizeByByte } from '../../../vellon_mobile/src/widgets/f_html_tool/f_html_utils';
import { API_FIXTURES_DIR, IMAGES_DIR } from '../paths';
import { expandTimes } from '../routes/display_broadcast';
import { scheduleReply } from '../routes/display_home';
import { startDevServer, type DevServer } from '../server';
import { shiftShopDay, shopStamp } from '../shop_time';

type Json = Record<string, unknown>;

/** Codes of cards inside group modules; the dispatch never draws them on their own. */
const CARD_CODES = new Set(['PRD_550_T1', 'PRD_275_T1', 'HOME_PLAT_SUB_T1', 'CA_PRD_550_T1', 'VIP_ZZIM_T1', 'CA_PRD_550_T5']);

/** How the app decodes each display reply: the record and how the repository wraps the body. */
const DECODERS: { match: RegExp; decode: (body: unknown) => unknown }[] = [
  { match: /^app\/display\/navigation\.json$/, decode: (b) => NavigationRecord.toJson(NavigationRecord.fromJson(b)) },
  { match: /^app\/display\/(main|promotion)\/.+\.json$/, decode: (b) => ShopRecord.toJson(ShopRecord.fromJson({ items: b })).items },
  { match: /^app\/display\/category\.json$/, decode: (b) => CategoryResultRecord.toJson(CategoryResultRecord.fromJson({ data: b })).data },
  { match: /^app\/section\/mobilelive\/.+\.json$/, decode: (b) => LumoLiveResultRecord.toJson(LumoLiveResultRecord.fromJson(b)) },
  { match: /^app\/section\/livetalk\/brdInfo\.json$/, decode: (b) => LiveTalkBrdInfoRecord.toJson(LiveTalkBrdInfoRecord.fromJson(b)) },
  // The reply of a talk message is handed to the caller undecoded.
  { match: /^app\/section\/livetalk\/talk\/write\.json$/, decode: (b) => b },
  { match: /^app\/section\/broad\/alarm\/addPage\.json$/, decode: (b) => DealAlarmListRecord.toJson(DealAlarmListRecord.fromJson(b)) },
  { match: /^app\/(broad|mobilelive)\/alarm\/.+\.json$/, decode: (b) => BroadAlarmResponseRecord.toJson(BroadAlarmResponseRecord.fromJson(b)) },
  { match: /^apis\/v2\.6\/search\/hotKeyword\.json$/, decode: (b) => ({ popKeyword: hotKeywords(b) }) },
  { match: /^section\/apis\/v2\.8\/search\/autoComplete\.json$/, decode: (b) => RelatedListRecord.toJson(RelatedListRecord.fromJson(b)) },
  { match: /^app\/shop\/main\/search\/extentionKeyWord\.json$/, decode: (b) => ExtentionListRecord.toJson(ExtentionListRecord.fromJson(b)) },
];

/**
 * No record decodes this reply as a whole, so its shape is checked by hand. Only popKeyword is
 * handed back, which makes any other non-null key in the fixture fail the round trip.
 */
function hotKeywords(body: unknown): string[] {
  const list = (body as Json).popKeyword;
  if (!Array.isArray(list) || !list.every((k) => typeof k === 'string')) throw new TypeError('popKeyword must be a list of texts');
  return list;
}

/**
 * A file added anywhere under these folders becomes a test row of its own and needs a matching
 * entry in DECODERS.
 */
const DISPLAY_FOLDERS = [
  'app/display',
  'app/section',
  'app/broad/alarm',
  'app/mobilelive/alarm',
  'apis/v2.6/search',
  'section/apis/v2.8/search',
  'app/shop/main/search',
];

/**
 * Returns paths from the fixture root, not from the given folder, because the DECODERS patterns
 * and the page filters below match on the full path. Files are not filtered by extension, so a
 * stray file here fails for want of a decoder.
 */
function filesUnder(folder: string): string[] {
  const root = path.join(API_FIXTURES_DIR, folder);
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(path.relative(API_FIXTURES_DIR, full).split(path.sep).join('/'));
    }
  };
  walk(root);
  return out;
}

/** The value without null members: what a fixture says once absent and null are the same. */
function withoutNulls(value: unknown): unknown {
  // A null inside a list stays, since dropping it would shift the items after it. Only null
  // members of objects go: {"a":null,"b":[null,0]} becomes {"b":[null,0]}. Empty texts, zeros and
  // false are kept and must survive decoding.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value && typeof value === 'object') {
    const out: Json = {};
    for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = withoutNulls(v);
    return out;
  }
  return value;
}

/**
 * The set keeps a file from being tested twice should two folders overlap, and sorting keeps the
 * order of the rows the same on every file system.
 */
const FIXTURES = [...new Set(DISPLAY_FOLDERS.flatMap(filesUnder))].sort();

/** A picture's size from its header: a PNG's own, a JPEG's by the app's description reader. */
function pictureSize(file: Buffer): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, followed by the length and the type of its first chunk,
  // 4 bytes each. Width therefore starts at byte 16 and height at byte 20, both big-endian.
  if (file.readUInt32BE(0) === 0x89504e47) return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  return getSizeByByte(new Uint8Array(file));
}

describe('display fixtures of the stand-in shop', () => {
  it('has a reply for every display path the app calls', () => {
    // Only presence is required: further fixtures may be added without touching this list, but
    // removing or renaming one of these fails.
    expect(FIXTURES).toEqual(
      expect.arrayContaining([
        'app/display/navigation.json',
        'app/display/category.json',
        'app/display/main/home.json',
        'app/display/main/bestdeal.json',
        'app/display/promotion/popup.json',
        'app/section/mobilelive/productListAjax.json',
        'app/section/livetalk/brdInfo.json',
        'app/broad/alarm/add.json',
        'app/mobilelive/alarm/add.json',
        'app/section/broad/alarm/addPage.json',
        'apis/v2.6/search/hotKeyword.json',
        'section/apis/v2.8/search/autoComplete.json',
        'app/shop/main/search/extentionKeyWord.json',
      ]),
    );
  });

  it.each(FIXTURES)('%s decodes with its record and loses nothing', (file) => {
    // The first matching entry wins, so a narrower pattern would have to stand before a wider one
    // that also covers its file.
    const decoder = DECODERS.find((d) => d.match.test(file));
    expect(decoder).toBeDefined();
    const body = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8'));
    // Every key of the fixture is one the record declares: encoding the decoded record gives the fixture back.
    expect(withoutNulls(decoder!.decode(body))).toEqual(withoutNulls(body));
  });

  it('holds a home page of about 1 MB with many module types, and tab URLs that lead to shop pages', () => {
    const home = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/main/home.json'), 'utf8')) as Json[];
    const size = statSync(path.join(API_FIXTURES_DIR, 'app/display/main/home.json')).size;
    // The size is that of the file in bytes, not of the decoded list. Korean text takes three
    // bytes a letter in UTF-8, so it weighs more here than its length suggests.
    expect(size).toBeGreaterThan(900_000);
    expect(size).toBeLessThan(1_300_000);
    expect(new Set(home.map((v) => v.viewType)).size).toBeGreaterThanOrEqual(15);
    const nav = NavigationRecord.fromJson(JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/navigation.json'), 'utf8')));
    for (const tab of nav.list ?? []) {
      // The base address is there only so that a tab URL without a host can be parsed; just the
      // path is used. "/app/display/main/bestdeal?naviId=54" would lead to
      // "app/display/main/bestdeal.json".
      const pagePath = new URL(tab.apiUrl!, 'http://shop.test').pathname;
      // The paged tab's pages are served page by page from their own folder.
      const file = pagePath === '/app/display/main/paged' ? 'app/display/main/paged/1.json' : `${pagePath.slice(1)}.json`;
      expect(FIXTURES).toContain(file);
    }
  });

  it('pins the home category strip once, with the products of its selected tab after it', () => {
    const home = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/main/home.json'), 'utf8')) as Json[];
    // Positions are collected instead of modules, because the check below needs the module that
    // directly follows the strip.
    const strips = home.flatMap((v, i) => (v.viewType === 'TAB_SLD_T1' ? [i] : []));
    expect(strips).toHaveLength(1);
    const selected = (home[strips[0]].sub as Json[])[0];
    // The selected tab is the first one. Its products are stored twice, in the strip and in the
    // module after it, and an edit to one copy must be made in the other.
    expect(home[strips[0] + 1]).toMatchObject({ viewType: 'CA_GROUP_550_T1', sub: selected.sub });
  });

  it.each([
    ['beauty', 'CR_IMG_T4', 4 / 3],
    ['home', 'CA_AD_T1', 56 / 36],
  ])("gives the %s page's %s pictures of the shape they are drawn in", (page, code, ratio) => {
    const views = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, `app/display/main/${page}.json`), 'utf8')) as Json[];
    const module = views.find((v) => v.viewType === code) as { elements: Record<string, { image?: string }[] | null> };
    // Either element may be null or absent; whichever pictures exist are held to the same shape.
    const pictures = [...(module.elements.bannerImg ?? []), ...(module.elements.titleImg ?? [])].map((c) => c.image!);
    // Without this, a module that lost all its pictures would pass, as the loop would have nothing
    // to check.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const { width, height } = pictureSize(readFileSync(path.join(IMAGES_DIR, picture.replace('/images/', ''))));
      // toBeCloseTo allows a difference below 0.005 by default. For 4 / 3 a picture of 400 x 300
      // passes, while 400 x 302 gives about 1.325 and fails.
      expect(width / height).toBeCloseTo(ratio);
    }
  });

  it("gives the home page's vertical benefit list no more rows than its fixed box shows whole", () => {
    const home = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/main/home.json'), 'utf8')) as Json[];
    const lists = home.filter((v) => v.viewType === 'HOME_BENE_T3');
    expect(lists.length).toBeGreaterThan(0);
    // Box 436 high under a 0.5 line; 16 above the first row, rows 88 high and 16 apart.
    for (const list of lists) {
      const rows = (list.sub as Json[]).length;
      expect(rows).toBeGreaterThanOrEqual(2);
      // Four rows take 16 + 352 + 48 = 416, which fits in 435.5. Five take 16 + 440 + 64 = 520, so
      // with the lower bound above a list may hold two to four rows.
      expect(16 + rows * 88 + (rows - 1) * 16).toBeLessThanOrEqual(436 - 0.5);
    }
  });

  it('names modules only by the codes the app knows, and cards by their card codes', () => {
    const known = new Set(VIEW_TYPE_TABLE.map((row) => row.code));
    const unknown = new Set<string>();
    for (const file of FIXTURES.filter((f) => /^app\/display\/(main|promotion)\//.test(f))) {
      const page = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8')) as Json[];
      const walk = (views: unknown, top: boolean) => {
        for (const view of (Array.isArray(views) ? views : []) as Json[]) {
          const code = view.viewType;
          // A card code is accepted only inside another module; at the top level of a page it is
          // reported like an unknown one. Codes in the app's table are accepted at any depth.
          if (typeof code === 'string' && !known.has(code) && (top || !CARD_CODES.has(code))) unknown.add(`${file}: ${code}`);
          walk(view.sub, false);
        }
      };
      walk(page, true);
    }
    // The whole list is compared, not its length, so a failure names each file with its code.
    expect([...unknown]).toEqual([]);
  });

  it('places every module code the app registers on some page of the stand-in', () => {
    // Codes still waiting for a place on a stand-in page.
    const unplaced = new Set(['CA_TXT_T2', 'ZEL_DEY_T1', 'ZEL_DEY_T4', 'ZEL_DEY_T5', 'HOME_CARD_T1', 'VIP_MSEQ']);
    // Starting from the waiting codes excuses them from the check at the end. Once such a code has
    // its place on a page, its entry above can go without changing the result.
    const placed = new Set<string>(unplaced);
    const walk = (views: unknown) => {
      for (const view of (Array.isArray(views) ? views : []) as Json[]) {
        if (typeof view.viewType === 'string') placed.add(view.viewType);
        // A code counts as placed at any depth, so modules that appear only inside a group are
        // found too.
        walk(view.sub);
      }
    };
    for (const file of FIXTURES.filter((f) => /^app\/display\/(main|promotion)\//.test(f)))
      walk(JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8')));
    expect(VIEW_TYPE_TABLE.map((row) => row.code).filter((code) => !placed.has(code))).toEqual([]);
  });

  it('gives every titled mobile-live row and live filter result tiles with the picture, title and badge a tile needs to draw', () => {
    const bare: string[] = [];
    const groups = new Set<string>();
    for (const file of FIXTURES.filter((f) => /^app\/display\/main\//.test(f))) {
      const page = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8')) as Json[];
      page.forEach((view, i) => {
        const tiles = ((view.sub ?? []) as Json[]).filter((tile) => tile.viewType === 'ML_BROAD_T3');
        // An ML_GROUP_T1 row is always examined, whereas a FIT_GROUP_T1 result is examined only
        // when it holds at least one ML_BROAD_T3 tile, because the same module also shows other
        // kinds of result.
        if (view.viewType !== 'ML_GROUP_T1' && !(view.viewType === 'FIT_GROUP_T1' && tiles.length > 0)) return;
        groups.add(`${file} ${String(view.viewType)}`);
        // Every child is checked here, not only the ML_BROAD_T3 ones, so a foreign card mixed into
        // the row needs the same three elements.
        for (const tile of (view.sub ?? []) as Json[]) {
          const e = (tile.elements ?? {}) as Json;
          if (!Array.isArray(e.bannerImg) || !Array.isArray(e.title) || !Array.isArray(e.prdBadgeInfo)) bare.push(`${file} [${i}] ${String(tile.id)}`);
        }
      });
    }
    expect(bare).toEqual([]);
    // Proves that the loop really met these two filter results. If their tiles changed type, they
    // would be skipped above and the empty list alone would still pass.
    expect([...groups]).toEqual(expect.arrayContaining(['app/display/main/mlive.json FIT_GROUP_T1', 'app/display/main/ranking/fit.live.json FIT_GROUP_T1']));
  });

  it.each([
    ['the schedule cards', 'app/display/main/schedule.json', 'TV_BROAD_T1', 0, 3],
    ['the home live card', 'app/display/main/home.json', 'HOME_BROAD_T1', 1, 1],
    ['the refreshed live card', 'app/display/main/home/live.json', 'HOME_BROAD_T1', 1, 1],
    ['the refreshed data card', 'app/display/main/home/data.json', 'HOME_BROAD_T1', 1, 1],
  ])('gives %s three to five related products a row can draw and open', (_name, file, code, footer, cards) => {
    const page = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8')) as Json[];
    // "footer" is the number of leading entries in "sub" that are not related products: none on
    // the schedule cards, one on the home cards. A card with nothing beyond them is left out, and
    // "cards" is the least number that must remain.
    const related = page
      .filter((v) => v.viewType === code && Array.isArray(v.sub) && (v.sub as Json[]).length > footer)
      .map((v) => (v.sub as Json[]).slice(footer));
    expect(related.length).toBeGreaterThanOrEqual(cards);
    for (const products of related) {
      expect(products.length).toBeGreaterThanOrEqual(3);
      expect(products.length).toBeLessThanOrEqual(5);
      for (const p of products) {
        const e = p.elements as Record<string, { text?: string; image?: string }[]>;
        // The link must be relative and carry a numeric product number, though more query keys may
        // follow it.
        expect(String(p.action)).toMatch(/^\/prd\/prd\.vl\?prdid=\d+/);
        expect(e.bannerImg[0].image).toMatch(/^\/images\/display\//);
        expect(e.title[0].text).toMatch(/[가-힣]/);
        // The price is digits and commas only, as in "39,900"; a currency sign in the text would
        // fail.
        expect(e.price[0].text).toMatch(/^[\d,]+$/);
        expect(e.benefit.length).toBeGreaterThan(0);
      }
    }
  });

  it('gives the cards of the grocery, VIP, 275 and content carousel modules what they draw, open and put in the basket', () => {
    const VIP_GRIDS = ['VIP_GROUP_550_T2', 'VIP_GROUP_550_T3', 'VIP_GROUP_550_T4', 'VIP_GROUP_550_T5', 'VIP_GROUP_550_T6', 'VIP_REFRESH_T1'];
    // Cards are judged by the module that directly holds them. "page" is no module code but the
    // name the walk below gives to the top level.
    const OWNERS = new Set(['ZEL_GROUP_550_T1', ...VIP_GRIDS, 'CA_GROUP_275_T1', 'page', 'CR_MUT_T1']);
    // A grid card's cart button adds to the basket only when the card has no order path (that goes to the order sheet or the on-air notice).
    const basketOnly = (e: Record<string, unknown[] | undefined>) =>
      (e.addBasket?.[0] as { action?: string } | undefined)?.action === '/app/basket/add' && !e.order;
    const bare: string[] = [];
    const checked = new Set<string>();
    for (const file of FIXTURES.filter((f) => /^app\/display\/main\//.test(f))) {
      const walk = (views: unknown, owner: string) => {
        for (const view of (Array.isArray(views) ? views : []) as Json[]) {
          const code = String(view.viewType);
          const e = (view.elements ?? {}) as Record<string, { text?: string; image?: string; action?: string }[] | undefined>;
          const pictured = /^\/images\//.test(e.bannerImg?.[0]?.image ?? '') && /[가-힣]/.test(e.title?.[0]?.text ?? '');
          // Three outcomes: null for a view these rules do not cover, true for a complete card and
          // false for one that lacks something. Only the last two count as having checked the
          // owner.
          let complete: boolean | null = null;
          if (OWNERS.has(owner) && ['PRD_550_T1', 'PRD_275_T1', 'CA_PRD_275_T1'].includes(code)) {
            // Product cards need picture, Korean title, price and a product or deal link. The
            // basket rule is added for PRD_550_T1 alone; the 275 cards pass without a cart button.
            complete =
              pictured && /^[\d,]+$/.test(e.price?.[0]?.text ?? '') && /^\/(prd|deal)\//.test(String(view.action)) && (code !== 'PRD_550_T1' || basketOnly(e));
          } else if (owner === 'CR_MUT_T1') {
            // Entries of the content carousel need no price, and any link that starts with a slash
            // will do.
            complete = pictured && /^\//.test(String(view.action));
          }
          if (complete !== null) checked.add(owner);
          if (complete === false) bare.push(`${file} ${owner} > ${code} ${String(view.id)}`);
          // The view's own code becomes the owner of its children, so a card nested two levels
          // down is judged by its nearest parent and not by the outer group.
          walk(view.sub, code);
        }
      };
      walk(JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8')), 'page');
    }
    expect(bare).toEqual([]);
    // Each owner must have been met with at least one card. Removing the last VIP_REFRESH_T1 with
    // cards from the pages, for example, fails here even though no card is bare.
    expect([...checked].sort()).toEqual([...OWNERS].sort());
  });

  it('gives the navigation the tabs the home screen treats apart: schedule first, home, live, paged, ranking, logged tap', () => {
    const nav = NavigationRecord.fromJson(JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/navigation.json'), 'utf8')));
    const ids = (nav.list ?? []).map((t) => t.navigationId);
    // The position matters for this tab alone; the ones below may stand in any order.
    expect(ids[0]).toBe(323);
    expect(ids).toEqual(expect.arrayContaining([54, 577, 61, 603, 568]));
    expect(nav.defaultNavigationId).toBe(54);
    expect(nav.list?.find((t) => t.navigationId === 577)?.etcUrl).toBeTruthy();
  });

  it('refers only to images the stand-in serves', () => {
    const images = new Set<string>();
    for (const file of FIXTURES) {
      const text = readFileSync(path.join(API_FIXTURES_DIR, file), 'utf8');
      // The raw text is searched, so a picture is found under any key. A value with a query string
      // does not match and is not looked up.
      for (const m of text.matchAll(/"(\/images\/[^"?]+)"/g)) images.add(m[1]);
    }
    expect(images.size).toBeGreaterThan(10);
    const missing = [...images].filter((url) => {
      try {
        // statSync throws for a path that does not exist, which the catch turns into "missing". A
        // folder of that name counts as missing as well.
        return !statSync(path.join(IMAGES_DIR, url.replace(/^\/images\//, ''))).isFile();
      } catch {
        return true;
      }
    });
    // The navigation's brand image belongs to another feature's fixtures.
    expect(missing.filter((url) => url.startsWith('/images/display/'))).toEqual([]);
  });
});

describe('display routes of the stand-in shop', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  // Sends a request as the given shopper, whose number travels in the wa_userid cookie; without
  // one the request is not logged in. The status must be 200 even when the alarm is refused, since
  // the outcome is in errMsg.
  const post = async (urlPath: string, data: unknown, user?: string) => {
    const res = await fetch(`${server.origin}${urlPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', ...(user ? { cookie: `wa_userid=${user}` } : {}) },
      body: JSON.stringify(data),
    });
    expect(res.status).toBe(200);
    return BroadAlarmResponseRecord.fromJson(await res.json());
  };
  // The status is left to the caller because some tests expect 404. The body is parsed either way,
  // so an error reply must be JSON too.
  const get = async (urlPath: string, user?: string) => {
    const res = await fetch(`${server.origin}${urlPath}`, { headers: user ? { cookie: `wa_userid=${user}` } : {} });
    return { status: res.status, json: (await res.json()) as Json };
  };

  it('answers the schedule of today and three days around it, per channel, with the live mark only today', () => {
    const template = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/main/schedule.json'), 'utf8')) as Json[];
    // A fixed moment with Korea's offset written out, so the result does not depend on the day or
    // time zone of the machine. Three days back from 1 March 2024 also crosses the end of a leap
    // February.
    const now = new Date('2024-03-01T13:30:00+09:00');
    // Without a date the reply is for the day of the given clock. The function is called directly
    // because a request to the server could not set that clock.
    const today = scheduleReply(template, undefined, 'LIVE', now);
    expect(today.slice(0, 3).map((v) => v.viewType)).toEqual(['TV_GROUP_DATE_T1', 'TV_GROUP_BTN_T1', 'TV_CENTER_T1']);
    expect(((today[0].sub as Json[]) ?? []).map((d) => d.sectionId)).toEqual([20240227, 20240228, 20240229, 20240301, 20240302, 20240303, 20240304]);
    const live = today.findIndex((v) => v.viewType === 'TV_LIVE_T1');
    // At 13:30 the module right after the live mark must be the broadcast that began at 12:00,
    // which places the mark by the clock and not by a fixed position.
    expect(String(((today[live + 1].elements as Json).timeLabel as Json[])[0].startTime)).toBe('20240301120000');
    const tomorrow = scheduleReply(template, '20240302', 'DATA', now);
    expect(tomorrow.some((v) => v.viewType === 'TV_LIVE_T1')).toBe(false);
    // The first two modules are the date strip and the buttons, which belong to no single day;
    // everything after them must carry the day asked for.
    expect(tomorrow.every((v, i) => i < 2 || v.sectionId === 20240302)).toBe(true);
    // 10 March lies outside the seven days from 27 February to 4 March, so the strip and the
    // buttons stay and a single no-data module replaces the cards.
    expect(scheduleReply(template, '20240310', 'LIVE', now).map((v) => v.viewType)).toEqual(['TV_GROUP_DATE_T1', 'TV_GROUP_BTN_T1', 'CA_NODATA_T2']);
    // There is nothing to compare here: decoding must simply not throw on composed replies, which
    // the fixture test above never sees.
    for (const reply of [today, tomorrow]) ShopRecord.fromJson({ items: reply });
  });

  // The second and third days end a month, one of them the leap day, and the third ends the year
  // too, so an end time at midnight has to roll over correctly.
  it.each(['20240301', '20240229', '20241231'])('gives every schedule card of %s an air time to show and an end after its start', (day) => {
    const template = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/main/schedule.json'), 'utf8')) as Json[];
    const at = new Date(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T13:30:00+09:00`);
    const cards = scheduleReply(template, day, 'LIVE', at).filter((v) => v.viewType === 'TV_BROAD_T1');
    expect(cards.length).toBeGreaterThan(3);
    for (const card of cards) {
      const [badge] = (card.elements as Json).prdBadgeInfo as Json[];
      const [start, end] = [String(badge.startTime), String(badge.endTime)];
      expect(start.slice(0, 8)).toBe(day);
      // Stamps are 14 digits with the year first, so comparing them as text gives their order in
      // time, across midnight as well.
      expect(end > start).toBe(true);
      // The label shows whole hours. A card from 20240301120000 to 20240301140000 must read "12:00
      // ~ 14:00", and one that ends at midnight shows "00:00" as its end.
      expect(badge.text).toBe(`${start.slice(8, 10)}:00 ~ ${end.slice(8, 10)}:00`);
      expect(((card.elements as Json).timeLabel as Json[])[0]).toMatchObject({ startTime: start, endTime: end });
    }
    const last = (cards.at(-1)!.elements as Json).prdBadgeInfo as Json[];
    // The last card closes the day exactly at the start of the next: for 20241231 that is
    // 20250101000000.
    expect(last[0].endTime).toBe(`${shiftShopDay(day, 1)}000000`);
  });

  it('answers every tab link of the home category strip with the home page, that tab chosen and its products under the strip', async () => {
    const home = ShopRecord.fromJson({ items: JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/main/home.json'), 'utf8')) }).items;
    const at = home.findIndex((v) => v.viewType === 'TAB_SLD_T1');
    const shown = new Set<string>();
    for (const [i, tab] of (home[at].sub ?? []).entries()) {
      const res = await fetch(`${server.origin}${tab.action}`);
      expect(res.status).toBe(200);
      const page = ShopRecord.fromJson({ items: await res.json() }).items;
      // Only the order of the module types is compared, because the chosen tab and its products
      // are meant to differ from the stored page.
      expect(page.map((v) => v.viewType)).toEqual(home.map((v) => v.viewType));
      expect(page[at].sectionId).toBe(i);
      const products = page[at + 1].sub ?? [];
      // The products must agree in both places of the reply: under the chosen tab of the strip and
      // in the module after it.
      expect(page[at].sub?.[i].sub).toEqual(products);
      expect(products.length).toBeGreaterThanOrEqual(4);
      for (const p of products) {
        expect(p.viewType).toBe('PRD_550_T1');
        // The "&" after the number keeps a longer product number that merely begins with this id
        // from matching.
        expect(p.action).toMatch(new RegExp(`/prd/prd\\.vl\\?prdid=${p.id}&`));
        expect(p.elements?.title?.[0].text).toMatch(/[가-힣]/);
      }
      // The ids are joined into one text, so the set counts distinct product lists. Two tabs with
      // the same products in the same order would make it smaller than the number of tabs.
      shown.add(products.map((p) => p.id).join());
    }
    // Each tab shows products of its own.
    expect(shown.size).toBe(home[at].sub?.length);
    // A tab number the strip does not have is refused instead of falling back to the first tab.
    expect((await fetch(`${server.origin}/app/display/main/home/tab?tabSeq=9&naviId=54`)).status).toBe(404);
  });

  it("answers the home tab's best-deal address with the home page, so the start screen's load is the one the home tab keeps", async () => {
    const nav = JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/navigation.json'), 'utf8')) as {
      list: { navigationId: number; apiUrl: string }[];
    };
    const homeUrl = nav.list.find((t) => t.navigationId === 54)!.apiUrl;
    expect(new URL(homeUrl, server.origin).pathname).toBe('/app/display/main/bestdeal');
    // Pages are told apart by their sequence of module types. The full bodies cannot be compared
    // with the files, since the server rewrites links on the way out.
    const types = async (url: string) => ((await (await fetch(`${server.origin}${url}`)).json()) as Json[]).map((m) => (m as { viewType: string }).viewType);
    const file = (name: string) =>
      (JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, `app/display/main/${name}.json`), 'utf8')) as { viewType: string }[]).map((m) => m.viewType);
    expect(await types(homeUrl)).toEqual(file('home'));
    // The same path with naviId 55 must still give the best-deal page, so the route cannot decide
    // by the path alone.
    expect(await types('/app/display/main/bestdeal?naviId=55&version=1')).toEqual(file('bestdeal'));
  });

  it('answers every category tab of the ranking with the ranking, that category chosen', async () => {
    const ranking = ShopRecord.fromJson({ items: JSON.parse(readFileSync(path.join(API_FIXTURES_DIR, 'app/display/main/ranking.json'), 'utf8')) }).items;
    const tabs = ranking.find((v) => v.viewType === 'RANK_TAB_T1')!;
    for (const tab of tabs.sub ?? []) {
      const res = await fetch(`${server.origin}${tab.action}`);
      expect(res.status).toBe(200);
      const page = ShopRecord.fromJson({ items: await res.json() }).items;
      expect(page.map((v) => v.viewType)).toEqual(ranking.map((v) => v.viewType));
      // The chosen category is carried in the id of the tab module and must equal the "cate" of
      // the link that was followed.
      expect(page.find((v) => v.viewType === 'RANK_TAB_T1')?.id).toBe(new URL(tab.action!, server.origin).searchParams.get('cate'));
    }
    // Leaving the category out is allowed, but naming an unknown one is an error.
    expect((await fetch(`${server.origin}/app/display/main/ranking?naviId=603`)).status).toBe(200);
    expect((await fetch(`${server.origin}/app/display/main/ranking?naviId=603&cate=999`)).status).toBe(404);
  });

  it('serves the paged tab page by page, then nothing', async () => {
    const first = await fetch(`${server.origin}/app/display/main/paged?naviId=61&pageIdx=1&ajaxYn=N`);
    expect(((await first.json()) as Json[]).length).toBeGreaterThan(0);
    const fourth = await fetch(`${server.origin}/app/display/main/paged?naviId=61&pageIdx=4&ajaxYn=Y`);
    // A page past the end is an empty list and not an error.
    expect(await fourth.json()).toEqual([]);
    const promotion = await fetch(`${server.origin}/shop/mobilePromotionInfo?openDate=`);
    expect(await promotion.json()).toMatchObject({ result: 'N' });
  });

  it('keeps a broadcast alarm per shopper: query, add, duplicate, delete', async () => {
    const body = { type: 'PRDID', prdId: '20000370', prdName: null, period: null, alarmCnt: null };
    // These calls build on each other and cannot be reordered. addPage only asks whether an alarm
    // could be set: it succeeds before the add, reports a duplicate after it, and stores nothing
    // itself.
    expect((await post('/app/broad/alarm/addPage', body)).errMsg).toBe('ERR_NOT_LOGIN');
    expect((await post('/app/broad/alarm/addPage', body, '3001')).errMsg).toBe('MSG_SUCCESS');
    expect((await post('/app/broad/alarm/add', { ...body, period: '1', alarmCnt: '3' }, '3001')).errMsg).toBe('MSG_SUCCESS');
    expect((await post('/app/broad/alarm/addPage', body, '3001')).errMsg).toBe('ERR_DUPLICATE_PRODUCT');
    // The same product is still free for another shopper, which shows that alarms are not shared.
    expect((await post('/app/broad/alarm/addPage', body, '3002')).errMsg).toBe('MSG_SUCCESS');
    const deal = DealAlarmListRecord.fromJson((await get('/app/section/broad/alarm/addPage?type=DEAL&dealNo=3000101', '3001')).json);
    // The deal's page offers this shopper's alarmed product for cancelling, so it reads the same
    // store as the post routes.
    expect(deal.cancelPrdList?.map((i) => i.prdId)).toEqual(['20000370']);
    expect((await post('/app/broad/alarm/selectDelete', body, '3001')).errMsg).toBe('MSG_SUCCESS');
    // A second delete finds nothing and is reported as such, which proves that the first one
    // really removed the alarm.
    expect((await post('/app/broad/alarm/selectDelete', body, '3001')).errMsg).toBe('ERR_NOT_ALARM_PRODUCT');
  });

  it("lists a stand-in deal's own items on its alarm page, the alarmed ones as cancellable", async () => {
    const add = (prdId: string) => post('/app/broad/alarm/add', { type: 'PRDID', prdId, prdName: '렌탈', period: '1', alarmCnt: '1' }, '3003');
    // The alarm is set on the second item only, so the page below must tell it apart from the
    // first, which stays in the product list but is not cancellable.
    expect((await add('3200002')).errMsg).toBe('MSG_SUCCESS');
    const page = DealAlarmListRecord.fromJson((await get('/app/section/broad/alarm/addPage?type=DEAL&dealNo=9100002', '3003')).json);
    expect(page.productList?.map((i) => i.prdId)).toEqual(['3200001', '3200002']);
    expect(page.cancelPrdList?.map((i) => i.prdId)).toEqual(['3200002']);
  });

  it('keeps the live-commerce alarm: add, removal page with its number, delete', async () => {
    const body = { type: 'TITLE', prdId: null, prdName: null, period: null, alarmCnt: null, nightSndPsblYn: null };
    // Asking for the removal page before any alarm exists is refused, so the add must come before
    // the successful call further down.
    expect((await post('/app/mobilelive/alarm/deletePage', body, '4001')).errMsg).toBe('ERR_NOT_ALARM_MOBILELIVE');
    expect((await post('/app/mobilelive/alarm/add', { ...body, period: '999', alarmCnt: '99', nightSndPsblYn: 'N' }, '4001')).errMsg).toBe('MSG_SUCCESS');
    expect((await post('/app/mobilelive/alarm/addPage', body, '4001')).errMsg).toBe('ERR_DUPLICATE_MOBILELIVE');
    const page = await post('/app/mobilelive/alarm/deletePage', body, '4001');
    expect(page.errMsg).toBe('MSG_SUCCESS');
    // The delete needs the number that the removal page returned in prdId; the title alone, as
    // sent in the other calls, is not what is passed here.
    expect((await post('/app/mobilelive/alarm/selectDelete', { ...body, prdId: page.prdId }, '4001')).errMsg).toBe('MSG_SUCCESS');
    // After the delete the alarm can be set again, so no trace of the earlier one is left behind.
    expect((await post('/app/mobilelive/alarm/addPage', body, '4001')).errMsg).toBe('MSG_SUCCESS');
  });

  it('answers every broadcast number with a live-commerce page', async () => {
    const page = LumoLiveResultRecord.fromJson((await get('/app/section/mobilelive/240501012')).json);
    expect(page.liveNo).toBe('240501012');
    expect(page.onAirYn).toBe('Y');
    expect(page.mobileLivePrdsInfoList?.length).toBeGreaterThan(0);
    // This path has the same shape as a page path, with a word in place of the number, and must
    // still reach the product list. Another word, such as "abc", gives 404.
    const more = LumoLiveResultRecord.fromJson((await get('/app/section/mobilelive/productListAjax?liveNo=240501012&dealNo=0')).json);
    expect(more.liveNo).toBe('240501012');
    expect((await get('/app/section/mobilelive/abc')).status).toBe(404);
  });

  it('writes direct-order links that the app turns into the order sheet of their product', async () => {
    const page = LumoLiveResultRecord.fromJson((await get('/app/section/mobilelive/240501012')).json);
    const more = LumoLiveResultRecord.fromJson((await get('/app/section/mobilelive/productListAjax?liveNo=240501012&dealNo=0')).json);
    for (const list of [page.mobileLivePrdsInfoList, more.mobileLivePrdsInfoList]) {
      const orders = (list ?? []).map((p) => {
        // The live page adds its own mark before handing the link on.
        const decision = decideLink(`${p.directBuyUrl}&vodPlay=LUMOLIVE`, { switches: { prd: true, deal: true }, isShopUrl: () => true });
        // Any other decision is returned as its name, so a link that the app would not treat as a
        // direct order shows up in the comparison below instead of throwing.
        if (decision.action !== 'external' || decision.command.name !== 'directOrd') return decision.action;
        const text = decision.command.commandText;
        // Three things are read from the command's address: that it begins with the server's
        // origin, the product number after "directOrd/", and the mark added above, which must
        // survive as a query value.
        return [text.startsWith(`${server.origin}/`), text.split('?')[0].split('directOrd/').at(-1), new URL(text).searchParams.get('vodPlay')];
      });
      // The page and its follow-up list must both give these three products in this order.
      expect(orders).toEqual([
        [true, '20000370', 'LUMOLIVE'],
        [true, '20000407', 'LUMOLIVE'],
        [true, '20000444', 'LUMOLIVE'],
      ]);
    }
  });

  it('accepts a talk message and suggests keywords for the typed text', async () => {
    const res = await fetch(`${server.origin}/app/section/livetalk/talk/10234/write`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ blttgCntnt: '구성 문의드려요', phoneNo: '' }),
    });
    // The talk number in the path has to come back in the answer as a number.
    expect(await res.json()).toMatchObject({ resultCode: 'SUCC', liveTalkNo: 10234, blttgNo: 1 });
    const related = RelatedListRecord.fromJson((await get(`/section/apis/v2.8/search/autoComplete?query=${encodeURIComponent('등심')}`)).json);
    expect(related.query).toBe('등심');
    // The typed text stands at the end of the suggestion, so matching is not limited to keywords
    // that begin with it.
    expect(related.front).toEqual(['한우 등심']);
    expect(related.frontSize).toBe(1);
  });
});

describe('broadcast times written out at the request', () => {
  it.each([
    ['"@@T+90"', '"20260501103130"'],
    ['"@@T-60"', '"20260501102900"'],
    ['{"endTime":"@@T+0","x":"@@T"}', '{"endTime":"20260501103000","x":"@@T"}'],
  ])('%s at 10:30 in Korea reads %s', (text, out) => {
    // Months count from zero in Date.UTC, so 4 is May, and 01:30 UTC is 10:30 in Korea, nine hours
    // ahead.
    const now = Date.UTC(2026, 4, 1, 1, 30, 0);
    expect(shopStamp(now)).toBe('20260501103000');
    expect(expandTimes(text, now)).toBe(out);
  });

  it('gives the live card a next broadcast, one already over and none', () => {
    // One moment serves for all the variants and for the comparisons, so the result cannot change
    // with the time the test takes.
    const now = Date.now();
    // Reads the plain live card or a named variant, such as "live.ended.json". The marks are
    // replaced in the raw text before parsing, as expandTimes works on text and not on objects.
    const read = (variant?: string) =>
      JSON.parse(
        expandTimes(readFileSync(path.join(API_FIXTURES_DIR, `app/display/main/home/live${variant ? `.${variant}` : ''}.json`), 'utf8'), now),
      ) as Json[];
    const end = (items: Json[]) => ((items[0].elements as Json).prdBadgeInfo as Json[])[0].endTime as string;
    expect(end(read()) > shopStamp(now)).toBe(true);
    expect(end(read('ended')) < shopStamp(now)).toBe(true);
    expect(read('empty')).toEqual([]);
  });
});
