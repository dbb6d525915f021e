/*
 * Gathers what the chat needs to know about the viewer through replaceable sources, then leaves
 * the choice of key to `chatUserKey`. A rejected account read rejects the whole call.
 */
import { randomUUID } from 'expo-crypto';

import { AccountUtil } from '../../../utils/account_util';
import { loginServices } from '../../../utils/login_services';
import { StringUtil } from '../../../utils/string_util';
import { chatUserKey } from './chat_connection';

export interface ChatIdentity {
  readonly userKey: string;
  readonly nickname: string;
}

export interface IdentitySources {
  account(key: string): Promise<unknown>;
  cookie(name: string): Promise<string | null>;
  uuid(): string;
}

const appIdentitySources: IdentitySources = {
  account: (key) => AccountUtil.getAccount(key),
  cookie: async (name) => (await loginServices.cookies.getCookie(name)) || null,
  uuid: () => randomUUID(),
};

/** The viewer's chat key and masked name, read one after the other (the cookie only when there is no customer number). */
export async function readChatIdentity(sources: IdentitySources = appIdentitySources): Promise<ChatIdentity> {
  const loginId = await sources.account('loginId');
  const custNo = await sources.account('custNo');
  const nickname = typeof loginId === 'string' && loginId !== '' ? StringUtil.maskingLoginIDLumoLive(loginId) : '';
  const no = custNo === null || custNo === undefined ? '' : String(custNo);
  // A customer number of 0 becomes "0" and counts as none, so the cookie is read for it too. A
  // failed cookie read turns into null, and the key then falls back to a new UUID instead of the
  // chat failing to open.
  const pcid = no === '' || no === '0' ? await sources.cookie('pcid').catch(() => null) : null;
  return { userKey: chatUserKey(no, pcid, sources.uuid), nickname };
}
