/**
 * Image downloads of the description: a plain GET without cookies. A page
 * served over plain HTTP is asked for over HTTPS instead (the local stand-in
 * shop excepted); there is no fallback to plain HTTP.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function secureImageUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' && !LOCAL_HOSTS.has(parsed.hostname)) parsed.protocol = 'https:';
    return parsed.toString();
  } catch {
    return url;
  }
}

/** The reply body of any status; empty bytes when the request fails. */
export async function getImageU8Byte(url: string, signal?: AbortSignal, fetchImpl: typeof fetch = fetch): Promise<Uint8Array> {
  try {
    const response = await fetchImpl(secureImageUrl(url), { credentials: 'omit', signal });
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (signal?.aborted) throw error;
    console.log(`[FHTML] DOWNLOAD ERROR :: ${String(error)}`);
    return new Uint8Array(0);
  }
}
