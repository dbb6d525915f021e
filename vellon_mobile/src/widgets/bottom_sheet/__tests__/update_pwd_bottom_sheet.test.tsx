/*
 * Checks the notice that asks members to change their password: when it is due, what it says to
 * web and TV members, and what its buttons do. The date of the last dismissal is stored under a
 * key made from the member number and the kind of member, and is compared with a fixed clock.
 * Storage is emptied and the clock set before each test, so that neither an older dismissal nor
 * the real date can change a result.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DateFormats, formatDate, ManualClock, setClock, SharedPreferencesRepository, shopTimeOf } from '@vellon/common_repository';

import { Pages } from '../../../router/route_path';
import { flush, renderWithProviders } from '../../../test_utils/render_with_providers';
import { textStyle } from '../../../test_utils/queries';
import { AccountUtil } from '../../../utils/account_util';
import { showUpdatePwdSheet } from '../../kit_wiring';
import { UpdatePwdBottomSheet } from '../update_pwd_bottom_sheet';

const DAY = 86_400_000;
/**
 * The month counts from 1 here, so this is 20 May, as the stored 20260520 in the last test
 * confirms.
 */
const NOW = shopTimeOf(2026, 5, 20, 10, 0, 0);

beforeEach(async () => {
  await AsyncStorage.clear();
  setClock(new ManualClock(NOW));
});
afterEach(() => setClock(null));

const shown = () => screen.queryByTestId('update-pwd-sheet');

/**
 * Stores a dismissal a number of days before NOW, with 29 giving 21 April. The date is written
 * with quotation marks around it, so these tests also need the reader to accept that form.
 */
async function store(custNo: string, isTv: boolean, daysAgo: number) {
  const text = `"${formatDate(NOW - daysAgo * DAY, DateFormats.day)}"`;
  await new SharedPreferencesRepository().saveData(await AccountUtil.updatePwdKey(custNo, isTv), text);
}

describe('UpdatePwdBottomSheet', () => {
  it('keeps web members and TV members apart', async () => {
    expect(await AccountUtil.updatePwdKey('1001', false)).not.toBe(await AccountUtil.updatePwdKey('1001', true));
  });

  // The two rows mark the edge of the 30 days: after 29 the notice is still held back, after 30 it
  // is due again.
  test.each([
    [29, false],
    [30, true],
  ])('dismissed %d days ago: drawn again on the next drawing: %s', async (days, drawn) => {
    await store('1001', false, days);
    const view = await renderWithProviders(<UpdatePwdBottomSheet memberKey="1001" isTv={false} />);
    // The first drawing does not wait for the stored date.
    expect(shown()).toBeTruthy();
    // Reading the stored date is asynchronous, so it gets time to finish before the redraw, which
    // is the drawing that may leave the sheet out.
    await flush();
    await flush();
    await view.redraw(<UpdatePwdBottomSheet memberKey="1001" isTv={false} />);
    expect(!!shown()).toBe(drawn);
  });

  it('tells web and TV members their own texts', async () => {
    const view = await renderWithProviders(<UpdatePwdBottomSheet memberKey="1001" isTv={false} />);
    expect(screen.getByText('비밀번호 변경 안내')).toBeTruthy();
    expect(textStyle('비밀번호 변경 안내')).toMatchObject({ fontSize: 22, color: '#191923ff' });
    expect(screen.getByText('비밀번호 변경하기')).toBeTruthy();
    await view.redraw(<UpdatePwdBottomSheet memberKey="1001" isTv />);
    expect(screen.getByText('TV회원 로그인번호 변경안내')).toBeTruthy();
    expect(screen.getByText('TV회원 로그인번호 변경하기')).toBeTruthy();
  });

  it('without a change page the button only closes the sheet; with one it opens it first', async () => {
    const push = jest.fn();
    await renderWithProviders(<Text>마이쇼핑</Text>, { services: { push } });
    await act(async () => void showUpdatePwdSheet('1001', null, false));
    await fireEvent.press(screen.getByText('비밀번호 변경하기'));
    expect(shown()).toBeNull();
    // This also makes sure that the first push call read below belongs to the second sheet, the
    // one with a page.
    expect(push).not.toHaveBeenCalled();
    await act(async () => void showUpdatePwdSheet('1001', 'https://m.vellon.example/member/pwdChange.vl', false));
    await fireEvent.press(screen.getByText('비밀번호 변경하기'));
    expect(push.mock.calls[0][0]).toMatchObject({ page: Pages.BaseWebView, id: 'https://m.vellon.example/member/pwdChange.vl' });
    expect(shown()).toBeNull();
  });

  it('30일간 보지 않기 stores today and closes, so the notice is not due for 30 days', async () => {
    await renderWithProviders(<Text>마이쇼핑</Text>);
    await act(async () => void showUpdatePwdSheet('1001', null, true));
    await fireEvent.press(screen.getByText('30일간 보지 않기'));
    await flush();
    await flush();
    expect(shown()).toBeNull();
    expect(await new SharedPreferencesRepository().getData(await AccountUtil.updatePwdKey('1001', true))).toBe('20260520');
    expect(await AccountUtil.needShowUpdatePwd('1001', true)).toBe(false);
    // The same member number as a web member is still due, because the dismissal was stored under
    // the TV key only.
    expect(await AccountUtil.needShowUpdatePwd('1001', false)).toBe(true);
  });
});
