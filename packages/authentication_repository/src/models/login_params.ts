import { defineRecord, opt, req, type RecordOf } from '@vellon/common_repository/models';

export type LoginTyp = 'TYPE_LOGIN' | 'TYPE_OAUTH';

export interface LoginParamInit {
  deviceId?: string | null;
  loginId?: string | null;
  passwd?: string | null;
  snsAccess?: string | null;
  snsRefresh?: string | null;
  snsTyp?: string | null;
  ssoToken?: string | null;
  loginTyp?: LoginTyp | string | null;
}

/**
 * The body of a login with identifier and password or with an outside sign-in.
 * Its text form names the type only, so a logged event never shows a password.
 */
export class LoginParam {
  deviceId: string | null = null;
  loginId: string | null = null;
  passwd: string | null = null;
  readonly easiLogin: string = 'Y';
  snsAccess: string | null = null;
  snsRefresh: string | null = null;
  snsTyp: string | null = null;
  ssoToken: string | null = null;
  loginTyp: string | null = null;

  constructor(init: LoginParamInit = {}) {
    this.deviceId = init.deviceId ?? null;
    this.loginId = init.loginId ?? null;
    this.passwd = init.passwd ?? null;
    this.snsAccess = init.snsAccess ?? null;
    this.snsRefresh = init.snsRefresh ?? null;
    this.snsTyp = init.snsTyp ?? null;
    this.ssoToken = init.ssoToken ?? null;
    this.loginTyp = init.loginTyp ?? null;
  }

  /** The posted body; note `loginTyp` comes before `ssoToken` here. */
  toJson(): Record<string, string | null> {
    return {
      deviceId: this.deviceId,
      loginId: this.loginId,
      passwd: this.passwd,
      easiLogin: this.easiLogin,
      snsAccess: this.snsAccess,
      snsRefresh: this.snsRefresh,
      snsTyp: this.snsTyp,
      loginTyp: this.loginTyp,
      ssoToken: this.ssoToken,
    };
  }

  toString(): string {
    return "Instance of 'LoginParam'";
  }

  toJSON(): string {
    // JSON.stringify of an event or a state must not print the password either.
    return this.toString();
  }
}

/** The body of the automatic login with the stored certification token. */
export const LoginTokenParamRecord = defineRecord('LoginTokenParam', {
  certToken: opt.text(),
  deviceId: opt.text(),
  loginId: opt.text(),
  serisKey: opt.text(),
  snsTyp: opt.text(),
  ssoToken: opt.text(),
});
export type LoginTokenParam = RecordOf<typeof LoginTokenParamRecord>;

/** The body of logout. */
export const LogoutTokenParamRecord = defineRecord('LogoutTokenParam', {
  deviceId: req.text(),
  loginId: req.text(),
  serisKey: req.text(),
  ssoToken: opt.text(),
});
export type LogoutTokenParam = RecordOf<typeof LogoutTokenParamRecord>;

/** The body of the single-sign-on query and change; `ssoUseYn` is empty for a query. */
export const SsoUseParamRecord = defineRecord('SsoUseParam', {
  deviceId: opt.text(),
  custNo: opt.text(),
  ssoUseYn: opt.text(),
});
export type SsoUseParam = RecordOf<typeof SsoUseParamRecord>;

/** The reply of both single-sign-on calls. */
export const SsoUseResultRecord = defineRecord('SsoUseResult', {
  succs: req.bool(),
  errMsg: req.text(),
  ssoUseYn: opt.text(),
});
export type SsoUseResult = RecordOf<typeof SsoUseResultRecord>;
