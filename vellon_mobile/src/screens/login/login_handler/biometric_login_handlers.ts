/*
 * Runs biometric login for fingerprint and face through one shared sequence, with the two
 * subclasses supplying only the kind and the analytics value. A press first checks what the device
 * offers, then reads the stored settings: an unlinked account gets the agreement dialog, a linked
 * one the device prompt, and a confirmed person the login event. The settings switch reuses the
 * same capability and device checks but stores the link itself. The helpers show their own
 * messages, so callers only decide whether to go on.
 */
import { AmpEnum } from '../../../utils/amplitude_util';
import type { BiometricAuthenticator, BiometricCheck } from '../../../utils/outside_sign_in_types';
import { errorText } from '../../splash/helper/splash_ports';
import { BaseLoginHandler } from './base_login_handler';
import type { LoginHandlerDeps } from './login_handler_deps';

export const BIOMETRIC_MESSAGES = {
  M1: '바이오정보(지문) 등록이 가능한 휴대폰에서만 사용할 수 있습니다.',
  M2: "휴대폰 '설정' 메뉴에서 지문등록 및 기능활성화 후 사용할 수 있습니다.",
  M3: "휴대폰 '설정' 메뉴에서 페이스등록 및 기능활성화 후 사용할 수 있습니다.",
} as const;

/** Said when biometric login is to be linked but no identifier of an earlier sign-in is kept. */
export const NO_LOGIN_ID_MESSAGE = '로그인 정보를 찾을 수 없어 바이오 로그인을 연결하지 못했습니다.\n아이디와 비밀번호로 다시 로그인한 뒤 이용해 주세요.';

export const FINGER_PROMPT = { reason: '지문센서에 손가락을 올려주세요', title: 'VELLON의 지문로그인', cancel: '취소' };
export const FACE_PROMPT = { reason: '페이스센서에 얼굴을 맞춰주세요', title: 'VELLON의 페이스로그인', cancel: '취소' };

function agreementText(ios: boolean): string {
  return ios
    ? 'VELLON 아이디와 비밀번호로 로그인해주세요. 고객님 휴대폰에 등록된 바이오정보에 접근하여 VELLON 아이디와 연결하겠습니다.'
    : 'VELLON 아이디와 비밀번호로 로그인해주세요. 고객님 휴대폰에 등록된 바이오정보(지문)에 접근하여 VELLON 아이디와 연결하겠습니다.';
}

type Kind = 'fingerprint' | 'face';

/** The agreement dialog: "동의" links the next identifier-and-password login to biometric login. */
async function agreement(deps: LoginHandlerDeps): Promise<void> {
  // Three outcomes: true sets the finger-login flag and sends the log, false clears the flag, and
  // undefined (dismissed) leaves it as it was. Testing for undefined first keeps a dismissal from
  // counting as a refusal.
  const agreed = await deps.confirm(agreementText(deps.platform() === 'ios'), '취소', '동의');
  if (agreed === undefined) return;
  deps.setIsFingerLogin(agreed);
  if (agreed) deps.sendLog(deps.mseq('FINGERPRINT_LOGIN_CLICK'));
}

/** The device check; true only when the person was confirmed. "NotEnrolled"/"NotAvailable" show their message. */
async function deviceCheck(deps: LoginHandlerDeps, auth: BiometricAuthenticator, kind: Kind): Promise<boolean> {
  let answer: BiometricCheck;
  try {
    answer = await auth.check(kind === 'face' ? FACE_PROMPT : FINGER_PROMPT);
  } catch (error) {
    // A check that throws counts as not confirmed: it is logged, and the shopper sees no message
    // from here.
    deps.log(`biometric check: ${errorText(error)}`);
    return false;
  }
  // The reply carries either ok or a code. A plain ok: false ends without a message, as does a
  // code other than the two handled below.
  if ('ok' in answer) return answer.ok;
  if (answer.code === 'NotEnrolled' || answer.code === 'NotAvailable') {
    await deps.alert(kind === 'face' ? BIOMETRIC_MESSAGES.M3 : BIOMETRIC_MESSAGES.M2);
    if (kind === 'fingerprint') deps.sendLog(deps.mseq('FINGERPRINT_UNREGISTER'));
  }
  return false;
}

/** Why the device cannot offer this kind, shown with its message; null when it can. */
async function missingCapability(deps: LoginHandlerDeps, auth: BiometricAuthenticator, kind: Kind): Promise<'hardware' | 'enrolment' | null> {
  if (kind === 'fingerprint') {
    const hardware = await auth.hasFingerprintHardware();
    const kinds = await auth.enrolledKinds();
    // Hardware is judged before enrolment, so a phone without a sensor gets M1 rather than advice
    // to enrol. With a sensor but kinds of ['face'], M2 is shown and 'enrolment' returned.
    if (!hardware) {
      await deps.alert(BIOMETRIC_MESSAGES.M1);
      deps.sendLog(deps.mseq('FINGERPRINT_UNHARDWARD'));
      return 'hardware';
    }
    if (!kinds.includes('fingerprint')) {
      await deps.alert(BIOMETRIC_MESSAGES.M2);
      deps.sendLog(deps.mseq('FINGERPRINT_UNREGISTER'));
      return 'enrolment';
    }
    return null;
  }
  // Face has no separate hardware query, so a device without face support also ends here as
  // 'enrolment' with M3.
  if (!(await auth.enrolledKinds()).includes('face')) {
    await deps.alert(BIOMETRIC_MESSAGES.M3);
    return 'enrolment';
  }
  return null;
}

abstract class BiometricLoginHandler extends BaseLoginHandler {
  /**
   * Subclass field initializers run after this class's constructor, so kind and analyticsValue
   * must not be read in it.
   */
  protected abstract readonly kind: Kind;
  protected abstract readonly analyticsValue: string;
  private readonly auth: BiometricAuthenticator;

  constructor(deps: LoginHandlerDeps, auth?: BiometricAuthenticator) {
    super(deps);
    this.auth = auth ?? deps.authenticator();
  }

  async login(): Promise<void> {
    const { deps } = this;
    await deps.logLoginType(this.analyticsValue);
    if ((await missingCapability(deps, this.auth, this.kind)) === null) {
      const settings = await deps.fingerPrintSettings();
      // Without a link there is nothing to sign in with, so the press ends at the agreement: no
      // device prompt and no FINGERPRINT_LOGIN log.
      if (!settings.isMapping) {
        await agreement(deps);
        return;
      }
      if (await deviceCheck(deps, this.auth, this.kind)) deps.loginWithFingerPrint();
    }
    // Sent for both kinds, whether a capability was missing, the check failed or the person was
    // confirmed. A fingerprint press with none enrolled thus logs FINGERPRINT_UNREGISTER first,
    // then this.
    deps.sendLog(deps.mseq('FINGERPRINT_LOGIN'));
  }

  /**
   * The settings switch: links biometric login to the stored identifier. The
   * link is made only after the device has confirmed the person, and never for
   * an empty identifier. `done` runs only when the link was stored.
   */
  async agreeInSetting(done: () => void): Promise<void> {
    const { deps } = this;
    if ((await missingCapability(deps, this.auth, this.kind)) !== null) return;
    // The identifier is looked up before the prompt, so nobody is asked to scan for a link that
    // could not be stored.
    const loginId = await deps.storedLoginId();
    if (!loginId) {
      deps.log('biometric login not linked: no stored identifier');
      await deps.alert(NO_LOGIN_ID_MESSAGE);
      return;
    }
    if (!(await deviceCheck(deps, this.auth, this.kind))) return;
    await deps.saveFingerPrintSettings({ approve: true, isMapping: true, loginId });
    done();
  }
}

export class FingerLoginHandler extends BiometricLoginHandler {
  protected readonly kind = 'fingerprint' as const;
  protected readonly analyticsValue = AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_FINGER_PRINT;

  agreeFingerInSetting(done: () => void): Promise<void> {
    return this.agreeInSetting(done);
  }
}

export class FaceLoginHandler extends BiometricLoginHandler {
  protected readonly kind = 'face' as const;
  protected readonly analyticsValue = AmpEnum.AMP_CLICK_LOGIN_TYPE_VAL_FACE;

  agreeFaceInSetting(done: () => void): Promise<void> {
    return this.agreeInSetting(done);
  }
}
