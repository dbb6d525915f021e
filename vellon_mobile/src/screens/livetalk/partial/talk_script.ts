/**
 * A text written as the content of a single-quoted script string literal:
 * backslash, both quotes, line breaks, the two script line separators and
 * every other control character become escapes; everything else is as typed.
 */
const ESCAPES: Readonly<Record<string, string>> = {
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

export function singleQuotedContent(text: string): string {
  let out = '';
  for (const ch of text) {
    const fixed = ESCAPES[ch];
    if (fixed) out += fixed;
    else {
      const code = ch.charCodeAt(0);
      out += code < 0x20 || code === 0x7f ? `\\u${code.toString(16).padStart(4, '0')}` : ch;
    }
  }
  return out;
}

/** The board page's refresh call for a talk just written. */
export function refreshScript(text: string): string {
  return `javascript:vl.liveTalk.reFresh('${singleQuotedContent(text)}')`;
}

export const ATTACH_CAMERA_SCRIPT = 'javascript:vl.liveTalkWrite.attachCameraClick()';
export const ATTACH_IMAGE_SCRIPT = 'javascript:vl.liveTalkWrite.attachImageClick()';
