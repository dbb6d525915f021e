// No imports: the phone build's app.config.ts loads this file on its own to decide whether the
// Android build may use plain HTTP.

/**
 * Reads the build setting that points a phone build at a stand-in shop on the
 * developer's machine, e.g. "http://192.168.0.5:8081". Only a bare http or
 * https origin is taken: no path, query, fragment or credentials. Anything
 * else, or nothing, is null and the build talks to the shop's own hosts.
 */
export function standInOriginFromSetting(setting: string | undefined | null): string | null {
  const text = (setting ?? '').trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname || url.username || url.password || url.search || url.hash) return null;
  if (url.pathname !== '/') return null;
  return url.origin;
}
