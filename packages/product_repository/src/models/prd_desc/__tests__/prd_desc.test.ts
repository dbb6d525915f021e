/*
 * Checks how product description records are decoded from JSON and written back. Most cases pass a
 * small object through fromJson, then read one field or feed the result to toJson. Refusals go
 * through failurePath, which compares the path in the error, so a case cannot pass because some
 * other field failed. The cases share no state.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import { PrdDescInfo, PrdDescReviewPmoList, PrdDescTemplate } from '..';

/**
 * Returns the path of the RecordTypeError that fn throws; another kind of error fails the
 * expectation in the catch block.
 */
function failurePath(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordTypeError);
    return (e as RecordTypeError).path;
  }
  // Reached only when fn returned normally, so input that is wrongly accepted fails the test too.
  throw new Error('decoded without error');
}

describe('product description records', () => {
  it('decodes {} to a template whose 25 fields are all null', () => {
    const json = PrdDescTemplate.toJson(PrdDescTemplate.fromJson({}));
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json)[0]).toBe('cvsPickFlg');
    expect(Object.keys(json)[24]).toBe('prdDescUrl');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // An absent and a null height are both filled in: 100 for non-empty HTML, 0 for an empty string.
  // A height that was sent is kept.
  it.each([
    ['an empty description without height', { htmlDesc: '' }, 0],
    ['a description without height', { htmlDesc: '<p>상품 설명</p>' }, 100],
    ['an integer height', { htmlDesc: '<p>a</p>', htmlDescHeight: 250 }, 250],
    ['a null height', { htmlDesc: '<p>a</p>', htmlDescHeight: null }, 100],
  ])('gives %s its height', (_n, prdDesc, height) => {
    expect(PrdDescTemplate.fromJson({ prdDesc }).prdDesc?.htmlDescHeight).toBe(height);
  });

  it('gives a description built in code the same default height and writes the height first', () => {
    const desc = PrdDescInfo.of({ htmlDesc: '<div></div>' });
    expect(desc.htmlDescHeight).toBe(100);
    desc.htmlDescHeight = 1840.5;
    expect(PrdDescInfo.toJson(desc)).toEqual({ htmlDescHeight: 1840.5, htmlDesc: '<div></div>' });
    expect(Object.keys(PrdDescInfo.toJson(desc))).toEqual(['htmlDescHeight', 'htmlDesc']);
  });

  // Each input has a single fault, and the path names it from the template down, with list
  // positions counted from 0.
  it.each([
    ['a description without HTML', { prdDesc: { htmlDescHeight: 10 } }, 'prdDesc.htmlDesc'],
    ['a review box without body', { reviewPmoList: { title: [] } }, 'reviewPmoList.description'],
    ['a wine code as text', { winePrdInfo: { prdCd: '5001' } }, 'winePrdInfo.prdCd'],
    ['a null content line', { prdUdaCntntList: ['a', null] }, 'prdUdaCntntList[1]'],
    ['a banner given as a list', { choiceBanner: [] }, 'choiceBanner'],
  ])('fails the whole reply for %s', (_n, json, path) => {
    expect(failurePath(() => PrdDescTemplate.fromJson(json))).toBe(path);
  });

  it('decodes a review box of two empty texts and a wine code as an integer', () => {
    expect(PrdDescReviewPmoList.fromJson({ title: [], description: [] })).toEqual({ title: [], description: [] });
    expect(PrdDescTemplate.fromJson({ winePrdInfo: { prdCd: 5001 } }).winePrdInfo?.prdCd).toBe(5001);
  });

  // The inner `extra` key survives because `cpnDownInfo` is plain JSON rather than a record with
  // declared fields.
  it('keeps every key of a coupon download call and writes nested records as held', () => {
    const cpnDownInfo = { action: '/coupon/down.vl', args: { cpnEncNo: 'ab==', qty: 1 }, extra: [1] };
    const template = PrdDescTemplate.fromJson({ cpnMdSpace: { cpnItems: [{ cpnDownInfo }] }, prdDesc: { htmlDesc: 'x' } });
    expect(template.cpnMdSpace?.cpnItems?.[0].cpnDownInfo).toEqual(cpnDownInfo);
    const json = PrdDescTemplate.toJson(template);
    // toBe compares identity: held fields come out as the very objects the record holds, not as
    // converted copies.
    expect(json.cpnMdSpace).toBe(template.cpnMdSpace);
    expect(json.prdDesc).toBe(template.prdDesc);
  });
});
