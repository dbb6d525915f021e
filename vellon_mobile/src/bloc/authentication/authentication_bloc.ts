/*
 * Turns login and logout events into calls on the shop service, the host app, the secure store and
 * the preferences, and publishes the outcome as authentication states. The login flows share a
 * path: ask the service, save the reply, tell the host, announce the shopper, then publish
 * LoginSuccess. A failure after the service has accepted sends a flow to its own fallback state,
 * even if LoginSuccess is already out. The stored login is split in two, with the credentials in
 * the secure store and the blanked reply in the preferences; _saveAll, _loadCredential and
 * _deleteAuthToken must agree on that split. A static field mirrors the last published state for
 * code that has no instance at hand.
 */
import { AuthTokenRecord, CREDENTIAL_FIELDS, LoginTokenParamRecord, LogoutTokenParamRecord, type AuthToken } from '@vellon/authentication_repository/models';
import { HostReportedError } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { Mseq } from '../../constants/mseq';
import { AUTH_KEY, LOGIN_ID_KEY, parseStoredDate, wholeDaysSince } from '../../utils/account_util';
import { FingerPrintSettings } from '../../utils/finger_print_settings';
import { LoginOption } from '../../utils/login_option';
import { CallTimeoutError, PORT_TIMEOUT_MS, withTimeout } from '../../utils/with_timeout';
import { Bloc, type Emitter } from '../core';
import { appAuthenticationDeps, type AuthenticationDeps } from './authentication_deps';
import {
  LoginRequested,
  LoginWithDeviceIdRequest,
  LoginWithFingerPrint,
  LoginWithLocalTokenRequest,
  LogoutEnded,
  LogoutRequested,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationInitial,
  AutoLoginFailed,
  LoginFailure,
  LoginInProgress,
  LoginSuccess,
  LoginWithDeviceIdProgress,
  LogoutSuccess,
  type AuthenticationState,
} from './authentication_state';
import { Messages } from '../../constants/messages';

/** Secure-store keys of the stored login. */
const SERIES_KEY_KEY = '_series_key_key';
const AUTH_TOKEN_KEY = '_auth_token_key';
const SNS_TYP_KEY = '_sns_typ_key';
/**
 * Kept apart from CREDENTIAL_KEYS: it is written only on Android, read back only by
 * _loadOldCredential, and not removed by _deleteAuthToken.
 */
const DEVICE_ID_KEY = '_device_id_key';
/** String preferences the holder reads and writes besides the login record. */
const ORI_USER_ID_KEY = '_ori_user_id';
/**
 * The value "Y" means that a page whose address contains "ssoIdConfirmPop" is no longer due.
 */
const SSO_ID_CONFIRM_KEY = 'ssoIdConfirmYn';
/**
 * Holds a date; a page whose address contains "intgCustChgPop" becomes due again once more than 7
 * whole days have passed since then.
 */
const NO_SHOW_INTEGRATION_KEY = 'noShowVlcoIntgPop';

const SSO_CHANNEL_CODE = '3013';
const SERVER_TROUBLE = Messages.SERVER_TROUBLE;

/** The secure-store keys and the reply fields they hold, in the order they are written. */
const CREDENTIAL_KEYS = [
  [LOGIN_ID_KEY, 'loginId'],
  [SERIES_KEY_KEY, 'serisKey'],
  [AUTH_TOKEN_KEY, 'certToken'],
  [SNS_TYP_KEY, 'snsTyp'],
] as const;

/** Reply fields blanked before the reply is kept in the preferences: the credentials, and the sign-in kind kept beside them. */
export const NOT_IN_PREFERENCES: readonly string[] = [...CREDENTIAL_FIELDS, 'snsTyp'];

type Json = Record<string, unknown>;

/** A host call bounded like the app's other host calls: a host that never answers must not hold up every later event. */
function hostCall<T>(call: Promise<T>, what: string): Promise<T> {
  // On expiry this rejects with CallTimeoutError, which the flows treat like an error reported by
  // the host: they log it and go on without the token.
  return withTimeout(call, PORT_TIMEOUT_MS, what);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function log(line: string): void {
  logLine(`AuthenticationBloc: ${line}`);
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Used where a store or the host needs a text: 20230001 becomes "20230001", 0 becomes "0", and
 * null or undefined becomes an empty text instead of the word "null".
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The service refused the login (or did not answer). */
class RefusedLogin extends Error {}

/**
 * The shopper's login: identifier-and-password and outside sign-ins, the
 * automatic login with the stored token at start-up, fingerprint login, login by
 * device id, and logout. Credentials live only in the secure store; the
 * preference "AUTH_KEY" holds the rest of the last accepted reply.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /**
   * Static, so it is shared by all instances: the one that published last decides what
   * isLoginSuccess answers.
   */
  private static _currentState: AuthenticationState | null = null;

  /** True exactly when the app's holder last published `LoginSuccess`. */
  static isLoginSuccess(): boolean {
    // Before the first published state the field is null, and null is not an instance of anything,
    // so the answer is false.
    return AuthenticationBloc._currentState instanceof LoginSuccess;
  }

  private readonly deps: AuthenticationDeps;

  constructor(deps?: Partial<AuthenticationDeps>) {
    super(new AuthenticationInitial());
    this.deps = appAuthenticationDeps(deps);
    // Registered first, so it runs before every other listener of a new state.
    this.subscribe((state) => {
      AuthenticationBloc._currentState = state;
    });
    // Events are handled one at a time, each waiting for the handler before it. The flows rely on
    // this, as they change the same stores and helper fields across many awaits.
    this.on(LoginRequested, (event, emit) => this.onLoginRequested(event, emit));
    // The automatic and the fingerprint login share one handler, which tells them apart by the
    // class of the event.
    this.on(LoginWithLocalTokenRequest, (event, emit) => this.onTokenLogin(event, emit));
    this.on(LoginWithFingerPrint, (event, emit) => this.onTokenLogin(event, emit));
    this.on(LoginWithDeviceIdRequest, (_event, emit) => this.onDeviceIdLogin(emit));
    this.on(LogoutRequested, (_event, emit) => this.onLogout(emit));
    this.on(LogoutEnded, (_event, emit) => this.onLogoutEnded(emit));
  }

  /** Tests start from "nothing published yet". */
  static resetCurrentStateForTest(): void {
    AuthenticationBloc._currentState = null;
  }

  /** The record shown when the login service does not answer. */
  getErrorToken(): AuthToken {
    return AuthTokenRecord.fromJson({ succs: false, errMsg: SERVER_TROUBLE, retTyp: 99 });
  }

  /** The host's single-sign-on token; a host that does not answer in time fails with `CallTimeoutError`. */
  private async readSsoToken(): Promise<string | null> {
    const answer = await hostCall(this.deps.channel.invokeMethod('getSsoToken'), 'getSsoToken');
    // Null and undefined count as no token. Another type is an error of its own kind, so callers
    // that tolerate host errors and timeouts still stop on it.
    if (answer !== null && answer !== undefined && typeof answer !== 'string') throw new TypeError('getSsoToken answered with something other than a text');
    return answer ?? null;
  }

  // ---- flows -------------------------------------------------------------

  private async onLoginRequested(event: LoginRequested, emit: Emitter<AuthenticationState>): Promise<void> {
    const { deviceID } = await this.deps.device.getDeviceInfo();
    const { helper } = this.deps;
    const param = event.param;
    emit(new LoginInProgress());
    // Writes into the param of the event itself, so an event object should not be added a second
    // time.
    param.deviceId = deviceID;
    try {
      // If the read fails, the assignment does not happen and the param keeps whatever token the
      // sender supplied.
      param.ssoToken = await this.readSsoToken();
    } catch (error) {
      // These two errors mean that the host is there but has no token to give now, so the login
      // goes on. Anything else, such as a method the host does not know, ends it.
      if (error instanceof HostReportedError || error instanceof CallTimeoutError) {
        log(`getSsoToken: ${errorText(error)}`);
      } else {
        // Without an answer the login cannot go on; say so instead of waiting forever.
        log(`login stopped, getSsoToken failed: ${errorText(error)}`);
        helper.setCustNo('');
        emit(new LoginFailure(this.getErrorToken()));
        return;
      }
    }

    // Tells the catch block whether there can be stored data to undo. It stays false for a
    // refusal, where the stores have not been touched.
    let accepted = false;
    try {
      const reply = await this.deps.repository.login(param);
      if (!reply) {
        helper.setCustNo('');
        emit(new LoginFailure(this.getErrorToken()));
        return;
      }
      if (!reply.succs) {
        helper.setCustNo('');
        emit(new LoginFailure(reply));
        // A refusal can still carry a single-sign-on code or the address of an integration page.
        // If this step throws, LogoutSuccess follows the LoginFailure already published.
        await this._saveSsoToken(reply);
        return;
      }
      // Set before the first write, so that a failure halfway through saving is undone as well.
      accepted = true;
      await this._saveAll(reply);
      await this.saveFingerPrintPref(reply);
      this.saveLoginOptionPref(event.keepLogin);
      await this._loginTms(reply);
      await this._saveOriUserId(reply);
      // Comes before LoginSuccess, so a listener that loads shop content on that state does not
      // get what was cached before the login.
      await this.deps.shopCache.clearShopAll();
      await this.announceLogin(reply, emit);
      // Last on purpose of the order above: listeners already have LoginSuccess while the host is
      // still taking over the token.
      await this._saveSsoToken(reply);
    } catch (error) {
      // Anything unexpected once the service has answered logs the shopper out again,
      // also when LoginSuccess has already gone out.
      log(`login failed: ${errorText(error)}`);
      if (accepted) await this.undoLogin();
      helper.setCustNo('');
      emit(new LogoutSuccess());
    }
  }

  private async onTokenLogin(event: LoginWithLocalTokenRequest | LoginWithFingerPrint, emit: Emitter<AuthenticationState>): Promise<void> {
    const { deviceID } = await this.deps.device.getDeviceInfo();
    const { helper, prefs } = this.deps;
    const fingerprint = event instanceof LoginWithFingerPrint;

    const credential = await this._loadCredential();
    const options = await new LoginOption(undefined, prefs).getData();
    let ssoToken = '';
    try {
      ssoToken = (await this.readSsoToken()) ?? '';
    } catch (error) {
      // Other errors leave the handler here, before any state has been published.
      if (!(error instanceof HostReportedError || error instanceof CallTimeoutError)) throw error;
      log(`getSsoToken: ${errorText(error)}`);
    }
    if (credential && nonEmpty(credential.loginId)) {
      const ori = await prefs.getString(ORI_USER_ID_KEY);
      // Remembers the first login id as the original one. An existing value wins, so later logins
      // under another id do not overwrite it at this point.
      if (!nonEmpty(ori)) await prefs.setString(ORI_USER_ID_KEY, credential.loginId);
    }
    // A token from the host is enough to continue. Without one, a stored login is required, and
    // also either keepLogin or a fingerprint event: stored login with keepLogin off fails for the
    // automatic login but goes on for a fingerprint.
    if (ssoToken === '' && (!credential || (!options.keepLogin && !fingerprint))) {
      await this.deps.cookies.deleteAllCookies();
      helper.setCustNo('');
      emit(new AutoLoginFailed());
      return;
    }

    // Without a stored login the request starts from a blank record, so that the host's token and
    // the device id can be sent on their own.
    const source: Json = credential
      ? AuthTokenRecord.toJson(credential)
      : AuthTokenRecord.toJson(AuthTokenRecord.fromJson({ succs: false, errMsg: '', certToken: '', loginId: '', serisKey: '', snsTyp: '' }));
    const ori = await prefs.getString(ORI_USER_ID_KEY);
    // The original id takes precedence over the stored login id. It may have been stored with its
    // quotation marks, so "original01" in quotes is sent without them.
    if (nonEmpty(ori)) source.loginId = ori.replace(/"/g, '');
    source.deviceId = deviceID;
    source.ssoToken = ssoToken;
    const body = LoginTokenParamRecord.fromJson(source);

    emit(new LoginInProgress());
    try {
      const reply = await this.deps.repository.loginWithToken(body);
      // Done for any answer, before looking at whether the login was accepted.
      await this.deps.cookies.deleteCookie('ad_crt');
      if (!reply || !reply.succs) {
        await this.failTokenLogin(emit);
        return;
      }
      // The series key of the first login stays; the new certification token replaces the old one.
      await this._saveAll({ ...reply, serisKey: (source.serisKey as string | null | undefined) ?? null });
      await this._loginTms(reply);
      await this._saveOriUserId(reply);
      if (fingerprint) {
        // The flag is up just for the next call, because saveFingerPrintPref reads it to decide
        // between linking and unlinking the account.
        helper.setIsFingerLogin(true);
        await this.saveFingerPrintPref(reply);
        helper.setIsFingerLogin(false);
        // Turns keepLogin on, also when it was off before, so the next start can log in with the
        // stored token.
        this.startSavingLoginOption(new LoginOption({ rememberLoginId: true, keepLogin: true, easyLogin: true }, prefs));
        // Not awaited and with its own catch, so that a failed web log neither delays nor fails
        // the login.
        this.deps.webLog.sendLog(Mseq.FINGERPRINT_LOGIN_SUCCESS).catch((error) => log(`web log: ${errorText(error)}`));
        await this.deps.shopCache.clearShopAll();
      }
      await this.announceLogin(reply, emit);
      await this._saveSsoToken(reply);
    } catch (error) {
      // Also after LoginSuccess: the start screen then goes on as without a login.
      log(`automatic login failed: ${errorText(error)}`);
      await this.failTokenLogin(emit);
    }
  }

  /** The last steps of every login the service accepted: analytics and the marketing event learn the shopper, then LoginSuccess goes out. */
  private async announceLogin(reply: AuthToken, emit: Emitter<AuthenticationState>): Promise<void> {
    await this.deps.analytics.setUserInfo();
    // Set before LoginSuccess goes out, so that listeners already find the customer number in the
    // helper.
    this.deps.helper.setCustNo(textOf(reply.custNo));
    await this.sendSignIn(reply);
    emit(new LoginSuccess(reply));
  }

  /**
   * Clears the cookies and the customer number but leaves the stored credentials in place, so a
   * later attempt can still use them.
   */
  private async failTokenLogin(emit: Emitter<AuthenticationState>): Promise<void> {
    await this.deps.cookies.deleteAllCookies();
    this.deps.helper.setCustNo('');
    emit(new AutoLoginFailed());
  }

  private async onDeviceIdLogin(emit: Emitter<AuthenticationState>): Promise<void> {
    const { deviceID } = await this.deps.device.getDeviceInfo();
    const { helper } = this.deps;
    emit(new LoginWithDeviceIdProgress());
    let accepted = false;
    try {
      const reply = await this.deps.repository.loginWithDeviceId({ deviceId: deviceID });
      // A refusal is thrown so that it takes the same clean-up as a failure. Its own class keeps
      // it out of the log and leaves accepted false, so nothing is undone.
      if (!reply || !reply.succs) throw new RefusedLogin('refused');
      accepted = true;
      await this._saveAll(reply);
      await this._loginTms(reply);
      await this._saveOriUserId(reply);
      await this.deps.shopCache.clearShopAll();
      await this.announceLogin(reply, emit);
    } catch (error) {
      if (!(error instanceof RefusedLogin)) log(`device-id login failed: ${errorText(error)}`);
      if (accepted) await this.undoLogin();
      await this.deps.cookies.deleteAllCookies();
      helper.setCustNo('');
      emit(new AuthenticationInitial());
    }
  }

  private async onLogout(emit: Emitter<AuthenticationState>): Promise<void> {
    const { deviceID } = await this.deps.device.getDeviceInfo();
    const { helper, channel } = this.deps;
    const credential = await this._loadCredential();
    // With no stored login, logout ends without a state and without touching cookies or host;
    // callers cannot count on a LogoutSuccess.
    if (!credential) return;

    const source: Json = AuthTokenRecord.toJson(credential);
    source.deviceId = deviceID;
    // Android sends the host's token along with the logout request. Elsewhere the host is told to
    // drop its token first, and the request carries an empty one.
    if (this.deps.platform() === 'android') {
      try {
        source.ssoToken = await hostCall(channel.invokeMethod('getSsoToken'), 'getSsoToken');
      } catch (error) {
        if (!(error instanceof HostReportedError || error instanceof CallTimeoutError)) throw error;
        log(`getSsoToken: ${errorText(error)}`);
      }
    } else {
      try {
        await hostCall(channel.invokeMethod('removeSsoToken'), 'removeSsoToken');
      } catch (error) {
        if (!(error instanceof HostReportedError || error instanceof CallTimeoutError)) throw error;
        log(`removeSsoToken: ${errorText(error)}`);
      }
      source.ssoToken = '';
    }
    const body = LogoutTokenParamRecord.fromJson(source);
    const finger = await new FingerPrintSettings(undefined, this.deps.prefs).getData();

    // An account linked to fingerprint login is logged out on the phone only: the service is not
    // called and the credentials stay for the next fingerprint login.
    if (!finger.isMapping) {
      const reply = await this.deps.repository.logout(body);
      if (reply) {
        // Overwrites whatever code the service sent, so that _saveSsoToken hands the host an empty
        // token.
        reply.ssoRetCd = '99';
        await this._saveSsoToken(reply);
      }
      // Runs whether or not the service replied, so a logout without a connection still removes
      // the login from the phone.
      await this._deleteAuthToken();
      await this.deps.prefs.remove(ORI_USER_ID_KEY);
    } else {
      // The credentials remain, so switching keepLogin off is what stops the automatic login at
      // the next start. The fingerprint flow does not look at this option.
      this.startSavingLoginOption(new LoginOption({ rememberLoginId: true, keepLogin: false, easyLogin: true }, this.deps.prefs));
    }

    await this.deps.cookies.deleteAllCookies();
    // Unlike a login, a logout is not stopped by a failing host call; the steps below must still
    // run so that LogoutSuccess goes out.
    try {
      await this._logoutTms();
    } catch (error) {
      log(`logoutTms: ${errorText(error)}`);
    }
    helper.setUpdatePwd(true);
    await this.deps.shopCache.clearShopAll();
    helper.setCustNo('');
    // The analytics forget the customer too: the events of whoever uses the phone next are not counted as theirs.
    await this.deps.analytics.clearUserInfo();
    emit(new LogoutSuccess());
  }

  /**
   * Returns the bloc to its starting state after a logout. The stored login is left alone, which
   * matters when fingerprint login is linked.
   */
  private async onLogoutEnded(emit: Emitter<AuthenticationState>): Promise<void> {
    await this.deps.device.getDeviceInfo();
    await this.deps.cookies.deleteAllCookies();
    this.deps.helper.setCustNo('');
    emit(new AuthenticationInitial());
  }

  /** A login that failed after the service accepted it leaves nothing behind that looks logged in. */
  private async undoLogin(): Promise<void> {
    // Its own errors are caught here, because the calling catch block still has to reset the
    // customer number and publish a state.
    try {
      await this._deleteAuthToken();
      await this.deps.cookies.deleteAllCookies();
      await this.deps.analytics.clearUserInfo();
    } catch (error) {
      log(`undoing the login failed: ${errorText(error)}`);
    }
  }

  // ---- stored credentials ------------------------------------------------

  /** The stored login: the record under "AUTH_KEY" with the credentials from the secure store. */
  private async _loadCredential(): Promise<AuthToken | null> {
    const text = await this.deps.prefs.getString(AUTH_KEY);
    // No record under this key means that the current app has not saved a login, or that it was
    // deleted; the earlier app's data is then tried.
    if (text === null) return this._loadOldCredential();
    const parsed: unknown = JSON.parse(text);
    // An array is also of type "object" and needs its own test. The error goes to the calling
    // flow, which has published nothing yet.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('The stored login is not an object');
    const json = parsed as Json;
    const values: string[] = [];
    try {
      // The values are read completely before any is applied. If the third read fails, the first
      // two are dropped too, so the record does not end up with a mix of credentials.
      for (const [key] of CREDENTIAL_KEYS) values.push(await this.deps.secure.get(key));
      CREDENTIAL_KEYS.forEach(([, field], i) => {
        // An empty secure value does not overwrite the field, so the record keeps what it had,
        // normally the blank that _saveAll wrote.
        if (nonEmpty(values[i])) json[field] = values[i];
      });
    } catch (error) {
      log(`secure store read failed: ${errorText(error)}`);
    }
    if (json.ssoToken === null || json.ssoToken === undefined) json.ssoToken = '';
    return AuthTokenRecord.fromJson(json);
  }

  /** What the earlier native app stored, once after an update. */
  private async _loadOldCredential(): Promise<AuthToken | null> {
    const platform = this.deps.platform();
    if (platform === 'android') {
      const keys = [LOGIN_ID_KEY, SERIES_KEY_KEY, AUTH_TOKEN_KEY, DEVICE_ID_KEY, SNS_TYP_KEY];
      const read: string[] = [];
      try {
        for (const key of keys) read.push(await this.deps.secure.get(key));
      } catch (error) {
        log(`earlier login not read: ${errorText(error)}`);
      }
      // The names follow the order of the keys above. A read that failed midway leaves a shorter
      // list and the rest default to empty: if the third key fails, certToken is empty and the
      // next line reports no login.
      const [loginId = '', serisKey = '', certToken = '', deviceId = '', snsTyp = ''] = read;
      if (!nonEmpty(serisKey) || !nonEmpty(certToken)) return null;
      return AuthTokenRecord.fromJson({ succs: true, errMsg: '', loginId, serisKey, certToken, deviceId, snsTyp: snsTyp || null });
    }
    if (platform === 'ios') {
      const data = await this.deps.channel.invokeMethod('getLoginDataFromLocal');
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        throw new TypeError('getLoginDataFromLocal answered with something other than a map');
      const map = data as Json;
      const deviceId = await this.deps.channel.invokeMethod('getDeviceIdFromKeyChain');
      // Both keys are needed for a token login; without either one the earlier data counts as no
      // login.
      if (!nonEmpty(map.serisKey) || !nonEmpty(map.certToken)) return null;
      const token = AuthTokenRecord.fromJson({
        succs: true,
        errMsg: '',
        loginId: map.loginId ?? null,
        serisKey: map.serisKey,
        certToken: map.certToken,
        deviceId,
        snsTyp: map.snsTyp ?? '',
      });
      // The map gives its options as numbers: 1 means on, while 0, a missing entry and even a
      // boolean true are taken as off.
      this.startSavingLoginOption(new LoginOption({ rememberLoginId: true, keepLogin: map.keepLogin === 1, easyLogin: map.easyLogin === 1 }, this.deps.prefs));
      return token;
    }
    return null;
  }

  /** Credentials into the secure store, the rest of the reply into "AUTH_KEY". */
  private async _saveAll(token: AuthToken): Promise<boolean> {
    const { deviceID } = await this.deps.device.getDeviceInfo();
    const json = AuthTokenRecord.toJson(token);
    // Taken from the reply before the fields are blanked below; swapping these steps would put
    // empty credentials into the secure store.
    const puts: [string, string][] = CREDENTIAL_KEYS.map(([key, field]) => [key, textOf(json[field])]);
    if (this.deps.platform() === 'android') puts.push([DEVICE_ID_KEY, deviceID]);
    try {
      for (const [key, value] of puts) {
        // The store can report a failed write by answering false. That is turned into an error,
        // which ends the loop and is logged, and the preference is written all the same.
        if (!(await this.deps.secure.put(key, value))) throw new Error(`the secure store did not keep ${key}`);
      }
    } catch (error) {
      log(`secure store write failed: ${errorText(error)}`);
    }
    for (const field of NOT_IN_PREFERENCES) json[field] = '';
    return this.deps.prefs.setString(AUTH_KEY, JSON.stringify(json));
  }

  private async _deleteAuthToken(): Promise<boolean> {
    try {
      // Needed even though the record is removed as well: on Android _loadOldCredential reads
      // these same keys and would bring the login back from them.
      for (const [key] of CREDENTIAL_KEYS) await this.deps.secure.delete(key);
    } catch (error) {
      log(`secure store delete failed: ${errorText(error)}`);
    }
    return this.deps.prefs.remove(AUTH_KEY);
  }

  private async _saveOriUserId(token: AuthToken): Promise<void> {
    // With code "00" the login id of the reply is not taken as the original one, so a value stored
    // earlier stays.
    if (nonEmpty(token.loginId) && token.ssoRetCd !== '00') await this.deps.prefs.setString(ORI_USER_ID_KEY, token.loginId);
  }

  /** Hands the reply's single-sign-on token to the host and notes a due member-integration page. */
  private async _saveSsoToken(token: AuthToken): Promise<void> {
    const code = token.ssoRetCd;
    // Null means that the host is not called, which is different from an empty text, which
    // replaces its token. Code "00" passes the reply's token on, "10", "30", "40" and "99" pass an
    // empty one, and any other code leaves the host as it is.
    let ssoToken: string | null = null;
    if (code === '00') ssoToken = textOf(token.ssoToken);
    else if (code === '10' || code === '30' || code === '40' || code === '99') ssoToken = '';
    if (ssoToken !== null) {
      try {
        await this.deps.channel.invokeMethod('saveSsoToken', { chnnlCode: SSO_CHANNEL_CODE, ssoToken });
      } catch (error) {
        // An error reported by the host is logged and the page check below still runs; any other
        // error goes to the calling flow and can turn a finished login into a logout.
        if (!(error instanceof HostReportedError)) throw error;
        log(`saveSsoToken: ${errorText(error)}`);
      }
    }

    const url = token.intgMemGuideUrl;
    if (!nonEmpty(url)) return;
    // Stays true for an address that contains neither of the two names, and also when the stored
    // date cannot be read.
    let due = true;
    if (url.includes('ssoIdConfirmPop')) {
      due = (await this.deps.prefs.getString(SSO_ID_CONFIRM_KEY)) !== 'Y';
    } else if (url.includes('intgCustChgPop')) {
      const stored = await this.deps.prefs.getString(NO_SHOW_INTEGRATION_KEY);
      if (stored !== null) {
        try {
          // Exactly 7 whole days is still too early; the page is due from the 8th on.
          due = wholeDaysSince(parseStoredDate(stored)) > 7;
        } catch (error) {
          log(`noShowVlcoIntgPop: ${errorText(error)}`);
        }
      }
    }
    if (due) this.deps.helper.setIntegrateMemberUrl(url);
  }

  /** Stores the login options after a login; does not wait for the write. */
  saveLoginOptionPref(keepLogin: boolean): void {
    this.startSavingLoginOption(new LoginOption({ rememberLoginId: true, keepLogin, easyLogin: true }, this.deps.prefs));
  }

  private startSavingLoginOption(option: LoginOption): void {
    // Callers do not wait for the write, so its failure has to be caught here or it would surface
    // as an unhandled rejection.
    option.saveData(option).catch((error) => log(`login options not saved: ${errorText(error)}`));
  }

  /** Links fingerprint login to this account when the login was made by fingerprint, else unlinks it. */
  async saveFingerPrintPref(token: AuthToken): Promise<void> {
    // Reads the stored settings first and changes two fields of them, so that approve keeps its
    // value.
    const settings = await new FingerPrintSettings(undefined, this.deps.prefs).getData();
    if (this.deps.helper.isFingerLogin) {
      settings.isMapping = true;
      settings.loginId = textOf(token.loginId);
    } else {
      settings.isMapping = false;
      settings.loginId = '';
    }
    await settings.saveData(settings);
  }

  // ---- host calls ---------------------------------------------------------

  private async _loginTms(token: AuthToken): Promise<void> {
    try {
      await this.deps.channel.invokeMethod('loginTms', { custNo: textOf(token.custNo) });
    } catch (error) {
      // An error reported by the host does not matter to the login. Anything else, such as a host
      // without this method, is passed on and makes the calling flow fail.
      if (!(error instanceof HostReportedError)) throw error;
      log(`loginTms: ${errorText(error)}`);
    }
  }

  private async _logoutTms(): Promise<void> {
    try {
      await this.deps.channel.invokeMethod('logoutTms');
    } catch (error) {
      // Follows the same rule as _loginTms, but onLogout catches what is passed on, so the logout
      // still completes.
      if (!(error instanceof HostReportedError)) throw error;
      log(`logoutTms: ${errorText(error)}`);
    }
  }

  /** The marketing sign-in event; any failure is only logged. */
  private async sendSignIn(token: AuthToken): Promise<void> {
    try {
      await this.deps.channel.invokeMethod('sendAirbridge', { actKey: 'SIGN_IN', custNo: textOf(token.custNo) });
    } catch (error) {
      log(`sendAirbridge: ${errorText(error)}`);
    }
  }
}
