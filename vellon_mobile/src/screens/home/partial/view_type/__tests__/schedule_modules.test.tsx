/*
 * Tests the broadcast schedule modules: the date bar, the channel buttons, the alarm bell and the
 * programme row. Taps are followed to their effects, which are a fetch with its arguments, a
 * pushed page, an alarm request or a tracking address. Tracking and routing are replaced before
 * each test, and the shared helper is reset, because the channel index and the list of switched-on
 * alarms live there between modules. The scroll arithmetic and the visibility guard are tested
 * without drawing, on fake timers where time matters.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthTokenRecord } from '@vellon/authentication_repository/models';
import { setAppEnvForTest } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { LoginSuccess } from '../../../../../bloc/authentication/authentication_state';
import { BroadAlarmOn, BroadAlarmRequested } from '../../../../../bloc/broad_alarm/broad_alarm_bloc';
import { installAppRouter, type AppRouterDelegate } from '../../../../../router/app_router_delegate';
import { Pages } from '../../../../../router/route_path';
import { SharedHelper } from '../../../../../shared_helper';
import { renderWithProviders } from '../../../../../test_utils/render_with_providers';
import { WiseLog } from '../../../../../utils/wise_log';
import { ScrollDirectionController } from '../../../../../utils/scroll_direction_controller';
import { SectionController } from '../../../controller/section_controller';
import { ChannelTabs } from '../../../schedule/schedule_model';
import { TV_BROAD_T1_ALARM } from '../tv_broad_t1_alarm';
import { TV_GROUP_BTN_T1 } from '../tv_group_btn_t1';
import { BRING_INTO_VIEW_MS, dayLook, FullVisibilityGuard, offsetToShow, slideDayIntoView, TV_GROUP_DATE_T1 } from '../tv_group_date_t1';
import { TV_TXT_T1 } from '../tv_txt_t1';

const ROOT = 'https://m.vellon.example';
const CLICK = `${ROOT}/mobile/commonClickTrac.jsp?mseq=`;
const t = (text: string) => ({ type: 'TEXT', text, theme: { fontStyle: 'Body_1_Bold', colorScheme: '', colorValue: '' } });

let sent: string[];
let router: { push: jest.Mock; pushForResult: jest.Mock };

beforeAll(async () => {
  await setAppEnvForTest({ BASE_URL: ROOT });
});
afterAll(async () => {
  await setAppEnvForTest(null);
});
beforeEach(() => {
  SharedHelper.resetForTest();
  sent = [];
  // Tracking addresses are collected instead of sent, so a test can require an exact list,
  // including an empty one.
  jest.spyOn(WiseLog, 'sendLog').mockImplementation(async (url: string) => void sent.push(url));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  router = { push: jest.fn(), pushForResult: jest.fn(async () => undefined) };
  // The router is installed globally, so the modules reach the stub without a prop; afterEach
  // takes it out again.
  installAppRouter(router as unknown as AppRouterDelegate);
});
afterEach(() => {
  installAppRouter(null);
  jest.restoreAllMocks();
});

describe('the date bar', () => {
  // The date doubles as section id: 20260502 % 100 gives the label 2일. Without a marker the colour
  // slot is left out altogether, which is a different case from NORMAL.
  const day = (sectionId: number, marker?: string): ShopModule => ({
    sectionId,
    action: `/schedule?broadDate=${sectionId}`,
    elements: { title: [t(`${sectionId % 100}일`)], subTitle: [t('금')], ...(marker ? { bgColor: [{ text: marker }] } : {}) },
  });

  // Being on screen comes before being today. Today is recognised by the marker or by the date
  // matching the third argument, 20260501. A day without colour data stays plain even when it is
  // the one on screen.
  it.each([
    ['the day on screen that is also today', day(20260501, 'TODAY'), 20260501, 'selected'],
    ['today while another day is on screen', day(20260501, 'TODAY'), 20260502, 'today'],
    ['today by its date alone', day(20260501, 'NORMAL'), 20260502, 'today'],
    ['another day', day(20260503, 'NORMAL'), 20260502, 'plain'],
    ['the day on screen without colour data', day(20260502), 20260502, 'plain'],
  ])('draws %s', (_name, d, onScreen, look) => {
    expect(dayLook(d, onScreen, 20260501)).toBe(look);
  });

  // Tabs are 48 wide with 8 of padding at each end, in a window of 200. Tab 4 starts at 200 and
  // moves back by 0.3 * 152 = 45.6, giving 154.4. The first tab would come to -37.6 and is held at
  // 0. The last of 7 would come to 250.4 and is held at the strip's end, 352 - 200 = 152.
  it.each([
    ['the first tab stays at the start', 0, 0, 7],
    ['a middle tab is placed 30 % into the free width', 4, 8 + 4 * 48 - 0.3 * (200 - 48), 12],
    ['the last tab stops at the end of the strip', 6, 8 * 2 + 7 * 48 - 200, 7],
  ])('%s', (_name, index, offset, count) => {
    expect(offsetToShow(index, 200, count)).toBeCloseTo(offset);
  });

  it('slides the day into view over 600 ms, easing in and out, and stops where it was when stopped', () => {
    jest.useFakeTimers();
    const offsets: number[] = [];
    const strip = { scrollToOffset: ({ offset }: { offset: number }) => void offsets.push(offset) };
    const target = offsetToShow(4, 200, 12);
    slideDayIntoView(strip, 0, 4, 200, 12);
    jest.advanceTimersByTime(BRING_INTO_VIEW_MS / 2);
    const half = offsets.at(-1)!;
    // With a target of 154.4 the halfway offset must lie between about 92.6 and 146.7. Steady
    // motion would be at 77.2, so these bounds also pin the shape of the curve.
    expect(half).toBeGreaterThan(target * 0.6);
    expect(half).toBeLessThan(target * 0.95);
    jest.advanceTimersByTime(BRING_INTO_VIEW_MS / 2 - 40);
    // At 560 of 600 ms the slide must still be short of its target, which rules out an early jump
    // to the end.
    expect(offsets.at(-1)).toBeLessThan(target);
    jest.advanceTimersByTime(100);
    expect(offsets.at(-1)).toBeCloseTo(target);
    offsets.length = 0;
    // The second slide runs back toward 0 and is stopped after 100 ms. No further offset may
    // arrive, and the last one must still be above 0.
    const stop = slideDayIntoView(strip, target, 0, 200, 12);
    jest.advanceTimersByTime(100);
    stop();
    const moved = offsets.length;
    jest.advanceTimersByTime(BRING_INTO_VIEW_MS);
    expect(offsets).toHaveLength(moved);
    expect(offsets.at(-1)).toBeGreaterThan(0);
    jest.useRealTimers();
  });

  // The first and last day are both allowed, 20260505 lies one day outside. A refused report does
  // not start the 4 s wait, since the accepted one follows two refusals directly. Nor does a
  // refusal extend it: the report at 3999 is turned down and the one at 4000 passes.
  it('brings the day into view on full visibility once per 4 s, within its first..last days', () => {
    jest.useFakeTimers();
    const guard = new FullVisibilityGuard(20260428, 20260504);
    expect(guard.report(0.99, 20260501)).toBe(false);
    expect(guard.report(1, 20260505)).toBe(false);
    expect(guard.report(1, 20260428)).toBe(true);
    expect(guard.report(1, 20260501)).toBe(false);
    jest.advanceTimersByTime(3999);
    expect(guard.report(1, 20260501)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(guard.report(1, 20260504)).toBe(true);
    guard.dispose();
    jest.useRealTimers();
  });

  it('draws labels without their last character and reloads the tapped day with its date', async () => {
    const fetch = jest.fn(async () => undefined);
    const section = new SectionController(new ScrollDirectionController());
    section.init({ sectionId: 20260502 });
    // Index 1 selects the second channel, which puts the D into the expected tracking code.
    SharedHelper.instance.setSelectedScheduleBroadIndex(1);
    const view: ShopModule = { viewType: 'TV_GROUP_DATE_T1', sub: [day(20260501, 'TODAY'), day(20260502, 'NORMAL'), day(20260503)] };
    await renderWithProviders(<TV_GROUP_DATE_T1 view={view} sectionController={section} fetch={fetch} navigationId={323} />);
    // The label 2일 is drawn as 2, since the bar cuts the last character.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('date-tab-20260502')).toBeSelected();
    await fireEvent.press(screen.getByTestId('date-tab-20260501'));
    await fireEvent.press(screen.getByTestId('date-tab-20260503'));
    // The date goes out as a string although the section id is a number.
    expect(fetch.mock.calls).toEqual([
      [{ navigationId: 323, action: '/schedule?broadDate=20260501', broadDate: '20260501' }],
      [{ navigationId: 323, action: '/schedule?broadDate=20260503', broadDate: '20260503' }],
    ]);
    // Today's tab on the second channel; the day without colour data sends nothing.
    expect(sent).toEqual([`${CLICK}A00323-C_SCH_D-TODAY`]);
    // The selection follows the section controller without a tap, as when the page itself moves to
    // another day.
    await act(async () => section.init({ sectionId: 20260503 }));
    expect(screen.getByTestId('date-tab-20260503')).toBeSelected();
  });
});

describe('the channel buttons', () => {
  // The first two buttons carry the same link, so just the button's position tells the channels
  // apart.
  const view: ShopModule = {
    viewType: 'TV_GROUP_BTN_T1',
    sub: [
      { action: '/schedule?naviId=323&broadDate=20260501', elements: { title: [t('VELLON LIVE')] } },
      { action: '/schedule?naviId=323&broadDate=20260501', elements: { title: [t('VL MY SHOP')] } },
      { action: 'https://m.vellon.example/section/mobilelive/main.vl', elements: { title: [t('LUMO LIVE')] } },
    ],
  };

  // Each test gets its own section and tab controllers; onScreen is the day that a tapped channel
  // has to keep.
  async function draw(onScreen: number) {
    const fetch = jest.fn(async () => undefined);
    const section = new SectionController(new ScrollDirectionController());
    section.init({ sectionId: onScreen });
    const tabs = new ChannelTabs();
    await renderWithProviders(<TV_GROUP_BTN_T1 view={view} fetch={fetch} navigationId={323} sectionController={section} tabController={tabs} />);
    return { fetch, tabs };
  }

  // The link names 20260501. When that day is on screen the action goes out unchanged and without
  // a broadDate argument; with 20260503 on screen the date inside the link is replaced and also
  // passed separately.
  it.each([
    [
      'the live channel for the day its link names: unchanged',
      0,
      20260501,
      { navigationId: 323, action: '/schedule?naviId=323&broadDate=20260501' },
      `${CLICK}A00323-SWT-L`,
    ],
    [
      'the second channel for another day',
      1,
      20260503,
      { navigationId: 323, action: '/schedule?naviId=323&broadDate=20260503', broadDate: '20260503' },
      `${CLICK}A00323-SWT-D`,
    ],
  ])('reloads %s and tracks it', async (_name, index, onScreen, args, tracking) => {
    const { fetch, tabs } = await draw(onScreen);
    await fireEvent.press(screen.getByTestId(`channel-tab-${index}`));
    expect(tabs.index).toBe(index);
    expect(fetch).toHaveBeenCalledWith(args);
    expect(SharedHelper.instance.selectedScheduleBroadIndex).toBe(index);
    expect(sent).toEqual([tracking]);
  });

  it('opens the live-commerce page as a web page, stores index 2 and tracks nothing', async () => {
    const { fetch } = await draw(20260501);
    await fireEvent.press(screen.getByTestId('channel-tab-2'));
    expect(fetch).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledTimes(1);
    // The whole address is appended to the web view route as it stands.
    expect(router.push.mock.calls[0][0]).toMatchObject({ page: Pages.BaseWebView, path: '/baseWebView/https://m.vellon.example/section/mobilelive/main.vl' });
    expect(SharedHelper.instance.selectedScheduleBroadIndex).toBe(2);
    expect(sent).toEqual([]);
  });
});

describe('the alarm bell', () => {
  const card: ShopModule = {
    viewType: 'TV_BROAD_T1',
    id: '20000037',
    elements: { title: [t('국내산 한우 등심 세트')], broadAlarm: [{ value: 'N', text: 'DATA' }] },
  };

  it('signed out: draws off, says to sign in first and then opens the login page; the tap is tracked', async () => {
    // The programme is on the switched-on list, yet the bell must be drawn off, because being
    // signed out outranks the list.
    SharedHelper.instance.broadAlarmOnList.push('20000037');
    const r = await renderWithProviders(<TV_BROAD_T1_ALARM view={card} />);
    expect(screen.getByTestId('alarm-bell-off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alarm-bell-off'));
    expect(screen.getByText('로그인 후에 이용해 주세요.')).toBeTruthy();
    expect(sent).toEqual([`${CLICK}A00323-C_LIVE-AR`]);
    // The login page waits for the message to be confirmed, whereas the tap is tracked straight
    // away.
    expect(router.pushForResult).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('확인'));
    expect(router.pushForResult).toHaveBeenCalledTimes(1);
    expect(router.pushForResult.mock.calls[0][0]).toMatchObject({ page: Pages.Login, path: '/login' });
    expect(router.pushForResult.mock.calls[0][1]).toBe(200);
    expect(r.stubs.broadAlarm.added).toEqual([]);
  });

  it('signed in: follows this run switches at once and asks the alarm holder on a tap', async () => {
    // The stored channel index changes the tracking code: MYSHOP is expected here, LIVE in the
    // signed-out test, which leaves the index at its reset value.
    SharedHelper.instance.setSelectedScheduleBroadIndex(1);
    const r = await renderWithProviders(<TV_BROAD_T1_ALARM view={card} />);
    await r.setState('authentication', new LoginSuccess(AuthTokenRecord.fromJson({ succs: true, errMsg: '' })));
    expect(screen.getByTestId('alarm-bell-off')).toBeTruthy();
    // The card's own data says N, so the bell starts off. The list is filled before the state is
    // sent, so the redraw it causes finds both in agreement.
    SharedHelper.instance.broadAlarmOnList.push('20000037');
    await r.setState('broadAlarm', new BroadAlarmOn('20000037'));
    await fireEvent.press(screen.getByTestId('alarm-bell-on'));
    const [event] = r.stubs.broadAlarm.added as BroadAlarmRequested[];
    expect(event).toBeInstanceOf(BroadAlarmRequested);
    // The broadcast type comes from the text of the alarm slot, the code and name from the card.
    // The bell was on when tapped, and the request carries isAlarmOn as true.
    expect(event).toMatchObject({ broadType: 'DATA', prdType: 'PRD', isAlarmOn: true, prdCd: '20000037', prdNm: '국내산 한우 등심 세트' });
    expect(sent).toEqual([`${CLICK}A00323-C_MYSHOP-AR`]);
  });
});

describe('the programme row', () => {
  // The mere presence of the underline slot adds 25 to the height, 73 against 48; the slot here
  // has no text or picture.
  it.each([
    ['with', 73, { underLine: [{ type: 'UNDERLINE' }] }],
    ['without', 48, {}],
  ])('%s an underline slot is %i high', async (_name, height, extra) => {
    await renderWithProviders(<TV_TXT_T1 view={{ viewType: 'TV_TXT_T1', elements: { title: [t('오전 10:00 한우 특집')], ...extra } }} flag={false} />);
    expect(screen.getByTestId('TV_TXT_T1')).toHaveStyle({ height });
  });
});
