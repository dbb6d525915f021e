import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { ownEntry } from '@vellon/common_repository/models';

import { COLOR_TABLE, DEFAULT_COLOR } from './color_table';
import { copyStyle, argbToCss, type FontWeight, type KitTextStyle } from './text_style';
import type { AppTextTheme, ThemeBuildContext } from './theme';

/** The design system's text tokens used by the app's own code; each value is its token string. */
export const DLSFontType = {
  Body_1: 'Body_1',
  Body_1_Bold: 'Body_1_Bold',
  Body_2: 'Body_2',
  Body_2_Bold: 'Body_2_Bold',
  Body_2_Medium: 'Body_2_Medium',
  Caption_1: 'Caption_1',
  Caption_1_Bold: 'Caption_1_Bold',
  Caption_2: 'Caption_2',
  Caption_2_Bold: 'Caption_2_Bold',
  Caption_2_Regular: 'Caption_2_Regular',
  H_1: 'H_1',
  H_3: 'H_3',
  H_3_Bold: 'H_3_Bold',
  H_4: 'H_4',
  H_4_Bold: 'H_4_Bold',
  H_5: 'H_5',
  H_5_Regular: 'H_5_Regular',
  H_6: 'H_6',
  Overline: 'Overline',
  Subtitle_1: 'Subtitle_1',
  Subtitle_1_Bold: 'Subtitle_1_Bold',
  Subtitle_1_Medium: 'Subtitle_1_Medium',
  Subtitle_1_Regular: 'Subtitle_1_Regular',
  Subtitle_2: 'Subtitle_2',
  Subtitle_2_Bold: 'Subtitle_2_Bold',
  Subtitle_2_Medium: 'Subtitle_2_Medium',
} as const;
export type DLSFontType = (typeof DLSFontType)[keyof typeof DLSFontType];

/** The weight words a token may end in. */
const WEIGHT_MAP: Readonly<Record<string, FontWeight>> = Object.freeze({ Regular: 400, Medium: 500, Bold: 700 });

/** A server text theme as the product records carry it. */
export interface PrdThemeLike {
  readonly fontStyle?: string | null;
  readonly colorScheme?: string | null;
  readonly colorValue?: string | null;
  readonly decorationColor?: string | null;
}

export interface FontConverterOptions {
  /** ARGB; wins over the colour name and value. */
  color?: number;
  colorScheme?: string | null;
  colorValue?: string | null;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/**
 * Splits a token at every "_" that directly follows a digit: "Subtitle_1_Medium"
 * gives ["Subtitle_1", "Medium"], "H_3" stays one piece, "Overline_Bold" too.
 */
export function splitToken(token: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 1; i < token.length; i++) {
    if (token[i] === '_' && token[i - 1] >= '0' && token[i - 1] <= '9') {
      pieces.push(token.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(token.slice(start));
  return pieces;
}

/** The low 32 bits of a hexadecimal text (no prefix), or null when it is not one. */
function parseHexArgb(text: string): number | null {
  if (!/^[0-9a-fA-F]+$/.test(text)) return null;
  return Number(BigInt(`0x${text}`) & 0xffffffffn);
}

const TOKEN_SLOTS: readonly [string, keyof AppTextTheme][] = [
  ['H_1', 'headline1'],
  ['H_3', 'headline3'],
  ['H_4', 'headline4'],
  ['H_5', 'headline5'],
  ['H_6', 'headline6'],
  ['Subtitle_1', 'subtitle1'],
  ['Subtitle_2', 'subtitle2'],
  ['Body_1', 'bodyText1'],
  ['Body_2', 'bodyText2'],
  ['Caption_1', 'caption'],
  ['Caption_2', 'caption'],
  ['Overline', 'overline'],
];

const INK = 0xff191923;

let instance: CustomTheme | null = null;

/**
 * The design tokens: token names to text styles and colour names to colours.
 * One object for the whole run (`new CustomTheme()` and `CustomTheme.instance`
 * give the same one). The start screen initialises it with its own place in the
 * tree before anything looks a token up.
 */
export class CustomTheme {
  private _context: ThemeBuildContext | null = null;
  private _textTheme: AppTextTheme | null = null;
  private _textThemeMap: Map<string, KitTextStyle> | null = null;
  readonly weightMap = WEIGHT_MAP;

  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  static get instance(): CustomTheme {
    return instance ?? new CustomTheme();
  }

  get context(): ThemeBuildContext | null {
    return this._context;
  }

  get textTheme(): AppTextTheme | null {
    return this._textTheme;
  }

  get isInitialized(): boolean {
    return this._textThemeMap !== null;
  }

  /** Builds the token map from the theme in effect at `context`; later calls change nothing. */
  initialize(context: ThemeBuildContext): this {
    if (this._textThemeMap) return this;
    this._context = context;
    this._textTheme = context.theme.textTheme;
    const map = new Map<string, KitTextStyle>();
    for (const [token, slot] of TOKEN_SLOTS) map.set(token, this._textTheme[slot]);
    this._textThemeMap = map;
    return this;
  }

  private get textThemeMap(): Map<string, KitTextStyle> {
    if (!this._textThemeMap) throw new Error('CustomTheme was read before initialize()');
    return this._textThemeMap;
  }

  /** The colour of a name, or of a hexadecimal value when the name is empty. */
  getColor(colorScheme: string, colorValue?: string | null): number {
    if (colorScheme !== '') return ownEntry(COLOR_TABLE, colorScheme) ?? DEFAULT_COLOR;
    if (colorValue !== undefined && colorValue !== null) return parseHexArgb(colorValue) ?? DEFAULT_COLOR;
    return DEFAULT_COLOR;
  }

  /** The text style of a token such as "Body_1" or "Subtitle_2_Bold". */
  fontConverter(token: string, options: FontConverterOptions = {}): KitTextStyle {
    const pieces = splitToken(token);
    const styleToken = pieces[0];
    const weightWord = pieces.length > 1 ? pieces[1] : '';
    let value = options.colorValue ?? undefined;
    if (value !== undefined) {
      value = value.replaceAll('#', '');
      if (value.length === 6) value = `FF${value}`;
    }
    const base = this.textThemeMap.get(styleToken);
    if (!base) return this.getDefaultTheme();
    let color: number | undefined;
    if (options.color !== undefined) color = options.color;
    else if (options.colorScheme !== undefined && options.colorScheme !== null) color = this.getColor(options.colorScheme, value);
    else if (value !== undefined) color = parseHexArgb(value) ?? DEFAULT_COLOR;
    let style = copyStyle(base, { color, height: options.height });
    const weight = ownEntry(this.weightMap, weightWord);
    if (weight !== undefined) style = copyStyle(style, { fontWeight: weight });
    return style;
  }

  /** A server text part's style: its font style with its colour name and value. */
  themeToTextstyle(colorScheme: string | null | undefined, colorValue: string | null | undefined, fontStyle: string): KitTextStyle {
    return this.fontConverter(fontStyle, { colorScheme, colorValue });
  }

  /** The text style of a product text theme. */
  parseTheme(theme: PrdThemeLike): KitTextStyle {
    const pieces = splitToken(theme.fontStyle ?? 'Body_1');
    const weightWord = pieces.length > 1 ? pieces[1] : 'Regular';
    const base = this.textThemeMap.get(pieces[0]);
    if (!base) return copyStyle(this.textThemeMap.get('Body_1')!, { color: DEFAULT_COLOR });
    const weight = ownEntry(this.weightMap, weightWord);
    let style = copyStyle(base, {
      fontWeight: weight,
      color: this.getColor(theme.colorScheme ?? 'neutrals_gray_900', theme.colorValue ?? 'Medium'),
    });
    const decoration = theme.decorationColor;
    if (decoration) {
      const strike = parseHexArgb(decoration);
      if (strike !== null) style = copyStyle(style, { decoration: 'lineThrough', decorationColor: strike });
    }
    return style;
  }

  /** A design token of the app's own code in a colour (line height 1.25 unless given). */
  dlsToTextstyle(color: number, font: DLSFontType, options: { height?: number } = {}): KitTextStyle {
    return this.fontConverter(font, { color, height: options.height ?? 1.25 });
  }

  /** The fallback style: Body_2 in 0xFF191923. */
  getDefaultTheme(): KitTextStyle {
    return this.dlsToTextstyle(INK, DLSFontType.Body_2);
  }

  /** A full-width horizontal bar. */
  divider(options: { color?: number; height?: number } = {}): ReactElement {
    return <Divider color={options.color} height={options.height} />;
  }
}

/** A full-width horizontal bar (1 high, 0xFFF5F6FA unless given). */
export function Divider({ color = 0xfff5f6fa, height = 1 }: { color?: number; height?: number }) {
  return <View testID="kit-divider" style={{ alignSelf: 'stretch', height, backgroundColor: argbToCss(color) }} />;
}
