/*
 * Decodes buying-information views from small hand-made replies and writes one back. It checks
 * that sparse views are accepted, that a wrong shape fails with the exact path to the bad value,
 * and that writing fills absent fields with null.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { PrdBuyingInfoViews } from '..';

describe('buying information records', () => {
  it('decodes views holding only the TV flag', () => {
    const views = PrdBuyingInfoViews.fromJson({ tvPrdInfoFlg: 'Y' });
    expect(views.tvPrdInfoFlg).toBe('Y');
    expect(views.prdInfo ?? views.govPublsPrdInfo ?? views.exchRtpInfo ?? null).toBeNull();
  });

  it.each([
    ['a row given as text', { prdInfo: { description: ['제조국: 대한민국'] } }, 'prdInfo.description[0]'],
    ['a section given as a list', { exchRtpInfo: [] }, 'exchRtpInfo'],
    [
      'a certification row with a numeric text',
      { govPublsPrdInfo: { safeCert: { list: [{ itemTitle: [{ type: 'TEXT', text: 1 }] }] } } },
      'govPublsPrdInfo.safeCert.list[0].itemTitle[0].text',
    ],
  ])('fails for %s', (_n, json, path) => {
    // This assertion must come first: it proves that decoding throws. The `try` below only reads
    // the path and would pass silently if nothing were thrown.
    expect(() => PrdBuyingInfoViews.fromJson(json)).toThrow(RecordTypeError);
    try {
      PrdBuyingInfoViews.fromJson(json);
    } catch (e) {
      expect((e as RecordTypeError).path).toBe(path);
    }
  });

  it('writes all six keys, rows converted', () => {
    const json = PrdBuyingInfoViews.toJson(PrdBuyingInfoViews.fromJson({ cosmtIngrdFileList: [{ itemTitle: [] }] }));
    expect(Object.keys(json)).toEqual(['tvPrdInfoFlg', 'prdInfo', 'dlvInfo', 'govPublsPrdInfo', 'exchRtpInfo', 'cosmtIngrdFileList']);
    expect(json.cosmtIngrdFileList).toEqual([{ itemTitle: [], itemDesc: null }]);
  });
});
