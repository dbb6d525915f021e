/*
 * Drives the dialog that asks before a broadcast alarm is removed, with the removal call, the
 * event holder and the alerts replaced by recorders. The flow has two stages: show settles once
 * the question has closed, and the removal promise it hands back settles once the server's answer
 * has been acted on. Tests therefore await both before looking at events or alerts.
 */
import type { BroadAlarmResponse } from '@vellon/display_repository/models';

import { ChangeToBroadAlarm, ChangeToBroadNotAlarm } from '../../../../bloc/broad_alarm';
import { BroadAlarmOffDialogHelper, type BroadAlarmOffDeps } from '../broad_alarm_off_dialog_helper';

/**
 * With choose true the fake alert plays a shopper who taps the first action; with false the
 * question closes and no action runs.
 */
function deps(reply: Promise<BroadAlarmResponse>, choose: boolean) {
  const events: unknown[] = [];
  const alerts: string[] = [];
  const removals: unknown[][] = [];
  const d: BroadAlarmOffDeps = {
    removeAlarm: (...args) => {
      removals.push(args);
      return reply;
    },
    addToHolder: (event) => events.push(event),
    alert: async (message, options) => {
      alerts.push(message);
      const action = options?.actions?.[0];
      // The action runs before the alert's promise resolves, so the removal has already been
      // requested when show continues. Later alerts without actions pass through here unharmed and
      // resolve to false.
      if (choose && action) action.onPressed?.();
      return Boolean(choose && action);
    },
  };
  return { d, events, alerts, removals };
}

const answer = (errMsg: string | null, errMsgText: string | null = null) => Promise.resolve({ errMsg, errMsgText } as BroadAlarmResponse);

describe('BroadAlarmOffDialogHelper', () => {
  // The first two codes both end in the "not alarm" state, so an alarm that was already gone is
  // treated like a successful removal. Codes that yield no event yield one extra alert instead: a
  // fixed text, or the server's own text where the row supplies one. An unknown code and a null
  // code share the same general message.
  it.each([
    ['MSG_SUCCESS', null, new ChangeToBroadNotAlarm('P1', ''), []],
    ['ERR_NOT_ALARM_PRODUCT', null, new ChangeToBroadNotAlarm('P1', ''), []],
    ['ERR_DUPLICATE_PRODUCT', null, new ChangeToBroadAlarm('P1', ''), []],
    ['ERR_NOT_LOGIN', null, null, ['로그인 후에 이용해 주세요.']],
    ['ERR_PHONE_EMPTY', '휴대폰 번호를 등록해 주세요.', null, ['휴대폰 번호를 등록해 주세요.']],
    ['ERR_SERVER_DELETE_FAIL', '삭제하지 못했습니다.', null, ['삭제하지 못했습니다.']],
    ['ERR_SOMETHING_NEW', null, null, ['알 수 없는 에러가 발생했습니다.']],
    [null, null, null, ['알 수 없는 에러가 발생했습니다.']],
  ])('acts on the answer %p after the question closed', async (code, text, event, extraAlerts) => {
    const t = deps(answer(code, text), true);
    // The removal comes wrapped in an object because awaiting show would otherwise wait for a bare
    // promise as well, and the two stages could not be told apart.
    const { removal } = await BroadAlarmOffDialogHelper.show('P1', '니트', t.d);
    await removal;
    expect(t.removals).toEqual([['P1', '니트']]);
    expect(t.events).toEqual(event ? [event] : []);
    expect(t.alerts).toEqual(['방송알림을 취소하시겠습니까?', ...extraAlerts]);
  });

  it('removes nothing when the question is dismissed, and asks nothing without a product code', async () => {
    const dismissed = deps(answer('MSG_SUCCESS'), false);
    await (
      await BroadAlarmOffDialogHelper.show('P1', null, dismissed.d)
    ).removal;
    expect(dismissed.removals).toEqual([]);
    const empty = deps(answer('MSG_SUCCESS'), true);
    // Here choose is true, so the empty alert list proves that the question itself was never put.
    await BroadAlarmOffDialogHelper.show('', null, empty.d);
    expect(empty.alerts).toEqual([]);
  });

  it('tells the shopper when the removal cannot reach the shop', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = deps(Promise.reject(new Error('offline')), true);
    await (
      await BroadAlarmOffDialogHelper.show('P1', null, t.d)
    ).removal;
    expect(t.events).toEqual([]);
    // Index 0 holds the question, so the failure message is the second alert; the pattern checks
    // only how it begins.
    expect(t.alerts[1]).toMatch(/^서버와의 연결이 원활하지 않습니다/);
  });
});
