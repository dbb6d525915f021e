import { defineRecord, field, isSecretKey, opt, redactedField, req, z, type RecordOf } from '@vellon/common_repository/models';

/** The state message of an outside sign-in, with the pages to continue on. */
export const RetOAuthStateRecord = defineRecord('RetOAuthState', {
  type: opt.text(),
  confirmYN: opt.text(),
  title: opt.text(),
  email: opt.text(),
  msgTop: opt.text(),
  msgBottom: opt.text(),
  groundMsg: opt.text(),
  joinUrl: opt.text(),
  loginUrl: opt.text(),
  searchUrl: opt.text(),
});
export type RetOAuthState = RecordOf<typeof RetOAuthStateRecord>;

const retOAuthKeys = () => Object.keys(RetOAuthStateRecord.schema.shape) as (keyof RetOAuthState)[];

/**
 * "RetOAuthState{type: ..., confirmYN: ..., ..., }" for the console. Secret
 * fields (the e-mail address is a contact) are never printed.
 */
export function retOAuthStateText(state: RetOAuthState): string {
  const show = (key: keyof RetOAuthState) => {
    const value = state[key];
    return isSecretKey(key) ? redactedField(value) : (value ?? 'null');
  };
  let out = `RetOAuthState{type: ${show('type')}`;
  for (const key of retOAuthKeys().slice(1)) out += `, ${key}: ${show(key)}`;
  return `${out}, }`;
}

/** The reply of every login call and of logout. */
export const AuthTokenRecord = defineRecord('AuthToken', {
  custNm: opt.text(),
  custNo: opt.int(),
  custType: opt.text(),
  grade: opt.text(),
  txnRfuseCustYn: opt.text(),
  loginId: opt.text(),
  succs: req.bool(),
  succMsg: opt.text(),
  errMsg: req.text(),
  retTyp: opt.int(),
  retUrl: opt.text(),
  snsTyp: opt.text(),
  retOauthState: opt.record(RetOAuthStateRecord),
  passwdNeedChgYn: opt.text(),
  passwdLastModDt: opt.text(),
  passwdChgUrl: opt.text(),
  tvCustPasswdNeedChgYn: opt.text(),
  tvCustPasswdLastModDt: opt.text(),
  tvCustPasswdChgUrl: opt.text(),
  serisKey: opt.text(),
  certToken: opt.text(),
  ssoToken: opt.text(),
  intgMemGuideUrl: opt.text(),
  ssoRetCd: opt.text(),
  // The reply may carry cookies here; the app takes them from Set-Cookie lines instead.
  cookies: field(() =>
    z
      .unknown()
      .transform((): string[] | null => null)
      .optional(),
  ),
});
export type AuthToken = RecordOf<typeof AuthTokenRecord>;

/** The fields of a login reply that are credentials; they never reach a log line or the preferences. */
export const CREDENTIAL_FIELDS = ['loginId', 'serisKey', 'certToken', 'ssoToken'] as const;

const authTokenKeys = () => Object.keys(AuthTokenRecord.schema.shape) as (keyof AuthToken)[];

/**
 * A login reply for the console: every field, secret ones (the credentials, the
 * customer number) shown as "<redacted>"; the nested sign-in state through its own text form.
 */
export function authTokenText(token: AuthToken | null | undefined): string {
  if (!token) return 'null';
  const parts = authTokenKeys()
    .filter((k) => k !== 'cookies')
    .map((key) => {
      const value = token[key];
      if (value === null || value === undefined) return `${key}: null`;
      if (key === 'retOauthState') return `${key}: ${retOAuthStateText(value as RetOAuthState)}`;
      if (isSecretKey(key)) return `${key}: ${redactedField(value)}`;
      return `${key}: ${String(value)}`;
    });
  return `AuthToken{${parts.join(', ')}}`;
}
