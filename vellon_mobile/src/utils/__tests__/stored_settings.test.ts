/*
 * Checks the settings kept as JSON text in the preference store: login options, fingerprint login
 * and push consent, plus the decoder and encoder for such records. Reading copies stored values
 * over defaults key by key and stops at the first wrong type, so damaged text gives defaults
 * instead of an error. The classes differ in when they write defaults back, and on iOS the push
 * consent is also mirrored under a second key. The tests share one storage, which is cleared
 * before each.
 */
import { setPlatformForTest } from '../platform_helper';
import { FingerPrintSettings } from '../finger_print_settings';
import { LoginOption } from '../login_option';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore } from '../preference_store';
import { PushSettings } from '../push_settings';
import { decodeSettingsInto, encodeSettings } from '../stored_settings';
import { defineRecord, opt } from '@vellon/common_repository';

/**
 * A zero-delay timer runs after the promise jobs already queued, which gives writes that `getData`
 * started without waiting time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Stores raw text without going through the encoder, so broken or partial records can be set up
 * too.
 */
const seed = (key: string, text: string) => preferenceStore().setString(key, text);
const read = (key: string) => preferenceStore().getString(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setPlatformForTest(null));

describe('LoginOption', () => {
  it('is all on when new, all off (and stored so) when nothing was stored', async () => {
    // The constructor's defaults differ from those of a first read: a new object has the flags on,
    // while `getData` on an empty store turns them off.
    expect(new LoginOption().toJSON()).toEqual({ rememberLoginId: true, keepLogin: true, easyLogin: true });
    const option = await new LoginOption().getData();
    expect(option.toJSON()).toEqual({ rememberLoginId: false, keepLogin: false, easyLogin: false });
    await flush();
    expect(await read('_login_option')).toBe('{"rememberLoginId":false,"keepLogin":false,"easyLogin":false}');
  });

  // A missing `keepLogin` reads as false and the copy goes on, but a `keepLogin` of "Y" ends it,
  // so the stored `easyLogin` of true is not taken over.
  it.each([
    ['a stored object without keepLogin', '{"rememberLoginId":true,"easyLogin":true}', [true, false, true]],
    ['a stored text that is not JSON', 'not json', [false, false, false]],
    ['a wrong type stops the copy there', '{"rememberLoginId":true,"keepLogin":"Y","easyLogin":true}', [true, false, false]],
    ['a JSON array', '[true]', [false, false, false]],
  ])('reads %s', async (_name, stored, flags) => {
    await seed('_login_option', stored);
    const o = await new LoginOption().getData();
    expect([o.rememberLoginId, o.keepLogin, o.easyLogin]).toEqual(flags);
    await flush();
    // The stored text stays as it was, even when it could not be read; defaults are written when
    // nothing was stored.
    expect(await read('_login_option')).toBe(stored);
  });

  it('a save right after a first read wins over the default write', async () => {
    const o = await new LoginOption().getData();
    // `getData` may still be writing its defaults at this point, and the saved values must be the
    // ones left in the store. `rememberLoginId` is not passed here, so it takes the constructor's
    // true.
    await new LoginOption().saveData(new LoginOption({ keepLogin: true, easyLogin: false }));
    await flush();
    expect(JSON.parse((await read('_login_option')) as string)).toEqual({ rememberLoginId: true, keepLogin: true, easyLogin: false });
    // Saving through another instance does not change the object read earlier.
    expect(o.keepLogin).toBe(false);
  });
});

describe('FingerPrintSettings', () => {
  it('stores its defaults before completing when nothing was stored', async () => {
    const s = await new FingerPrintSettings().getData();
    // Read without `flush`, unlike the login options: the defaults must already be stored when
    // `getData` resolves.
    expect(await read('FingerPrintSettings')).toBe('{"approve":true,"isMapping":false,"loginId":""}');
    expect([s.approve, s.isMapping, s.loginId]).toEqual([true, false, '']);
  });

  it('reads a linked account and keeps a broken text as it is', async () => {
    await seed('FingerPrintSettings', '{"approve":false,"isMapping":true,"loginId":"vellon01"}');
    const s = await new FingerPrintSettings().getData();
    expect([s.approve, s.isMapping, s.loginId]).toEqual([false, true, 'vellon01']);
    // The text form leaves out the login ID, so printing the settings does not reveal it.
    expect(String(s)).not.toContain('vellon01');
    await seed('FingerPrintSettings', '{oops');
    expect((await new FingerPrintSettings().getData()).isMapping).toBe(false);
    expect(await read('FingerPrintSettings')).toBe('{oops');
  });
});

describe('PushSettings', () => {
  it('stops at a wrong type: sound "Y" keeps the first three and defaults the rest', async () => {
    // `approve`, `showPopup` and `screenOn` come before the bad `sound` and are kept. `vibration`
    // comes after it, so it ends up as the default true although false is stored, and
    // `customerNumber` stays empty instead of "77".
    await seed('vellon.mobile.v2.push.PushSettings', '{"approve":true,"showPopup":true,"screenOn":false,"sound":"Y","vibration":false,"customerNumber":"77"}');
    const s = await new PushSettings().getData();
    expect([s.approve, s.showPopup, s.screenOn, s.sound, s.vibration, s.shownApprovePopup, s.isCheckedRejectMember, s.customerNumber]).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
      false,
      '',
    ]);
  });

  it('on iOS takes the consent from VL_PUSH_RECEIVE when nothing else is stored, and writes both back', async () => {
    setPlatformForTest('ios');
    await seed('VL_PUSH_RECEIVE', 'Y');
    const s = await new PushSettings().getData();
    expect(s.approve).toBe(true);
    // The write-back may finish after `getData` resolves, so it is given time before the store is
    // read.
    await flush();
    expect(JSON.parse((await read('vellon.mobile.v2.push.PushSettings')) as string).approve).toBe(true);
    expect(await read('VL_PUSH_RECEIVE')).toBe('Y');
    // A save on iOS also updates the second key, with false written as `N`.
    await new PushSettings().saveData(new PushSettings({ approve: false }));
    expect(await read('VL_PUSH_RECEIVE')).toBe('N');
  });

  it('on Android ignores VL_PUSH_RECEIVE and never writes it', async () => {
    setPlatformForTest('android');
    await seed('VL_PUSH_RECEIVE', 'Y');
    // The same stored `Y` that gives consent on iOS is not consulted here, so the default false
    // stands.
    expect((await new PushSettings().getData()).approve).toBe(false);
    await new PushSettings().saveData(new PushSettings({ approve: true }));
    await flush();
    expect(await read('VL_PUSH_RECEIVE')).toBe('Y');
    // `Object.keys` follows the order of the JSON text, so this fixes the order of the stored keys
    // as well as their names.
    expect(Object.keys(JSON.parse((await read('vellon.mobile.v2.push.PushSettings')) as string))).toEqual([
      'approve',
      'showPopup',
      'screenOn',
      'sound',
      'vibration',
      'shownApprovePopup',
      'isCheckedRejectMember',
      'customerNumber',
    ]);
  });
});

describe('decodeSettingsInto', () => {
  const SAMPLE = defineRecord('Sample', { on: opt.bool(), shown: opt.bool(), name: opt.text() });
  // Builds a new object each time because the decoder writes into its target; a shared one would
  // carry values from case to case. `shown` starts as true, so a stored false can be told from a
  // kept default.
  const fresh = () => ({ on: false, shown: true, name: 'default' });

  // Values are taken in the record's declared order, whatever order the text uses. With `on` true
  // and `shown` "N", `on` is copied, the copy stops, and `name` stays `default`. Null, absent and
  // unknown keys do not stop it.
  it.each([
    ['a full record', '{"on":true,"shown":false,"name":"vellon01"}', { on: true, shown: false, name: 'vellon01' }],
    ['keys in another order and unknown keys', '{"name":"a","extra":1,"shown":false,"on":true}', { on: true, shown: false, name: 'a' }],
    ['null and absent keys keep their defaults', '{"on":null,"name":"b"}', { on: false, shown: true, name: 'b' }],
    ['an empty object', '{}', fresh()],
    ['an empty text', '', fresh()],
    ['a text that is not JSON', '{"on":tru', fresh()],
    ['a JSON array', '[true]', fresh()],
    ['a JSON number', '5', fresh()],
    ['a JSON text', '"on"', fresh()],
    ['JSON null', 'null', fresh()],
    ['a wrong type at the first key', '{"on":"Y","shown":false,"name":"c"}', fresh()],
    ['a wrong type stops the copy there', '{"on":true,"shown":"N","name":"c"}', { on: true, shown: true, name: 'default' }],
    ['a number for a text', '{"on":true,"shown":false,"name":77}', { on: true, shown: false, name: 'default' }],
    ['a nested object for a flag', '{"on":{"v":true},"shown":false}', fresh()],
  ])('reads %s as the settings did', (_name, stored, expected) => {
    const target = fresh();
    // The result arrives through `target`; text that cannot be decoded leaves it as it was.
    decodeSettingsInto(SAMPLE, stored, target);
    expect(target).toEqual(expected);
  });

  it('prints the first problem and never throws', () => {
    const log = console.log as jest.Mock;
    // `console.log` is the spy set up before each test; clearing it makes the count below cover
    // this one decode.
    log.mockClear();
    decodeSettingsInto(SAMPLE, '{"on":true,"shown":"N"}', fresh());
    expect(log).toHaveBeenCalledTimes(1);
    // The message opens with the record's name and mentions the key that stopped the copy.
    expect(String(log.mock.calls[0][0])).toMatch(/^Sample decode failed: .*shown/);
  });

  it('writes every key in declaration order', () => {
    // The input lists its keys in another order and has an extra `other`; the output follows the
    // record's declaration and drops the extra.
    expect(encodeSettings(SAMPLE, { name: 'x', shown: false, on: true, other: 1 })).toBe('{"on":true,"shown":false,"name":"x"}');
  });
});
