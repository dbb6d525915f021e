import type { KitTextStyle } from '../theme/text_style';

/*
 * Phones give no synchronous text measurement, so widths are estimated from
 * the advance widths of the system fonts' character classes (in ems). The web
 * build measures with the browser's real fonts instead (text_advance.web.ts).
 */
const NARROW = /[ilj.,:;'|!I`]/;
const WIDE_LATIN = /[mwMW@%]/;
const DIGIT = /[0-9]/;
const UPPER = /[A-Z]/;
const FULL_WIDTH = /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

function emOf(ch: string): number {
  if (ch === ' ' || ch === '\t') return 0.27;
  if (FULL_WIDTH.test(ch)) return 1;
  if (DIGIT.test(ch)) return 0.56;
  if (NARROW.test(ch)) return 0.28;
  if (WIDE_LATIN.test(ch)) return 0.85;
  if (UPPER.test(ch)) return 0.66;
  return 0.54;
}

const BOLD_FACTOR = 1.04;

/** The advance width of a text in a style, in logical pixels. */
export function estimateTextAdvance(text: string, style: KitTextStyle): number {
  let em = 0;
  let count = 0;
  for (const ch of text) {
    em += emOf(ch);
    count++;
  }
  const weight = style.fontWeight >= 600 ? BOLD_FACTOR : 1;
  return em * style.fontSize * weight + count * (style.letterSpacing ?? 0);
}
