import type { TextStyle } from 'react-native';

/** Font weights of the design system, as CSS numbers. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style of the kit, independent of the drawing layer: sizes in logical
 * pixels, the line height as a multiple of the font size, colours as ARGB numbers.
 * `toTextStyle` turns it into a React Native style.
 */
export interface KitTextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size; absent keeps the font's own. */
  readonly height?: number;
  /** ARGB; absent keeps the platform's default text colour. */
  readonly color?: number;
  readonly decoration?: 'lineThrough';
  /** ARGB of the line-through; absent draws it in the text colour. */
  readonly decorationColor?: number;
}

/** A copy of `style` with the given fields replaced (`undefined` values keep the old ones). */
export function copyStyle(style: KitTextStyle, changes: Partial<KitTextStyle>): KitTextStyle {
  const out: Record<string, unknown> = { ...style };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) out[key] = value;
  }
  return out as unknown as KitTextStyle;
}

/** `#RRGGBBAA` of an ARGB number. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`;
}

/** The ARGB number with its alpha replaced (0-255). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The ARGB number with its opacity set to `opacity` (0-1): the alpha becomes round(255 x opacity). */
export function withOpacity(argb: number, opacity: number): number {
  return withAlpha(argb, Math.round(255 * opacity));
}

/** The React Native style of a kit style, its size multiplied by the app's text scale. */
export function toTextStyle(style: KitTextStyle, textScale = 1): TextStyle {
  const fontSize = style.fontSize * textScale;
  const out: TextStyle = {
    fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
  };
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.height !== undefined) out.lineHeight = fontSize * style.height;
  if (style.color !== undefined) out.color = argbToCss(style.color);
  if (style.decoration === 'lineThrough') {
    out.textDecorationLine = 'line-through';
    if (style.decorationColor !== undefined) out.textDecorationColor = argbToCss(style.decorationColor);
  }
  return out;
}
