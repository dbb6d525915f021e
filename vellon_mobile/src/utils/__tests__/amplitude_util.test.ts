/*
 * Checks which calls `AmplitudeUtil` makes on its analytics client, and in what order, for events,
 * for a login and for a logout. The client records its calls, cookies come from a map and secure
 * keys from memory, so nothing leaves the test. The tests work on the one shared `amplitudeUtil`,
 * which is why the fakes are put in before each test and taken out after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { amplitudeUtil, AmplitudeUtil, AmpEnum, type AnalyticsClient } from '../amplitude_util';
import { setLoginServicesForTest, type CookieOps } from '../login_services';
import { preferenceStore } from '../preference_store';
import { setSecureKeyStoreForTest, MemorySecureKeyStore } from '../secure_key_store';

class RecordingClient implements AnalyticsClient {
  readonly calls: unknown[][] = [];
  async init(apiKey: string) {
    this.calls.push(['init', apiKey]);
  }
  async track(eventType: string, properties?: Readonly<Record<string, unknown>>) {
    // An event without properties is recorded as two elements. A trailing undefined would make the
    // array longer, and `toEqual` would then not match.
    this.calls.push(properties ? ['track', eventType, properties] : ['track', eventType]);
  }
  async setUserId(userId: string | undefined) {
    // Recorded even when undefined, because that is the value a logout is expected to send.
    this.calls.push(['setUserId', userId]);
  }
  async identify(update: { set?: Readonly<Record<string, string>>; unset?: readonly string[] }) {
    this.calls.push(['identify', update]);
  }
}

let client: RecordingClient;
const cookies = new Map<string, string>();
const cookieOps: CookieOps = {
  // A cookie that is not set reads as the empty text, so the tests below expect `yd: ''` instead
  // of a missing property.
  getCookie: async (name) => cookies.get(name) ?? '',
  setCookie: async ({ name, value }) => {
    cookies.set(name, value);
  },
  syncRestCookie: async () => undefined,
  deleteCookie: async (name) => {
    cookies.delete(name);
  },
  deleteAllCookies: async () => cookies.clear(),
};

beforeEach(async () => {
  await AsyncStorage.clear();
  cookies.clear();
  client = new RecordingClient();
  amplitudeUtil.setClientForTest(client);
  setLoginServicesForTest({ cookies: cookieOps });
  setSecureKeyStoreForTest(new MemorySecureKeyStore());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  amplitudeUtil.setClientForTest(null);
  setLoginServicesForTest(null);
  setSecureKeyStoreForTest(null);
});

describe('AmplitudeUtil', () => {
  it('is one instance for the process', () => {
    expect(AmplitudeUtil.instance).toBe(amplitudeUtil);
  });

  // Deals and single products differ in the event name and in the property keys: `dealNo` and
  // `dealPrdNm` against `prdCd` and `prdNm`.
  it.each([
    [true, 'Click-딜-상세설명', { action: 'a', dealNo: '1', dealPrdNm: 't', type: 'x' }],
    [false, 'Click-단품-상세설명', { action: 'a', prdCd: '1', prdNm: 't', type: '' }],
  ])('prdAmpSend(isDeal %p) sends %p', (isDeal, name, properties) => {
    // The call is not awaited, so it has to reach the client synchronously for the next line to
    // hold; `track` records its entry before it returns its promise.
    amplitudeUtil.prdAmpSend(isDeal, 'a', '1', 't', isDeal ? 'x' : '');
    expect(client.calls).toEqual([['track', name, properties]]);
  });

  it('hands events and their properties to the client unchanged', async () => {
    await amplitudeUtil.logEvent('View-메인매장-홈');
    await amplitudeUtil.logEventProperties('Click_로그인_기능', { [AmpEnum.AMP_CLICK_LOGIN_TYPE_KEY]: AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_NORMAL });
    expect(client.calls).toEqual([
      ['track', 'View-메인매장-홈'],
      ['track', 'Click_로그인_기능', { loginType: '일반로그인' }],
    ]);
  });

  // The customer number is stored as a number but must arrive as text, and the user id is set
  // before the properties.
  it('attaches the stored customer and the gd/yd cookies', async () => {
    await preferenceStore().setString('AUTH_KEY', JSON.stringify({ succs: true, errMsg: '', custNo: 20230001 }));
    cookies.set('gd', 'GOLD');
    await amplitudeUtil.setUserInfo();
    expect(client.calls).toEqual([
      ['setUserId', '20230001'],
      ['identify', { set: { gd: 'GOLD', yd: '' } }],
    ]);
  });

  // With no customer, `setUserId` is not called at all, which differs from the logout below, where
  // it is called with undefined.
  it('without a stored customer sets no user id but still the user properties', async () => {
    await amplitudeUtil.setUserInfo();
    expect(client.calls).toEqual([['identify', { set: { gd: '', yd: '' } }]]);
  });

  // The failed read ends the whole update: not even the cookie properties are sent, and the caller
  // sees a normal return.
  it('swallows a failed account read', async () => {
    await preferenceStore().setString('AUTH_KEY', '{broken');
    await expect(amplitudeUtil.setUserInfo()).resolves.toBeUndefined();
    expect(client.calls).toEqual([]);
  });

  // A logout unsets the two properties, where a login without the cookies sets them to the empty
  // text.
  it('detaches the customer after a logout', async () => {
    await amplitudeUtil.clearUserInfo();
    expect(client.calls).toEqual([
      ['setUserId', undefined],
      ['identify', { unset: ['gd', 'yd'] }],
    ]);
  });
});
