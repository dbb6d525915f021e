/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { KeyboardDismissArea } from '../keyboard_dismiss_area';
import { dismissKeyboard } from '../keyboard_inset';

// The browser build: a tap on a field reaches the area as a click whose target is the field's element.
jest.mock('../press_in_field', () => jest.requireActual('../press_in_field.web'));
jest.mock('../keyboard_inset', () => ({ dismissKeyboard: jest.fn() }));

/** A page's element tree as the browser draws it: a form with a field, a field's inner part and a label. */
function page() {
  document.body.innerHTML = `
    <div id="area">
      <label id="label">아이디</label>
      <input id="field" />
      <textarea id="box"></textarea>
      <div contenteditable="true"><span id="inside">글</span></div>
      <div contenteditable="false"><span id="frozen">글</span></div>
    </div>`;
  return (id: string) => document.getElementById(id)!;
}

describe('a keyboard-closing area in the browser', () => {
  beforeEach(() => jest.mocked(dismissKeyboard).mockClear());

  test.each([
    ['the identifier field', 'field', false],
    ['a text box', 'box', false],
    ['text inside an editable block', 'inside', false],
    ['a label beside the fields', 'label', true],
    ['text in a block that cannot be edited', 'frozen', true],
    ['the blank page around them', 'area', true],
  ])('a tap on %s closes the keyboard: %p', async (_, id, closes) => {
    const element = page();
    const onDismiss = jest.fn();
    await render(
      <KeyboardDismissArea testID="area" onDismiss={onDismiss}>
        <Text>로그인</Text>
      </KeyboardDismissArea>,
    );
    // The event as the browser hands it over, its target the element itself (not a copy of it).
    await fireEvent(screen.getByTestId('area'), 'press', { target: element(id) });
    expect(jest.mocked(dismissKeyboard).mock.calls.length).toBe(closes ? 1 : 0);
    expect(onDismiss.mock.calls.length).toBe(closes ? 1 : 0);
  });
});
