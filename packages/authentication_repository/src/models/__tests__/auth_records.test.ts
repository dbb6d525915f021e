/*
 * Pins down how the sign-in records are decoded, written back and printed. Decoding rejects a
 * missing required field or a wrong type and drops unknown keys; writing emits the full set of
 * keys, with null for what is absent. The text forms are checked separately, because they must not
 * reveal credentials that the request bodies have to carry.
 */
import { isSecretKey, RecordTypeError } from '@vellon/common_repository/models';

import {
  AuthTokenRecord,
  CREDENTIAL_FIELDS,
  authTokenText,
  LoginParam,
  LoginTokenParamRecord,
  LogoutTokenParamRecord,
  RetOAuthStateRecord,
  retOAuthStateText,
  SsoUseParamRecord,
  SsoUseResultRecord,
} from '..';

const accepted = {
  custNm: '김벨론',
  custNo: 1234567,
  grade: 'VIP',
  loginId: 'shopper01',
  succs: true,
  errMsg: '',
  retTyp: 0,
  serisKey: 'series-abc',
  certToken: 'cert-xyz',
  ssoToken: 'sso-123',
  ssoRetCd: '00',
  cookies: ['a=1'],
  unknownKey: 'ignored',
};

describe('AuthToken', () => {
  // The sample gives cookies as a list and adds an unknown key, yet the written map has null for
  // cookies and still exactly 25 keys.
  it('round-trips through its JSON text with all 25 keys in order and cookies always null', () => {
    const token = AuthTokenRecord.fromJson(accepted);
    const json = AuthTokenRecord.toJson(token);
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json)[0]).toBe('custNm');
    expect(Object.keys(json)[24]).toBe('cookies');
    expect(json.cookies).toBeNull();
    expect(json.retOauthState).toBeNull();
    // Going through real JSON text shows that the nulls written for absent fields are accepted
    // when read back.
    const again = AuthTokenRecord.fromJson(JSON.parse(JSON.stringify(json)));
    expect(AuthTokenRecord.toJson(again)).toEqual(json);
  });

  // The last column is text the error message must contain, here the name of the offending field.
  // A custNo of '1234' is refused, not converted to a number.
  it.each([
    ['succs missing', { errMsg: '' }, 'succs'],
    ['errMsg missing', { succs: false }, 'errMsg'],
    ['custNo as text', { succs: true, errMsg: '', custNo: '1234' }, 'custNo'],
    ['retOauthState as text', { succs: true, errMsg: '', retOauthState: 'x' }, 'retOauthState'],
  ])('fails as a whole when %s', (_name, json, path) => {
    expect(() => AuthTokenRecord.fromJson(json)).toThrow(RecordTypeError);
    expect(() => AuthTokenRecord.fromJson(json)).toThrow(path);
  });

  it('decodes retOauthState only when present, every key optional', () => {
    expect(AuthTokenRecord.fromJson({ succs: false, errMsg: 'x', retOauthState: null }).retOauthState ?? null).toBeNull();
    const token = AuthTokenRecord.fromJson({ succs: false, errMsg: 'x', retOauthState: { type: 'JOIN' } });
    expect(token.retOauthState).toEqual({ type: 'JOIN' });
    // Only type was given, but writing fills in the other nine keys of the nested record.
    expect(Object.keys(AuthTokenRecord.toJson(token).retOauthState as object)).toHaveLength(10);
  });

  it('counts every credential field as a secret of the log redaction', () => {
    // Filtering down to the fields not counted as secret makes a failure list their names.
    expect(CREDENTIAL_FIELDS.filter((field) => !isSecretKey(field))).toEqual([]);
  });

  // The nested email is checked too, so redaction has to reach into retOauthState as well as the
  // token's own fields.
  it('prints no credential in its text form', () => {
    const text = authTokenText(AuthTokenRecord.fromJson({ ...accepted, retOauthState: { email: 'a@b.kr' } }));
    expect(text).toContain('custNo: <redacted>');
    for (const secret of ['1234567', 'shopper01', 'series-abc', 'cert-xyz', 'sso-123', 'a@b.kr']) expect(text).not.toContain(secret);
  });
});

describe('RetOAuthState text form', () => {
  // The whole string is compared, so field order, the "null" for absent values and the trailing
  // comma are all fixed.
  it('lists every field after the type and ends with ", }"', () => {
    const text = retOAuthStateText(RetOAuthStateRecord.fromJson({ type: 'LINK', confirmYN: 'Y', searchUrl: '/s' }));
    expect(text).toBe(
      'RetOAuthState{type: LINK, confirmYN: Y, title: null, email: null, msgTop: null, msgBottom: null, groundMsg: null, joinUrl: null, loginUrl: null, searchUrl: /s, }',
    );
  });
});

describe('request bodies', () => {
  // toJson must carry the password, since it is the request body. String() and JSON.stringify are
  // separate paths: the latter looks for toJSON, not toJson, so it needs its own check.
  it('LoginParam writes nine keys, loginTyp before ssoToken, and never shows the password in text', () => {
    const param = new LoginParam({ loginId: 'id', passwd: 'secret!', loginTyp: 'TYPE_LOGIN' });
    expect(Object.keys(param.toJson())).toEqual(['deviceId', 'loginId', 'passwd', 'easiLogin', 'snsAccess', 'snsRefresh', 'snsTyp', 'loginTyp', 'ssoToken']);
    // easiLogin was not given and comes out as 'Y', while the missing deviceId is written as null.
    expect(param.toJson()).toMatchObject({ easiLogin: 'Y', deviceId: null, passwd: 'secret!' });
    expect(String(param)).not.toContain('secret');
    expect(JSON.stringify({ param })).not.toContain('secret');
  });

  it('LoginTokenParam decodes an empty map to six empty fields and writes all six', () => {
    const body = LoginTokenParamRecord.toJson(LoginTokenParamRecord.fromJson({}));
    expect(body).toEqual({ certToken: null, deviceId: null, loginId: null, serisKey: null, snsTyp: null, ssoToken: null });
  });

  // Leaving out serisKey alone is enough to fail. With all three present, the extra key is dropped
  // and the optional ssoToken is written as null.
  it('LogoutTokenParam needs deviceId, loginId and serisKey', () => {
    expect(() => LogoutTokenParamRecord.fromJson({ deviceId: 'd', loginId: 'l' })).toThrow(RecordTypeError);
    const body = LogoutTokenParamRecord.fromJson({ deviceId: 'd', loginId: 'l', serisKey: 's', extra: 1 });
    expect(LogoutTokenParamRecord.toJson(body)).toEqual({ deviceId: 'd', loginId: 'l', serisKey: 's', ssoToken: null });
  });

  it('SsoUseParam writes an empty ssoUseYn as null; SsoUseResult needs succs and errMsg', () => {
    expect(SsoUseParamRecord.toJson({ deviceId: 'd', custNo: '1' })).toEqual({ deviceId: 'd', custNo: '1', ssoUseYn: null });
    expect(() => SsoUseResultRecord.fromJson({ succs: true })).toThrow(RecordTypeError);
    expect(SsoUseResultRecord.fromJson({ succs: true, errMsg: '', ssoUseYn: 'Y' }).ssoUseYn).toBe('Y');
  });
});
