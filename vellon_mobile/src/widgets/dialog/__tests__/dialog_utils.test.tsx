/*
 * Opens the alert and progress dialogs over a placeholder page and checks both what is drawn and
 * what the caller gets back. An alert test starts the dialog through `open`, acts on it by a
 * button, the barrier or `uiHost.handleBack`, and then awaits the promise it was handed. The
 * progress test mounts the page itself, because `showProgress` returns a handle with `close`
 * instead of a promise. Every step that changes state outside a fired event is wrapped in `act`,
 * so React has rendered before the next query.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { styleOf, textStyle } from '../../../test_utils/queries';
import { DialogActionType } from '../../../utils/dialog_action';
import { uiHost } from '../../ui_host';
import { DialogUtils } from '../dialog_utils';

async function open(run: () => Promise<boolean>) {
  await renderWithProviders(<Text>페이지</Text>);
  let answer!: Promise<boolean>;
  await act(async () => {
    // The promise is stored but not awaited here: it settles only once the dialog is answered, so
    // awaiting it inside `act` would hang the test before any button could be pressed.
    answer = run();
  });
  // Wrapped, or this async function would wait for the dialog itself.
  return { answer };
}

describe('DialogUtils.alert', () => {
  test.each([
    ['no actions', null],
    ['an empty list', []],
  ])('with %s shows one 확인 that answers false', async (_name, actions) => {
    // Null and an empty list must take the same path: without actions the built-in button reads
    // 확인, and with at least one action it reads 취소.
    const { answer } = await open(() => DialogUtils.alert('상품을 선택해주세요.', { actions }));
    expect(screen.queryByText('취소')).toBeNull();
    // The dialog's colours are ARGB numbers while the rendered style is #rrggbbaa, so the alpha
    // moves to the end: 0xff191923 is expected as #191923ff.
    expect(textStyle('확인')).toMatchObject({ fontSize: 14, fontWeight: '400', color: '#191923ff' });
    expect(textStyle('상품을 선택해주세요.')).toMatchObject({ fontSize: 16, lineHeight: 24, color: '#191923ff' });
    await fireEvent.press(screen.getByText('확인'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('상품을 선택해주세요.')).toBeNull();
  });

  it('draws an alert action red and bold after 취소, runs it and answers true', async () => {
    const onPressed = jest.fn();
    const { answer } = await open(() =>
      DialogUtils.alert('알림을 켜시겠어요?', { title: '알림', actions: [{ text: '설정', type: DialogActionType.alert, onPressed }] }),
    );
    expect(screen.getByText('알림')).toBeTruthy();
    expect(textStyle('취소')).toMatchObject({ color: '#191923ff', fontWeight: '400' });
    expect(textStyle('설정')).toMatchObject({ color: '#ed1414ff', fontWeight: '700' });
    await fireEvent.press(screen.getByText('설정'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(answer).resolves.toBe(true);
  });

  it('answers false for 취소 without running the action', async () => {
    const onPressed = jest.fn();
    const { answer } = await open(() => DialogUtils.alert('삭제할까요?', { actions: [{ text: '삭제', type: DialogActionType.normal, onPressed }] }));
    expect(textStyle('삭제')).toMatchObject({ color: '#191923ff', fontWeight: '700' });
    await fireEvent.press(screen.getByText('취소'));
    await expect(answer).resolves.toBe(false);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside and answers false to the back button', async () => {
    const { answer } = await open(() => DialogUtils.alert(null));
    expect(screen.getByText('확인')).toBeTruthy();
    expect(styleOf(screen.getByTestId('common-alert-dialog'))).toMatchObject({ borderRadius: 20 });
    // The barrier is reached by position, as the first child of the host's dialog view; a change
    // in the order of those children would make this press hit something else.
    const barrier = screen.getByTestId('ui-host-dialog').children[0] as never;
    await fireEvent.press(barrier);
    expect(screen.getByText('확인')).toBeTruthy();
    await act(async () => {
      // Going back gives no value rather than false; `alert` compares the answer with true, so the
      // caller still sees false.
      uiHost.handleBack();
    });
    await expect(answer).resolves.toBe(false);
  });

  it('asked to, closes on a tap outside and answers false without running the action', async () => {
    const onPressed = jest.fn();
    const { answer } = await open(() => DialogUtils.alert('배송을 받으셨나요?', { actions: [{ text: '신고하기', onPressed }], dismissible: true }));
    await fireEvent.press(screen.getByTestId('ui-host-dialog').children[0] as never);
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('배송을 받으셨나요?')).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('upload progress', () => {
  it('follows the stream from 0 and stays until the caller closes it', async () => {
    await renderWithProviders(<Text>페이지</Text>);
    // Does nothing until the dialog subscribes; from then on it is the dialog's own listener, so
    // calling it stands for an upload step.
    let push: (v: number) => void = () => undefined;
    const stream = { subscribe: (l: (v: number) => void) => ((push = l), () => undefined) };
    let dialog!: { close(): void };
    await act(async () => {
      dialog = DialogUtils.showProgress(stream);
    });
    // Queries again on each call, so it reads the latest render and not the node found at the
    // start.
    const now = () => screen.getByTestId('progress-ring').props.accessibilityValue.now;
    expect(now()).toBe(0);
    for (const [value, shown] of [
      [0.25, 25],
      [0.5, 50],
      [1, 100],
    ]) {
      await act(async () => push(value));
      expect(now()).toBe(shown);
      expect(screen.getByText('업로드중...')).toBeTruthy();
    }
    await act(async () => {
      // The progress dialog is opened with `closeOnBack: false`, so the ring must survive this and
      // go only with `dialog.close()`.
      uiHost.handleBack();
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await act(async () => dialog.close());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
