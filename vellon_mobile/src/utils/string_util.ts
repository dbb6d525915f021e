import { durationText } from '@vellon/common_repository/models';
import type { Component, ThemeInfo } from '@vellon/display_repository/models';

/** A text that should have been hexadecimal (or another fixed syntax) and is not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Every character other than "Y"/"y" becomes "N": "Yes" → "YNN". */
function yFlagText(text: string): string {
  return text.replace(/[^Yy]/g, 'N');
}

const NUMBER_SYNTAX = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const DIGIT_RUNS = /\d+/g;
const HEX = /^[0-9a-fA-F]+$/;

/** "1234567" → "1,234,567": a comma before each group of three digits, counted from the run's end. */
function groupDigits(run: string): string {
  const head = run.length % 3 || 3;
  let out = run.slice(0, head);
  for (let i = head; i < run.length; i += 3) out += `,${run.slice(i, i + 3)}`;
  return out;
}

function parseHex(text: string): number {
  if (!HEX.test(text)) throw new FormatError(`Invalid radix-16 number: ${JSON.stringify(text)}`);
  return parseInt(text, 16);
}

/** The app's text predicates, maskings, colour texts, thousands separators and duration texts. */
export const StringUtil = {
  isValidString(text?: string | null): text is string {
    return text !== null && text !== undefined && text.length > 0;
  },

  /** False for nothing and for the empty text, true for anything else. */
  isValid(value?: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  },

  /** The server's "Y" flag: "Y", "y" and any text of two or more characters are true. */
  isY(text?: string | null): boolean {
    if (text === null || text === undefined) return false;
    const t = yFlagText(text);
    return t !== '' && t !== 'N';
  },

  /** True for the empty text and for any single character other than "Y"/"y". */
  isN(text: string): boolean {
    const t = yFlagText(text);
    return t === '' || t === 'N';
  },

  isNumeric(text: string): boolean {
    return text.length > 0 && NUMBER_SYNTAX.test(text);
  },

  /** "abcdefgh" → "abcde***"; ids of five characters or fewer stay as they are. */
  maskingLoginID(id: string): string {
    if (id.length <= 5) return id;
    return id.slice(0, 5) + '*'.repeat(id.length - 5);
  },

  /** The chat name of the live-commerce screen: the id (before its last "@") with its last three characters starred. */
  maskingLoginIDLumoLive(id: string): string {
    if (id === '') return '';
    const at = id.lastIndexOf('@');
    if (at < 0) return id.length < 4 ? '***' : `${id.slice(0, -3)}***`;
    const name = id.slice(0, at);
    if (name === '') return '';
    if (name.length < 4) return '*'.repeat(name.length);
    return `${name.slice(0, -3)}***`;
  },

  /** "RRGGBB" and "#RRGGBB" become opaque ARGB values; "AARRGGBB" is read as it is. */
  hexToNumber(colour: string): number {
    let text = colour;
    if (text.length === 6) text = `ff${text}`;
    else if (text.length !== 8) text = text.replace('#', 'ff');
    return parseHex(text);
  },

  /** A colour text as a 32-bit ARGB value; white for the empty text. */
  stringToHex(colour: string): number {
    if (colour === '') return 0xffffffff;
    let text = colour;
    if (text.length === 6 || text.length === 7) text = `ff${text}`;
    text = text.replace('#', '');
    return parseHex(text) >>> 0;
  },

  /** "1234567" → "1,234,567"; every run of digits is grouped, also after a decimal point. */
  addCommaWithString(text: string): string {
    return text.replace(DIGIT_RUNS, (run) => groupDigits(run));
  },

  addCommaWithNumber(n: number): string {
    return StringUtil.addCommaWithString(String(n));
  },

  /** A duration in milliseconds as "HH:MM:SS" (hours not cut at 24; negative ones keep their sign). */
  timeDiffToString(durationMs: number): string {
    return durationText(durationMs, { padHours: true });
  },

  /** A plain text as a server text component in the given style. */
  textToComponent(text: string, theme: ThemeInfo): Component {
    return { type: 'text', theme, text };
  },

  /**
   * A plain text as a server text component in a design-token font (its name,
   * such as "Body_2") and an ARGB colour, which the renderer reads from
   * `colorValue` because `colorScheme` is empty.
   */
  dlsTextToComponent(text: string, font: string, colour: number): Component {
    return {
      type: 'text',
      text,
      theme: { fontStyle: font, colorScheme: '', colorValue: (colour >>> 0).toString(16) },
    };
  },
};
