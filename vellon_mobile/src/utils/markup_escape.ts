/**
 * Text the app writes into pages: into the source of a script it runs in a
 * web view or places in a page's <script> element, and into HTML text or a
 * quoted attribute value. Nothing a shop reply or a shopper typed can end the
 * literal, the element or the attribute it is written into.
 */

/** Escapes of the single-quoted form; the remaining control characters become "\uXXXX". */
const SINGLE_QUOTED_ESCAPES: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '"': '\\"',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
  '\v': '\\v',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

export interface ScriptStringOptions {
  /**
   * The quote mark of the literal. The default double-quoted literal is JSON's
   * form with "<" escaped too, so it is safe inside a <script> element. The
   * single-quoted form, which a shop page's own functions are called with,
   * escapes backslashes, both quote marks, line separators and every control
   * character, and leaves every other character as typed: it goes only into
   * scripts run directly in a page, never into an element.
   */
  readonly quote?: '"' | "'";
}

/**
 * Any JSON value (text, number, list, record) as script source: JSON text with
 * "<" and the two line separators escaped, so it can neither end a <script>
 * element nor, in older script engines, a line.
 */
export function scriptValue(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value) ?? 'null';
  return json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A text as a whole script string literal, quote marks included; an absent text is "". */
export function scriptString(text: string | null | undefined, options: ScriptStringOptions = {}): string {
  if (options.quote !== "'") return scriptValue(text ?? '');
  let out = '';
  for (const ch of text ?? '') {
    const fixed = SINGLE_QUOTED_ESCAPES[ch];
    if (fixed) out += fixed;
    else {
      const code = ch.charCodeAt(0);
      out += code < 0x20 || code === 0x7f ? `\\u${code.toString(16).padStart(4, '0')}` : ch;
    }
  }
  return `'${out}'`;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text as HTML text or as an attribute value in either quote mark. */
export function htmlText(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}
