/*
 * Defines the app's light theme as plain data, with colours as ARGB numbers and text styles in the
 * kit's own form, and hands it to components. The theme is built on the first call of `themeData`
 * and kept in `built`, so callers share one object. `useThemeData` prefers a theme given through
 * `AppThemeContext` and falls back to the shared one. `useThemeBuildContext` wraps that result in
 * the shape `CustomTheme.initialize` takes, which is how `useTokens` gets it.
 */
import { createContext, useContext } from 'react';

import type { KitTextStyle } from './text_style';

/** The application colour scheme (light). */
interface AppColorScheme {
  /**
   * Colours are 0xAARRGGBB, the alpha first, while `argbToCss` writes the alpha last: 0xffcae72b
   * becomes `#cae72bff`. A number written without its leading ff would have alpha 0 and draw
   * nothing.
   */
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
}

/** The twelve text styles of the theme. */
export interface AppTextTheme {
  readonly headline1: KitTextStyle;
  readonly headline2: KitTextStyle;
  readonly headline3: KitTextStyle;
  readonly headline4: KitTextStyle;
  readonly headline5: KitTextStyle;
  readonly headline6: KitTextStyle;
  readonly subtitle1: KitTextStyle;
  readonly subtitle2: KitTextStyle;
  readonly bodyText1: KitTextStyle;
  readonly bodyText2: KitTextStyle;
  readonly caption: KitTextStyle;
  readonly overline: KitTextStyle;
}

interface OutlineBorder {
  readonly radius: number;
  /** ARGB of the outline; absent means no side. */
  readonly sideColor?: number;
}

export interface ThemeData {
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  readonly appBar: { readonly elevation: number; readonly backgroundColor: number };
  readonly button: { readonly minWidth: number; readonly height: number; readonly highlightColor: number; readonly splashColor: number };
  readonly iconSize: number;
  readonly divider: { readonly color: number; readonly space: number };
  /**
   * In the built theme this equals `divider.color`, but the two are written separately, so a
   * change to one does not reach the other.
   */
  readonly dividerColor: number;
  readonly input: {
    readonly contentPadding: number;
    readonly fillColor: number;
    readonly focusedBorder: OutlineBorder;
    readonly enabledBorder: OutlineBorder;
  };
  /** Platform defaults of a light theme (the kit's placeholders, disabled labels, dots). */
  readonly hintColor: number;
  readonly disabledColor: number;
  readonly canvasColor: number;
  readonly backgroundColor: number;
}

const WHITE = 0xffffffff;
const INK = 0xff191923;

/**
 * Leaves the `letterSpacing` key out when there is none, rather than storing undefined. `height`
 * is a multiple of the size, so `style(18, 700, -0.4, 1.25)` ends up with a line height of 22.5 at
 * text scale 1.
 */
function style(fontSize: number, fontWeight: KitTextStyle['fontWeight'], letterSpacing: number | undefined, height: number): KitTextStyle {
  return letterSpacing === undefined ? { fontSize, fontWeight, height } : { fontSize, fontWeight, letterSpacing, height };
}

function buildThemeData(): ThemeData {
  const colorScheme: AppColorScheme = {
    primary: 0xffcae72b,
    primaryVariant: 0xffabbf14,
    secondary: 0xffee1f60,
    secondaryVariant: 0xffb60a4a,
    surface: WHITE,
    background: WHITE,
    error: 0xffed1414,
    onPrimary: INK,
    onSecondary: WHITE,
    onSurface: INK,
    onBackground: INK,
    onError: WHITE,
  };
  const textTheme: AppTextTheme = {
    headline1: style(34, 700, undefined, 1.25),
    headline2: style(30, 700, undefined, 1.25),
    headline3: style(26, 700, undefined, 1.25),
    headline4: style(22, 700, undefined, 1.25),
    headline5: style(20, 700, undefined, 1.25),
    headline6: style(18, 700, -0.4, 1.25),
    subtitle1: style(16, 600, undefined, 1.25),
    subtitle2: style(14, 600, -0.4, 1.25),
    bodyText1: style(16, 400, -0.4, 1.25),
    bodyText2: style(14, 400, -0.4, 1.25),
    caption: style(13, 400, -0.3, 1.5),
    overline: style(11, 400, -0.3, 1.5),
  };
  // The freeze reaches the outer object only; the nested objects are kept unchanged by their
  // readonly types. An alpha below ff makes a colour translucent: 0x1e is 30 of 255, about 12%,
  // and 0x00000000 is fully transparent.
  return Object.freeze({
    colorScheme,
    textTheme,
    appBar: { elevation: 0, backgroundColor: WHITE },
    button: { minWidth: 88, height: 36, highlightColor: 0x00000000, splashColor: 0x00000000 },
    iconSize: 40,
    divider: { color: 0x1e1b1b23, space: 32 },
    dividerColor: 0x1e1b1b23,
    input: {
      contentPadding: 10,
      fillColor: 0xffeaecf5,
      focusedBorder: { radius: 8, sideColor: INK },
      enabledBorder: { radius: 8 },
    },
    hintColor: 0x99000000,
    disabledColor: 0x61000000,
    canvasColor: 0xfffafafa,
    backgroundColor: WHITE,
  });
}

let built: ThemeData | null = null;

/** The application theme, built once on first use. */
export function themeData(): ThemeData {
  // Builds only while `built` is null. Later calls return the same reference, so it can be
  // compared by identity between renders.
  built ??= buildThemeData();
  return built;
}

/** The theme in effect for a part of the component tree (the application theme unless a test overrides it). */
export const AppThemeContext = createContext<ThemeData | null>(null);

export function useThemeData(): ThemeData {
  // A theme given through the context replaces the application theme as a whole; fields are not
  // merged, so an override has to be a complete `ThemeData`.
  return useContext(AppThemeContext) ?? themeData();
}

/** What `CustomTheme.initialize` reads from the place it is called: the theme in effect there. */
export interface ThemeBuildContext {
  readonly theme: ThemeData;
}

export function useThemeBuildContext(): ThemeBuildContext {
  // The wrapper is a new object on each call, so compare `theme` inside it rather than the wrapper
  // when looking for a change.
  return { theme: useThemeData() };
}
