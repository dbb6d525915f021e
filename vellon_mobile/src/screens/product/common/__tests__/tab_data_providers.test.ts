/*
 * Tests the providers that load the data of the product page's tabs. Each one finds its address
 * among the record's tabs through `findTabUrl`, asks a repository, stores the answer and then
 * announces it to its listeners. The repositories are replaced by mocks, so a test controls the
 * order and content of replies and can count both requests and announcements. Those counts matter
 * as much as the stored data: a missing announcement leaves a screen stale, and an extra one
 * redraws it for nothing.
 */
import { PrdDealEstInfo, PrdDealTemplateResponse, PrdDescTemplate, PrdInfoTab, PrdInqryViews, type PrdResponse } from '@vellon/product_repository';

import { ProductBuyingInfoProvider } from '../provider/product_buying_info_provider';
import { ProductDescriptionProvider } from '../provider/product_description_provider';
import { ProductQuestionProvider } from '../provider/product_question_provider';
import { ProductReviewGalleryProvider } from '../provider/product_review_gallery_provider';
import { ProductReviewProvider } from '../provider/product_review_provider';
import { findTabUrl } from '../provider/record_scoped_provider';
import { reviewViews } from '../../tabs/revw/testing/review_fixture';
import { silenceLogs } from '../../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Tabs carry nothing but an action here, since the address search reads no other field in these
 * cases. A null stands for a tab without an address.
 */
const tabs = (...actions: (string | null)[]) => actions.map((action) => PrdInfoTab.fromJson({ action }));
/**
 * Returns an object rather than a number so that the test sees the count move after the call. It
 * has to be attached before the first load, because earlier announcements are not replayed; the
 * `make` helpers below do so at once.
 */
const counted = <T extends { addListener(l: () => void): () => void }>(provider: T) => {
  const seen = { count: 0 };
  provider.addListener(() => seen.count++);
  return seen;
};

describe('finding a tab address', () => {
  // The action is split at "?" first and the second piece is decoded afterwards. That order
  // matters: an encoded %3F survives the split and becomes part of the address, while a plain "?"
  // ends it, so `area?dealNo=9` loses its query. Decoding leaves "+" alone instead of turning it
  // into a space. A tab matches on either of the two names, and the order of the tabs, not of the
  // names, decides which one wins.
  test.each([
    ['the second piece, decoded', tabs('action://api?%2Fprd%2Fdisplay%2Fprd_desc%2Farea%3Fprdid%3D1'), '/prd/display/prd_desc/area?prdid=1'],
    ['a "+" stays a "+"', tabs('action://api?/prd/display/prd_desc/area%3Fq%3Da+b'), '/prd/display/prd_desc/area?q=a+b'],
    ['only the piece up to the next "?"', tabs('action://api?/deal/display/deal_desc/area?dealNo=9'), '/deal/display/deal_desc/area'],
    ['the first matching tab wins', tabs('action://api?/prd_review', 'action://api?/x/prd_desc/one', 'action://api?/x/prd_desc/two'), '/x/prd_desc/one'],
    ['a tab without an address is skipped', tabs(null, 'action://api', 'action://api?/deal_desc/area'), '/deal_desc/area'],
    ['no matching tab', tabs('action://api?/prd_review/area'), null],
  ])('%s', (_n, given, expected) => {
    expect(findTabUrl(given, 'prd_desc', 'deal_desc')).toBe(expected);
  });

  test('no record: no address', () => expect(findTabUrl(null, 'prd_desc', 'deal_desc')).toBeNull());
});

describe('the description provider', () => {
  // `kind` tells the provider which of its two templates a reply belongs to; the views alone do
  // not name it.
  const single = { kind: 'prd' as const, resultCode: '200', views: PrdDescTemplate.fromJson({}) };
  const deal = (mdSpaceUrl?: string) => ({
    kind: 'deal' as const,
    resultCode: '200',
    views: PrdDealTemplateResponse.fromJson({ dealTmpList: [], mdSpaceUrl }),
  });

  // `getProductDescription` answers the first request and `requestApi` the follow-up for the
  // md-space, so each test can set the two replies separately.
  function make(reply: unknown, mdData: unknown = null, given = tabs('action://api?/prd/display/prd_desc/area')) {
    const repo = { getProductDescription: jest.fn(async () => reply as never), requestApi: jest.fn(async () => mdData) };
    const provider = new ProductDescriptionProvider(1, given, repo);
    return { repo, provider, seen: counted(provider) };
  }

  test('a single product description is stored and announced once, without a second request', async () => {
    const { repo, provider, seen } = make(single);
    await provider.loadProductDescription();
    expect(provider.prdDescTemplate).not.toBeNull();
    // The two templates exclude each other: a single product fills one and leaves the deal
    // template null.
    expect(provider.prdDealTemplate).toBeNull();
    expect(repo.requestApi).not.toHaveBeenCalled();
    expect(seen.count).toBe(1);
  });

  // A deal needs two requests in sequence, because the address of the second comes in the first
  // reply. Listeners hear about it once, when both parts are there, and so do not draw a deal that
  // is missing its md-space. The getters read their part from the stored `mdSpaceInfo`; a part the
  // reply lacks, like `lowendListMdSpace`, comes back as null.
  test('a deal with an md-space address announces once, after the md-space answer, and the getters decode it', async () => {
    const md = { views: { mdSpaceInfo: { upporMdSpace: { title: [{ type: 'TEXT', text: '추천 상품' }] }, cpnMdSpace: { cpnItems: [] } } } };
    const { repo, provider, seen } = make(deal('/deal/md?dealNo=9'), md);
    await provider.loadProductDescription();
    expect(repo.requestApi).toHaveBeenCalledWith('/deal/md?dealNo=9');
    expect(seen.count).toBe(1);
    expect(provider.prdDealTemplate).not.toBeNull();
    expect(provider.upporMdSpace?.title?.[0]?.text).toBe('추천 상품');
    expect(provider.cpnMdSpace).not.toBeNull();
    expect(provider.lowendListMdSpace).toBeNull();
  });

  test.each([
    ['no data', null],
    ['no md-space entry', { views: {} }],
  ])('md-space answer with %s still announces and stores nothing', async (_n, data) => {
    // The deal itself has already loaded, so an empty follow-up must not hold back the
    // announcement; without it the description would never appear.
    const { provider, seen } = make(deal('/deal/md'), data);
    await provider.loadProductDescription();
    expect(seen.count).toBe(1);
    expect(provider.mdSpaceInfo).toBeNull();
    expect(provider.upporMdSpace).toBeNull();
  });

  // Two kinds of nothing are kept apart. Without an address no request starts and no listener is
  // called, whereas a failed request is announced with `loadFailed` set so that a screen can
  // react. The rejection is handled inside the provider; if it escaped, the awaited load below
  // would throw.
  test('without a description tab nothing is asked or announced; a failing call stores nothing and announces the failure', async () => {
    const none = make(single, null, tabs('action://api?/prd_review/area'));
    await none.provider.loadProductDescription();
    expect(none.repo.getProductDescription).not.toHaveBeenCalled();
    expect(none.seen.count).toBe(0);

    const failing = make(single);
    failing.repo.getProductDescription.mockRejectedValueOnce(new Error('bad reply'));
    await failing.provider.loadProductDescription();
    expect(failing.seen.count).toBe(1);
    expect(failing.provider.loadFailed).toBe(true);
    expect(failing.provider.prdDescTemplate).toBeNull();
  });
});

describe('the buying-information provider', () => {
  const answer = (resultCode: string, extra: Partial<PrdResponse<never>> = {}) => ({ resultCode, views: {}, ...extra });

  // Replies are queued, so the nth request gets the nth one. A request beyond the queue would
  // receive undefined.
  function make(...replies: unknown[]) {
    const repo = { getBuyingInfo: jest.fn() };
    for (const reply of replies) repo.getBuyingInfo.mockResolvedValueOnce(reply);
    const provider = new ProductBuyingInfoProvider(1, null, tabs('action://api?/prd/display/prd_buy_info_new/area?prdid=2100001'), repo);
    return { repo, provider, seen: counted(provider) };
  }

  // The address depends on the previous answer. The first request uses the tab's address, cut at
  // its "?". Once an answer is stored, an item code builds a new address: with a `dealNo` in that
  // answer it is the deal address with both codes, without one it is the product address with the
  // item code alone. The item request must therefore come after the first answer has arrived.
  test.each([
    [
      'a deal answer: the deal address with both codes',
      { dealNo: '9100001', prdCd: '2100001' },
      '/deal/display/deal_buy_info/area?dealNo=9100001&prdid=2100007',
    ],
    ['a product answer: the product address', { prdCd: '2100001' }, '/prd/display/prd_buy_info_new/area?prdid=2100007'],
  ])('an item code after %s', async (_n, first, url) => {
    const { repo, provider } = make(answer('200', first), answer('200', { prdCd: '2100007' }));
    await provider.requestPrdBuyingInfo();
    expect(repo.getBuyingInfo).toHaveBeenLastCalledWith('/prd/display/prd_buy_info_new/area');
    expect(provider.prdCd).toBe('2100001');
    await provider.requestPrdBuyingInfo('2100007');
    expect(repo.getBuyingInfo).toHaveBeenLastCalledWith(url);
    expect(provider.prdCd).toBe('2100007');
  });

  test('a failed answer sets the error flag and keeps the previous one; a good one clears it', async () => {
    // The code in each reply shows which one is stored: after the 500 reply it is still "1", not
    // "2". All three requests announce, the failed one included, because the error flag changed.
    const { provider, seen } = make(answer('200', { prdCd: '1' }), answer('500', { prdCd: '2' }), answer('200', { prdCd: '3' }));
    await provider.requestPrdBuyingInfo();
    await provider.requestPrdBuyingInfo('2');
    expect(provider.error).toBe(true);
    expect(provider.prdCd).toBe('1');
    await provider.requestPrdBuyingInfo('3');
    expect(provider.error).toBe(false);
    expect(provider.prdCd).toBe('3');
    expect(seen.count).toBe(3);
  });

  test('when two item picks overlap, the later pick keeps its answer whichever reply comes last', async () => {
    const replies: Record<string, (v: unknown) => void> = {};
    // Each request is parked under the last character of its address, here the item code, so that
    // the test can answer them in any order.
    const repo = { getBuyingInfo: jest.fn((url: string) => new Promise((resolve) => (replies[url.slice(-1)] = resolve))) };
    const provider = new ProductBuyingInfoProvider(1, null, tabs('action://api?/prd/display/prd_buy_info_new/area?prdid=2100001'), repo as never);
    const first = provider.requestPrdBuyingInfo('2');
    const second = provider.requestPrdBuyingInfo('3');
    // Nothing is awaited between the pick and this answer, so the provider has to call the
    // repository before it first yields; otherwise there would be no resolver to call yet.
    replies['3'](answer('200', { prdCd: '3' }));
    await second;
    // The earlier pick is answered last. Storing replies as they arrive would end with "2" on
    // screen although the user chose "3".
    replies['2'](answer('200', { prdCd: '2' }));
    await first;
    expect(provider.prdCd).toBe('3');
  });

  // Left raw, the "&" in `1&x=2` would end the item code and add a second parameter to the
  // request. No answer is stored yet, so the product address is used.
  test('an item code is put into the address encoded', () => {
    const { provider } = make();
    expect(provider.buyingInfoUrl('1&x=2')).toBe('/prd/display/prd_buy_info_new/area?prdid=1%26x%3D2');
  });
});

describe('the review provider', () => {
  const reviewTabs = tabs('action://api?/prd/display/prd_review/area?prdid=1');
  const prdReply = (n: number) => ({ kind: 'prd' as const, resultCode: '200', views: reviewViews(n) });
  // For a deal item, the number of text parts in its count is what matters, not their wording;
  // every part here reads "1".
  const item = (prdCd: string | undefined, parts: number) => ({ prdCd, dealPrdRevwTotCnt: Array.from({ length: parts }, () => ({ type: 'TEXT', text: '1' })) });
  const dealReply = {
    kind: 'deal' as const,
    resultCode: '200',
    views: PrdDealEstInfo.fromJson({ dealPrdList: [item('A', 2), item('B', 1), item(undefined, 3)] }),
  };

  // The first reply is null, so the provider asks again within the same load. Listeners are told
  // once, after the second reply, and never see the empty one. A single product has no item code
  // to look up, so its flag is read under "".
  test('an empty first answer is asked once more and the second one is used', async () => {
    const repo = { requestReview: jest.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(prdReply(2)) };
    const provider = new ProductReviewProvider(1, reviewTabs, repo);
    const seen = counted(provider);
    await provider.loadProductReview();
    expect(repo.requestReview).toHaveBeenCalledTimes(2);
    expect(provider.views).not.toBeNull();
    expect(provider.haveReview('')).toBe(true);
    expect(seen.count).toBe(1);
  });

  test('two empty answers still announce, and there are no reviews', async () => {
    const repo = { requestReview: jest.fn(async () => null) };
    const provider = new ProductReviewProvider(1, reviewTabs, repo);
    const seen = counted(provider);
    await provider.loadProductReview();
    // Exactly two requests: the retry happens once and does not loop while the server keeps
    // returning nothing.
    expect(repo.requestReview).toHaveBeenCalledTimes(2);
    expect(seen.count).toBe(1);
    expect(provider.haveReview('x')).toBe(false);
  });

  // More than one part means there are reviews: A has 2 and passes, B has 1 and does not. The item
  // without a code has 3 and is filed under "", and an unknown code reads as false instead of
  // throwing.
  test.each([
    ['more than one count part', 'A', true],
    ['a single count part', 'B', false],
    ['an item without code, under ""', '', true],
    ['an unknown item', 'Z', false],
  ])('a deal item with %s', async (_n, code, expected) => {
    const provider = new ProductReviewProvider(1, reviewTabs, { requestReview: jest.fn(async () => dealReply) });
    await provider.loadProductReview();
    expect(provider.dealInfo).not.toBeNull();
    expect(provider.haveReview(code)).toBe(expected);
  });

  // An answer alone is not enough: the flag follows the length of the review list, so 0 reviews
  // give false where the 2 above gave true.
  test('an empty review list leaves the has-review flag off', async () => {
    const provider = new ProductReviewProvider(1, reviewTabs, { requestReview: jest.fn(async () => prdReply(0)) });
    await provider.loadProductReview();
    expect(provider.haveReview('')).toBe(false);
  });
});

describe('the review gallery provider', () => {
  // Whatever the reply holds, the provider ends up loaded with a non-null list, so its readers
  // need no separate case for missing data.
  test.each([
    ['a gallery', { views: { revwGalleryList: { list: [] } } }],
    ['no data', null],
    ['data without gallery', { views: {} }],
  ])('%s: loaded with a list and announced', async (_n, data) => {
    const repo = { requestApi: jest.fn(async () => data) };
    const provider = new ProductReviewGalleryProvider(() => repo);
    const seen = counted(provider);
    await provider.loadGallerylist('/gallery?prdid=1');
    expect(provider.loaded).toBe(true);
    expect(provider.revwGalleryList).not.toBeNull();
    expect(seen.count).toBe(1);
  });

  // Only a real gallery is remembered for its address. After a rejection or a null reply the same
  // address is asked again, giving 2 requests, so a passing failure does not leave the gallery
  // empty for good. Neither load may reject, since both are awaited without a catch.
  test.each([
    { first: 'a failed request', answer: async () => Promise.reject(new Error('timeout')), calls: 2 },
    { first: 'no answer', answer: async () => null, calls: 2 },
    { first: 'a gallery', answer: async () => ({ views: { revwGalleryList: { list: [] } } }), calls: 1 },
  ])('after $first, the same address called again makes $calls request(s) in all', async ({ answer, calls }) => {
    const repo = {
      requestApi: jest
        .fn<Promise<unknown>, [string]>()
        .mockImplementationOnce(answer)
        .mockResolvedValue({ views: { revwGalleryList: { list: [] } } }),
    };
    const provider = new ProductReviewGalleryProvider(() => repo as never);
    await provider.loadGallerylist('/gallery?prdid=1');
    await provider.loadGallerylist('/gallery?prdid=1');
    expect(repo.requestApi).toHaveBeenCalledTimes(calls);
  });
});

describe('the question provider', () => {
  const t = (text: string) => [{ type: 'TEXT', text }];
  const q = (no: string) => ({ q: [{ prdInqryNo: no, prdInqryBodyCntnt: t(`질문 ${no}`) }] });
  const reply = (views: Record<string, unknown> | null, resultCode = '200') => ({ resultCode, views: views ? PrdInqryViews.fromJson(views) : null });
  // `moreData` holds the two arguments of the next "more" request, the base address and its
  // parameters. Tests that need a last page use replies without it.
  const first = reply({ qnaHeader: {}, faqList: { list: [] }, qnaList: { list: [q('1')] }, moreData: { baseApi: '/qna/more', addParams: 'pageNo=2' } });

  // Overrides are spread last, so a test replaces only the repository call it is about and keeps
  // working defaults for the rest.
  function make(overrides: Record<string, jest.Mock> = {}) {
    const repo = { getPrdInqry: jest.fn(async () => first as never), getPrdInqryMore: jest.fn(), deletePrdInqry: jest.fn(async () => true), ...overrides };
    const provider = new ProductQuestionProvider(1, tabs('action://api?/prd/display/prd_inqry/area?prdid=2100001'), () => repo);
    return { repo, provider, seen: counted(provider) };
  }
  const questions = (p: ProductQuestionProvider) => (p.response?.views?.qnaList?.list ?? []).map((e) => e.q?.[0]?.prdInqryNo);

  // A filter reply is merged into the stored answer. It carries no header and no paging: the
  // header stays from the first load, while the paging becomes null, because the old one would
  // fetch further pages of the unfiltered list. The 500 reply has no views to merge, so question 7
  // remains and only the flag changes.
  test('a filter address replaces only the lists; a failed one keeps the answer and sets the error flag', async () => {
    const { repo, provider } = make();
    await provider.loadProductdInqry();
    expect(repo.getPrdInqry).toHaveBeenCalledWith('/prd/display/prd_inqry/area');
    repo.getPrdInqry.mockResolvedValueOnce(reply({ qnaList: { list: [q('7')] } }) as never);
    await provider.loadProductdInqry('/prd/inqry/filter?type=mine');
    expect(questions(provider)).toEqual(['7']);
    expect(provider.response?.views?.qnaHeader).toBeTruthy();
    expect(provider.response?.views?.moreData ?? null).toBeNull();
    repo.getPrdInqry.mockResolvedValueOnce(reply(null, '500') as never);
    await provider.loadProductdInqry('/prd/inqry/filter?type=all');
    expect(provider.error).toBe(true);
    expect(questions(provider)).toEqual(['7']);
  });

  // The mock does return a good answer here, but a filter reply is only merged into an existing
  // one. With nothing to merge into, it is dropped and does not count as an error.
  test('a filter before any first answer copies nothing', async () => {
    const { provider } = make();
    await provider.loadProductdInqry('/prd/inqry/filter');
    expect(provider.response).toBeNull();
    expect(provider.error).toBe(false);
  });

  // The next page is added behind the stored questions, 1 and then 2 and 3, and its paging
  // replaces the old one. This reply has none, so the second call makes no request. It still
  // announces once, which lets a list that is waiting for the end of loading settle.
  test('"more" appends the next page and takes its paging; with no paging left it only announces', async () => {
    const { repo, provider, seen } = make({ getPrdInqryMore: jest.fn(async () => reply({ qnaList: { list: [q('2'), q('3')] } })) });
    await provider.loadProductdInqry();
    await provider.loadProductInqryMore();
    expect(repo.getPrdInqryMore).toHaveBeenCalledWith('/qna/more', 'pageNo=2');
    expect(questions(provider)).toEqual(['1', '2', '3']);
    expect(provider.response?.views?.moreData).toBeNull();
    const before = seen.count;
    await provider.loadProductInqryMore();
    expect(repo.getPrdInqryMore).toHaveBeenCalledTimes(1);
    expect(seen.count).toBe(before + 1);
  });

  // The load count includes the first one: 1 + 1 reload after a success, and just 1 after a
  // failure. The result is also handed back to the caller.
  test.each([
    ['a deletion that worked reloads the first page', true, 2],
    ['a failed deletion does not reload', false, 1],
  ])('%s', async (_n, ok, loads) => {
    const { repo, provider } = make({ deletePrdInqry: jest.fn(async () => ok) });
    await provider.loadProductdInqry();
    expect(await provider.deleteInqry('/qna/delete?no=1')).toBe(ok);
    expect(repo.getPrdInqry).toHaveBeenCalledTimes(loads);
  });

  // The setters change the stored views directly, so a caller that wants a redraw has to trigger
  // it some other way. Before the first answer there are no views to write to, and the assignment
  // must not create a response.
  test('the setters write into the stored views and announce nothing; without an answer they do nothing', async () => {
    const { provider, seen } = make();
    provider.qnaList = { list: [] };
    expect(provider.response).toBeNull();
    await provider.loadProductdInqry();
    const count = seen.count;
    provider.moreData = null;
    provider.qnaList = { list: [] };
    expect(provider.response?.views?.moreData).toBeNull();
    expect(questions(provider)).toEqual([]);
    expect(seen.count).toBe(count);
  });
});
