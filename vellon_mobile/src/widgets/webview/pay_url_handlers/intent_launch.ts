/**
 * An Android intent address ("intent://host/path#Intent;scheme=…;package=…;end"),
 * read once and rebuilt into exactly the launch that was checked. The payment
 * pages' addresses are percent-decoded after their prefix before anything is
 * read, so an escaped second "#Intent;…" cannot hide from the check and then
 * reach the system. The launch keeps the target's scheme, package, action,
 * categories, type and extras (a fallback page only when it is HTTPS), never an
 * explicit component, a selector or launch flags, and is always marked browsable, so it can only start an app's
 * screen that accepts links from a browser.
 *
 * The host reads the same text with `intentTarget`, through the same checks, into
 * the fields it starts the app with.
 */

export const BROWSABLE = 'android.intent.category.BROWSABLE';
export const VIEW_ACTION = 'android.intent.action.VIEW';
const FRAGMENT = '#Intent;';
/** Fields a launch keeps; typed extras ("S.name=…", "i.name=…") are kept too. */
const KEPT_KEYS = new Set(['scheme', 'package', 'action', 'category', 'type']);
const EXTRA = /^[SBbcdfils]\.[^=;#]+$/;
const FALLBACK_KEY = 'S.browser_fallback_url';

export interface IntentLaunch {
  /** The text handed to the host. */
  readonly text: string;
  readonly scheme: string | null;
  readonly packageName: string | null;
}

/** What the host starts for an intent address: an app screen for a link, or an app by its package. */
export interface IntentTarget {
  /** The link the app's screen opens ("ispmobile://pay?x"), or null when the intent names no scheme. */
  readonly data: string | null;
  readonly action: string;
  readonly categories: readonly string[];
  readonly type: string | null;
  readonly packageName: string | null;
  readonly extras: Readonly<Record<string, string | number | boolean>>;
  /** An HTTPS page to open when no app takes the intent. */
  readonly fallbackUrl: string | null;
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

/** A field's value as the system reads it (percent-decoded), or null when its escapes are broken. */
function fieldValue(raw: string): string | null {
  try {
    return percentDecode(raw);
  } catch {
    return null;
  }
}

/** The address after the "intent://" or "intent:" prefix is percent-decoded, as the payment pages expect. */
function decodedIntentText(urlString: string): string {
  if (urlString.startsWith('intent://')) return `intent://${percentDecode(urlString.slice(9))}`;
  if (urlString.startsWith('intent:')) return `intent:${percentDecode(urlString.slice(7))}`;
  return urlString;
}

interface CheckedIntent {
  /** Everything before the fragment, "intent:" included. */
  readonly head: string;
  /** The kept fields in their order, as written; null when the address has no fragment. */
  readonly kept: readonly (readonly [string, string])[] | null;
}

/**
 * The kept fields of one intent address, or `RefusedIntentError`. The system
 * reads an intent's fields after the last "#", so exactly one fragment is
 * accepted and it must be the intent's own "#Intent;…;end".
 */
function checkedIntent(text: string): CheckedIntent {
  if (!text.startsWith('intent:')) throw new RefusedIntentError('not an intent address');
  const last = text.lastIndexOf('#');
  if (last < 0) return { head: text, kept: null };
  if (text.indexOf(FRAGMENT) !== last) throw new RefusedIntentError('more than one fragment');
  const fields = text.slice(last + FRAGMENT.length);
  if (!fields.endsWith('end') || (fields !== 'end' && !fields.endsWith(';end'))) {
    throw new RefusedIntentError('the fragment does not end with "end"');
  }
  const kept: [string, string][] = [];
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
    if (key === FALLBACK_KEY && !/^https:\/\//i.test(fieldValue(value) ?? '')) continue;
    kept.push([key, value]);
  }
  return { head: text.slice(0, last), kept };
}

/** The launch of one intent address as a payment page wrote it, or `RefusedIntentError`. */
export function intentLaunch(urlString: string): IntentLaunch {
  const decoded = decodedIntentText(urlString);
  const { head, kept } = checkedIntent(decoded);
  if (kept === null) return { text: decoded, scheme: null, packageName: null };
  const scheme = kept.find(([key]) => key === 'scheme')?.[1] ?? null;
  const packageName = kept.find(([key]) => key === 'package')?.[1] ?? null;
  const fields = kept.map(([key, value]) => `${key}=${value}`);
  if (!kept.some(([key, value]) => key === 'category' && value === BROWSABLE)) fields.push(`category=${BROWSABLE}`);
  return { text: `${head}${FRAGMENT}${fields.join(';')};end`, scheme, packageName };
}

/** A typed extra's value ("i.n=3" a number, "B.on=true" a boolean, the rest text), or null when it does not read as its type. */
function extraValue(key: string, value: string): string | number | boolean | null {
  switch (key[0]) {
    case 'B':
      return value === 'true' ? true : value === 'false' ? false : null;
    case 'b':
    case 'i':
    case 'l':
    case 's':
      return /^-?\d+$/.test(value) ? Number(value) : null;
    case 'd':
    case 'f':
      return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : null;
    default:
      return value;
  }
}

/**
 * What the host starts for an intent address it was handed, read as the system
 * reads one (each field's value percent-decoded), through the checks of
 * `intentLaunch`: or `RefusedIntentError`.
 */
export function intentTarget(text: string): IntentTarget {
  const { head, kept } = checkedIntent(text);
  const values = (kept ?? []).flatMap(([key, raw]) => {
    const value = fieldValue(raw);
    return value === null ? [] : [[key, value] as const];
  });
  const first = (name: string) => values.find(([key]) => key === name)?.[1] ?? null;
  const scheme = first('scheme');
  if (scheme !== null && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) throw new RefusedIntentError('the scheme is not a scheme');
  const rest = head.slice('intent:'.length);
  const extras: Record<string, string | number | boolean> = {};
  for (const [key, value] of values) {
    if (!EXTRA.test(key) || key === FALLBACK_KEY) continue;
    const typed = extraValue(key, value);
    if (typed !== null) extras[key.slice(2)] = typed;
  }
  const categories = values.filter(([key]) => key === 'category').map(([, value]) => value);
  return {
    data: scheme !== null && rest !== '' ? `${scheme}:${rest}` : null,
    action: first('action') ?? VIEW_ACTION,
    categories: categories.includes(BROWSABLE) ? categories : [...categories, BROWSABLE],
    type: first('type'),
    packageName: first('package'),
    extras,
    fallbackUrl: first(FALLBACK_KEY),
  };
}
