/*
 * Pins down how style tokens, colour names and hexadecimal values become kit text styles and ARGB
 * numbers, and how a kit style becomes a React Native one. The tests share one CustomTheme,
 * initialised while the module loads, because the constructor keeps returning the same object.
 * Only the last test works on a separate, uninitialised copy. Many tables list just the properties
 * a row is about, so a property left out of a row is not checked there.
 */
import { COLOR_TABLE, DEFAULT_COLOR } from '../color_table';
import { CustomTheme, DLSFontType, splitToken, type FontConverterOptions } from '../custom_theme';
import { argbToCss, toTextStyle } from '../text_style';
import { themeData, type ThemeData } from '../theme';

/**
 * Must run before any lookup; `initialize` returns the object itself, so the chained call can be
 * stored.
 */
const theme = new CustomTheme().initialize({ theme: themeData() });

describe('token split', () => {
  // In "Caption_2_Bold_X" only the underscore after the 2 cuts; the one after "Bold" follows a
  // letter and stays. "Overline_Bold" has no digit and so stays whole, which later makes it an
  // unknown style token.
  test.each([
    ['Subtitle_1_Medium', ['Subtitle_1', 'Medium']],
    ['H_3_Bold', ['H_3', 'Bold']],
    ['Body_2', ['Body_2']],
    ['Overline_Bold', ['Overline_Bold']],
    ['H_1', ['H_1']],
    ['Caption_2_Bold_X', ['Caption_2', 'Bold_X']],
  ])('%s splits into %j', (token, pieces) => {
    expect(splitToken(token)).toEqual(pieces);
  });
});

describe('fontConverter', () => {
  // What getDefaultTheme gives: the Body_2 slot with the line height and ink colour set
  // explicitly.
  const DEFAULT_BODY_2 = { fontSize: 14, fontWeight: 400, letterSpacing: -0.4, height: 1.25, color: 0xff191923 };
  // An explicit `color` wins, then a colour name, then the value. '#112233' loses its '#' and
  // gains FF, giving 0xff112233, while '80112233' keeps its own alpha. An empty name still lets
  // the value through, but an unknown name gives the default colour even beside a valid value. An
  // unknown weight word such as "Heavy" leaves the slot's own weight, here 600.
  test.each<[string, FontConverterOptions, Record<string, unknown>]>([
    ['Body_1', {}, { fontSize: 16, fontWeight: 400, letterSpacing: -0.4, height: 1.25, color: undefined }],
    ['Subtitle_2_Bold', { color: 0xff191923 }, { fontSize: 14, fontWeight: 700, letterSpacing: -0.4, color: 0xff191923 }],
    ['Caption_2_Regular', { colorScheme: '', colorValue: '#ffffff' }, { fontSize: 13, fontWeight: 400, height: 1.5, color: 0xffffffff }],
    ['Body_1', { colorScheme: 'neutrals_gray_900', colorValue: 'Medium' }, { color: 0xff191923 }],
    ['Body_1', { colorScheme: 'no_such_colour', colorValue: 'FF000000' }, { color: DEFAULT_COLOR }],
    ['Body_1', { colorValue: '80112233' }, { color: 0x80112233 }],
    ['Body_1', { colorValue: '#112233' }, { color: 0xff112233 }],
    ['Body_1', { colorValue: 'High' }, { color: DEFAULT_COLOR }],
    ['Body_1', { color: 0xff00ff00, colorScheme: 'secondary_pink_500' }, { color: 0xff00ff00 }],
    ['Subtitle_1_Medium', {}, { fontSize: 16, fontWeight: 500, letterSpacing: undefined }],
    ['Subtitle_1', {}, { fontSize: 16, fontWeight: 600 }],
    ['H_3_Bold', { height: 1.5 }, { fontSize: 26, fontWeight: 700, height: 1.5 }],
    ['H_6', {}, { fontSize: 18, fontWeight: 700, letterSpacing: -0.4 }],
    ['Caption_1', {}, { fontSize: 13, letterSpacing: -0.3, height: 1.5 }],
    ['Overline', {}, { fontSize: 11, fontWeight: 400, height: 1.5 }],
    ['Subtitle_1_Heavy', {}, { fontSize: 16, fontWeight: 600 }],
    // Unknown style tokens fall back to Body_2 in 0xFF191923 whatever else is asked.
    ['headline2', { color: 0xffff0000, height: 3 }, DEFAULT_BODY_2],
    ['H_2', {}, DEFAULT_BODY_2],
    ['Overline_Bold', {}, DEFAULT_BODY_2],
    ['', {}, DEFAULT_BODY_2],
  ])('%s with %j', (token, options, expected) => {
    const style = theme.fontConverter(token, options) as unknown as Record<string, unknown>;
    // Comparing key and value as a pair puts the property's name into the failure message. An
    // expected `undefined` also passes when the property is absent.
    for (const [key, value] of Object.entries(expected)) expect([key, style[key]]).toEqual([key, value]);
  });

  it('reaches every token of the app through its name', () => {
    // The probe colour differs from the fallback's 0xff191923, so a token that has no slot in the
    // map fails here instead of quietly passing as Body_2.
    for (const token of Object.values(DLSFontType)) {
      const style = theme.fontConverter(token, { color: 0xff000001 });
      expect(style.color).toBe(0xff000001);
    }
  });
});

describe('getColor', () => {
  // Values are read as they stand: '191923' keeps alpha 0, '#ffffff' is not hexadecimal because of
  // its '#', and the nine digits of '1FF191923' are cut to their low 32 bits. fontConverter cleans
  // up a value before it calls this. Names are case-sensitive, and a name that is not empty never
  // falls through to the value.
  test.each<[string, string | undefined, number]>([
    ['', '191923', 0x00191923],
    ['', 'FF191923', 0xff191923],
    ['', undefined, DEFAULT_COLOR],
    ['', '#ffffff', DEFAULT_COLOR],
    ['', '', DEFAULT_COLOR],
    ['', '1FF191923', 0xff191923],
    ['no_such_colour', 'FF191923', DEFAULT_COLOR],
    ['Neutrals_gray_900', undefined, DEFAULT_COLOR],
    ['secondary_pink_500', 'FF000000', 0xffee1f60],
    ['color_02_secondary_a_2_500_secondary', undefined, 0x60ee1f60],
    ['on_surface_1_light_b_medium_emphasis', undefined, 0xa3191923],
  ])('(%j, %j) gives %s', (name, value, expected) => {
    // Colours are unsigned 32-bit numbers; a signed result, negative from alpha 0x80 upwards,
    // would not match.
    expect(theme.getColor(name, value)).toBe(expected >>> 0);
  });

  it('holds the 98 named colours', () => {
    // Adding or removing a colour means changing this number too.
    expect(Object.keys(COLOR_TABLE)).toHaveLength(98);
  });
});

describe('parseTheme', () => {
  // A missing font style means Body_1 and a missing colour name neutrals_gray_900, so an empty
  // theme gives 16 at weight 400 in 0xff191923. A decoration colour that parses adds a
  // line-through; 'not-hex' adds none. "Overline_Bold" is no known style, so it returns Body_1 in
  // the default colour before its decoration is looked at.
  test.each<[Record<string, string | undefined>, Record<string, unknown>]>([
    [
      { fontStyle: 'Body_2', colorScheme: 'secondary_pink_500', colorValue: 'Medium' },
      { fontSize: 14, fontWeight: 400, color: 0xffee1f60, decoration: undefined },
    ],
    [
      { fontStyle: 'Body_2', colorScheme: 'secondary_pink_500', colorValue: 'Medium', decorationColor: 'FF67677F' },
      { fontSize: 14, color: 0xffee1f60, decoration: 'lineThrough', decorationColor: 0xff67677f },
    ],
    // No weight word means Regular here, unlike fontConverter.
    [
      { fontStyle: 'Subtitle_1', colorScheme: 'neutrals_gray_900', colorValue: 'Medium' },
      { fontSize: 16, fontWeight: 400 },
    ],
    [
      { fontStyle: 'Caption_2_Bold', colorScheme: '', colorValue: 'FF111111' },
      { fontSize: 13, fontWeight: 700, height: 1.5, color: 0xff111111 },
    ],
    // The value is read as passed: six digits keep alpha 0.
    [{ fontStyle: 'Body_1', colorScheme: '', colorValue: '191923' }, { color: 0x00191923 }],
    [
      { fontStyle: 'Overline_Bold', colorScheme: 'secondary_pink_500', colorValue: 'Medium', decorationColor: 'FF67677F' },
      { fontSize: 16, fontWeight: 400, color: DEFAULT_COLOR, decoration: undefined },
    ],
    [{ fontStyle: 'Body_1', colorScheme: 'neutrals_gray_900', colorValue: 'Medium', decorationColor: 'not-hex' }, { decoration: undefined }],
    [{}, { fontSize: 16, fontWeight: 400, color: 0xff191923 }],
  ])('%j', (prdTheme, expected) => {
    const style = theme.parseTheme(prdTheme) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(style[key]).toBe(value);
  });
});

describe('the other conversions', () => {
  it('dlsToTextstyle uses line height 1.25 unless given, and the default theme is Body_2 in ink', () => {
    // The Caption_2 slot has line height 1.5, as the fontConverter rows show; the 1.25 passed on
    // by default overrides it.
    expect(theme.dlsToTextstyle(0xffee1f60, DLSFontType.Caption_2)).toMatchObject({ fontSize: 13, height: 1.25, color: 0xffee1f60 });
    expect(theme.dlsToTextstyle(0xffee1f60, DLSFontType.Caption_2, { height: 1.5 }).height).toBe(1.5);
    expect(theme.getDefaultTheme()).toEqual({ fontSize: 14, fontWeight: 400, letterSpacing: -0.4, height: 1.25, color: 0xff191923 });
  });

  it('themeToTextstyle is fontConverter with only the colour name and value', () => {
    expect(theme.themeToTextstyle('', 'ffffff', 'Body_2_Bold')).toEqual(theme.fontConverter('Body_2_Bold', { colorScheme: '', colorValue: 'ffffff' }));
    // Six digits become opaque here, whereas parseTheme would read the same value with alpha 0.
    expect(theme.themeToTextstyle('', 'ffffff', 'Body_2_Bold').color).toBe(0xffffffff);
  });

  it('turns a kit style into a React Native style with the line height in pixels and #RRGGBBAA colours', () => {
    const style = theme.parseTheme({ fontStyle: 'Body_2', colorScheme: 'scrim', colorValue: '', decorationColor: 'FF67677F' });
    // The line height is 14 * 1.25 = 17.5 pixels, the weight turns into a string, and alpha moves
    // from the front of the ARGB number to the end of the CSS text.
    expect(toTextStyle(style)).toEqual({
      fontSize: 14,
      fontWeight: '400',
      letterSpacing: -0.4,
      lineHeight: 17.5,
      color: '#19192351',
      textDecorationLine: 'line-through',
      textDecorationColor: '#67677fff',
    });
    expect(argbToCss(0xa3191923)).toBe('#191923a3');
  });
});

describe('the one object', () => {
  it('is the same object however it is reached, and the first context wins', () => {
    expect(new CustomTheme()).toBe(theme);
    expect(CustomTheme.instance).toBe(theme);
    // The odd size 99 would show up in Body_1 if a second `initialize` replaced the token map.
    const other: ThemeData = {
      ...themeData(),
      textTheme: { ...themeData().textTheme, bodyText1: { fontSize: 99, fontWeight: 400 } },
    };
    theme.initialize({ theme: other });
    expect(theme.fontConverter('Body_1').fontSize).toBe(16);
  });

  it('refuses lookups before it is initialised', () => {
    // A fresh module registry gives the module its own empty `instance`, so this copy starts
    // uninitialised although the shared theme is already set up.
    jest.isolateModules(() => {
      const { CustomTheme: Fresh } = require('../custom_theme') as typeof import('../custom_theme');
      const fresh = new Fresh();
      // The token map is read before any fallback is chosen, so even a valid token throws instead
      // of yielding the default style.
      expect(() => fresh.fontConverter('Body_1')).toThrow('before initialize');
      expect(() => fresh.parseTheme({ fontStyle: 'Body_1' })).toThrow('before initialize');
      // Colours need no token map.
      expect(fresh.getColor('neutrals_white')).toBe(0xffffffff);
    });
  });
});
