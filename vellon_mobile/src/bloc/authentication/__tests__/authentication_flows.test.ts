/*
 * Runs AuthenticationBloc against a harness that stands in for the shop service, the host channel,
 * the stores and the cookies. A table of rows drives most cases: a row prepares the harness, sends
 * its events, and compares the names of the published states before its own check looks at what
 * was sent and stored. Separate tests then cover the handling order of queued events, a restart on
 * the same stores, secrets in printed events and states, and a host that leaves the single-sign-on
 * calls unanswered. The last group and the ordering test use fake timers, which are put on after
 * the harness is ready and taken off in a finally block.
 */
import { LoginParam } from '@vellon/authentication_repository/models';
import { setAppEnvForTest } from '@vellon/common_repository';
import { HawkStore } from '@vellon/hawk';

import { APP_CHANNEL_NAME } from '../../../constants/app_channel';
import type { AppPlatform } from '../../../utils/platform_helper';
import { AuthenticationBloc } from '../authentication_bloc';
import {
  LoginRequested,
  LoginWithDeviceIdRequest,
  LoginWithFingerPrint,
  LoginWithLocalTokenRequest,
  LogoutEnded,
  LogoutRequested,
  type AuthenticationEvent,
} from '../authentication_event';
import { LoginFailure, LoginSuccess } from '../authentication_state';
import { ACCEPTED, DEVICE_ID, makeHarness, REFUSED, secureValues, storeLogin, type Harness, type Replies } from '../testing/auth_harness';

/**
 * Builds a new event on each call, because the login handler writes the device id and the
 * single-sign-on token into the event's own param; a shared event would carry values from one
 * login into the next.
 */
const idLogin = (keepLogin = true) => new LoginRequested(keepLogin, new LoginParam({ loginId: 'vellon01', passwd: 'vellon1234!', loginTyp: 'TYPE_LOGIN' }));

/**
 * Differs from ACCEPTED in three values, so a check can tell what came from the first login and
 * what from a token login: after one, the store holds "seris-first" beside "cert-second".
 */
const newTokens = { ...ACCEPTED, serisKey: 'seris-second', certToken: 'cert-second', ssoToken: 'sso-second' };

/**
 * One case of the table. Setup runs before the events and may change the host, the stores or the
 * cookies; states lists the complete sequence of published state names, so an empty list means
 * that nothing was published; check runs after that comparison.
 */
interface Row {
  name: string;
  platform?: AppPlatform;
  replies?: Replies;
  setup?: (h: Harness) => Promise<void> | void;
  events: () => AuthenticationEvent[];
  states: string[];
  check?: (h: Harness) => Promise<void> | void;
}

const rows: Row[] = [
  // ---- identifier and outside logins ----
  {
    name: 'LoginRequested accepted',
    replies: { '/customer/token-login': ACCEPTED },
    // Passes false although the default is true, so the keepLogin of false found in the saved
    // options further down must have come from the event.
    events: () => [idLogin(false)],
    states: ['LoginInProgress', 'LoginSuccess'],
    async check(h) {
      expect(h.shop.posts[0].body).toMatchObject({ deviceId: DEVICE_ID, loginId: 'vellon01', easiLogin: 'Y', ssoToken: '' });
      // An exact match: the device id has a key of its own that is written only on Android, so a
      // fifth entry here would mean the platform test in _saveAll had changed.
      expect(secureValues()).toEqual({
        _login_id_key: 'vellon01',
        _series_key_key: 'seris-first',
        _auth_token_key: 'cert-first',
        _sns_typ_key: '',
      });
      const record = await h.storedRecord();
      // The credentials and the sign-in kind are blanked before the reply goes into the
      // preferences, while the customer number stays. The secure values checked above are the sole
      // copy used for the next login.
      expect(record).toMatchObject({ custNo: 20230001, loginId: '', serisKey: '', certToken: '', snsTyp: '', ssoToken: '', cookies: null });
      // Blanking keeps the fields and empties them, so the record still has its full set of 25
      // keys.
      expect(Object.keys(record!)).toHaveLength(25);
      expect(await h.cookies.getCookie('wa_userid')).toBe('20230001');
      expect(h.helper.custNo).toBe('20230001');
      expect(h.shopCacheClears).toBe(1);
      expect(h.analytics).toEqual(['setUserInfo']);
      // The order matters: the token is read before the request, loginTms and the marketing event
      // come before LoginSuccess, and the token hand-over is the last step, after LoginSuccess has
      // gone out.
      expect(h.hostCalls()).toEqual(['getSsoToken', 'loginTms', 'sendAirbridge', 'saveSsoToken']);
      expect(h.hostState.ssoToken).toBe('sso-first');
      expect(h.hostState.marketingEvents).toEqual([{ actKey: 'SIGN_IN', custNo: '20230001' }]);
      expect(await h.prefs.getString('_ori_user_id')).toBeNull(); // ssoRetCd "00"
      expect(JSON.parse((await h.prefs.getString('_login_option'))!)).toEqual({ rememberLoginId: true, keepLogin: false, easyLogin: true });
      // The login was not made by fingerprint, so saveFingerPrintPref unlinks the account and
      // empties its login id; approve is left as it was.
      expect(JSON.parse((await h.prefs.getString('FingerPrintSettings'))!)).toEqual({ approve: true, isMapping: false, loginId: '' });
      expect(AuthenticationBloc.isLoginSuccess()).toBe(true);
    },
  },
  {
    name: 'LoginRequested refused',
    replies: { '/customer/token-login': REFUSED },
    events: () => [idLogin()],
    states: ['LoginInProgress', 'LoginFailure'],
    async check(h) {
      expect((h.bloc.state as LoginFailure).authToken.errMsg).toBe(REFUSED.errMsg);
      // The refusal names no customer: the shop's pages read the text "null".
      expect(await h.cookies.getCookie('wa_userid')).toBe('null');
      expect(await h.storedRecord()).toBeNull();
      expect(secureValues()).toEqual({});
      expect(h.helper.custNo).toBe('');
      // A refusal also passes through _saveSsoToken, but this reply has none of the codes that
      // make it call the host, so saveSsoToken is missing from the list.
      expect(h.hostCalls()).toEqual(['getSsoToken']);
      expect(AuthenticationBloc.isLoginSuccess()).toBe(false);
    },
  },
  {
    name: 'LoginRequested without a reply',
    replies: {},
    events: () => [idLogin()],
    states: ['LoginInProgress', 'LoginFailure'],
    async check(h) {
      // The bloc's own record from getErrorToken. Reaching LoginFailure shows that the repository
      // reports a missing reply as an empty result; had it thrown, the flow would have ended in
      // LogoutSuccess.
      expect((h.bloc.state as LoginFailure).authToken).toMatchObject({
        succs: false,
        retTyp: 99,
        errMsg: '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해주시기 바랍니다.',
      });
    },
  },
  {
    name: 'LoginRequested failing after the credentials were saved (no "loginTms" on the host)',
    replies: { '/customer/token-login': ACCEPTED },
    // A call to an unregistered method fails with something other than HostReportedError, which
    // _loginTms passes on. By then _saveAll has already written the login, so the handler has
    // something to undo.
    setup: (h) => void h.host.unregister(APP_CHANNEL_NAME, 'loginTms'),
    events: () => [idLogin()],
    states: ['LoginInProgress', 'LogoutSuccess'],
    async check(h) {
      expect(await h.storedRecord()).toBeNull();
      expect(secureValues()).toEqual({});
      expect(await h.cookies.names()).not.toContain('wa_userid');
      // There is no setUserInfo before it, because announceLogin comes after the failing step; the
      // single entry is from undoLogin.
      expect(h.analytics).toEqual(['clearUserInfo']);
      expect(h.helper.custNo).toBe('');
    },
  },
  {
    name: 'LoginRequested whose single-sign-on hand-over fails after the login',
    replies: { '/customer/token-login': ACCEPTED },
    // The hand-over comes after LoginSuccess, so listeners see the login first and then its
    // withdrawal as a separate LogoutSuccess.
    setup: (h) => void h.host.unregister(APP_CHANNEL_NAME, 'saveSsoToken'),
    events: () => [idLogin()],
    states: ['LoginInProgress', 'LoginSuccess', 'LogoutSuccess'],
    async check(h) {
      // Logged out again: nothing is left for the next start's automatic login.
      expect(await h.storedRecord()).toBeNull();
      expect(secureValues()).toEqual({});
      expect(h.helper.custNo).toBe('');
      expect(AuthenticationBloc.isLoginSuccess()).toBe(false);
    },
  },
  {
    name: 'LoginRequested refused whose single-sign-on hand-over fails',
    replies: { '/customer/token-login': { ...REFUSED, custNo: 20230001, ssoRetCd: '30' } },
    // Code "30" makes _saveSsoToken send an empty token to the host, and that call now fails. The
    // reply was a refusal, so nothing had been saved for undoLogin to remove.
    setup: (h) => void h.host.unregister(APP_CHANNEL_NAME, 'saveSsoToken'),
    events: () => [idLogin()],
    states: ['LoginInProgress', 'LoginFailure', 'LogoutSuccess'],
    async check(h) {
      // The cookie is still there because undoLogin, which deletes the cookies, runs only for a
      // login the service had accepted.
      expect(await h.cookies.getCookie('wa_userid')).toBe('20230001');
      expect(h.helper.custNo).toBe('');
    },
  },
  {
    name: 'LoginRequested when the host has no "getSsoToken"',
    replies: { '/customer/token-login': ACCEPTED },
    // A missing method is treated differently from an error the host reports: the flow stops with
    // LoginFailure before any request, which is why the list of posts is empty although an
    // accepting reply is ready.
    setup: (h) => void h.host.unregister(APP_CHANNEL_NAME, 'getSsoToken'),
    events: () => [idLogin()],
    states: ['LoginInProgress', 'LoginFailure'],
    async check(h) {
      expect(h.shop.posts).toEqual([]);
    },
  },
  {
    name: 'LoginRequested when the host reports an error for "getSsoToken"',
    replies: { '/customer/token-login': ACCEPTED },
    // An error reported by the host is tolerated. The assignment to param.ssoToken does not take
    // place then, so the token the sender put into the event is the one that is posted.
    setup: (h) => void h.host.fail(APP_CHANNEL_NAME, 'getSsoToken'),
    events: () => [new LoginRequested(true, new LoginParam({ loginId: 'k', snsTyp: 'KA', ssoToken: 'from-sender', loginTyp: 'TYPE_OAUTH' }))],
    states: ['LoginInProgress', 'LoginSuccess'],
    async check(h) {
      expect(h.shop.posts[0].body.ssoToken).toBe('from-sender');
    },
  },
  {
    name: 'LoginRequested refused with an integration page due',
    replies: { '/customer/token-login': { ...REFUSED, ssoRetCd: '30', intgMemGuideUrl: 'https://m.vellon.test/intgCustChgPop.vl' } },
    // Two effects are prepared: code "30" must replace the host's "old" token with an empty one,
    // and a date in the year 2000 is more than 7 whole days ago, so the page counts as due again.
    setup: async (h) => {
      h.hostState.ssoToken = 'old';
      await h.prefs.setString('noShowVlcoIntgPop', '2000-01-01');
    },
    events: () => [idLogin()],
    states: ['LoginInProgress', 'LoginFailure'],
    async check(h) {
      expect(h.hostState.ssoToken).toBe('');
      expect(h.helper.integrateMemberUrl).toBe('https://m.vellon.test/intgCustChgPop.vl');
    },
  },

  // ---- automatic and fingerprint logins ----
  {
    name: 'LoginWithLocalTokenRequest with nothing stored and no single-sign-on token',
    replies: { '/customer/token-certification': ACCEPTED },
    // Seeds a cookie so that its deletion can be seen; without it the empty list of names would
    // prove nothing.
    setup: (h) => h.cookies.seed('cartcnt', '2'),
    events: () => [new LoginWithLocalTokenRequest()],
    states: ['AutoLoginFailed'],
    async check(h) {
      // The service would have accepted, so the empty list shows that the flow gave up before
      // asking. LoginInProgress is missing for the same reason.
      expect(h.shop.posts).toEqual([]);
      expect(h.cookies.calls).toContain('deleteAll');
      expect(await h.cookies.names()).toEqual([]);
    },
  },
  {
    name: "LoginWithLocalTokenRequest with only the host's single-sign-on token",
    replies: { '/customer/token-certification': newTokens },
    // A token held by the host is enough to attempt the login, even with no stored record and
    // whatever the keep-login option says.
    setup: (h) => void (h.hostState.ssoToken = 'sso-held'),
    events: () => [new LoginWithLocalTokenRequest()],
    states: ['LoginInProgress', 'LoginSuccess'],
    async check(h) {
      // With no stored login the request is built from a blank record, so the fields other than
      // the device id and the host's token are empty texts instead of being left out.
      expect(h.shop.posts[0].body).toEqual({ certToken: '', deviceId: DEVICE_ID, loginId: '', serisKey: '', snsTyp: '', ssoToken: 'sso-held' });
    },
  },
  {
    name: 'LoginWithLocalTokenRequest with a stored login',
    replies: { '/customer/token-certification': newTokens },
    setup: async (h) => {
      await storeLogin(h);
      await h.prefs.setString('_login_option', JSON.stringify({ rememberLoginId: true, keepLogin: true, easyLogin: true }));
      await h.cookies.seed('ad_crt', 'x');
    },
    events: () => [new LoginWithLocalTokenRequest()],
    states: ['LoginInProgress', 'LoginSuccess'],
    async check(h) {
      expect(h.shop.posts[0].body).toMatchObject({ certToken: 'cert-first', serisKey: 'seris-first', loginId: 'vellon01', deviceId: DEVICE_ID });
      // The series key of the first login is kept in the store while the certification token is
      // replaced. The published state carries the reply as received, hence "seris-second" there.
      expect(secureValues()._series_key_key).toBe('seris-first');
      expect(secureValues()._auth_token_key).toBe('cert-second');
      expect((h.bloc.state as LoginSuccess).authToken.serisKey).toBe('seris-second');
      expect(await h.cookies.names()).not.toContain('ad_crt');
      // Written before the request, from the stored login id, because the preference was empty.
      // The reply could not have written it, since _saveOriUserId skips code "00".
      expect(await h.prefs.getString('_ori_user_id')).toBe('vellon01');
      // In the token flow the shop cache is cleared for fingerprint logins only; the fingerprint
      // row further down expects 1.
      expect(h.shopCacheClears).toBe(0);
    },
  },
  {
    name: 'LoginWithLocalTokenRequest with keep-login off',
    replies: { '/customer/token-certification': newTokens },
    // A complete stored login, so that keepLogin being false is the one thing that prevents the
    // request; the host holds no token and the event is not a fingerprint login.
    setup: async (h) => {
      await storeLogin(h);
      await h.prefs.setString('_login_option', JSON.stringify({ rememberLoginId: true, keepLogin: false, easyLogin: true }));
    },
    events: () => [new LoginWithLocalTokenRequest()],
    states: ['AutoLoginFailed'],
    async check(h) {
      expect(h.shop.posts).toEqual([]);
    },
  },
  {
    name: 'LoginWithLocalTokenRequest refused',
    replies: { '/customer/token-certification': { succs: false, errMsg: '만료', retTyp: 2 } },
    setup: async (h) => {
      await storeLogin(h);
      await h.prefs.setString('_login_option', JSON.stringify({ rememberLoginId: true, keepLogin: true, easyLogin: true }));
    },
    events: () => [new LoginWithLocalTokenRequest()],
    states: ['LoginInProgress', 'AutoLoginFailed'],
    async check(h) {
      // The cookie "ad_crt" goes as soon as the service has answered, accepted or not; the
      // deletion of the rest belongs to the failure path.
      expect(h.cookies.calls).toEqual(['delete ad_crt', 'deleteAll']);
      expect(h.helper.custNo).toBe('');
    },
  },
  {
    name: 'LoginWithLocalTokenRequest failing before the login is published (no "loginTms" on the host)',
    replies: { '/customer/token-certification': newTokens },
    setup: async (h) => {
      await storeLogin(h);
      await h.prefs.setString('_login_option', JSON.stringify({ rememberLoginId: true, keepLogin: true, easyLogin: true }));
      // The reply is accepted and saved, but loginTms comes before announceLogin, so the failure
      // leads to AutoLoginFailed with no LoginSuccess in between.
      h.host.unregister(APP_CHANNEL_NAME, 'loginTms');
    },
    events: () => [new LoginWithLocalTokenRequest()],
    states: ['LoginInProgress', 'AutoLoginFailed'],
    async check(h) {
      expect(h.cookies.calls).toEqual(['delete ad_crt', 'deleteAll']);
      expect(h.helper.custNo).toBe('');
    },
  },
  {
    name: 'LoginWithFingerPrint whose single-sign-on hand-over fails after the login',
    replies: { '/customer/token-certification': newTokens },
    setup: async (h) => {
      await storeLogin(h);
      // Makes the last step fail, after LoginSuccess has been published; the token flow then takes
      // it back with AutoLoginFailed, where an identifier login would publish LogoutSuccess.
      h.host.unregister(APP_CHANNEL_NAME, 'saveSsoToken');
      await h.cookies.seed('cartcnt', '2');
    },
    events: () => [new LoginWithFingerPrint()],
    states: ['LoginInProgress', 'LoginSuccess', 'AutoLoginFailed'],
    async check(h) {
      expect(h.cookies.calls).toEqual(['delete ad_crt', 'deleteAll']);
      expect(await h.cookies.names()).toEqual([]);
      expect(h.helper.custNo).toBe('');
      // The static answer follows the last published state, so the earlier LoginSuccess no longer
      // counts.
      expect(AuthenticationBloc.isLoginSuccess()).toBe(false);
    },
  },
  {
    name: 'LoginWithLocalTokenRequest with a quoted "_ori_user_id"',
    replies: { '/customer/token-certification': newTokens },
    setup: async (h) => {
      await storeLogin(h);
      await h.prefs.setString('_login_option', JSON.stringify({ rememberLoginId: true, keepLogin: true, easyLogin: true }));
      // The stored text contains the quotation marks themselves. It is not empty, so the login id
      // "vellon01" does not replace it, and the marks are stripped when the request is built.
      await h.prefs.setString('_ori_user_id', '"original01"');
    },
    events: () => [new LoginWithLocalTokenRequest()],
    states: ['LoginInProgress', 'LoginSuccess'],
    async check(h) {
      expect(h.shop.posts[0].body.loginId).toBe('original01');
    },
  },
  {
    name: 'LoginWithLocalTokenRequest when "getSsoToken" answers with a number',
    replies: { '/customer/token-certification': newTokens },
    // A number makes readSsoToken throw a TypeError, which is not among the tolerated errors. It
    // leaves the handler before the first emit, so no state is published at all.
    setup: (h) => void h.host.register(APP_CHANNEL_NAME, 'getSsoToken', () => 42),
    events: () => [new LoginWithLocalTokenRequest()],
    states: [],
  },
  {
    name: 'LoginWithFingerPrint with keep-login off',
    replies: { '/customer/token-certification': newTokens },
    // Both options start as false, so the values of true expected below must have been written by
    // this login; keepLogin being off does not hold back a fingerprint login.
    setup: async (h) => {
      await storeLogin(h);
      await h.prefs.setString('_login_option', JSON.stringify({ rememberLoginId: true, keepLogin: false, easyLogin: false }));
    },
    events: () => [new LoginWithFingerPrint()],
    states: ['LoginInProgress', 'LoginSuccess'],
    async check(h) {
      // The link is made because the helper's isFingerLogin is true while saveFingerPrintPref
      // runs; the flag is lowered again right after, as the check two lines down confirms.
      expect(JSON.parse((await h.prefs.getString('FingerPrintSettings'))!)).toEqual({ approve: true, isMapping: true, loginId: 'vellon01' });
      expect(JSON.parse((await h.prefs.getString('_login_option'))!)).toEqual({ rememberLoginId: true, keepLogin: true, easyLogin: true });
      expect(h.helper.isFingerLogin).toBe(false);
      expect(h.webLogs).toHaveLength(1);
      expect(h.webLogs[0]).toContain('414542');
      expect(h.shopCacheClears).toBe(1);
    },
  },

  // ---- device-id login ----
  {
    name: 'LoginWithDeviceIdRequest accepted',
    replies: { '/customer/token-login-reg': ACCEPTED },
    events: () => [new LoginWithDeviceIdRequest()],
    states: ['LoginWithDeviceIdProgress', 'LoginSuccess'],
    async check(h) {
      // The bloc itself makes no sync call; it comes from a dependency it uses, and must precede
      // the other cookie work of this flow.
      expect(h.cookies.calls[0]).toBe('sync');
      expect(h.shop.posts[0].body).toEqual({ deviceId: DEVICE_ID });
      expect(secureValues()._auth_token_key).toBe('cert-first');
      // The device-id flow has no token hand-over: it ends with LoginSuccess and does not call
      // _saveSsoToken, although ACCEPTED carries a token.
      expect(h.hostCalls()).not.toContain('saveSsoToken');
    },
  },
  {
    name: 'LoginWithDeviceIdRequest failing after the credentials were saved (no "loginTms" on the host)',
    replies: { '/customer/token-login-reg': ACCEPTED },
    // The same failure as in the identifier login, but this flow returns to AuthenticationInitial
    // after undoing what was saved.
    setup: (h) => void h.host.unregister(APP_CHANNEL_NAME, 'loginTms'),
    events: () => [new LoginWithDeviceIdRequest()],
    states: ['LoginWithDeviceIdProgress', 'AuthenticationInitial'],
    async check(h) {
      expect(await h.storedRecord()).toBeNull();
      expect(secureValues()).toEqual({});
      expect(h.helper.custNo).toBe('');
    },
  },
  {
    name: 'LoginWithDeviceIdRequest refused',
    replies: { '/customer/token-login-reg': { succs: false, errMsg: '없음' } },
    events: () => [new LoginWithDeviceIdRequest()],
    states: ['LoginWithDeviceIdProgress', 'AuthenticationInitial'],
    async check(h) {
      expect(h.cookies.calls).toContain('deleteAll');
    },
  },

  // ---- logout ----
  {
    name: 'LogoutRequested with nothing stored',
    replies: { '/customer/token-log-out': { succs: true, errMsg: '' } },
    // Without a stored login the handler returns early, so there is no state, no request and no
    // cookie deletion; a listener waiting for LogoutSuccess would not get one.
    events: () => [new LogoutRequested()],
    states: [],
    async check(h) {
      expect(h.cookies.calls).toEqual([]);
      expect(h.shop.posts).toEqual([]);
    },
  },
  {
    name: 'LogoutRequested, fingerprint login not linked',
    replies: { '/customer/token-log-out': { succs: true, errMsg: '' } },
    setup: async (h) => {
      await storeLogin(h);
      await h.prefs.setString('_ori_user_id', 'vellon01');
      h.hostState.ssoToken = 'sso-first';
      // Set to false because logout must set it back to true; starting from true would hide a
      // missing reset.
      h.helper.setUpdatePwd(false);
      h.helper.setCustNo('20230001');
      // Two cookies that logout must remove and two that must survive it.
      for (const [k, v] of [
        ['cartcnt', '3'],
        ['wa_userid', '20230001'],
        ['pcid', 'keep'],
        ['searchAddDate', 'keep'],
      ])
        await h.cookies.seed(k, v);
    },
    events: () => [new LogoutRequested()],
    states: ['LogoutSuccess'],
    async check(h) {
      // The empty ssoToken is the rule away from Android, where the host is told to remove its
      // token; "sso-first" is still held by the host when the handler starts.
      expect(h.shop.posts[0]).toEqual({
        path: '/customer/token-log-out',
        body: { deviceId: DEVICE_ID, loginId: 'vellon01', serisKey: 'seris-first', ssoToken: '' },
      });
      // saveSsoToken appears because the handler sets the reply's code to "99", which hands an
      // empty token to the host even though the service sent no code.
      expect(h.hostCalls()).toEqual(['removeSsoToken', 'saveSsoToken', 'logoutTms']);
      expect(h.hostState.ssoToken).toBe('');
      expect(await h.storedRecord()).toBeNull();
      expect(secureValues()).toEqual({});
      expect(await h.prefs.getString('_ori_user_id')).toBeNull();
      // deleteAllCookies spares some names: "pcid" and "searchAddDate" are still there after a
      // logout.
      expect(await h.cookies.names()).toEqual(['pcid', 'searchAddDate']);
      expect(h.helper.updatePwd).toBe(true);
      expect(h.helper.custNo).toBe('');
      expect(h.shopCacheClears).toBe(1);
      expect(h.analytics).toEqual(['clearUserInfo']);
    },
  },
  {
    name: "LogoutRequested on Android sends the host's single-sign-on token",
    platform: 'android',
    replies: { '/customer/token-log-out': { succs: true, errMsg: '' } },
    setup: async (h) => {
      await storeLogin(h);
      h.hostState.ssoToken = 'sso-held';
    },
    events: () => [new LogoutRequested()],
    states: ['LogoutSuccess'],
    async check(h) {
      expect(h.shop.posts[0].body.ssoToken).toBe('sso-held');
      // On Android the token is read for the request instead of being removed first; the
      // saveSsoToken after the reply is what empties it.
      expect(h.hostCalls()).toEqual(['getSsoToken', 'saveSsoToken', 'logoutTms']);
    },
  },
  {
    name: 'LogoutRequested with fingerprint login linked',
    replies: { '/customer/token-log-out': { succs: true, errMsg: '' } },
    setup: async (h) => {
      await storeLogin(h);
      // A linked fingerprint login changes what logout means: the service is not told, and the
      // stored credentials stay so that the next fingerprint login can use them.
      await h.prefs.setString('FingerPrintSettings', JSON.stringify({ approve: true, isMapping: true, loginId: 'vellon01' }));
    },
    events: () => [new LogoutRequested()],
    states: ['LogoutSuccess'],
    async check(h) {
      expect(h.shop.posts).toEqual([]);
      expect(await h.storedRecord()).not.toBeNull();
      expect(secureValues()._auth_token_key).toBe('cert-first');
      // With the credentials still in place, keepLogin being false is what keeps the next start
      // from logging in by itself; a fingerprint login ignores this option.
      expect(JSON.parse((await h.prefs.getString('_login_option'))!)).toEqual({ rememberLoginId: true, keepLogin: false, easyLogin: true });
    },
  },
  {
    name: 'LogoutRequested whose service call fails still logs out here',
    replies: {},
    setup: (h) => storeLogin(h),
    events: () => [new LogoutRequested()],
    states: ['LogoutSuccess'],
    async check(h) {
      expect(await h.storedRecord()).toBeNull();
      // With no reply there is nothing to pass to _saveSsoToken, so the host gets no empty token
      // from that step; the local deletion goes on regardless.
      expect(h.hostCalls()).toEqual(['removeSsoToken', 'logoutTms']);
    },
  },
  {
    name: 'LogoutRequested with no "logoutTms" on the host',
    replies: { '/customer/token-log-out': { succs: true, errMsg: '' } },
    setup: async (h) => {
      await storeLogin(h);
      // The same kind of failure ends a login when it hits loginTms, but a logout logs it and
      // carries on to LogoutSuccess.
      h.host.unregister(APP_CHANNEL_NAME, 'logoutTms');
    },
    events: () => [new LogoutRequested()],
    states: ['LogoutSuccess'],
  },
  {
    name: 'LogoutEnded while already logged out',
    // The bloc is constructed with AuthenticationInitial, yet the first state a handler emits is
    // published even when it equals that one.
    events: () => [new LogoutEnded()],
    states: ['AuthenticationInitial'],
    async check(h) {
      expect(h.cookies.calls).toEqual(['deleteAll']);
    },
  },
  {
    name: 'LogoutEnded right after a refused device-id login',
    replies: { '/customer/token-login-reg': { succs: false, errMsg: '없음' } },
    // Both events end in AuthenticationInitial. The second one equals the state just published and
    // is not sent to listeners again, though its handler still runs.
    events: () => [new LoginWithDeviceIdRequest(), new LogoutEnded()],
    states: ['LoginWithDeviceIdProgress', 'AuthenticationInitial'],
    async check(h) {
      expect(h.cookies.calls).toEqual(['sync', 'deleteAll', 'deleteAll']);
    },
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Resets the environment after each test, so that one set during a test does not reach the next.
afterEach(() => setAppEnvForTest(null));

describe('AuthenticationBloc flows', () => {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const h = await makeHarness({ platform: row.platform, replies: row.replies });
    await row.setup?.(h);
    // Forgets what setup did, such as seeding cookies, so the checks see only calls caused by the
    // events. The arrays are emptied in place, so whoever holds a reference to them sees them
    // empty too.
    h.host.calls.length = 0;
    h.cookies.calls.length = 0;
    expect(await h.run(...row.events())).toEqual(row.states);
    await row.check?.(h);
  });
});

describe('AuthenticationBloc ordering and restart', () => {
  it('handles a second LoginRequested only after the first has ended', async () => {
    let release!: () => void;
    // The executor of a Promise runs at once, so release is set before it is used; the "!" on its
    // declaration tells the type checker so.
    const gate = new Promise<void>((r) => (release = r));
    const h = await makeHarness({
      replies: {
        '/customer/token-login': async () => {
          await gate;
          return ACCEPTED;
        },
      },
    });
    // Switched on after the harness has been built, so that its own asynchronous setup runs on
    // real timers.
    jest.useFakeTimers();
    try {
      h.bloc.add(idLogin());
      h.bloc.add(idLogin());
      // Everything that does not wait for the first reply runs.
      await jest.advanceTimersByTimeAsync(10);
      // One state and one post although two events were added: the second waits in the queue until
      // the first handler has ended, which the gate holds open.
      expect(h.states).toEqual(['LoginInProgress']);
      expect(h.shop.posts).toHaveLength(1);
      release();
      await jest.advanceTimersByTimeAsync(10);
      await h.bloc.settled();
    } finally {
      // In a finally block, because a failed expectation above would otherwise leave the fake
      // timers on for the tests that follow.
      jest.useRealTimers();
    }
    expect(h.states).toEqual(['LoginInProgress', 'LoginSuccess', 'LoginInProgress', 'LoginSuccess']);
  });

  it('publishes a new LoginSuccess for every new reply, but one AutoLoginFailed for two failures', async () => {
    // The reply is a function that copies ACCEPTED, so the two logins receive different objects,
    // as two real answers would be.
    const h = await makeHarness({ replies: { '/customer/token-login': () => ({ ...ACCEPTED }) } });
    expect(await h.run(idLogin(), idLogin())).toEqual(['LoginInProgress', 'LoginSuccess', 'LoginInProgress', 'LoginSuccess']);
    // Nothing is stored and the host has no token, so both events go straight to AutoLoginFailed
    // with no LoginInProgress between them; the second equals the current state and is dropped.
    const h2 = await makeHarness();
    expect(await h2.run(new LoginWithLocalTokenRequest(), new LoginWithLocalTokenRequest())).toEqual(['AutoLoginFailed']);
  });

  it('restores the login after a restart from the secure store and the record', async () => {
    const first = await makeHarness({ replies: { '/customer/token-login': ACCEPTED } });
    await first.run(idLogin(true));
    // The secure store is not part of the harness object, so its values are copied out here and
    // put back once the second harness exists.
    const secure = secureValues();
    const prefs: [string, string][] = [];
    // The login record, the options and the fingerprint settings, which the identifier login has
    // written; a key without a value is skipped instead of being stored as null.
    for (const key of ['AUTH_KEY', '_login_option', 'FingerPrintSettings']) {
      const value = await first.prefs.getString(key);
      if (value !== null) prefs.push([key, value]);
    }
    // A new process: the same stores, a fresh holder, the shop accepting the stored token.
    const second = await makeHarness({
      replies: { '/customer/token-certification': (b: Record<string, unknown>) => (b.certToken === 'cert-first' ? newTokens : REFUSED) },
    });
    // Puts the credentials back before the token login. The second service accepts nothing but
    // "cert-first", so a credential lost on the way would be refused and show up as
    // AutoLoginFailed.
    for (const [k, v] of Object.entries(secure)) await HawkStore.put(k, v);
    for (const [k, v] of prefs) await second.prefs.setString(k, v);
    expect(await second.run(new LoginWithLocalTokenRequest())).toEqual(['LoginInProgress', 'LoginSuccess']);
    expect((second.bloc.state as LoginSuccess).authToken.custNo).toBe(20230001);
  });

  it('never prints a password, token or series key in its events and states', async () => {
    const lines: string[] = [];
    const h = await makeHarness({ replies: { '/customer/token-login': ACCEPTED } });
    const event = new LoginRequested(true, new LoginParam({ loginId: 'vellon01', passwd: 'pw-secret-1' }));
    // Collects both the text form and the JSON form, since a log line may be made from either.
    h.bloc.subscribe((s) => lines.push(String(s), JSON.stringify(s)));
    lines.push(String(event), JSON.stringify(event));
    await h.run(event);
    const text = lines.join('\n');
    // Makes sure that states were collected at all; with an empty text the checks for absent
    // secrets would pass without proving anything.
    expect(text).toContain('LoginSuccess');
    for (const secret of ['pw-secret-1', 'cert-first', 'seris-first', 'sso-first', DEVICE_ID]) expect(text).not.toContain(secret);
  });
});

describe('AuthenticationBloc with a host that never answers for the single-sign-on token', () => {
  // keepLogin must be true here: the host gives no token in this group, so with the option off the
  // flow would fail before its request.
  const tokenLogin = async (h: Harness) => {
    await storeLogin(h);
    await h.prefs.setString('_login_option', JSON.stringify({ rememberLoginId: true, keepLogin: true, easyLogin: true }));
  };
  it.each([
    ['an identifier login', 'ios', undefined, () => [idLogin()], ['LoginInProgress', 'LoginSuccess'], '/customer/token-login'],
    [
      'a token login, and the logout after it',
      'ios',
      tokenLogin,
      () => [new LoginWithLocalTokenRequest(), new LogoutRequested()],
      ['LoginInProgress', 'LoginSuccess', 'LogoutSuccess'],
      '/customer/token-certification',
    ],
    ['an Android logout', 'android', storeLogin, () => [new LogoutRequested()], ['LogoutSuccess'], '/customer/token-log-out'],
  ] as const)('goes on without the token after 3 s: %s', async (_name, platform, setup, events, states, firstPost) => {
    const h = await makeHarness({
      platform,
      replies: { '/customer/token-login': ACCEPTED, '/customer/token-certification': newTokens, '/customer/token-log-out': { succs: true, errMsg: '' } },
    });
    await setup?.(h);
    // A promise that does not settle, so the bloc's own time limit is the one thing that can end
    // the wait. The logout of the iOS row meets the same in removeSsoToken.
    h.host.register(APP_CHANNEL_NAME, 'getSsoToken', () => new Promise(() => undefined));
    h.host.register(APP_CHANNEL_NAME, 'removeSsoToken', () => new Promise(() => undefined));
    jest.useFakeTimers();
    try {
      // States published during setup, if there are any, are cut off by this index when the result
      // is compared.
      const before = h.states.length;
      for (const e of events()) h.bloc.add(e);
      // Just short of the 3000 ms limit: the flow must still be waiting, with no request sent.
      await jest.advanceTimersByTimeAsync(2900);
      expect(h.shop.posts).toEqual([]);
      // Queued events run into the limit one after the other. With two events the first goes on at
      // about 3000 ms and the second at about 6000 ms; 2900 + 2 × 3000 = 8900 ms covers both.
      for (let i = 0; i < events().length; i++) await jest.advanceTimersByTimeAsync(3000);
      expect(h.states.slice(before)).toEqual(states);
      expect(h.shop.posts[0].path).toBe(firstPost);
      // The identifier login leaves the param's token unset after a timeout while the other flows
      // send an empty text, so a missing value and an empty one both count as no token.
      expect(h.shop.posts[0].body.ssoToken ?? '').toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
