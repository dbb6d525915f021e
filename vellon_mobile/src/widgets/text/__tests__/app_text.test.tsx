/*
 * Checks how the app's text components turn a device text setting into drawn sizes, and how they
 * break Korean lines. The size tests pass a device scale through `clampTextScale` into
 * `TextScaleContext`, draw one component under the test id "drawn" and read the flattened style
 * that reaches the platform element. The plain text and the field scale the caller's own sizes,
 * while `KitText` scales its kit style and leaves the caller's style as written.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { KitText } from '../../../theme/kit_text';
import { clampTextScale, TextScaleContext } from '../../../theme/text_scale';
import { Text, type AppTextProps } from '../app_text';
import { TextInput } from '../app_text_input';

/**
 * Both entries draw under one test id, so a single test body serves them. The field shows its text
 * through `defaultValue` and takes just the two props that the rows vary.
 */
const kitTexts = [
  [
    'Text',
    (props: AppTextProps) => (
      <Text {...props} testID="drawn">
        가격
      </Text>
    ),
  ],
  ['TextInput', (props: AppTextProps) => <TextInput style={props.style} allowFontScaling={props.allowFontScaling} defaultValue="가격" testID="drawn" />],
] as const;

describe.each(kitTexts)('%s', (_kind, Drawn) => {
  // The device scale is held to 0.9-1.1 before it multiplies the sizes: 1.3 becomes 1.1, so 20/30
  // draws as 22/33, and 0.8 becomes 0.9, so 10/20 draws as 9/18. The second row splits its sizes
  // over a style array to show that both parts are scaled.
  test.each<[string, number, AppTextProps, { fontSize?: number; lineHeight?: number }]>([
    ['a large device setting is held to 1.1', 1.3, { style: { fontSize: 20, lineHeight: 30 } }, { fontSize: 22, lineHeight: 33 }],
    ['a small device setting is held to 0.9', 0.8, { style: [{ fontSize: 10 }, { lineHeight: 20 }] }, { fontSize: 9, lineHeight: 18 }],
    ['a setting inside the range is kept', 1.05, { style: { fontSize: 20 } }, { fontSize: 21 }],
    ['sizes kept as written with allowFontScaling off', 1.3, { style: { fontSize: 20 }, allowFontScaling: false }, { fontSize: 20 }],
    ['a text without a size inherits it', 1.3, { style: { color: '#191923' } }, {}],
  ])('%s', async (_name, deviceScale, props, expected) => {
    await render(
      <TextScaleContext.Provider value={clampTextScale(deviceScale)}>
        <Drawn {...props} />
      </TextScaleContext.Provider>,
    );
    const text = screen.getByTestId('drawn');
    const style = StyleSheet.flatten(text.props.style) ?? {};
    // `toEqual` treats an undefined key as absent, so a row naming just `fontSize` also demands
    // that no line height was added.
    expect({ fontSize: style.fontSize, lineHeight: style.lineHeight }).toEqual({ fontSize: undefined, lineHeight: undefined, ...expected });
    // The platform's own scaling is always off: the device setting reaches the text only through the app's range.
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('the one line-break rule of the drawn texts', () => {
  const red = { color: '#FF0000' };
  const drawnTexts = [
    [
      'Text',
      () => (
        <Text style={red} testID="drawn">
          오늘 주문하시면 내일 바로 출발합니다!
        </Text>
      ),
    ],
    [
      'KitText',
      () => (
        <KitText kitStyle={{ fontSize: 14, fontWeight: 400 }} style={red} testID="drawn">
          오늘 주문하시면 내일 바로 출발합니다!
        </KitText>
      ),
    ],
  ] as const;

  test.each(drawnTexts)('%s wraps Korean between words on phones, its own style untouched', async (_kind, Drawn) => {
    await render(<Drawn />);
    const text = screen.getByTestId('drawn');
    expect(text.props.lineBreakStrategyIOS).toBe('hangul-word');
    // The line-break rule is a prop on phones, so the style is checked apart from it.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject(red);
  });

  it("in the browser is a style put before the text's own, which may still say otherwise", () => {
    // The path names the `.web` file outright, which loads the browser's rule whatever platform
    // the test run resolves for.
    const web = jest.requireActual<typeof import('../../../theme/korean_line_break.web')>('../../../theme/korean_line_break.web');
    expect(StyleSheet.flatten(web.withKoreanLineBreak(red))).toEqual({ wordBreak: 'keep-all', overflowWrap: 'break-word', ...red });
    expect(StyleSheet.flatten(web.withKoreanLineBreak({ wordBreak: 'break-all' } as TextStyle))).toMatchObject({ wordBreak: 'break-all' });
  });
});

describe('KitText, built on the app text', () => {
  // The kit's `height` multiplies the scaled font size: 20 × 1.1 = 22 and 22 × 1.5 = 33, or 20 ×
  // 1.5 = 30 when fixed. A caller's 12 stays 12 rather than 13.2, and the line height still comes
  // from the kit's size.
  test.each<[string, number, Partial<React.ComponentProps<typeof KitText>>, { fontSize?: number; lineHeight?: number }]>([
    ['its kit style at the app scale', 1.3, {}, { fontSize: 22, lineHeight: 33 }],
    ['at 1.0 when fixed', 1.3, { fixedScale: true }, { fontSize: 20, lineHeight: 30 }],
    ['its own style drawn as written over the kit style', 1.3, { style: { fontSize: 12 } }, { fontSize: 12, lineHeight: 33 }],
    ['allowFontScaling does not scale its own style', 1.3, { style: { fontSize: 12 }, allowFontScaling: true }, { fontSize: 12, lineHeight: 33 }],
  ])('draws %s', async (_name, deviceScale, props, expected) => {
    await render(
      <TextScaleContext.Provider value={clampTextScale(deviceScale)}>
        <KitText kitStyle={{ fontSize: 20, fontWeight: 400, height: 1.5 }} {...props} testID="drawn">
          가격
        </KitText>
      </TextScaleContext.Provider>,
    );
    const text = screen.getByTestId('drawn');
    const style = StyleSheet.flatten(text.props.style) ?? {};
    expect({ fontSize: style.fontSize, lineHeight: style.lineHeight }).toEqual(expected);
    expect(text.props.allowFontScaling).toBe(false);
  });
});
