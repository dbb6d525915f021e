/*
 * Checks how `AccountUtil` reads the stored login and decides whether the password notice is due.
 * Each test starts with cleared storage and a new in-memory key store, then writes its own data
 * through `preferenceStore` or `secure` before asking. The key store and the clock are module-wide
 * settings, so both are reset with null after each test.
 */
import { createHash } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { ManualClock, setClock, shopTimeOf } from '@vellon/common_repository';

import { AccountUtil } from '../account_util';
import { preferenceStore } from '../preference_store';
import { MemorySecureKeyStore, setSecureKeyStoreForTest } from '../secure_key_store';

let secure: MemorySecureKeyStore;
/**
 * Computes the hash separately from `AccountUtil`, so a change to the key's format shows up as a
 * failed test.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * Stores a login reply under `AUTH_KEY`. `fields` is spread last, so a test may also replace
 * `succs` or `errMsg`.
 */
const record = (fields: Record<string, unknown>) => preferenceStore().setString('AUTH_KEY', JSON.stringify({ succs: true, errMsg: '', ...fields }));

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureKeyStore();
  setSecureKeyStoreForTest(secure);
});
afterEach(() => {
  setSecureKeyStoreForTest(null);
  setClock(null);
});

describe('AccountUtil.getAccount', () => {
  it('gives the empty text when no login is stored', async () => {
    expect(await AccountUtil.getAccount('custNo')).toBe('');
  });

  // A number stays a number, and a key absent from the record gives null. The empty text is the
  // answer when there is no record at all.
  it('reads the stored reply by key, values as stored', async () => {
    await record({ custNo: 20230001, custNm: '김벨론', grade: 'GOLD', loginId: '' });
    expect(await AccountUtil.getAccount('custNo')).toBe(20230001);
    expect(await AccountUtil.getAccount('custNm')).toBe('김벨론');
    expect(await AccountUtil.getAccount('missing')).toBeNull();
  });

  // The secure store wins only with a non-empty id; otherwise the record's `loginId` is used. An
  // undefined `secureId` means nothing is put into the secure store, which differs from putting an
  // empty text there.
  it.each([
    ['the secure store holds the id', 'vellon01', '', 'vellon01'],
    ['only an older record holds it', undefined, 'old01', 'old01'],
    ['the secure store holds an empty id', '', 'old01', 'old01'],
  ])('reads loginId when %s', async (_name, secureId, recordId, expected) => {
    if (secureId !== undefined) await secure.put('_login_id_key', secureId);
    await record({ loginId: recordId });
    expect(await AccountUtil.getAccount('loginId')).toBe(expected);
  });

  // The parse error reaches the caller, so a caller that must not fail has to catch it, as
  // `setUserInfo` of `AmplitudeUtil` is expected to.
  it('fails on a stored record that is not JSON', async () => {
    await preferenceStore().setString('AUTH_KEY', '{broken');
    await expect(AccountUtil.getAccount('custNo')).rejects.toThrow(SyntaxError);
  });
});

describe('AccountUtil.needShowUpdatePwd', () => {
  const now = shopTimeOf(2024, 5, 31, 10, 0, 0);

  it('keys the date by SHA-256 of the customer number and the password kind', async () => {
    expect(await AccountUtil.updatePwdKey('20230001', true)).toBe(sha('20230001_TV_UP'));
    expect(await AccountUtil.updatePwdKey('20230001', false)).toBe(sha('20230001_UP'));
  });

  // The notice returns on the 30th day: from 31 May, 2 May is 29 days back and still hides it,
  // while 1 May is 30 days back and shows it. Dates are accepted as plain digits, in quotes or in
  // ISO form.
  it.each([
    ['nothing stored', null, true],
    ['dismissed 29 days ago', '20240502', false],
    ['dismissed 30 days ago', '20240501', true],
    ['a quoted date 10 days ago', '"20240521"', false],
    ['an ISO date 40 days ago', '2024-04-21', true],
  ])('with %s', async (_name, stored, expected) => {
    setClock(new ManualClock(now));
    if (stored !== null) await preferenceStore().setString(sha('20230001_UP'), stored);
    expect(await AccountUtil.needShowUpdatePwd('20230001', false)).toBe(expected);
  });

  // The TV date is one day old and hides the TV notice; the shop key holds nothing, so that notice
  // is due.
  it('keeps the TV and the shop password notices apart', async () => {
    setClock(new ManualClock(now));
    await preferenceStore().setString(sha('20230001_TV_UP'), '20240530');
    expect(await AccountUtil.needShowUpdatePwd('20230001', true)).toBe(false);
    expect(await AccountUtil.needShowUpdatePwd('20230001', false)).toBe(true);
  });

  it('fails on a stored value that is not a date', async () => {
    await preferenceStore().setString(sha('1_UP'), 'yesterday');
    await expect(AccountUtil.needShowUpdatePwd('1', false)).rejects.toThrow(RangeError);
  });
});
