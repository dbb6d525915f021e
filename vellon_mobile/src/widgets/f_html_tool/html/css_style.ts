import type { TextStyle, ViewStyle } from 'react-native';

/** The few inline CSS declarations the description renderer honours. */
export interface CssStyle {
  readonly text: TextStyle;
  readonly view: ViewStyle;
}

const px = (value: string): number | undefined => {
  const match = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(value.trim());
  return match ? Number(match[1]) : undefined;
};

const ALIGN: Record<string, TextStyle['textAlign']> = { left: 'left', right: 'right', center: 'center', justify: 'justify' };

export function parseInlineStyle(style: string | undefined): CssStyle {
  const text: TextStyle = {};
  const view: ViewStyle = {};
  if (!style) return { text, view };
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim().replace(/\s*!important$/, '');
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
        if (ALIGN[value]) text.textAlign = ALIGN[value];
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
  return { text, view };
}
