export type QueryParameters = Readonly<Record<string, unknown>>;

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The address of a request: a path that already is a full URL is used as it
 * stands; any other path is appended to the base URL, with doubled slashes
 * after the scheme collapsed (the query, if any, is left alone).
 */
export function resolveUrl(baseUrl: string, path: string): string {
  if (HAS_SCHEME.test(path)) return path;
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd >= 0 ? schemeEnd + 3 : 0;
  const queryAt = joined.indexOf('?', start);
  const end = queryAt >= 0 ? queryAt : joined.length;
  const collapsed = joined.slice(start, end).replace(/\/{2,}/g, '/');
  return joined.slice(0, start) + collapsed + joined.slice(end);
}

/** Appends a non-empty query map after "?" (or "&" when the URL already has a query). */
export function withQuery(url: string, query: QueryParameters | null | undefined): string {
  const encoded = encodeForm(query);
  if (!encoded) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/**
 * URL-encodes a map the way forms are sent: lists repeat their key, nested
 * maps become `key[inner]`, an empty value is written as `key=`.
 */
export function encodeForm(data: QueryParameters | null | undefined): string {
  if (!data) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item) => add(key, item));
    } else if (value !== null && typeof value === 'object') {
      for (const [inner, innerValue] of Object.entries(value)) add(`${key}[${inner}]`, innerValue);
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(data)) add(key, value);
  return parts.join('&');
}
