/*
 * Exercises the broadcast alarm sheet from opening to registration, refusal and cancelling. The
 * first group sends its requests to a local dev server, so cookies, request body and reply text
 * are checked together; later groups mostly use a mocked display repository to fix the reply. The
 * open helper mounts a page and shows the sheet over it, press taps a text and flushes, and sheet
 * tells whether it is still mounted. The last group covers deals, where an item has to be chosen
 * before anything is sent.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CookieUtil,
  NetworkErrorType,
  NetworkException,
  RestService,
  setCookieStore,
  useStandInShopForTest,
  type CookieStore,
  type CookieWrite,
  type StoredCookie,
} from '@vellon/common_repository';
import type { BroadAlarmResponse } from '@vellon/display_repository/models';
import { startDevServer, type DevServer } from '@vellon/dev_server';
import type { PrdOrderInfo } from '@vellon/product_repository/models';

import { alarmUi } from '../../../bloc/broad_alarm/alarm_ui';
import { BroadType, ChangeToBroadAlarm, PrdType } from '../../../bloc/broad_alarm/broad_alarm_bloc';
import type { ChangeNotifier } from '../../../listeners/change_notifier';
import { flush, renderWithProviders, type RenderOptions } from '../../../test_utils/render_with_providers';
import { drawnIcons, textStyle } from '../../../test_utils/queries';
import { setAnchorMeasurerForTest } from '../../dropdown/below_dropdown_button';
import type { KitServices } from '../../../utils/kit_services';
import { showBroadAlarmSheet } from '../../kit_wiring';
import { ALARM_FAILED, BROAD_ALARM_TITLE, CHOOSE_ITEM_FIRST, CONNECTION_FAILED } from '../broad_alarm_bottom_sheet';

const REGISTERED = '알림 등록이 완료되었습니다.\n(PUSH/문자 중 한가지로 안내)';

/**
 * Keeps cookies in memory under their name alone; the address is ignored, so setting a name again
 * replaces its value whatever the address.
 */
class MapCookieStore implements CookieStore {
  readonly cookies = new Map<string, string>();
  async list(): Promise<StoredCookie[]> {
    return [...this.cookies].map(([name, value]) => ({ name, value }));
  }
  async set(_url: string, cookie: CookieWrite) {
    this.cookies.set(cookie.name, cookie.value);
  }
  async delete(_url: string, name: string) {
    this.cookies.delete(name);
  }
}

/**
 * The query returns null instead of throwing, and it also sees a sheet hidden from accessibility,
 * so null means the sheet is gone and not merely covered.
 */
const sheet = () => screen.queryByTestId('broad-alarm-sheet', { includeHiddenElements: true });

async function open(args: Partial<Parameters<typeof showBroadAlarmSheet>[0]> = {}, options: RenderOptions = {}) {
  const view = await renderWithProviders(<Text>상품 페이지</Text>, options);
  await act(async () => {
    // Not awaited, because the promise settles when the sheet closes; awaiting it here would keep
    // the helper from returning. The args come last, so a test can override single defaults.
    void showBroadAlarmSheet({ broadType: BroadType.LIVE, prdType: PrdType.PRD, prdCd: '20000370', prdNm: '한우 등심 선물세트', orderProvider: null, ...args });
  });
  return view;
}

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await flush();
}

/** A display repository answering one reply (or failing). */
function replying(reply: Partial<BroadAlarmResponse> | Error): Pick<KitServices, 'display'> & { broadAdd: jest.Mock } {
  const broadAdd = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply as BroadAlarmResponse;
  });
  // The same mock is returned beside the repository that holds it, so a test can check the calls
  // the sheet made.
  return { broadAdd, display: () => ({ broadAdd, lumoAdd: jest.fn(), getDealAlarmList: jest.fn() }) as never };
}

describe('against the stand-in shop', () => {
  let server: DevServer;
  let cookies: MapCookieStore;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, and the tests then take the real address from
    // server.origin.
    server = await startDevServer({ port: 0, quiet: true, appDir: '/nonexistent' });
  });
  afterAll(async () => server.close());
  beforeEach(async () => {
    await useStandInShopForTest(server.origin);
    cookies = new MapCookieStore();
    setCookieStore(cookies);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function login(id: string) {
    // The cookie is stored before syncRestCookie runs, so the sync has a customer to pick up.
    cookies.cookies.set('wa_userid', id);
    await CookieUtil.instance.syncRestCookie();
  }

  it('registers the chosen period and count, marks the alarm on, shows the toast and closes', async () => {
    await login('30000001');
    // The spy has no replacement behaviour, so the request still goes out to the server.
    const post = jest.spyOn(RestService.instance, 'post');
    const view = await open();
    expect(screen.getByText(BROAD_ALARM_TITLE)).toBeTruthy();
    expect(textStyle(BROAD_ALARM_TITLE)).toMatchObject({ fontSize: 22, fontWeight: '700', color: '#191923ff' });
    expect(drawnIcons()).toContain('assets/svg/icon/logo/vellon_live.svg');
    await press('2개월');
    await press('방송시마다');
    expect(textStyle('2개월').color).toBe('#191923ff');
    expect(textStyle('1개월').color).toBe('#19192361');
    await press('알림등록');
    await waitFor(() => expect(sheet()).toBeNull());
    // The choice 2개월 travels as period 2 and 방송시마다 as alarmCnt 99, both as strings.
    expect(post).toHaveBeenCalledWith(false, '/app/broad/alarm/add', {
      data: { type: 'PRDID', prdId: '20000370', prdName: '한우 등심 선물세트', period: '2', alarmCnt: '99' },
      isJson: true,
    });
    expect(view.stubs.broadAlarm.added).toEqual([new ChangeToBroadAlarm('20000370', '')]);
    expect((view.stubs.broadAlarm.added[0] as ChangeToBroadAlarm).dealNo).toBe('');
    // The toast's frame may still be loading when the sheet has gone.
    expect(await screen.findByText(REGISTERED)).toBeTruthy();
    expect(sheet()).toBeNull();
  });

  it('shows the shop’s own text when the product already has an alarm, and stays open', async () => {
    await login('30000002');
    await open();
    await press('알림등록');
    await waitFor(() => expect(sheet()).toBeNull());
    // The first registration closed the sheet; the same product and customer again is what brings
    // the refusal.
    await open({ prdCd: '20000370' });
    await press('알림등록');
    await waitFor(() => expect(screen.getByText('이미 방송알림을 신청한 상품입니다.')).toBeTruthy());
    expect(sheet()).toBeTruthy();
  });

  it('tells a shopper who is not logged in to log in, instead of showing nothing', async () => {
    const view = await open();
    await press('알림등록');
    await waitFor(() => expect(screen.getByText('로그인 후에 이용해 주세요.')).toBeTruthy());
    // The refused request must not mark the alarm as on, and 확인 closes the alert while the sheet
    // stays.
    expect(view.stubs.broadAlarm.added).toEqual([]);
    await press('확인');
    expect(sheet()).toBeTruthy();
  });
});

describe('opening', () => {
  it('is the sheet the broadcast alarm holder opens', async () => {
    await renderWithProviders(<Text>상품 페이지</Text>);
    let done = false;
    await act(async () => {
      // Goes through alarmUi rather than the open helper, which shows that the holder's entry
      // point is wired to the same sheet; done turns true when 취소 has closed it.
      void alarmUi()
        .showBroadAlarmSheet({ broadType: null, prdType: PrdType.PRD, prdCd: '1', prdNm: '상품', orderProvider: null })
        .then(() => (done = true));
    });
    expect(sheet()).toBeTruthy();
    await press('취소');
    expect(done).toBe(true);
  });
});

describe('refusals and failures', () => {
  // The last column is what the shopper sees: the reply's own text where there is one, and
  // ALARM_FAILED where errMsgText is null, with or without a code.
  test.each([
    ['ERR_MAX_ALARM_SIZE', '최대 30건까지 등록 가능합니다.', '최대 30건까지 등록 가능합니다.'],
    ['ERR_PHONE_EMPTY', '휴대폰 번호를 등록해 주세요.', '휴대폰 번호를 등록해 주세요.'],
    ['ERR_SERVER_SAVE_FAIL', '저장에 실패했습니다.', '저장에 실패했습니다.'],
    ['ERR_SOMETHING_NEW', null, ALARM_FAILED],
    [null, null, ALARM_FAILED],
  ])('%s shows %j in an alert with one 확인 and keeps the choices', async (errMsg, errMsgText, shown) => {
    const services = replying({ errMsg, errMsgText });
    await open({}, { services });
    await press('3개월');
    await press('알림등록');
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('취소', { exact: true, includeHiddenElements: true })).toBeTruthy();
    await press('확인');
    expect(sheet()).toBeTruthy();
    // The test ids count from 0, so 3개월, the third period, is alarm-period-2.
    expect(screen.getByTestId('alarm-period-2').props.accessibilityState.selected).toBe(true);
  });

  it('says the server could not be reached when the call fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A rejected call has no reply to quote, so it gets CONNECTION_FAILED and not ALARM_FAILED.
    const services = replying(new NetworkException(NetworkErrorType.CONNECT_TIMEOUT, -1, 'timeout'));
    await open({}, { services });
    await press('알림등록');
    expect(screen.getByText(CONNECTION_FAILED)).toBeTruthy();
    expect(sheet()).toBeTruthy();
  });

  it('sends nothing for a product without a name, and 취소 closes without sending', async () => {
    // The reply would be a success, so the missing call is due to the empty name alone.
    const services = replying({ errMsg: 'MSG_SUCCESS' });
    await open({ prdNm: '' }, { services });
    await press('알림등록');
    expect(services.broadAdd).not.toHaveBeenCalled();
    await press('취소');
    expect(sheet()).toBeNull();
    expect(services.broadAdd).not.toHaveBeenCalled();
  });

  it('draws no logo without a broadcast type, and the data channel logo for DATA', async () => {
    await open({ broadType: null });
    expect(drawnIcons()).toEqual([]);
    await press('취소');
    await open({ broadType: BroadType.DATA });
    expect(drawnIcons()).toContain('assets/svg/icon/logo/vlmyshop.svg');
  });
});

describe('deal sheets', () => {
  // Gives the dropdown a fixed place and size to open under in place of a measured one; null
  // afterwards removes it.
  beforeEach(() => setAnchorMeasurerForTest(async () => ({ x: 24, y: 200, width: 340, height: 48 })));
  afterEach(() => setAnchorMeasurerForTest(null));

  const items: PrdOrderInfo[] = [
    { dealPrdSeq: 1, prdCd: '31000001', prdExposNm: [{ type: 'TEXT', text: '사과 5kg' }], thmnilUrl: '/images/prd/3100001.png' },
    { dealPrdSeq: 2, prdCd: '31000002', prdExposNm: [{ type: 'TEXT', text: '배 3kg' }], thmnilUrl: '/images/prd/3100002.png' },
  ] as PrdOrderInfo[];
  // The deal page's order state as far as the sheet reads it.
  const order = (type = 'deal', withData = true) =>
    ({ productType: type, baseOrderResponse: withData ? { prdCd: '39000000', views: { prdInfoList: items } } : null }) as unknown as ChangeNotifier;

  it('asks for an item first, then registers the chosen one and reports the sheet’s own code with the deal’s', async () => {
    const services = replying({ errMsg: 'MSG_SUCCESS' });
    // Item 31000002 is listed as having an alarm already, which makes it the one that cannot be
    // chosen.
    const getDealAlarmList = jest.fn(async () => ({ cancelPrdList: [{ prdId: '31000002' }] }));
    const display = () => ({ broadAdd: services.broadAdd, lumoAdd: jest.fn(), getDealAlarmList, broadDeleteQuery: jest.fn() }) as never;
    const view = await open({ prdType: PrdType.DEAL, prdCd: '39000000', prdNm: '과일 모음전', orderProvider: order() }, { services: { display } });
    // The space is 48 high while no item is chosen and 72 after 31000001 is picked.
    expect(screen.getByTestId('deal-space').props.style).toMatchObject({ height: 48 });
    await press('알림등록');
    expect(screen.getByText(CHOOSE_ITEM_FIRST)).toBeTruthy();
    await press('확인');
    expect(services.broadAdd).not.toHaveBeenCalled();

    expect(getDealAlarmList).toHaveBeenCalledWith('39000000');
    await fireEvent.press(await screen.findByTestId('deal-alarm-header'));
    // The item that already has an alarm is marked and cannot be chosen.
    expect(screen.getByTestId('deal-alarm-pill-31000002')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deal-alarm-item-31000002'));
    // The prompt is still there, so the tap on the marked item chose nothing.
    expect(screen.getByText('상품을 선택하세요')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deal-alarm-item-31000001'));
    expect(screen.getByTestId('deal-space').props.style).toMatchObject({ height: 72 });
    await press('알림등록');
    // The request carries the chosen item's code and name, not the deal's, with a period and count
    // of 1 as nothing else was picked.
    expect(services.broadAdd).toHaveBeenCalledWith('31000001', '사과 5kg', '1', '1');
    // Here the deal's code fills both places, where a product sheet leaves the second empty.
    expect(view.stubs.broadAlarm.added).toEqual([new ChangeToBroadAlarm('39000000', '39000000')]);
  });

  // Item choice needs a productType of deal, order data and an order state together. Each row
  // takes one away, and the sheet then sends its own prdCd and prdNm without asking for an item.
  test.each([
    ['an order state of a single product', order('prd')],
    ['no order data', order('deal', false)],
    ['no order state', null],
  ])('a DEAL sheet with %s behaves as a product sheet', async (_name, orderProvider) => {
    const services = replying({ errMsg: 'MSG_SUCCESS' });
    await open({ prdType: PrdType.DEAL, orderProvider }, { services });
    expect(screen.queryByTestId('deal-space')).toBeNull();
    expect(screen.queryByTestId('deal-alarm-dropdown')).toBeNull();
    await press('알림등록');
    expect(services.broadAdd).toHaveBeenCalledWith('20000370', '한우 등심 선물세트', '1', '1');
  });
});
