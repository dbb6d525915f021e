/*
 * Checks the alarm dropdown of a deal at two levels: the plain functions that load, hold and
 * cancel alarm codes, and the drawn component built on them. The codes outlive a single call, so a
 * test first fills them with getDealAlarmList and then reads them back through alarmedCodes or
 * lets cancelItemAlarm change them. Requests, alerts and the notAlarmed callback go through a deps
 * object from fakeDeps, which plays back prepared answers. The held codes are reset before each
 * test, since codes left by one would otherwise decide the result of the next.
 */
import type { PrdOrderInfo } from '@vellon/product_repository';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import {
  alarmedCodes,
  cancelCodes,
  cancelItemAlarm,
  canPick,
  DealAlarmDropdown,
  getDealAlarmList,
  LOAD_FAILED_MESSAGE,
  resetDealAlarmDropdown,
  stockStrip,
  type DealAlarmDeps,
} from '../deal_alarm_dropdown';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * The defaults describe an item that can be picked: on sale, with a name and a thumbnail. Because
 * extra is spread last, a test overrides only the field it is about, and the cast lets the
 * remaining fields of PrdOrderInfo be left out.
 */
const item = (prdCd: string, seq: number, extra: Partial<PrdOrderInfo> = {}): PrdOrderInfo =>
  ({
    prdCd,
    dealPrdSeq: seq,
    prdExposNm: [{ type: 'TEXT', text: `상품${seq}` }],
    thmnilUrl: `/images/prd/${prdCd}.png`,
    tempoutFlg: 'N',
    saleEndFlg: 'N',
    stockFlg: 'N',
    ...extra,
  }) as PrdOrderInfo;

/**
 * Each entry of pages answers one load in turn, and an Error entry stands for a load that fails.
 * The answer is the same for each cancel and reports success unless a test says otherwise.
 */
function fakeDeps(
  pages: ({ cancelPrdList?: { prdId?: string | null }[] | null } | Error)[],
  answer: { errMsg?: string; errMsgText?: string } = { errMsg: 'MSG_SUCCESS' },
) {
  let call = 0;
  const deps: DealAlarmDeps & { notAlarmed: jest.Mock; alert: jest.Mock; broadDeleteQuery: jest.Mock; getDealAlarmList: jest.Mock } = {
    getDealAlarmList: jest.fn(async () => {
      // The index stops at the last page, so that page repeats for further loads: with two pages,
      // three loads get entries 0, 1 and 1.
      const page = pages[Math.min(call++, pages.length - 1)];
      // Thrown inside an async function, the error reaches the caller as a rejected promise, just
      // as a failed request would.
      if (page instanceof Error) throw page;
      return page as never;
    }),
    broadDeleteQuery: jest.fn(async () => answer as never),
    alert: jest.fn(async () => true),
    notAlarmed: jest.fn(),
  };
  return deps;
}

beforeEach(() => resetDealAlarmDropdown());

describe('the alarm page and its codes', () => {
  test('codes come once each, in order, without empty ones', () => {
    expect(cancelCodes({ cancelPrdList: [{ prdId: 'A' }, { prdId: '' }, { prdId: 'B' }, { prdId: 'A' }, { prdId: null }] } as never)).toEqual(['A', 'B']);
    expect(cancelCodes({ cancelPrdList: null } as never)).toEqual([]);
  });

  test('a failed load and a missing deal number leave the codes of the last load', async () => {
    await getDealAlarmList('9100001', fakeDeps([{ cancelPrdList: [{ prdId: 'A' }] }]));
    // A different deps object is used here, yet the code A from the first load must survive: the
    // codes are not held in deps.
    await expect(getDealAlarmList('9100001', fakeDeps([new Error('offline')]))).rejects.toThrow('offline');
    // The page on offer is empty on purpose. If the call went ahead without a deal number, it
    // would replace A with nothing and the last expectation would fail.
    await expect(getDealAlarmList('', fakeDeps([{ cancelPrdList: [] }]))).rejects.toThrow();
    expect(alarmedCodes()).toEqual(['A']);
  });

  // The rows drop one flag at a time to fix the precedence: with all three set tempoutFlg decides,
  // without it saleEndFlg does, and stockFlg counts only when it stands alone.
  test.each([
    ['temporarily sold out wins over the others', { tempoutFlg: 'Y', saleEndFlg: 'Y', stockFlg: 'Y' }, '일시품절'],
    ['sale ended', { saleEndFlg: 'Y', stockFlg: 'Y' }, '판매종료'],
    ['out of stock', { stockFlg: 'Y' }, '재고없음'],
    ['on sale', {}, null],
  ])('the strip of an item: %s', (_name, flags, strip) => {
    const it = item('P1', 1, flags as Partial<PrdOrderInfo>);
    expect(stockStrip(it)).toBe(strip);
    // Picking is tied to the strip: with no alarm, and with name and thumbnail present, an item
    // can be picked exactly when it has no strip.
    expect(canPick(it, false)).toBe(strip === null);
  });

  // Each row breaks a single condition of an otherwise pickable item. The last two pass no alarm,
  // so the missing thumbnail or name alone has to block the pick.
  test.each([
    ['an item with an alarm', item('P1', 1), true],
    ['an item without thumbnail', item('P1', 1, { thmnilUrl: '' }), false],
    ['an item without name', item('P1', 1, { prdExposNm: [{ type: 'TEXT', text: '' }] as never }), false],
  ])('%s cannot be picked', (_name, it, alarmed) => {
    expect(canPick(it, alarmed)).toBe(false);
  });
});

describe('cancelling an item alarm', () => {
  // The last column is the second argument expected by notAlarmed. It is the deal number only when
  // no alarmed code is left: cancelling A out of A and B leaves B, so the deal itself is not
  // reported as cleared.
  test.each([
    ['the last alarmed item clears the deal', ['A'], 'MSG_SUCCESS', '9100001'],
    ['one of two clears only the item', ['A', 'B'], 'MSG_SUCCESS', ''],
    ['an item the shop no longer knows counts as cancelled', ['A'], 'ERR_NOT_ALARM_PRODUCT', '9100001'],
  ])('%s', async (_name, codes, errMsg, dealValue) => {
    // The codes are loaded through their own deps, so the mocks checked below have seen nothing
    // but the cancel.
    await getDealAlarmList('9100001', fakeDeps([{ cancelPrdList: codes.map((prdId) => ({ prdId })) }]));
    const deps = fakeDeps([{}], { errMsg });
    expect(await cancelItemAlarm('A', '상품1', '9100001', deps)).toBe(true);
    expect(deps.broadDeleteQuery).toHaveBeenCalledWith('A', '상품1');
    expect(deps.notAlarmed).toHaveBeenCalledWith('A', dealValue);
    expect(alarmedCodes()).not.toContain('A');
  });

  test.each([
    ['ERR_MAX_ALARM_SIZE', true],
    ['ERR_SERVER_DELETE_FAIL', true],
    ['ERR_SOMETHING_ELSE', false],
  ])('%s keeps the alarm (message shown: %s)', async (errMsg, shown) => {
    await getDealAlarmList('9100001', fakeDeps([{ cancelPrdList: [{ prdId: 'A' }] }]));
    // The message text is the same in all three rows, so the silence for the unknown code comes
    // from the code itself and not from a missing text.
    const deps = fakeDeps([{}], { errMsg, errMsgText: '알림 해제에 실패했습니다.' });
    expect(await cancelItemAlarm('A', '상품1', '9100001', deps)).toBe(false);
    expect(deps.alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(deps.notAlarmed).not.toHaveBeenCalled();
    expect(alarmedCodes()).toEqual(['A']);
  });

  test('nothing is sent without a deal number', async () => {
    const deps = fakeDeps([{}]);
    expect(await cancelItemAlarm('A', '상품1', '', deps)).toBe(false);
    expect(deps.broadDeleteQuery).not.toHaveBeenCalled();
  });
});

describe('the dropdown', () => {
  const items = [item('P1', 1), item('P2', 2), item('P3', 3, { tempoutFlg: 'Y' })];

  test('loads once when shown, picks an item into its header, and reloads after a cancel turns a pill back', async () => {
    // The first load reports an alarm on P2 and the second reports none, so the order of these
    // pages is the state before and after the cancel.
    const deps = fakeDeps([{ cancelPrdList: [{ prdId: 'P2' }] }, { cancelPrdList: [] }]);
    const onSelect = jest.fn();
    await renderWithProviders(<DealAlarmDropdown items={items} onSelect={onSelect} dealNo="9100001" deps={deps} />);
    await fireEvent.press(await screen.findByTestId('deal-alarm-header'));
    // P3 is sold out and P2 has an alarm, so neither press may select. The list also has to stay
    // open, as the pill pressed next is inside it.
    await fireEvent.press(screen.getByTestId('deal-alarm-item-P3'));
    await fireEvent.press(screen.getByTestId('deal-alarm-item-P2'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(deps.getDealAlarmList).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('deal-alarm-pill-P2'));
    // An empty async act gives the promises of the cancel and the reload time to settle and be
    // drawn before the checks.
    await act(async () => undefined);
    expect(deps.notAlarmed).toHaveBeenCalledWith('P2', '9100001');
    expect(deps.getDealAlarmList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('알림받는중')).toBeNull();

    // The same row that was refused above is accepted now, because its alarm is gone.
    await fireEvent.press(screen.getByTestId('deal-alarm-item-P2'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ label: '선택2', name: '상품2', prdCd: 'P2', thumbnail: '/images/prd/P2.png' });
    expect(screen.queryByTestId('deal-alarm-list')).toBeNull();
    expect(screen.getByText('선택2')).toBeTruthy();
    expect(screen.queryByText('상품을 선택하세요')).toBeNull();
  });

  test('a cancelled item loses its pill at once, while the page is still being asked again', async () => {
    const deps = fakeDeps([{ cancelPrdList: [{ prdId: 'P1' }, { prdId: 'P2' }] }]);
    await renderWithProviders(<DealAlarmDropdown items={items} onSelect={jest.fn()} dealNo="9100001" deps={deps} />);
    await fireEvent.press(await screen.findByTestId('deal-alarm-header'));
    // From here on a load never settles, so the pill can only disappear through the cancel itself.
    // The swap has to come after the header was found, since the first load must still finish.
    deps.getDealAlarmList.mockImplementation(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('deal-alarm-pill-P2'));
    await act(async () => undefined);
    expect(deps.notAlarmed).toHaveBeenCalledWith('P2', '');
    expect(deps.getDealAlarmList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('deal-alarm-pill-P2')).toBeNull();
    expect(screen.getByTestId('deal-alarm-pill-P1')).toBeTruthy();
  });

  test('a failed load says so and tries again on request', async () => {
    // The first load fails and the second succeeds, so the normal header text can appear only if
    // the retry really loads again.
    const deps = fakeDeps([new Error('offline'), { cancelPrdList: [] }]);
    await renderWithProviders(<DealAlarmDropdown items={items} onSelect={jest.fn()} dealNo="9100001" deps={deps} />);
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByText('다시 시도'));
    expect(await screen.findByText('상품을 선택하세요')).toBeTruthy();
  });

  test('an empty deal opens to an empty list', async () => {
    await renderWithProviders(<DealAlarmDropdown items={[]} onSelect={jest.fn()} dealNo="9100001" deps={fakeDeps([{ cancelPrdList: [] }])} />);
    await fireEvent.press(await screen.findByTestId('deal-alarm-header'));
    expect(screen.getByTestId('deal-alarm-list')).toBeTruthy();
    expect(screen.queryByTestId(/deal-alarm-item-/)).toBeNull();
  });
});
