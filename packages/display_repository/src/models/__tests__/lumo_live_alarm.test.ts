/*
 * Pins down how the live-commerce and alarm records read JSON, write it back and print as text.
 * Each case builds its own input, so no state is shared and the order of the cases doesn't matter.
 * Decoding goes through fromJson, which throws RecordTypeError with the path of the offending
 * value. Encoding goes through toJson, which fills absent fields with null and keeps the declared
 * key order. The printed forms are compared as whole strings, so a changed separator or field
 * order in a text function fails here.
 */
import { RecordTypeError } from '@vellon/common_repository/models';

import {
  BroadAlarmParamRecord,
  BroadAlarmResponseRecord,
  broadAlarmResponseText,
  DealAlarmListRecord,
  dealAlarmItemText,
  dealAlarmListText,
  LumoLiveAlarmParamRecord,
  lumoLiveAlarmParamText,
} from '../alarm';
import {
  LumoLiveChatObjectRecord,
  lumoLiveChatObjectText,
  LumoLiveConfigDataRecord,
  LumoLiveNoticeObjectRecord,
  LumoLivePrdInfoRecord,
  lumoLivePrdInfoText,
  LumoLiveResultRecord,
  LumoLiveStatObjectRecord,
} from '../lumo_live';

describe('live-commerce records', () => {
  it('keeps an absent benefit list apart from an empty one', () => {
    // The "?? null" folds undefined into null, so the case holds whichever of the two decoding
    // gives for an absent key.
    expect(LumoLivePrdInfoRecord.fromJson({}).allBenefit ?? null).toBeNull();
    expect(LumoLivePrdInfoRecord.fromJson({ allBenefit: [] }).allBenefit).toEqual([]);
  });

  it('writes allBenefit between dealEndDate and rentalText, 29 keys in all', () => {
    const keys = Object.keys(LumoLivePrdInfoRecord.toJson({}));
    // Encoding an empty object writes each declared key, so this count changes as soon as a field
    // is added to or removed from the record.
    expect(keys).toHaveLength(29);
    // Checks the neighbours and not just the presence of the key: dealEndDate is at index 18, so
    // slice(18, 21) must give these three names.
    expect(keys.slice(keys.indexOf('dealEndDate'), keys.indexOf('dealEndDate') + 3)).toEqual(['dealEndDate', 'allBenefit', 'rentalText']);
    expect(Object.keys(LumoLiveResultRecord.toJson({}))).toHaveLength(23);
  });

  it('decodes three nested chat packets and writes a packet built for sending with empty PMO, TS and C', () => {
    const chat = LumoLiveChatObjectRecord.fromJson({ MO: { MG: 'c' }, PMO: { MO: { MG: 'b' }, PMO: { MO: { MG: 'a' }, TS: 1 } } });
    expect(chat.PMO?.PMO?.MO?.MG).toBe('a');
    expect(chat.PMO?.PMO?.TS).toBe(1);
    const sent = LumoLiveChatObjectRecord.toJson({ UO: { U: '1001', NI: 'ab***' }, MO: { MG: '안녕하세요' } });
    // VI was not set in the input, yet it appears as null: the filling also reaches into nested
    // records.
    expect(sent).toEqual({ UO: { U: '1001', NI: 'ab***' }, MO: { MG: '안녕하세요', VI: null }, PMO: null, TS: null, C: null });
    // toEqual ignores key order, so the order of the packet's keys needs this separate check.
    expect(Object.keys(sent)).toEqual(['UO', 'MO', 'PMO', 'TS', 'C']);
    // The innermost packet holds TS 1, but no TS shows up in the text at any level.
    expect(lumoLiveChatObjectText(chat)).toBe(
      'LumoLiveChatObject{UO: null, MO: MessageObject{MG: c}, PMO: LumoLiveChatObject{UO: null, MO: MessageObject{MG: b}, ' +
        'PMO: LumoLiveChatObject{UO: null, MO: MessageObject{MG: a}, PMO: null, C: null}, C: null}, C: null}',
    );
  });

  it('takes any number as statistics time but only integers as chat time', () => {
    expect(LumoLiveStatObjectRecord.fromJson({ TS: 1700000000000 }).TS).toBe(1700000000000);
    // The same 1.5 passes here and fails in the chat packet below, because one field is declared
    // with opt.num and the other with opt.int.
    expect(LumoLiveStatObjectRecord.fromJson({ TS: 1.5 }).TS).toBe(1.5);
    expect(() => LumoLiveChatObjectRecord.fromJson({ TS: 1.5 })).toThrow(RecordTypeError);
  });

  it('leaves the chat on for a configuration without CO or CHAT', () => {
    // Neither an absent CO nor an absent CHAT may turn into "N", the one value that switches the
    // chat off.
    expect(LumoLiveConfigDataRecord.fromJson({}).CO ?? null).toBeNull();
    expect(LumoLiveConfigDataRecord.fromJson({ CO: {} }).CO?.CHAT ?? null).toBeNull();
  });

  // Each row carries a function instead of a decoded value, so the error is thrown inside the test
  // and not while the table is being built. Paths join keys with dots and put array positions in
  // brackets, counted from 0.
  it.each([
    ['a text discount rate', () => LumoLivePrdInfoRecord.fromJson({ discountRate: '10' }), 'discountRate'],
    ['a number in the notice texts', () => LumoLiveNoticeObjectRecord.fromJson({ MA: ['공지', 1] }), 'MA[1]'],
    ['a null benefit line', () => LumoLivePrdInfoRecord.fromJson({ allBenefit: [{ addInfoList: [null] }] }), 'allBenefit[0].addInfoList[0]'],
    [
      'a product entry deep in a page',
      () => LumoLiveResultRecord.fromJson({ mobileLivePrdsInfoList: [{}, { tempOut: 'N' }] }),
      'mobileLivePrdsInfoList[1].tempOut',
    ],
  ])('fails for %s', (_name, decode, path) => {
    // Needed before the try block: if decoding stopped throwing, the catch would never run and the
    // path check would be skipped silently.
    expect(decode).toThrow(RecordTypeError);
    try {
      decode();
    } catch (e) {
      expect((e as RecordTypeError).path).toBe(path);
    }
  });

  it('prints a product with its trailing comma', () => {
    // Only 11 of the 29 fields are printed. previewUrl, for instance, is left out between
    // directBuyUrl and linkUrl.
    expect(lumoLivePrdInfoText(LumoLivePrdInfoRecord.fromJson({ dealNo: '1', discountRate: 10 }))).toBe(
      'lumoLivePrdsInfoList{dealNo: 1, onAirYn: null, directBuyUrl: null, linkUrl: null, imageUrl: null, productName: null, ' +
        'basePrice: null, salePrice: null, exposePriceText: null, discountRate: 10, productType: null,}',
    );
  });
});

describe('alarm records', () => {
  it('writes the body of a live-commerce alarm in key order', () => {
    const body = LumoLiveAlarmParamRecord.toJson({ type: 'TITLE', period: '999', alarmCnt: '99', nightSndPsblYn: 'N' });
    // Comparing the serialized string checks key order and the explicit nulls for prdId and
    // prdName in one step.
    expect(JSON.stringify(body)).toBe('{"type":"TITLE","prdId":null,"prdName":null,"period":"999","alarmCnt":"99","nightSndPsblYn":"N"}');
    expect(lumoLiveAlarmParamText(body)).toBe('LumoLiveAlarmParam{type: TITLE, prdId: null, prdName: null, period: 999, alarmCnt: 99, nightSndPsblYn: N}');
    expect(Object.keys(BroadAlarmParamRecord.toJson({ type: 'PRDID' }))).toEqual(['type', 'prdId', 'prdName', 'period', 'alarmCnt']);
  });

  it('fails a deal page whose item lacks regCntText, and decodes one with an empty text', () => {
    // The brackets and dots are escaped because the pattern is matched against the error message,
    // which has to contain the path.
    expect(() => DealAlarmListRecord.fromJson({ productList: [{ prdId: '1' }] })).toThrow(/productList\[0\]\.regCntText/);
    // An empty text counts as present, so only a missing or wrongly typed regCntText makes the
    // page fail.
    expect(DealAlarmListRecord.fromJson({ productList: [{ prdId: '1', regCntText: '' }] }).productList?.[0].regCntText).toBe('');
  });

  it('fails a text period on a deal page', () => {
    // The period is an integer on a deal page, although the alarm request bodies carry it as text
    // such as "999".
    expect(() => DealAlarmListRecord.fromJson({ period: '3' })).toThrow(RecordTypeError);
  });

  it('decodes an added entry holding item keys as a page that keeps only the shared keys', () => {
    const page = DealAlarmListRecord.fromJson({ addPrdList: [{ prdId: '7', startDate: '20240101', prdName: '김치', pgmId: 'P1', regCnt: 2, regNo: 'R1' }] });
    // Encoding the entry again shows which keys survived. prdId and startDate belong to the item
    // record but not to the page record, so they are dropped without an error.
    const entry = DealAlarmListRecord.toJson(page.addPrdList![0]);
    expect(entry).toMatchObject({ prdName: '김치', pgmId: 'P1', regCnt: 2, regNo: 'R1' });
    expect(entry).not.toHaveProperty('prdId');
    expect(entry).not.toHaveProperty('startDate');
  });

  it('decodes a reply with an unknown code, and never prints the phone number', () => {
    const reply = BroadAlarmResponseRecord.fromJson({ errMsg: 'ERR_SOMETHING_NEW', phoneNo: '010-1234-5678', infoTextList: ['안내'] });
    expect(reply.errMsg).toBe('ERR_SOMETHING_NEW');
    const text = broadAlarmResponseText(reply);
    expect(text).toMatch(/^BroadAlarmResponse\{type: null, errMsg: ERR_SOMETHING_NEW, errMsgText: null, phoneNo: <redacted>, /);
    // Guards against partial masking too: no piece of the number's middle group may be left in the
    // text.
    expect(text).not.toContain('1234');
    expect(text).toMatch(/infoTextList: \[안내\]\}$/);
  });

  it('prints a deal page by its dimmed products', () => {
    const page = DealAlarmListRecord.fromJson({ cancelPrdList: [{ regNo: '1', prdId: '2', regCntText: '1' }] });
    const item = dealAlarmItemText(page.cancelPrdList![0]);
    // regCntText is "1" in the input but isn't printed. The separator changes from ", " to ","
    // after prdName, and that spacing is part of the expected text.
    expect(item).toBe(
      'DealAlarmItem{regNo: 1, gubunCd: null, prdId: 2, pgmId: null, prdName: null,startDate: null,regCnt: null,imageUrl: null,' +
        'operMdId: null,isInsu: null,insuCode: null,insuUrl: null,tempoutFlg: null,onairSalePsbFlg: null,saleEndDtm: null,refDtm: null,isSaleEnd: null}',
    );
    expect(dealAlarmListText(page)).toBe(`BroadAlarmList{cancelPrdList:[${item}]}`);
  });
});
