import { focusedFieldTapProps as phoneProps } from '../focused_field_tap';
import { focusedFieldTapProps as browserProps } from '../focused_field_tap.web';

type Handlers = Record<string, () => void>;

describe.each([
  ['on phones', phoneProps, 'onPressIn', 'onPress'],
  ['in the browser', browserProps, 'onPointerDown', 'onClick'],
])('a tap on a search field %s', (_where, make, down, up) => {
  function field(focusedAtStart: boolean) {
    let focused = focusedAtStart;
    const drop = jest.fn(() => (focused = false));
    const handlers = make(() => focused, drop) as Handlers;
    const tap = () => {
      handlers[down]();
      focused = true; // the tap itself focuses the field
      handlers[up]();
    };
    return { tap, drop, isFocused: () => focused };
  }

  it('focuses an unfocused field and leaves it focused', () => {
    const f = field(false);
    f.tap();
    expect(f.drop).not.toHaveBeenCalled();
    expect(f.isFocused()).toBe(true);
  });

  it('drops the focus of a focused field, and the next tap focuses it again', () => {
    const f = field(true);
    f.tap();
    expect(f.drop).toHaveBeenCalledTimes(1);
    expect(f.isFocused()).toBe(false);
    f.tap();
    expect(f.drop).toHaveBeenCalledTimes(1);
    expect(f.isFocused()).toBe(true);
  });
});
