/*
 * Checks how the question records decode, fail, log and write back. Decoding is all or nothing:
 * one wrong value deep in a list throws a RecordTypeError for the whole reply, and its path leads
 * to that value. Console output is mocked around each test, since failed items are logged and one
 * test reads those calls.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { PrdInqryQna, PrdInqryViews } from '..';

const q = { prdInqryNo: '77', prdCd: '2001', prdInqryBodyCntnt: [{ type: 'TEXT', text: '사이즈 문의드립니다.' }] };

describe('question records', () => {
  // The mock both silences the log and records its calls; restoring it after each test keeps the
  // count of two lines below independent of the tests before it.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('decodes {} to views whose five fields are null', () => {
    expect(PrdInqryViews.toJson(PrdInqryViews.fromJson({}))).toEqual({ dealPrdList: null, qnaHeader: null, faqList: null, qnaList: null, moreData: null });
  });

  it('needs the question and leaves an unanswered one without answers', () => {
    // The fallback accepts undefined as well as null, as `a` is nullish when decoded.
    expect(PrdInqryQna.fromJson({ q: [q] }).a ?? null).toBeNull();
    expect(() => PrdInqryQna.fromJson({ a: [q] })).toThrow(RecordTypeError);
    expect(() => PrdInqryQna.fromJson({ q: null })).toThrow(RecordTypeError);
  });

  it.each([
    ['a total count as text', { qnaList: { prdInqryTotCnt: '12' } }, 'qnaList.prdInqryTotCnt'],
    ['a null image address', { qnaList: { list: [{ q: [{ ...q, imgFilePath: [null] }] }] } }, 'qnaList.list[0].q[0].imgFilePath[0]'],
    ['a deal item in another sale state', { dealPrdList: [{ soldOutTag: 'SOLDOUT' }] }, 'dealPrdList[0].soldOutTag'],
  ])('fails the whole reply for %s', (_n, json, path) => {
    try {
      // Reached only if decoding succeeds; this plain Error then lands in the catch below and
      // fails the class check there.
      PrdInqryViews.fromJson(json);
      throw new Error('decoded');
    } catch (e) {
      expect(e).toBeInstanceOf(RecordTypeError);
      expect((e as RecordTypeError).path).toBe(path);
    }
  });

  it('logs a question or deal item that cannot be decoded, followed by a rule of 55 hyphens', () => {
    expect(() => PrdInqryViews.fromJson({ faqList: { list: [{ q: [{ editUrl: 5 }] }] } })).toThrow(RecordTypeError);
    // `title` takes a list of components, so the bare text fails the deal item.
    expect(() => PrdInqryViews.fromJson({ dealPrdList: [{ title: 'a' }] })).toThrow(RecordTypeError);
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(2);
    // The second condition rules out a longer rule, making the length exactly 55.
    expect(lines.every((l) => l.endsWith(`${'-'.repeat(55)}`) && !l.endsWith('-'.repeat(56)))).toBe(true);
    expect(lines[0]).toContain('PrdInqryQnaItem');
  });

  it('writes nested JSON all the way down, with the sale state as its name', () => {
    const views = PrdInqryViews.fromJson({
      dealPrdList: [{ prdCd: '3001', soldOutTag: 'soldOut' }],
      qnaList: { prdInqryTotCnt: 1, list: [{ q: [q] }] },
    });
    const json = PrdInqryViews.toJson(views) as {
      dealPrdList: Record<string, unknown>[];
      qnaList: { list: { q: Record<string, unknown>[]; a: unknown }[] };
    };
    expect(json.dealPrdList[0]).toMatchObject({ prdCd: '3001', soldOutTag: 'soldOut', image: null });
    expect(json.qnaList.list[0].q[0]).toMatchObject({ prdInqryNo: '77', editUrl: null, smsNotify: null });
    // The question was given only `type` and `text`, so the extra `theme` key shows that the
    // nested component was converted too.
    expect((json.qnaList.list[0].q[0].prdInqryBodyCntnt as Record<string, unknown>[])[0]).toHaveProperty('theme', null);
    expect(json.qnaList.list[0].a).toBeNull();
  });

  it('lets a further page replace the paging data and append its questions', () => {
    const views = PrdInqryViews.fromJson({ qnaList: { list: [{ q: [q] }] }, moreData: { baseApi: '/a', addParams: 'page=2' } });
    const next = PrdInqryViews.fromJson({ qnaList: { list: [{ q: [{ ...q, prdInqryNo: '78' }] }] } });
    views.qnaList!.list!.push(...next.qnaList!.list!);
    // The second reply has no `moreData`, so this assignment clears the first page's paging data
    // instead of keeping an outdated next page.
    views.moreData = next.moreData;
    expect(views.qnaList?.list?.map((e) => e.q[0].prdInqryNo)).toEqual(['77', '78']);
  });
});
