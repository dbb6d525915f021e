/*
 * Opens the alarm sheet and the product sheet of a live broadcast through their launchers and
 * checks what the user sees and what is sent out. In the alarm half, openAlarm prepares one server
 * reply, and the tests compare the toast, the message, the tracking log and whether the sheet
 * stays. In the product half a probe card is registered in place of the real one, so the props
 * handed to the cards can be read while the sheet's size is checked against the number of
 * products. The app environment is set for the whole run and cleared afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkErrorType, NetworkException, setAppEnvForTest } from '@vellon/common_repository';
import type { BroadAlarmResponse, LumoLivePrdInfo } from '@vellon/display_repository/models';

import { ChangeToLumoAlarm } from '../../../bloc/lumo_alarm/lumo_alarm_bloc';
import { flush, renderWithProviders } from '../../../test_utils/render_with_providers';
import { styleOf, textStyle } from '../../../test_utils/queries';
import { showLumoAlarmSheet, showLumoLivePrdSheet } from '../../kit_wiring';
import { ALARM_FAILED, CONNECTION_FAILED } from '../broad_alarm_bottom_sheet';
import { LUMO_ALARM_TITLE } from '../lumo_live_alarm_bottom_sheet';
import { registerLumoLivePrdCard, type LumoLivePrdProps } from '../lumo_live_prd';

const REGISTERED = '알림 등록이 완료되었습니다.\n(PUSH/문자 중 한가지로 안내)';
const ALARM_ADD = 'https://m.vellon.example/mobile/commonClickTrac.jsp?mseq=420489';

beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', IMAGE_BASE: 'https://image.vellon.example' }));
afterAll(() => setAppEnvForTest(null));

/**
 * Opens the alarm sheet over a plain screen with a server that gives the prepared reply, or fails
 * with it when it is an Error. The returned mocks let a test count the calls and tracking URLs.
 */
async function openAlarm(reply: Partial<BroadAlarmResponse> | Error) {
  const sendLog = jest.fn();
  const lumoAdd = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply as BroadAlarmResponse;
  });
  const view = await renderWithProviders(<Text>라이브</Text>, {
    services: { sendLog, display: () => ({ lumoAdd, broadAdd: jest.fn(), getDealAlarmList: jest.fn() }) as never },
  });
  // The launcher's promise is dropped with void, so act does not wait for it and the test can go
  // on while the sheet is open.
  await act(async () => void showLumoAlarmSheet());
  return { ...view, sendLog, lumoAdd };
}

/**
 * Hidden elements are included, so null means that the sheet is really gone and not merely hidden
 * from the default queries.
 */
const sheet = () => screen.queryByTestId('lumo-alarm-sheet', { includeHiddenElements: true });

describe('LumoLiveAlarmBottomSheet', () => {
  it('on success marks the alarm on, shows the toast, closes and sends one tracking URL', async () => {
    const view = await openAlarm({ errMsg: 'MSG_SUCCESS' });
    expect(textStyle(LUMO_ALARM_TITLE)).toMatchObject({ fontSize: 22, color: '#191923ff' });
    await fireEvent.press(screen.getByText('알림등록'));
    await flush();
    expect(view.stubs.lumoAlarm.added).toEqual([new ChangeToLumoAlarm()]);
    expect(screen.getByText(REGISTERED)).toBeTruthy();
    expect(sheet()).toBeNull();
    // Comparing the whole call list also proves the number: a second tracking URL would fail here.
    expect(view.sendLog.mock.calls).toEqual([[ALARM_ADD]]);
  });

  // The first row shows the server's own text; the second has none, so the general ALARM_FAILED
  // text has to take its place.
  test.each([
    [{ errMsg: 'ERR_DUPLICATE_MOBILELIVE', errMsgText: '이미 라이브 알림을 신청하셨습니다.' }, '이미 라이브 알림을 신청하셨습니다.'],
    [{ errMsg: 'ERR_NOT_LOGIN', errMsgText: null }, ALARM_FAILED],
  ])('a refusal %j still counts, says why and leaves the sheet', async (reply, shown) => {
    const view = await openAlarm(reply);
    await fireEvent.press(screen.getByText('알림등록'));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // A refusal is tracked like a success, but the alarm must not be marked as on.
    expect(view.stubs.lumoAlarm.added).toEqual([]);
    expect(screen.queryByText(REGISTERED)).toBeNull();
    expect(view.sendLog.mock.calls).toEqual([[ALARM_ADD]]);
    await fireEvent.press(screen.getByText('확인'));
    expect(sheet()).toBeTruthy();
  });

  it('a failed call says the server could not be reached and sends no tracking', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await openAlarm(new NetworkException(NetworkErrorType.RECEIVE_TIMEOUT, -1, 'timeout'));
    await fireEvent.press(screen.getByText('알림등록'));
    await waitFor(() => expect(screen.getByText(CONNECTION_FAILED)).toBeTruthy());
    // Tracking depends on an answer from the server: a refusal is one and is logged, while a
    // timeout is none and is not.
    expect(view.sendLog).not.toHaveBeenCalled();
    expect(sheet()).toBeTruthy();
  });

  it('취소 closes without a call', async () => {
    const view = await openAlarm({ errMsg: 'MSG_SUCCESS' });
    await fireEvent.press(screen.getByText('취소'));
    expect(sheet()).toBeNull();
    expect(view.lumoAdd).not.toHaveBeenCalled();
  });
});

describe('LumoLivePrdBottomSheet', () => {
  const product = (n: number): LumoLivePrdInfo => ({ dealNo: `D${n}`, productName: `상품 ${n}`, salePrice: '10,000' }) as LumoLivePrdInfo;
  const seen: LumoLivePrdProps[] = [];
  // Records the props at each drawing, so one card may appear in the list several times.
  function ProbeCard(props: LumoLivePrdProps) {
    seen.push(props);
    return <Text>{props.info.productName}</Text>;
  }
  beforeEach(() => {
    // Emptied in place, because ProbeCard keeps pushing into this same array.
    seen.length = 0;
    registerLumoLivePrdCard(ProbeCard);
  });
  // The registration outlives a test, so the probe is taken out again.
  afterEach(() => registerLumoLivePrdCard(null));

  async function openList(count: number) {
    await renderWithProviders(<Text>라이브</Text>);
    await act(
      async () =>
        void showLumoLivePrdSheet(
          Array.from({ length: count }, (_, i) => product(i + 1)),
          'https://m.vellon.example/live/1',
          'https://image.vellon.example/live.jpg',
          '봄맞이 특가',
        ),
    );
  }

  /** The props of the drawn sheet: how the sheet library sizes it. */
  const drawnSheet = () => screen.getByTestId('bottom-sheet').props as Record<string, unknown>;

  // Four and five products sit on the two sides of the switch from a sheet that fits its rows to
  // one that scrolls. Here the limit is 844 - 47 = 797.
  it('with four products is as tall as its rows', async () => {
    await openList(4);
    // Sized to its content, with room up to the status bar: the rows never reach a limit of their own.
    expect(drawnSheet()).toMatchObject({ enableDynamicSizing: true, maxDynamicContentSize: 844 - 47 });
    expect(screen.getByText('라이브 상품')).toBeTruthy();
    expect(screen.getByTestId('lumo-prd-list').props.scrollEnabled).toBe(false);
  });

  it('with five products stops at 70 % of the screen and scrolls, every card getting the broadcast values', async () => {
    await openList(5);
    // 70 % of 844 is 590.8, a fractional product that is compared with a tolerance instead of
    // exactly.
    expect(drawnSheet().maxDynamicContentSize).toBeCloseTo(844 * 0.7);
    expect(screen.getByTestId('lumo-prd-list').props.scrollEnabled).toBe(true);
    // The header is the sheet's handle: it stays on top, and drags the sheet while the rows scroll.
    expect(within(screen.getByTestId('ui-host-sheet-handle')).getByText('라이브 상품')).toBeTruthy();
    // The set folds repeated drawings together, so a single entry means that all recorded cards
    // got the same three values. If no card had been drawn, the set would be empty and the check
    // would fail.
    expect(new Set(seen.map((p) => `${p.shareUrl}|${p.imageUrl}|${p.promotionName}`))).toEqual(
      new Set(['https://m.vellon.example/live/1|https://image.vellon.example/live.jpg|봄맞이 특가']),
    );
    // The live page stays undimmed below it.
    expect(styleOf(screen.getByTestId('bottom-sheet-backdrop')).opacity).toBe(0);
  });

  it('without products shows the header alone and its close button closes it', async () => {
    await openList(0);
    expect(screen.queryByTestId('lumo-prd-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('lumo-prd-close'));
    expect(screen.queryByTestId('lumo-prd-sheet')).toBeNull();
  });
});
