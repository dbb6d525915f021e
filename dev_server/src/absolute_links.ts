import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The shop's server sends its links as whole addresses. The fixtures keep them
 * root-relative ("/prd/prd.vl?prdid=…"), free of any origin, and the stand-in
 * writes its own origin in front of them as it serves a JSON reply, the way it
 * writes out times relative to the request.
 *
 * Every root-relative value is a link the app follows (a page it opens, a call
 * it makes, a tracking address it reports to), except the values of the keys
 * below: pictures and videos (the app's image and player components put them
 * on the image host or the base address themselves; a VIDEO component names
 * its clip in `name`), display text and names, the basket answer's `retUrl`,
 * which the app joins to its base address itself, and the navigation's order,
 * recommendation and buying-information paths (`prd`, `deal`), which the app
 * sends to its REST client as paths of the base address.
 */
const PICTURE_KEY = /img|image|icon|logo|thumb|thmnil/i;
const NOT_LINKS = new Set(['text', 'name', 'video', 'videoUrl', 'liveUrl', 'previewUrl', 'retUrl', 'prd', 'deal']);

/** True when the value of `key` is not a link, whatever it holds. */
export function isNotLinkKey(key: string): boolean {
  return NOT_LINKS.has(key) || PICTURE_KEY.test(key);
}

/**
 * A key and its root-relative string value ("/x", never "//host"). A key of the
 * JSON text is a quoted name right after "{" or ",", so a value that holds
 * such text (escaped) is never taken for a key.
 */
const RELATIVE_VALUE = /([{,]\s*)"([A-Za-z0-9_]+)"(\s*:\s*)"\/(?!\/)/g;

/** The JSON text with every root-relative link written as an address of `origin`. */
export function absoluteLinks(json: string, origin: string): string {
  return json.replace(RELATIVE_VALUE, (whole, before: string, key: string, colon: string) => {
    if (isNotLinkKey(key)) return whole;
    return `${before}"${key}"${colon}"${origin}/`;
  });
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the request reached the stand-in at (the page's own origin in the browser build), else `fallback`. */
function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return host && HOST.test(host) ? `${request.protocol}://${host}` : fallback;
}

/**
 * Writes the origin into every JSON reply of the stand-in. Added before the
 * compression hook, so that it sees the reply's text.
 */
export function installAbsoluteLinks(app: FastifyInstance, origin: () => string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string') return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) return payload;
    return absoluteLinks(payload, requestOrigin(request, origin()));
  });
}
