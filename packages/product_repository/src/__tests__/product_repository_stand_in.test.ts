/*
 * Walks the repository through the calls of the product screens, against the project's development
 * server instead of scripted replies. Most tests follow addresses found in an earlier reply, as a
 * screen would: a page names its tabs, a list names its next page, a question names its edit and
 * delete calls. The server runs once for the file on a free port and is not reset between tests,
 * so what one test writes can be seen by the next; the questions test therefore deletes what it
 * adds.
 */
import http from 'node:http';

import { appEnv, queryPairs, RestService, setAppEnvForTest } from '@vellon/common_repository';

import { startDevServer, type DevServer } from '../../../../dev_server/src';
import { ProductRepository } from '..';

/** The product screens' calls against the stand-in shop, as the product page issues make them. */

let server: DevServer;
/**
 * A new repository for every call shows that no call relies on something an earlier instance
 * remembers; what carries over is in the server or the shared REST client.
 */
const repo = () => new ProductRepository();
/**
 * Asks with plain Node http, past the repository, because the header of an image is wanted and not
 * a decoded body.
 */
const contentType = (url: string) =>
  new Promise<string | undefined>((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body is not needed, but it has to be drained, or the response would never end and
        // its connection would stay in use.
        res.resume();
        resolve(res.headers['content-type']);
      })
      .on('error', reject);
  });
const tabAddress = (action: string | null | undefined) => decodeURIComponent((action ?? '').replace('action://api?', ''));

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real address has to be read from
  // server.origin afterwards.
  server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
  await setAppEnvForTest({ BASE_URL: server.origin }, { standIn: true });
  RestService.resetForTest();
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('product page', () => {
  it('opens the knit natively with every card and its four tabs', async () => {
    const page = await repo().requestProduct({ prdid: ['2100001'], adid: ['ad-1'] }, false);
    expect(page).toMatchObject({ prdTypeCode: 'PRD', resultCode: '200' });
    // The list is typed as literal keys through 'as const', so a name that is not a field of the
    // record fails to compile.
    for (const card of [
      'mediaInfo',
      'broadInfo',
      'prdNmInfo',
      'saleInfo',
      'promotionInfo',
      'addPromotionInfo',
      'cardsPmoInfo',
      'vlPayCardPmoInfo',
      'noInterestInfo',
      'deliveryInfo',
      'personalCouponPmoInfo',
      'prsnlPmoInfo',
    ] as const) {
      expect(page?.[card]).toBeTruthy();
    }
    expect(page?.prdNmInfo?.expoName?.[0].text).toBe('[베르니] 캐시미어 블렌드 라운드 니트');
    expect(page?.tabs?.map((t) => tabAddress(t.action))).toEqual([
      '/prd/display/prd_desc/area?prdid=2100001',
      '/prd/display/prd_review/area?prdid=2100001',
      '/prd/display/prd_inqry/area?prdid=2100001',
      '/prd/display/prd_buy_info_new/area?prdid=2100001',
    ]);
    // The list holds paths, so the origin is put before them; requesting each one shows that the
    // server really has a PNG behind it.
    for (const url of page?.mediaInfo?.imgUrlList ?? []) expect(await contentType(`${server.origin}${url}`)).toBe('image/png');
  });

  it('gives the travel product a kind the app shows as a web page, and any other code the knit', async () => {
    expect((await repo().requestProduct({ prdid: ['2100002'] }, false))?.prdTypeCode).toBe('PRD_TRAVEL');
    // 9999999 is a code the server does not know, and it answers with product 2100001.
    expect((await repo().requestProduct({ prdid: ['9999999'] }, false))?.prdCd).toBe('2100001');
  });

  it("opens the deal with its items' tabs", async () => {
    const deal = await repo().requestProduct({ dealNo: ['9100001'] }, true);
    expect(deal?.prdTypeCode).toBe('DEAL');
    // Index 3 is the fourth tab, the buying information; a deal's tab address carries dealNo where
    // a product's carries prdid.
    expect(deal?.tabs?.map((t) => tabAddress(t.action))[3]).toBe('/deal/display/deal_buy_info/area?dealNo=9100001');
  });

  it("loads the member's own figures and toggles the wish list", async () => {
    const page = await repo().requestProduct({ prdid: ['2100001'] }, false);
    // The address comes from the page just loaded, so the page has to be requested first; the
    // reply is undecoded and needs the cast.
    const figures = (await repo().requestPersonalPriceInfo(page!.prsnlPmoInfo!.prsnlApiUrl!)) as { views: unknown };
    expect(figures.views).toMatchObject({ prsnlName: { useName: 'Y' } });
    expect(await repo().saveZzim(page!.saleInfo!.favoriteInfo!.regApi!)).toMatchObject({ retCd: 'SUCC' });
  });

  it('recommends products and a brand card', async () => {
    const reply = (await repo().requestProductRcmd('2100001', false, 'ad-1')) as { views: { rcmdList: unknown[]; brandList: unknown } };
    expect(reply.views.rcmdList.length).toBeGreaterThan(2);
    const deal = (await repo().requestProductRcmd('9100001', true, 'ad-1')) as { views: { brandList: unknown[] } };
    expect(deal.views.brandList).toHaveLength(2);
  });
});

describe('ordering', () => {
  it("loads the knit's options with a sold-out option that offers a re-stock alarm", async () => {
    const order = await repo().getPrdOrder('2100001');
    const item = order.views!.prdInfoList![0];
    expect(item.attrTypNm).toEqual(['색상', '사이즈']);
    // In this data stockFlg 'Y' marks an option as sold out.
    const soldOut = item.attrTypInfoList!.filter((o) => o.stockFlg === 'Y');
    expect(soldOut.map((o) => o.stockAlarmFlg)).toEqual(['Y', 'N']);
    // The flag reads the other way round from what one might expect: the option with stockAlarmFlg
    // 'N' is the one that supplies the parameters for requesting an alarm.
    const alarm = soldOut.find((o) => o.stockAlarmFlg === 'N')!;
    // The address is put together from two places, the call's base from the order's apiUrls and a
    // ready-made query from the option.
    const url = `${order.views!.apiUrls!.stockAddApi}?${alarm.stockAlarmParams}`;
    expect((await repo().requestStockAlarm(url)).statusCode).toBe(200);
    expect((await repo().getPrdDirectOrder('2100001')).resultCode).toBe('200');
  });

  it('puts the knit in the basket and refuses a form without order lines', async () => {
    // Order lines travel as flat form fields with an index in the name, such as
    // addBasktList[0].prdCd, and the reply comes back as JSON text that the caller parses.
    const reply = await repo().requestPurchaseAction(`${appEnv.BASE_URL}/basket/addBasket.vl`, {
      basktOrdGbnCd: '10',
      inflwGbnCd: '01',
      'addBasktList[0].prdCd': '2100001',
      'addBasktList[0].attrPrdCd': '2100001001',
      'addBasktList[0].ordQty': '1',
    });
    expect(JSON.parse(reply)).toMatchObject({ retCd: 'S' });
    // The same call without a single addBasktList field is answered with retCd 'E'; this is a
    // normal reply to parse, not a failed request.
    expect(JSON.parse(await repo().requestPurchaseAction(`${appEnv.BASE_URL}/basket/addBasket.vl`, { basktOrdGbnCd: '10' }))).toMatchObject({ retCd: 'E' });
  });

  it("saves several re-stock alarms and looks up the deal's prices", async () => {
    // Both code lists are sent as bracketed text in one form field each. With one code to add and
    // one to delete, the reply counts addCnt 1 and delCnt 1.
    const saved = await repo().requestStockAlarmMulti(`${appEnv.BASE_URL}/prd/stockAlarmSaveMulti.vl`, {
      prdCd: '2100001',
      addAttrPrdCdList: '[2100001009]',
      delAttrPrdCdList: '[2100001006]',
    });
    expect(saved).toMatchObject({ retCd: 'SUCC', addCnt: 1, delCnt: 1 });
    const deal = await repo().getDealPrdOrder('9100001');
    const codes = deal.views!.prdInfoList!.map((i) => i.prdCd);
    // The three codes become the text '[3100001, 3100002, 3100003]', and the reply gives the
    // prices keyed by those codes.
    const prices = await repo().requestGetPrdPrice(`${appEnv.BASE_URL}/deal/getPrdPrice.vl`, { dealNo: '9100001', prdCdList: `[${codes.join(', ')}]` });
    expect(prices).toEqual({ retCd: 'SUCC', prdPrice: { '3100001': 19900, '3100002': 24900, '3100003': 39900 } });
  });
});

describe('tabs', () => {
  it('describes the knit with HTML and images, and downloads a coupon', async () => {
    const desc = await repo().getProductDescription('/prd/display/prd_desc/area?prdid=2100001');
    // The reply is either a product or a deal description. The check narrows the type for the
    // lines below and stops the test with a clear message if the other kind arrives.
    if (desc.kind !== 'prd') throw new Error('expected the single-product description');
    expect(desc.views?.prdDesc?.htmlDesc).toContain('<img src="/images/prd/2100001_desc_1.png"');
    const coupon = desc.views!.cpnMdSpace!.cpnItems![0].cpnDownInfo as { action: string; args: Record<string, unknown> };
    // A coupon download reports success as retCd '9' with 'SUCC' in retMsg, whereas the wish and
    // alarm calls put SUCC in retCd itself.
    expect((await repo().requestAction(coupon.action, coupon.args))?.data).toMatchObject({ retCd: '9', retMsg: 'SUCC' });
  });

  it("describes the deal's items, their HTML, delivery and the merchandiser areas", async () => {
    const desc = await repo().getProductDescription('/deal/display/deal_desc/area?dealNo=9100001');
    if (desc.kind !== 'deal') throw new Error('expected the deal description');
    // Five entries, of which the third is tagged tempOut; a missing tag is folded into null so
    // that the whole list can be compared at once.
    expect(desc.views?.dealSumry?.dealSumryList?.map((i) => i.soldOutTag ?? null)).toEqual([null, null, 'tempOut', null, null]);
    // The second item is used because the two calls below need its detailInfo, which holds the
    // addresses of its HTML and its delivery card.
    const detail = desc.views!.dealTmpList![1].detailInfo!;
    expect(await repo().requestDealDesc(detail.more!.prdImgDescUrl!)).toContain('성주 꿀참외');
    expect(await repo().requestApi(detail.deliveryUrl!)).toMatchObject({ views: { deliveryInfo: { templateType: 'deliveryInfo' } } });
    expect(await repo().requestApi(desc.views!.mdSpaceUrl!)).toMatchObject({ views: { mdSpaceInfo: { cpnMdSpace: {} } } });
    expect(await repo().requestTravelDesc(desc.views!.travlDealDesc!.action!)).toContain('산지 체험');
  });

  it('gives the buying information of the product and of a chosen deal item', async () => {
    expect((await repo().getBuyingInfo('/prd/display/prd_buy_info_new/area?prdid=2100001')).views?.prdInfo?.description?.length).toBeGreaterThan(5);
    // Adding prdid to the deal's address selects one item, so 3100002 gives the melon's details.
    const item = await repo().getBuyingInfo('/deal/display/deal_buy_info/area?dealNo=9100001&prdid=3100002');
    expect(item.views?.prdInfo?.description?.[0].itemDesc?.[0].text).toBe('참외');
  });
});

describe('reviews', () => {
  it('pages through the reviews, sorts them and keeps only those with photos', async () => {
    const first = await repo().requestReview('/prd/display/prd_review/area?prdid=2100001');
    if (first?.kind !== 'prd') throw new Error('expected review data');
    expect(first.views?.allRevwList?.list).toHaveLength(20);
    const header = first.views!.allRevwList!.header!;

    // Collects the ids of the first 20 reviews; the loop below adds those of the following pages.
    const seen = first.views!.allRevwList!.list!.map((r) => r.prdrevwId);
    let more = first.views!.moreData;
    while (more) {
      // The next page's parameters come as one query string and are turned into the name and value
      // map that requestReviewMore takes.
      const params: Record<string, string> = Object.fromEntries(queryPairs(more.addParams ?? '', { raw: true }));
      const page = await repo().requestReviewMore(more.baseApi!, params);
      seen.push(...page!.views!.allRevwList!.list!.map((r) => r.prdrevwId));
      // Each page tells where the next one is, and the loop ends with the page that brings no
      // moreData.
      more = page!.views!.moreData;
    }
    expect(seen).toHaveLength(42);
    // The set has as many ids as the list, 42, so no review came twice across the page borders: 20
    // from the first page and 22 from the rest.
    expect(new Set(seen).size).toBe(42);

    // A sort choice is a 'name=value' text, split here because requestReviewSort expects a map.
    // The third choice puts the lowest grade first, which is 40 in this data.
    const [key, value] = header.sortList![2].param.split('=');
    const worst = await repo().requestReviewSort(header.filterApi, { [key]: value });
    expect(worst!.views!.allRevwList!.list![0].prdrevwGrd).toBe(40);
    const photos = await repo().requestReviewSort(header.filterApi, { $photoFlg: 'Y' });
    expect(photos!.views!.allRevwList!.list!.every((r) => (r.revwImgVideoList ?? []).length > 0)).toBe(true);
    // The caller encodes the keyword itself; this one holds Korean letters and a slash.
    const option = await repo().requestReviewSort(header.filterApi, { $keyword: encodeURIComponent('네이비/55') });
    expect(option!.views!.allRevwList!.list!.length).toBe(10);
  });

  it('offers the personal filters, the gallery, a helpful mark, the write check and a report', async () => {
    const first = await repo().requestReview('/prd/display/prd_review/area?prdid=2100001');
    if (first?.kind !== 'prd') throw new Error('expected review data');
    const filter = await repo().requestReviewPersonalFilter(first.views!.allRevwList!.header!.prsnFilterUrl!);
    expect(filter?.female.map((i) => i.itmTypCd)).toEqual(['prsnHgt', 'ageGrpGbnCd', 'prsnUps_2']);
    expect(await repo().requestApi(first.views!.revwGalleryListApi!)).toMatchObject({ views: { revwGalleryList: {} } });
    // Despite its name, revwBtn holds an address; requesting it gives the write check, which
    // answers rstCd 'N' here.
    expect(await repo().requestApi(first.views!.revwInfo!.revwBtn!)).toEqual({ rstCd: 'N' });
    const review = first.views!.allRevwList!.list![0];
    // The action is a template whose %s must be filled in before it is requested; the global
    // pattern replaces each occurrence.
    expect(await repo().requestApi(review.like!.action!.replace(/%s/g, 'I'))).toMatchObject({ retCd: 'S' });
    expect(await repo().requestDeclarationCheck(review.prdDeclaration!.check!)).toMatchObject({ errorFlg: 'N' });
    expect(await repo().requestDeclaration(review.prdDeclaration!.action!, { prdrevwId: review.prdrevwId, declrTyp: '01', declrRsn: '' })).toMatchObject({
      procFlg: 'Y',
    });
  });

  it('lets the shopper pick a deal item and read its reviews', async () => {
    const deal = await repo().requestReview('/deal/display/deal_review/area?dealNo=9100001');
    if (deal?.kind !== 'deal') throw new Error('expected the deal selector');
    // The same method serves both steps: the deal's address gives a selector, and a selected
    // item's action gives a reply of kind 'prd' with that item's reviews.
    const item = await repo().requestReview(deal.views!.dealPrdList![0].action!);
    // If another kind arrives the expression is false, which does not equal the expected ids, so
    // the test fails without a separate check.
    expect(item?.kind === 'prd' && item.views?.allRevwList?.list?.map((r) => r.prdrevwId)).toEqual([801, 802]);
  });
});

describe('questions', () => {
  it("pages through the questions and writes, edits and deletes the shopper's own", async () => {
    const first = await repo().getPrdInqry('/prd/display/prd_inqry/area?prdid=2100001');
    const views = first.views!;
    expect(views.qnaList?.list).toHaveLength(5);
    // Eight questions come as a page of five and a page of three; the second has no moreData,
    // which marks the end.
    const next = await repo().getPrdInqryMore(views.moreData!.baseApi!, views.moreData!.addParams!);
    expect(next.views?.qnaList?.list).toHaveLength(3);
    expect(next.views?.moreData ?? null).toBeNull();

    // trim() runs before the call, so the repository gets the text without the outer spaces, while
    // the line break inside must survive and is checked below.
    expect(await repo().insertPrdInqry(views.qnaHeader!.qnaWriteApi!, '2100001', '  배송 문의\n언제 도착하나요?  '.trim(), true)).toBe(true);
    expect(await repo().insertPrdInqry(views.qnaHeader!.qnaWriteApi!, '2100001', '', false)).toBe(false);
    // The list is loaded again to find the new question, which comes first; its number and its
    // edit and delete addresses are needed for the steps that follow.
    const mine = (await repo().getPrdInqry('/prd/display/prd_inqry/area?prdid=2100001')).views!.qnaList!.list![0].q[0];
    expect(mine.prdInqryBodyCntnt?.[0].text).toBe('배송 문의\n언제 도착하나요?');

    expect(await repo().updatePrdInqry(mine.editUrl, '2100001', '배송 문의 (수정)', mine.prdInqryNo!, false)).toBe(true);
    // The update also succeeds without an edit address, identified by the question's number; the
    // next line reads the new text back.
    expect(await repo().updatePrdInqry('', '2100001', '다시 수정', mine.prdInqryNo!, false)).toBe(true);
    expect((await repo().getPrdInqry('/prd/display/prd_inqry/area?prdid=2100001')).views!.qnaList!.list![0].q[0].prdInqryBodyCntnt?.[0].text).toBe('다시 수정');

    expect(await repo().deletePrdInqry(mine.deleteApi!)).toBe(true);
    // The question is already gone, so repeating the same delete gives false.
    expect(await repo().deletePrdInqry(mine.deleteApi!)).toBe(false);
    await repo().updatePrdInqryCount('77');
    // The total is back at eight: one question was added and one deleted, the refused empty one
    // never counted, and the count call for 77 leaves the total as it was.
    expect((await repo().getPrdInqry('/prd/display/prd_inqry/area?prdid=2100001')).views!.qnaList!.prdInqryTotCnt).toBe(8);
  });

  it("offers the deal's items in its questions tab", async () => {
    const deal = await repo().getPrdInqry('/deal/display/deal_inqry/area?dealNo=9100001');
    expect(deal.views?.dealPrdList?.map((i) => i.soldOutTag ?? null)).toEqual([null, null, 'tempOut']);
    // A deal's questions tab first lists its items; requesting the action of the second loads that
    // item's own list, which has no questions yet.
    const item = await repo().getPrdInqry(deal.views!.dealPrdList![1].action!);
    expect(item.views?.qnaList?.prdInqryTotCnt).toBe(0);
  });
});
