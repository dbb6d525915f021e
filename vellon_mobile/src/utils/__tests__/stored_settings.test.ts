import { setPlatformForTest } from '../platform_helper';
import { FingerPrintSettings } from '../finger_print_settings';
import { LoginOption } from '../login_option';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStore } from '../preference_store';
import { PushSettings } from '../push_settings';

const flush = () => new Promise((r) => setTimeout(r, 0));
const seed = (key: string, text: string) => preferenceStore().setString(key, text);
const read = (key: string) => preferenceStore().getString(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setPlatformForTest(null));

describe('LoginOption', () => {
  it('is all on when new, all off (and stored so) when nothing was stored', async () => {
    expect(new LoginOption().toJSON()).toEqual({ rememberLoginId: true, keepLogin: true, easyLogin: true });
    const option = await new LoginOption().getData();
    expect(option.toJSON()).toEqual({ rememberLoginId: false, keepLogin: false, easyLogin: false });
    await flush();
    expect((await read('_login_option'))).toBe('{"rememberLoginId":false,"keepLogin":false,"easyLogin":false}');
  });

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
    expect((await read('_login_option'))).toBe(stored);
  });

  it('a save right after a first read wins over the default write', async () => {
    const o = await new LoginOption().getData();
    await new LoginOption().saveData(new LoginOption({ keepLogin: true, easyLogin: false }));
    await flush();
    expect(JSON.parse((await read('_login_option')) as string)).toEqual({ rememberLoginId: true, keepLogin: true, easyLogin: false });
    expect(o.keepLogin).toBe(false);
  });
});

describe('FingerPrintSettings', () => {
  it('stores its defaults before completing when nothing was stored', async () => {
    const s = await new FingerPrintSettings().getData();
    expect((await read('FingerPrintSettings'))).toBe('{"approve":true,"isMapping":false,"loginId":""}');
    expect([s.approve, s.isMapping, s.loginId]).toEqual([true, false, '']);
  });

  it('reads a linked account and keeps a broken text as it is', async () => {
    await seed('FingerPrintSettings', '{"approve":false,"isMapping":true,"loginId":"vellon01"}');
    const s = await new FingerPrintSettings().getData();
    expect([s.approve, s.isMapping, s.loginId]).toEqual([false, true, 'vellon01']);
    expect(String(s)).not.toContain('vellon01');
    await seed('FingerPrintSettings', '{oops');
    expect((await new FingerPrintSettings().getData()).isMapping).toBe(false);
    expect((await read('FingerPrintSettings'))).toBe('{oops');
  });
});

describe('PushSettings', () => {
  it('stops at a wrong type: sound "Y" keeps the first three and defaults the rest', async () => {
    await seed(
      'vellon.mobile.v2.push.PushSettings',
      '{"approve":true,"showPopup":true,"screenOn":false,"sound":"Y","vibration":false,"customerNumber":"77"}',
    );
    const s = await new PushSettings().getData();
    expect([s.approve, s.showPopup, s.screenOn, s.sound, s.vibration, s.shownApprovePopup, s.isCheckedRejectMember, s.customerNumber]).toEqual([
      true, true, false, true, true, false, false, '',
    ]);
  });

  it('on iOS takes the consent from VL_PUSH_RECEIVE when nothing else is stored, and writes both back', async () => {
    setPlatformForTest('ios');
    await seed('VL_PUSH_RECEIVE', 'Y');
    const s = await new PushSettings().getData();
    expect(s.approve).toBe(true);
    await flush();
    expect(JSON.parse((await read('vellon.mobile.v2.push.PushSettings')) as string).approve).toBe(true);
    expect((await read('VL_PUSH_RECEIVE'))).toBe('Y');
    await new PushSettings().saveData(new PushSettings({ approve: false }));
    expect((await read('VL_PUSH_RECEIVE'))).toBe('N');
  });

  it('on Android ignores VL_PUSH_RECEIVE and never writes it', async () => {
    setPlatformForTest('android');
    await seed('VL_PUSH_RECEIVE', 'Y');
    expect((await new PushSettings().getData()).approve).toBe(false);
    await new PushSettings().saveData(new PushSettings({ approve: true }));
    await flush();
    expect((await read('VL_PUSH_RECEIVE'))).toBe('Y');
    expect(Object.keys(JSON.parse((await read('vellon.mobile.v2.push.PushSettings')) as string))).toEqual([
      'approve', 'showPopup', 'screenOn', 'sound', 'vibration', 'shownApprovePopup', 'isCheckedRejectMember', 'customerNumber',
    ]);
  });
});
