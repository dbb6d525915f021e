/**
 * An Android intent address ("intent://host/path#Intent;scheme=…;package=…;end"),
 * read once and rebuilt into exactly the launch that was checked. The payment
 * pages' addresses are percent-decoded after their prefix before anything is
 * read, so an escaped second "#Intent;…" cannot hide from the check and then
 * reach the system. The launch keeps the target's scheme, package, action,
 * categories, type and extras (a fallback page only when it is HTTPS), never an
 * explicit component, a selector or launch flags, and is always marked browsable, so it can only start an app's
 * screen that accepts links from a browser.
 */

const BROWSABLE = 'android.intent.category.BROWSABLE';
const FRAGMENT = '#Intent;';
/** Fields a launch keeps; typed extras ("S.name=…", "i.name=…") are kept too. */
const KEPT_KEYS = new Set(['scheme', 'package', 'action', 'category', 'type']);
const EXTRA = /^[SBbcdfils]\.[^=;#]+$/;

export interface IntentLaunch {
  /** The text handed to the host. */
  readonly text: string;
  readonly scheme: string | null;
  readonly packageName: string | null;
}

/** An intent address the app does not launch; the reason never quotes the address (it may carry payment data). */
export class RefusedIntentError extends Error {
  constructor(reason: string) {
    super(`Refused an intent address: ${reason}`);
    this.name = 'RefusedIntentError';
  }
}

/** Percent escapes decoded, "+" left alone; a broken escape fails (`URIError`). */
function percentDecode(text: string): string {
  return decodeURIComponent(text);
}

/** The address after the "intent://" or "intent:" prefix is percent-decoded, as the payment pages expect. */
export function decodedIntentText(urlString: string): string {
  if (urlString.startsWith('intent://')) return `intent://${percentDecode(urlString.slice(9))}`;
  if (urlString.startsWith('intent:')) return `intent:${percentDecode(urlString.slice(7))}`;
  return urlString;
}

/**
 * The launch of one intent address, or `RefusedIntentError`. The system reads
 * an intent's fields after the last "#", so exactly one fragment is accepted
 * and it must be the intent's own "#Intent;…;end".
 */
export function intentLaunch(urlString: string): IntentLaunch {
  const decoded = decodedIntentText(urlString);
  if (!decoded.startsWith('intent:')) throw new RefusedIntentError('not an intent address');
  const last = decoded.lastIndexOf('#');
  if (last < 0) return { text: decoded, scheme: null, packageName: null };
  if (decoded.indexOf(FRAGMENT) !== last) throw new RefusedIntentError('more than one fragment');
  const fields = decoded.slice(last + FRAGMENT.length);
  if (!fields.endsWith('end') || (fields !== 'end' && !fields.endsWith(';end'))) {
    throw new RefusedIntentError('the fragment does not end with "end"');
  }
  const kept: string[] = [];
  let scheme: string | null = null;
  let packageName: string | null = null;
  let browsable = false;
  for (const field of fields.slice(0, -'end'.length).split(';')) {
    if (field === '') continue;
    // Everything after "SEL" describes a selector intent: none is passed on.
    if (field === 'SEL') break;
    const eq = field.indexOf('=');
    if (eq <= 0) continue;
    const key = field.slice(0, eq);
    const value = field.slice(eq + 1);
    if (!KEPT_KEYS.has(key) && !EXTRA.test(key)) continue;
    // A page the host may open instead of a missing app: only ever an HTTPS page.
    if (key === 'S.browser_fallback_url' && !/^https:\/\//i.test(value)) continue;
    if (key === 'scheme') scheme = value;
    if (key === 'package') packageName = value;
    if (key === 'category' && value === BROWSABLE) browsable = true;
    kept.push(`${key}=${value}`);
  }
  if (!browsable) kept.push(`category=${BROWSABLE}`);
  return { text: `${decoded.slice(0, last)}${FRAGMENT}${kept.join(';')};end`, scheme, packageName };
}
