import type { TextStyle, ViewStyle } from 'react-native';
import { ownEntry } from '@vellon/common_repository/models';

/** The few inline CSS declarations the description renderer honours. */
export interface CssStyle {
  readonly text: TextStyle;
  readonly view: ViewStyle;
}

/** One declaration the renderer honours: its lower-case name and its value without "!important". */
export type CssDeclaration = readonly [name: string, value: string];

const px = (value: string): number | undefined => {
  const match = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(value.trim());
  return match ? Number(match[1]) : undefined;
};

const ALIGN: Record<string, TextStyle['textAlign']> = { left: 'left', right: 'right', center: 'center', justify: 'justify' };

const HONOURED = new Set(['color', 'background-color', 'background', 'font-size', 'font-weight', 'font-style', 'text-decoration', 'text-align', 'line-height']);

const IMPORTANT = '!important';

/**
 * A trimmed value without a trailing "!important" and the blanks before it, as
 * `/\s*!important$/` strips it, in one pass: that pattern tries every blank of
 * a long run again up to the end of the value.
 */
export function withoutImportant(value: string): string {
  return value.endsWith(IMPORTANT) ? value.slice(0, -IMPORTANT.length).trimEnd() : value;
}

/** The honoured declarations of a declaration list ("name: value; …"), in their order. */
export function readDeclarations(style: string | undefined): CssDeclaration[] {
  const out: CssDeclaration[] = [];
  if (!style) return out;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    if (HONOURED.has(name)) out.push([name, withoutImportant(declaration.slice(colon + 1).trim())]);
  }
  return out;
}

/** Applies declarations in order (a later one wins) onto the style being made. */
export function applyDeclarations(style: { text: TextStyle; view: ViewStyle }, declarations: readonly CssDeclaration[]): void {
  const { text, view } = style;
  for (const [name, value] of declarations) {
    switch (name) {
      case 'color':
        text.color = value;
        break;
      case 'background-color':
      case 'background':
        if (/^(#|rgb|[a-z]+$)/i.test(value)) view.backgroundColor = value;
        break;
      case 'font-size': {
        const size = px(value);
        if (size) text.fontSize = size;
        break;
      }
      case 'font-weight':
        text.fontWeight = value === 'bold' || Number(value) >= 600 ? 'bold' : 'normal';
        break;
      case 'font-style':
        if (value === 'italic') text.fontStyle = 'italic';
        break;
      case 'text-decoration':
        if (value.includes('underline')) text.textDecorationLine = 'underline';
        else if (value.includes('line-through')) text.textDecorationLine = 'line-through';
        break;
      case 'text-align':
        if (ownEntry(ALIGN, value)) text.textAlign = ALIGN[value];
        break;
      case 'line-height': {
        const height = px(value);
        if (height) text.lineHeight = height;
        break;
      }
      default:
        break;
    }
  }
}

export function parseInlineStyle(style: string | undefined): CssStyle {
  const made = { text: {} as TextStyle, view: {} as ViewStyle };
  applyDeclarations(made, readDeclarations(style));
  return made;
}
