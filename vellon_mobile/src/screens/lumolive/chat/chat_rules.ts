import {
  LumoLiveChatObjectRecord,
  LumoLiveConfigDataRecord,
  LumoLiveNoticeObjectRecord,
  LumoLiveStatObjectRecord,
  type LumoLiveChatObject,
  type LumoLiveNoticeObject,
} from '@vellon/display_repository/models';

const ADMIN_USER = 'admin';
export const OWN_NICKNAME = '나';

/** The longest message and nickname a line shows; the chat's input takes far less, a server may send anything. */
export const MAX_MESSAGE_CHARS = 500;
export const MAX_NICKNAME_CHARS = 40;

const cut = (text: string | null | undefined, max: number) => (typeof text === 'string' && text.length > max ? `${text.slice(0, max)}…` : text);

/** A packet with its texts (and those of the question it quotes) cut to what a line shows. */
function capped(packet: LumoLiveChatObject): LumoLiveChatObject {
  const mg = packet.MO?.MG;
  const ni = packet.UO?.NI;
  const long = (typeof mg === 'string' && mg.length > MAX_MESSAGE_CHARS) || (typeof ni === 'string' && ni.length > MAX_NICKNAME_CHARS);
  const quoted = packet.PMO ? capped(packet.PMO) : packet.PMO;
  if (!long && quoted === packet.PMO) return packet;
  return {
    ...packet,
    UO: packet.UO ? { ...packet.UO, NI: cut(ni, MAX_NICKNAME_CHARS) } : packet.UO,
    MO: packet.MO ? { ...packet.MO, MG: cut(mg, MAX_MESSAGE_CHARS) } : packet.MO,
    PMO: quoted,
  };
}

/** A packet that fails to decode is dropped, never the list; over-long texts are cut. */
export function decodeChat(json: unknown): LumoLiveChatObject | null {
  try {
    return capped(LumoLiveChatObjectRecord.fromJson(json) as LumoLiveChatObject);
  } catch {
    return null;
  }
}

/** The packets of a list reply ("CA"), each decoded on its own. */
export function decodeChatList(json: unknown): LumoLiveChatObject[] {
  const list = json && typeof json === 'object' ? (json as { CA?: unknown }).CA : null;
  if (!Array.isArray(list)) return [];
  return list.map(decodeChat).filter((c): c is LumoLiveChatObject => c !== null);
}

export function decodeNotice(json: unknown): LumoLiveNoticeObject | null {
  try {
    return LumoLiveNoticeObjectRecord.fromJson(json);
  } catch {
    return null;
  }
}

/** "CONF": the chat is off only when "CO"."CHAT" is "N". */
export function chatOnFromConfig(json: unknown): boolean {
  try {
    return LumoLiveConfigDataRecord.fromJson(json).CO?.CHAT !== 'N';
  } catch {
    return true;
  }
}

/** "STAT": the viewer count, or null when the packet carries none. */
export function viewersFromStat(json: unknown): number | null {
  try {
    const pv = LumoLiveStatObjectRecord.fromJson(json).SO?.PV;
    return typeof pv === 'number' ? pv : null;
  } catch {
    return null;
  }
}

/**
 * Who sees a packet: one without a visibility mark is for everyone; a marked
 * one only for a list without a key, or, marked "N", for its own author.
 */
export function isVisibleTo(packet: LumoLiveChatObject, userKey: string): boolean {
  const vi = packet.MO?.VI;
  if (vi === null || vi === undefined) return true;
  if (userKey === '') return true;
  return vi === 'N' && packet.UO?.U === userKey;
}

export function isAdmin(packet: LumoLiveChatObject | null | undefined): boolean {
  return packet?.UO?.U === ADMIN_USER;
}

/** The viewer's own identity for the "나" mark: the customer number when signed in, else the chat key. */
export function ownIdentity(signedIn: boolean, custNo: string, userKey: string): string {
  return signedIn ? custNo : userKey;
}

export function isOwn(packet: LumoLiveChatObject | null | undefined, own: string): boolean {
  return own !== '' && packet?.UO?.U === own;
}

/** A packet a line can be drawn from: it has an author's name and a text. */
export function isDrawable(packet: LumoLiveChatObject | null | undefined): boolean {
  return !!packet && typeof packet.UO?.NI === 'string' && typeof packet.MO?.MG === 'string';
}

/** The "send" payload: every key of the packet present, the unused ones null. */
export function sendPayload(custNo: string, nickname: string, text: string): { DT: LumoLiveChatObject; NM: 'MSSG' } {
  return { DT: { UO: { U: custNo, NI: nickname }, MO: { MG: text, VI: null }, PMO: null, TS: null, C: null }, NM: 'MSSG' };
}
