/*
 * Renders the alarm sheet with two options and checks when it posts and when it closes. The sheet
 * helper passes in a register function that records each choice and then waits for an answer the
 * test controls, so a test can look at the sheet while a post is still pending. Closing depends on
 * that answer: true closes the sheet, false leaves it open.
 */
import { PrdOrderInfoAttrType } from '@vellon/product_repository';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StockAlarmSheet, type AlarmChoice } from '../order/alarm_actions';

/**
 * Option B already has its alarm on, so it counts as chosen from the start. Pressing only A
 * therefore registers add ['A', 'B'] with nothing to delete.
 */
const options = [
  PrdOrderInfoAttrType.fromJson({ attrPrdCd: 'A', attrData: 'S', stockAlarmFlg: 'N' }),
  PrdOrderInfoAttrType.fromJson({ attrPrdCd: 'B', attrData: 'M', stockAlarmFlg: 'Y' }),
];

function sheet(answer: () => Promise<boolean>) {
  const chosen: AlarmChoice[] = [];
  const close = jest.fn();
  const register = jest.fn(async (choice: AlarmChoice) => {
    chosen.push(choice);
    return answer();
  });
  return { chosen, close, register, view: <StockAlarmSheet options={options} stateCode="ord" register={register} close={close} /> };
}

describe('the re-stock alarm sheet', () => {
  test('has its grab handle above the title', async () => {
    const s = sheet(async () => true);
    await render(s.view);
    expect(screen.getByTestId('stock-alarm-handle')).toBeTruthy();
  });

  test('"알림등록" stays open until the post has answered, then closes; a second press meanwhile posts nothing', async () => {
    let answer: (saved: boolean) => void = () => undefined;
    const s = sheet(() => new Promise<boolean>((r) => (answer = r)));
    await render(s.view);
    await fireEvent.press(screen.getByTestId('stock-alarm-option-A'));
    await fireEvent.press(screen.getByTestId('stock-alarm-register'));
    // The first post is still unanswered, so this press must be ignored; otherwise `chosen` would
    // hold two entries.
    await fireEvent.press(screen.getByTestId('stock-alarm-register'));
    expect(s.chosen).toEqual([{ add: ['A', 'B'], del: [] }]);
    expect(s.close).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  test('a post that did not go through leaves the sheet open for another try', async () => {
    const s = sheet(async () => false);
    await render(s.view);
    await fireEvent.press(screen.getByTestId('stock-alarm-register'));
    // Lets the false answer settle first. Pressed while the post was still pending, the button
    // would do nothing.
    await act(async () => undefined);
    expect(s.close).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('stock-alarm-register'));
    expect(s.register).toHaveBeenCalledTimes(2);
  });
});
