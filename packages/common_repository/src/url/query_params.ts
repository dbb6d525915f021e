/**
 * The app's one reader of query texts ("a=1&b=2"), for every link it looks
 * into: shop links, the shop pages' "toapp://" commands, and the review
 * addresses whose pairs are sent on.
 *
 * The rules are those of the platform's URLSearchParams (HTML form posts):
 * - pieces are split at "&"; empty pieces are skipped ("=v" is a pair with an empty name);
 * - a piece without "=" is a name with an empty value; a value keeps every "=" after the first;
 * - percent escapes are decoded as UTF-8 and "+" reads as a blank; an escape
 *   that is broken ("%zz", a lone "%") stays as written, and bytes that are not
 *   UTF-8 become U+FFFD;
 * - in a map, a repeated name keeps its last value; reading one name gives
 *   its first value (as the platform's reader does).
 */
export interface QueryReadOptions {
  /** Names and values exactly as written: nothing decoded, "+" kept. */
  readonly raw?: boolean;
  /** "+" stays a plus sign (percent escapes are still decoded). */
  readonly keepPlus?: boolean;
}

/** The query text of a link: what follows its first "?", up to its "#" ("" when no "?" comes before the "#"). */
export function queryOf(link: string): string {
  const hash = link.indexOf('#');
  const beforeFragment = hash < 0 ? link : link.slice(0, hash);
  const q = beforeFragment.indexOf('?');
  return q < 0 ? '' : beforeFragment.slice(q + 1);
}

function rawPairs(query: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    pairs.push(eq < 0 ? [piece, ''] : [piece.slice(0, eq), piece.slice(eq + 1)]);
  }
  return pairs;
}

/** Every name=value pair of a query text (without its "?"), in order. */
export function queryPairs(query: string, options: QueryReadOptions = {}): [string, string][] {
  if (options.raw) return rawPairs(query);
  const text = options.keepPlus ? query.replace(/\+/g, '%2B') : query;
  // The leading "&" keeps a first name that starts with "?" as written (the reader would drop that "?").
  return [...new URLSearchParams(`&${text}`)];
}

/** The pairs of a query text as a map, in the order names first appear; a repeated name keeps its last value. */
export function queryMap(query: string, options: QueryReadOptions = {}): Map<string, string> {
  return new Map(queryPairs(query, options));
}

/** The first value of one name in a link's query (see `queryOf`), or null when the link has no such name. */
export function queryValue(link: string, name: string, options: QueryReadOptions = {}): string | null {
  return queryPairs(queryOf(link), options).find(([key]) => key === name)?.[1] ?? null;
}

/** Every value of one name in a query text, in order. */
export function queryValues(query: string, name: string, options: QueryReadOptions = {}): string[] {
  return queryPairs(query, options).flatMap(([key, value]) => (key === name ? [value] : []));
}

/** One name or value decoded by the reader's rules. */
export function decodeQueryComponent(text: string, options: Omit<QueryReadOptions, 'raw'> = {}): string {
  const pair = queryPairs(`x=${text.replace(/&/g, '%26')}`, options)[0];
  return pair ? pair[1] : '';
}
