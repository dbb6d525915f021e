import { clock, parseIsoDay } from '@vellon/common_repository';
import * as Crypto from 'expo-crypto';

import { preferenceStore } from './preference_store';
import { secureKeyStore } from './secure_key_store';

/** Preference key of the last accepted login reply (credential fields blank). */
export const AUTH_KEY = 'AUTH_KEY';
/** Secure-store key of the login id. */
export const LOGIN_ID_KEY = '_login_id_key';

const DAY_MS = 86_400_000;
/** Parses the calendar dates the app stores ("yyyyMMdd", "yyyy-MM-dd", with or without a time) on Korean time. */
export function parseStoredDate(text: string): Date {
  return parseIsoDay(text);
}

/** Whole days from `from` to now (negative when `from` lies ahead). */
export function wholeDaysSince(from: Date, now = clock().now()): number {
  return Math.trunc((now - from.getTime()) / DAY_MS);
}

/** Read access to the logged-in account without the authentication holder. */
export const AccountUtil = {
  /**
   * One value of the stored login reply: "custNo" (a number), "custNm",
   * "grade", "loginId" (from the secure store first). The empty text when no
   * reply is stored.
   */
  async getAccount(key: string): Promise<unknown> {
    if (key === 'loginId') {
      try {
        const id = await secureKeyStore().get(LOGIN_ID_KEY);
        if (typeof id === 'string' && id !== '') return id;
      } catch {
        // Nothing stored under the key: the record's own value below.
      }
    }
    const text = await preferenceStore().getString(AUTH_KEY);
    if (text === null) return '';
    const record = JSON.parse(text) as Record<string, unknown> | null;
    return record && typeof record === 'object' ? (record[key] ?? null) : null;
  },

  /** The preference key of a password-notice date: SHA-256 of the customer number and "_TV_UP" or "_UP". */
  async updatePwdKey(custNo: string, isTv: boolean): Promise<string> {
    return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, `${custNo}${isTv ? '_TV_UP' : '_UP'}`);
  },

  /** Whether the password-change notice is due: never dismissed, or dismissed 30 or more days ago. */
  async needShowUpdatePwd(custNo: string, isTv: boolean): Promise<boolean> {
    const stored = await preferenceStore().getAny(await AccountUtil.updatePwdKey(custNo, isTv));
    if (stored === null || stored === undefined) return true;
    if (typeof stored !== 'string') throw new TypeError('The password-notice date is not a text');
    return wholeDaysSince(parseStoredDate(stored.replace(/"/g, ''))) >= 30;
  },
};
