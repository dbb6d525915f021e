/*
 * Walks the JSON replies on disk below the `prd` and `deal` folders and decodes each of them with
 * the function that `DECODERS` assigns to its path. `replyOf` links the two: it reduces a file
 * path to a key of the table and throws when none fits. The file list is built while the module
 * loads, because `it.each` needs its rows before any test runs. The last test then looks at the
 * content of a few chosen replies, beyond the mere fact that they decode.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  DealPrdOrderResponse,
  PrdBuyingInfoViews,
  PrdDescCpn,
  PrdDescMd,
  PrdInfoDeliveryInfo,
  PrdInfoPersonalPromotionInfo,
  PrdInqryViews,
  PrdOrderResponse,
  PrdProduct,
  PrdResponse,
  PrdRevwGalleryList,
  PrdRevwPrsnFilterItem,
  dealDescHtml,
  decodeProductDescription,
  decodeProductPage,
  decodeReviewReply,
} from '..';

/** Every product reply of the stand-in shop decodes with the record the app reads it with. */

const API = path.resolve(__dirname, '../../../../dev_server/fixtures/api');
/**
 * A loose shape for any reply. The personal filter reply is a bare list and is cast where it is
 * decoded.
 */
type Json = Record<string, unknown> & { views?: Record<string, unknown> };

/**
 * Descends into subfolders and gives full paths of files only. Nothing is filtered by extension,
 * so whatever lies in these folders becomes a test case and has to be JSON.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/**
 * A cast without a check: if a reply has no views, this gives undefined and the access that
 * follows throws, which fails that fixture's test.
 */
const views = (json: Json) => json.views as Record<string, unknown>;

/** Reply folder (without variant and extension) and how the app decodes it. */
const DECODERS: [string, (json: Json) => unknown][] = [
  ['prd/display/prd_basic/area', decodeProductPage],
  ['deal/display/deal_basic/area', decodeProductPage],
  ['prd/display/prd_prsnl/area', (j) => PrdInfoPersonalPromotionInfo.fromJson(j.views)],
  ['prd/display/prd_ord_new/area', (j) => PrdOrderResponse.fromJson(j)],
  ['deal/display/deal_ord/area', (j) => DealPrdOrderResponse.fromJson(j)],
  ['prd/display/prd_rcmd_new/area.vl', decodeRecommendations],
  ['deal/display/deal_rcmd/area.vl', decodeRecommendations],
  ['prd/display/prd_buy_info_new/area', (j) => PrdResponse.fromJson(j, (v) => PrdBuyingInfoViews.fromJson(v))],
  ['deal/display/deal_buy_info/area', (j) => PrdResponse.fromJson(j, (v) => PrdBuyingInfoViews.fromJson(v))],
  ['prd/display/prd_desc/area', decodeProductDescription],
  ['deal/display/deal_desc/area', decodeProductDescription],
  [
    'deal/display/deal_md_space/area',
    (j) => {
      // The areas are keyed by name, and only `cpnMdSpace` uses the coupon record. The result is
      // an array, which is truthy even when empty, so for this reply the test passes as long as no
      // area throws.
      const areas = views(j).mdSpaceInfo as Record<string, unknown>;
      return Object.entries(areas).map(([name, area]) => (name === 'cpnMdSpace' ? PrdDescCpn.fromJson(area) : PrdDescMd.fromJson(area)));
    },
  ],
  ['deal/display/deal_prd_desc/area', dealDescHtml],
  ['deal/display/deal_prd_dlv/area', (j) => PrdInfoDeliveryInfo.fromJson(views(j).deliveryInfo)],
  ['prd/display/prd_review/area', decodeReviewReply],
  ['deal/display/deal_review/area', decodeReviewReply],
  ['prd/display/prd_review/gallery', (j) => PrdRevwGalleryList.fromJson(views(j).revwGalleryList)],
  ['prd/display/prd_review/prsn_filter', (j) => (j as unknown as unknown[]).map((i) => PrdRevwPrsnFilterItem.fromJson(i))],
  ['prd/display/prd_inqry/area', (j) => PrdResponse.fromJson(j, (v) => PrdInqryViews.fromJson(v))],
  ['deal/display/deal_inqry/area', (j) => PrdResponse.fromJson(j, (v) => PrdInqryViews.fromJson(v))],
];

/**
 * `brandList` comes either as a list or as a single object. In a list every entry is decoded, so a
 * bad one fails the test, and the last is kept; an empty list gives undefined. Being a function
 * declaration, it can be used in the table above it.
 */
function decodeRecommendations(json: Json) {
  const v = views(json);
  const brand = v.brandList;
  return {
    list: (v.rcmdList as unknown[]).map((p) => PrdProduct.fromJson(p)),
    brand: Array.isArray(brand) ? brand.map((b) => PrdProduct.fromJson(b)).pop() : PrdProduct.fromJson(brand),
  };
}

/**
 * Maps a file to its table key. `prd/display/prd_basic/area.2100002.json` loses its extension and
 * matches `prd/display/prd_basic/area`, because what follows the key starts with a dot and holds
 * no further slash. The dot keeps `area` from also claiming a name such as `area_new`.
 */
function replyOf(file: string): string {
  // The table keys use forward slashes, so the platform's separator is replaced before comparing.
  const rel = path
    .relative(API, file)
    .split(path.sep)
    .join('/')
    .replace(/\.json$/, '');
  const match = DECODERS.map(([reply]) => reply).find((reply) => rel === reply || (rel.startsWith(`${reply}.`) && !rel.slice(reply.length + 1).includes('/')));
  // Throwing makes a fixture added without a decoder fail the tests instead of being skipped
  // unnoticed.
  if (!match) throw new Error(`No decoder for the fixture ${rel}`);
  return match;
}

/**
 * The relative path comes first in each row because `%s` in the test title takes the first value.
 */
const fixtures = [...files(path.join(API, 'prd')), ...files(path.join(API, 'deal'))].map((f) => [path.relative(API, f), f] as const);

describe('product fixtures of the stand-in shop', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Checks both directions: `replyOf` throws for a file without a decoder, and the comparison of
  // the sorted keys fails for a decoder without a file. Variants of one reply collapse into a
  // single entry of the set.
  it('cover every reply the product screens load', () => {
    expect(fixtures.length).toBeGreaterThanOrEqual(DECODERS.length);
    const covered = new Set(fixtures.map(([, f]) => replyOf(f)));
    expect([...covered].sort()).toEqual(DECODERS.map(([reply]) => reply).sort());
  });

  it.each(fixtures)('%s decodes with its record', (_rel, file) => {
    const json = JSON.parse(readFileSync(file, 'utf8')) as Json;
    // The lookup cannot come back empty, since `replyOf` returns a key of this same table or
    // throws.
    const decode = DECODERS.find(([reply]) => reply === replyOf(file))![1];
    expect(decode(json)).toBeTruthy();
  });

  it('holds the pages the product screens draw', () => {
    const read = (rel: string) => JSON.parse(readFileSync(path.join(API, rel), 'utf8')) as Json;
    const page = decodeProductPage(read('prd/display/prd_basic/area.json'));
    expect(page.prdTypeCode).toBe('PRD');
    expect(page.mediaInfo?.imgUrlList?.length).toBeGreaterThan(1);
    // A tab's action is a fixed prefix followed by the percent-encoded address, so the prefix is
    // cut off before decoding. The order of the tabs is checked too; a tab without an action would
    // show up as "".
    expect(page.tabs?.map((t) => decodeURIComponent((t.action ?? '').replace('action://api?', '')))).toEqual([
      '/prd/display/prd_desc/area?prdid=2100001',
      '/prd/display/prd_review/area?prdid=2100001',
      '/prd/display/prd_inqry/area?prdid=2100001',
      '/prd/display/prd_buy_info_new/area?prdid=2100001',
    ]);
    expect(decodeProductPage(read('prd/display/prd_basic/area.2100002.json')).prdTypeCode).toBe('PRD_TRAVEL');

    const order = PrdOrderResponse.fromJson(read('prd/display/prd_ord_new/area.json'));
    const options = order.views?.prdInfoList?.[0].attrTypInfoList ?? [];
    // At least one option has to combine the stock flag Y with alarm parameters.
    expect(options.filter((o) => o.stockFlg === 'Y' && o.stockAlarmParams).length).toBeGreaterThan(0);

    const deal = decodeProductDescription(read('deal/display/deal_desc/area.json'));
    expect(deal.kind).toBe('deal');
    expect(deal.kind === 'deal' && deal.views?.dealSumry?.dealSumryList?.length).toBe(5);
    // Every item is in layout D; one has no page of its own, one carries an empty sale-state tag.
    const items = deal.kind === 'deal' ? (deal.views?.dealTmpList ?? []) : [];
    // `?? null` turns an absent tag into null but leaves "" alone, so the empty tag of the last
    // item stays distinct from no tag at all.
    expect(items.map((i) => [i.viewType, i.detailInfo ? 'page' : 'none', i.soldOutTag ?? null])).toEqual([
      ['PRD_LAYOUT_D', 'page', null],
      ['PRD_LAYOUT_D', 'page', null],
      ['PRD_LAYOUT_D', 'page', 'tempOut'],
      ['PRD_LAYOUT_D', 'none', null],
      ['PRD_LAYOUT_D', 'page', ''],
    ]);

    const desc = decodeProductDescription(read('prd/display/prd_desc/area.json'));
    // The image address has to start at the site root, without a host.
    expect(desc.kind === 'prd' && desc.views?.prdDesc?.htmlDesc).toMatch(/<img src="\/images\/prd\//);
  });
});
