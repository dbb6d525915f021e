import { CookieUtil, RestService } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { ExtentionListRecord, RecentListRecord, type ExtentionList, type RecentList } from './models';

/**
 * The search screen's keywords. The popular and recommended keywords come from
 * the server; the recent keywords live in two cookies of the web view's store,
 * written by the shop's web pages:
 *   "searchAddDate": entries "keyword|date" joined by "@", percent-encoded;
 *   "search": the keywords alone, in the same order, joined by "@", percent-encoded.
 * Percent-encoding keeps letters, digits and - _ . ! ~ * ' ( ) and writes every
 * other character as the escapes of its UTF-8 bytes (a blank is "%20").
 */

export const RECENT_ENTRIES_COOKIE = 'searchAddDate';
export const RECENT_KEYWORDS_COOKIE = 'search';

const rest = () => RestService.instance;
const cookies = () => CookieUtil.instance;

/** The popular keywords in the server's order; any failure is logged and gives null. */
export async function getHotKeyword(): Promise<string[] | null> {
  try {
    const body = await rest().get('/apis/v2.6/search/hotKeyword?rownum=20');
    const list = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).popKeyword : undefined;
    if (!Array.isArray(list) || !list.every((k) => typeof k === 'string')) {
      throw new TypeError('hotKeyword: popKeyword is not a list of texts');
    }
    return list as string[];
  } catch (error) {
    logLine(`getHotKeyword: ${String(error)}`);
    return null;
  }
}

/** The recommended keywords. A failed request is logged and goes through, as does a reply of the wrong shape. */
export async function getExtentionKeyWord(): Promise<ExtentionList> {
  let body: unknown;
  try {
    body = await rest().get('/app/shop/main/search/extentionKeyWord');
  } catch (error) {
    logLine(`getExtentionKeyWord: ${String(error)}`);
    throw error;
  }
  return ExtentionListRecord.fromJson(body);
}

/** The text of an entry before its first "|" (the whole entry when it has none). */
function keywordOf(entry: string): string {
  const bar = entry.indexOf('|');
  return bar < 0 ? entry : entry.slice(0, bar);
}

/**
 * The recent keywords, the cookie's last entry first. An absent cookie gives an
 * empty list; a malformed one is logged and fails the call.
 */
export async function getRecentKeyWord(): Promise<RecentList> {
  const value = await cookies().getCookie(RECENT_ENTRIES_COOKIE);
  if (value === '') return RecentListRecord.fromJson({ list: [] });
  try {
    const pieces = decodeURIComponent(value).split('@');
    const list: Record<string, unknown>[] = [];
    for (let i = pieces.length - 1; i >= 0; i--) {
      const parts = pieces[i].split('|');
      if (parts.length < 2) throw new TypeError(`recent keyword entry without "|": ${JSON.stringify(pieces[i])}`);
      list.push({ keyword: pieces[i], keywordText: parts[0], keywordDate: parts[1], type: 'DIRECT', idx: list.length });
    }
    return RecentListRecord.fromJson({ list });
  } catch (error) {
    logLine(`getRecentKeyWord: ${String(error)}`);
    throw error;
  }
}

/**
 * Removes every entry of `keyword` from the recent keywords. A failure to read
 * the cookie goes through; later failures are logged and the call completes.
 */
export async function deleteRecentKeyword(keyword: string): Promise<void> {
  const value = await cookies().getCookie(RECENT_ENTRIES_COOKIE);
  try {
    const kept = decodeURIComponent(value)
      .split('@')
      .filter((entry) => keywordOf(entry) !== keyword);
    const entries = kept.join('@');
    const keywords = kept.map(keywordOf).join('@');
    await deleteAllRecentKeyword();
    if (entries !== '') await resetRecentKeyword(entries, keywords);
  } catch (error) {
    logLine(`deleteRecentKeyword: ${String(error)}`);
  }
}

/** Deletes both recent-keyword cookies ("search" first). */
export async function deleteAllRecentKeyword(): Promise<void> {
  await cookies().deleteCookie(RECENT_KEYWORDS_COOKIE);
  await cookies().deleteCookie(RECENT_ENTRIES_COOKIE);
}

/** Writes both cookies from their texts before encoding ("search" first). */
export async function resetRecentKeyword(entries: string, keywords: string): Promise<void> {
  await cookies().setCookie({ name: RECENT_KEYWORDS_COOKIE, value: encodeURIComponent(keywords) });
  await cookies().setCookie({ name: RECENT_ENTRIES_COOKIE, value: encodeURIComponent(entries) });
}
