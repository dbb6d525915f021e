import { PixelRatio } from 'react-native';

import type { KitTextStyle } from '../theme/text_style';
import { textAdvance } from './text_advance';
import { clampTextScale } from '../theme/text_scale';

/** One styled run of a paragraph to be measured. */
export interface TextRun {
  readonly text: string;
  readonly style: KitTextStyle;
}

export interface ParagraphConstraints {
  readonly minWidth: number;
  /** `Infinity` for no limit. */
  readonly maxWidth: number;
  readonly maxLines?: number | null;
  /** The user's text size factor (1 when absent). */
  readonly textScaleFactor?: number;
  readonly textAlign?: 'left' | 'right';
}

export interface ParagraphSize {
  readonly width: number;
  readonly height: number;
}

/** Measures a paragraph before it is drawn. */
export type TextMeasurer = (runs: readonly TextRun[], constraints: ParagraphConstraints) => ParagraphSize;

const isBreakSpace = (ch: string) => ch === ' ' || ch === '\t';
// Hangul, kana and CJK ideographs may break between any two characters.
const isCjk = (ch: string) => /[\u1100-\u11ff\u3040-\u30ff\u3130-\u318f\u3400-\u9fff\uac00-\ud7af\uf900-\ufaff]/.test(ch);

interface Piece {
  readonly width: number;
  readonly lineHeight: number;
  readonly isSpace: boolean;
  readonly newline: boolean;
}

function piecesOf(runs: readonly TextRun[], scale: number): Piece[] {
  const pieces: Piece[] = [];
  for (const run of runs) {
    const fontSize = run.style.fontSize * scale;
    const lineHeight = fontSize * (run.style.height ?? 1.2);
    const scaled: KitTextStyle = { ...run.style, fontSize };
    let word = '';
    const flush = () => {
      if (word) pieces.push({ width: textAdvance(word, scaled), lineHeight, isSpace: false, newline: false });
      word = '';
    };
    for (const ch of run.text) {
      if (ch === '\n') {
        flush();
        pieces.push({ width: 0, lineHeight, isSpace: false, newline: true });
      } else if (isBreakSpace(ch)) {
        flush();
        pieces.push({ width: textAdvance(ch, scaled), lineHeight, isSpace: true, newline: false });
      } else if (isCjk(ch)) {
        flush();
        pieces.push({ width: textAdvance(ch, scaled), lineHeight, isSpace: false, newline: false });
      } else {
        word += ch;
      }
    }
    flush();
    if (run.text === '') pieces.push({ width: 0, lineHeight, isSpace: false, newline: false });
  }
  return pieces;
}

/**
 * Greedy line breaking over measured words: breaks at blanks, between CJK
 * characters and at line feeds; a word wider than the line is split by nothing
 * and overflows. The height is the sum of each line's tallest run.
 */
export const layoutParagraph: TextMeasurer = (runs, constraints) => {
  const scale = constraints.textScaleFactor ?? 1;
  const maxWidth = constraints.maxWidth;
  const lines: { width: number; height: number }[] = [];
  let width = 0;
  let height = 0;
  let trailingSpace = 0;
  const endLine = () => {
    lines.push({ width: width - trailingSpace, height });
    width = 0;
    height = 0;
    trailingSpace = 0;
  };
  for (const piece of piecesOf(runs, scale)) {
    if (piece.newline) {
      height = Math.max(height, piece.lineHeight);
      endLine();
      continue;
    }
    if (!piece.isSpace && width - trailingSpace > 0 && width + piece.width > maxWidth) endLine();
    if (piece.isSpace && width === 0 && lines.length > 0) {
      height = Math.max(height, piece.lineHeight);
      continue;
    }
    width += piece.width;
    trailingSpace = piece.isSpace ? trailingSpace + piece.width : 0;
    height = Math.max(height, piece.lineHeight);
  }
  endLine();
  const shown = constraints.maxLines && constraints.maxLines > 0 ? lines.slice(0, constraints.maxLines) : lines;
  const widest = shown.reduce((m, l) => Math.max(m, l.width), 0);
  return {
    width: Math.max(constraints.minWidth, Math.min(maxWidth, widest)),
    height: shown.reduce((sum, l) => sum + l.height, 0),
  };
};

let measurer: TextMeasurer = layoutParagraph;

/**
 * The one way the kit measures text before layout. The app measures with the
 * platform's fonts; tests may put a fixed measurer in (null restores the default).
 */
export function measureParagraph(runs: readonly TextRun[], constraints: ParagraphConstraints): ParagraphSize {
  return measurer(runs, constraints);
}

export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? layoutParagraph;
}

/** The screen's text size factor now, kept within the app's limits of 0.9 to 1.1. */
export function appTextScaleFactor(): number {
  return clampTextScale(PixelRatio.getFontScale());
}
