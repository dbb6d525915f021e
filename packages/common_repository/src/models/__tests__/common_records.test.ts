import { RecordTypeError } from '../../record/record';
import { CriteoData } from '../criteo_data';
import { FileUploadResult } from '../file_upload_result';
import { IntroImage } from '../intro_image';
import { PromotionModel } from '../promotion_model';
import { PushRegister } from '../push_register';
import { SnsModel, SnsParam } from '../sns_model';

const linked = { kakao: true, naver: false, apple: false, succs: true };

describe('SnsModel', () => {
  it.each([
    ['with errMsg only', { ...linked, errMsg: '실패' }, { errMsg: '실패', msgBottom: '', groundMsg: '' }],
    ['without any message', linked, { errMsg: '', title: '', email: '', msgTop: '', msgBottom: '', groundMsg: '' }],
    ['with null messages', { ...linked, title: null, email: null }, { title: '', email: '' }],
  ])('decodes an answer %s, absent texts as ""', (_case, json, expected) => {
    expect(SnsModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['without apple', { kakao: true, naver: false, succs: true }],
    ['with a text flag', { ...linked, succs: 'Y' }],
    ['with a number message', { ...linked, email: 1 }],
  ])('fails to decode an answer %s', (_case, json) => {
    expect(() => SnsModel.fromJson(json)).toThrow(RecordTypeError);
  });

  it('writes back every key in order', () => {
    expect(Object.keys(SnsModel.toJson(SnsModel.fromJson(linked)))).toEqual([
      'kakao',
      'naver',
      'apple',
      'succs',
      'errMsg',
      'title',
      'email',
      'msgTop',
      'msgBottom',
      'groundMsg',
    ]);
  });
});

describe('SnsParam', () => {
  it('writes all four keys, the unset ones as null', () => {
    expect(SnsParam.toJson({ custNo: 1234, snsTyp: 'KA' })).toEqual({ custNo: 1234, snsTyp: 'KA', snsAccess: null, snsRefresh: null });
  });
});

describe('PromotionModel', () => {
  it('gives "" for missing texts and keeps no link type', () => {
    const promotion = PromotionModel.fromJson({ result: 'SUCC', linktype: 'WEB' });
    expect(promotion).toMatchObject({ result: 'SUCC', imgurl: '', bannertype: '', link: '' });
    expect(promotion.linktype).toBeUndefined();
  });

  it.each([
    ['a number link type', { result: 'SUCC', linktype: 3 }],
    ['no result', { imgurl: 'a.png' }],
  ])('fails with %s', (_case, json) => {
    expect(() => PromotionModel.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('IntroImage', () => {
  it('needs its texts list, which may be empty', () => {
    expect(() => IntroImage.fromJson({ imageUrl: 'i.png' })).toThrow(/appIntroTxt/);
    expect(IntroImage.fromJson({ appIntroTxt: [] }).appIntroTxt).toEqual([]);
    const image = IntroImage.fromJson({ appIntroTxt: [{ grade: 'VIP', fontColor: '#fff', mainTitle: '반가워요' }] });
    expect(image.appIntroTxt[0]).toMatchObject({ grade: 'VIP', mainTitle: '반가워요' });
  });
});

describe('request and round-trip records', () => {
  it('writes a Criteo event as one object, not a list', () => {
    const json = CriteoData.toJson({
      account: { an: 'com.vellon.mobile', cn: 'KR', ln: 'ko' },
      site_type: 'a',
      id: { gaid: 'ad-id' },
      events: { event: 'viewHome', ci: '1', product: '' },
      version: '1',
      ip: '10.0.0.1',
    });
    expect(Object.keys(json)).toEqual(['account', 'site_type', 'id', 'events', 'version', 'ip']);
    expect(json.events).toEqual({ event: 'viewHome', ci: '1', product: '' });
  });

  it('writes the push registration keys in order', () => {
    expect(Object.keys(PushRegister.toJson({ deviceId: 'd' }))).toEqual([
      'deviceId',
      'vluuid',
      'customerNumber',
      'type',
      'appVersion',
      'aid',
      'admedia',
      'waPcid',
      'pcid',
    ]);
  });

  it('reads and writes an upload result with the same keys', () => {
    const json = { realFileName: 'a.jpg', fileUrl: 'https://f/a', tmpFileName: 't1', result: 'S', imgType: 'jpg', thumbnail: null };
    expect(FileUploadResult.toJson(FileUploadResult.fromJson(json))).toEqual(json);
    expect(() => FileUploadResult.fromJson({ ...json, imgType: undefined })).toThrow(RecordTypeError);
  });
});
