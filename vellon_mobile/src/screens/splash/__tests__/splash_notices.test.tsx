/*
 * Opens the three start-up dialogs on the real UI host and answers them by pressing their buttons.
 * Each dialog is a promise that settles on the answer, so the tests start it without waiting, look
 * at the screen, press, and then read the result. They also cover the back button, the stored
 * approval and the caption that depends on the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { setPlatformForTest, type AppPlatform } from '../../../utils/platform_helper';
import { MemoryPreferenceStore } from '../../../utils/preference_store';
import { uiHost } from '../../../widgets/ui_host';
import { splashDialogs } from '../partial/splash_dialog_helper';

afterEach(() => setPlatformForTest(null));

/**
 * Waiting for show() here would hang, since it settles on a later press. The returned function
 * reads the result at the time of the call: null means still open, and the wrapping object keeps
 * an answer of false or undefined apart from that.
 */
async function open<T>(show: () => Promise<T>) {
  await renderWithProviders(<View />);
  let result: { value: T } | null = null;
  await act(async () => {
    void show().then((value) => (result = { value }));
  });
  return () => result;
}

describe('first-run notices', () => {
  it('the access notice stores "isApproveDone" before it closes, and the back button does not close it', async () => {
    const prefs = new MemoryPreferenceStore();
    const done = await open(() => splashDialogs(prefs).showFirstAuthApprovePopup());
    expect(screen.getByTestId('auth-approve-notice')).toBeTruthy();
    // The notice has to survive this, because leaving by the back button would skip storing the
    // approval.
    await act(async () => void uiHost.handleBack());
    expect(screen.getByTestId('auth-approve-notice')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('내용 확인했어요')));
    expect(await prefs.getString('isApproveDone')).toBe('OK');
    expect(done()).not.toBeNull();
    expect(screen.queryByTestId('auth-approve-notice')).toBeNull();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as [AppPlatform, boolean][])('on %s the phone row shows its caption: %p', async (os, caption) => {
    setPlatformForTest(os);
    await open(() => splashDialogs(new MemoryPreferenceStore()).showFirstAuthApprovePopup());
    // The row itself appears on both platforms, so a null caption on iOS is not caused by an
    // absent row.
    expect(screen.getByText('전화')).toBeTruthy();
    expect(screen.queryByText('보이는 ARS 기능') !== null).toBe(caption);
  });

  it.each([
    ['알림을 보내주세요', true],
    ['다음에요', false],
  ])('the push notice answers %p with %p', async (button, answer) => {
    const done = await open(() => splashDialogs(new MemoryPreferenceStore()).showFirstPushApprovePopup());
    await act(async () => void uiHost.handleBack());
    // Still null after the back button, so the push notice waits for one of its own two buttons.
    expect(done()).toBeNull();
    await act(async () => void fireEvent.press(screen.getByText(button)));
    expect(done()).toEqual({ value: answer });
  });

  it.each([
    ['웹에서 보기', true],
    ['닫기', false],
  ])('the network dialog answers %p with %p', async (button, answer) => {
    const done = await open(() => splashDialogs(new MemoryPreferenceStore()).networkErrorPopup());
    expect(screen.getByText('데이터 연결이 원활하지 않습니다.')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText(button)));
    expect(done()).toEqual({ value: answer });
  });
});
