/*
 * Drives the live-commerce alarm bloc with scripted service replies and a fake UI, then checks
 * four records: published state names, what the shopper was shown, which service calls were made
 * and which tracking URLs were sent. `setup` builds a fresh bloc with those records, and `run`
 * feeds it events and waits until the removal started from the dialog has also finished.
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import { BroadAlarmResponseRecord } from '@vellon/display_repository/models';

import type { DialogAction } from '../../../utils/dialog_action';
import type { AlarmUi } from '../../broad_alarm/alarm_ui';
import { ChangeToLumoAlarm, LumoAlarmBloc, LumoAlarmRequested, type LumoAlarmEvent } from '../lumo_alarm_bloc';

type Reply = Record<string, unknown> | Error;

function setup(replies: { addQuery?: Reply; deleteQuery?: Reply; remove?: Reply }, confirmChoice: 'cancel' | 'remove' = 'remove') {
  const shown: string[] = [];
  const calls: string[] = [];
  const logs: string[] = [];
  const states: string[] = [];
  // The call is recorded before the reply is looked at, so a failing call shows up in `calls` too.
  // An `Error` reply rejects like a broken connection, and a reply left out counts as
  // `MSG_SUCCESS`.
  const answer = async (name: string, reply: Reply | undefined) => {
    calls.push(name);
    if (reply instanceof Error) throw reply;
    return BroadAlarmResponseRecord.fromJson(reply ?? { errMsg: 'MSG_SUCCESS' });
  };
  const ui: AlarmUi = {
    alert: async (m) => void shown.push(`alert ${m}`),
    // "remove" presses the first action before the dialog resolves. That press starts the removal
    // without the bloc's handler waiting for it; "cancel" returns without pressing anything.
    confirm: async (m: string, actions: readonly DialogAction[]) => {
      shown.push(`confirm ${m} [${actions.map((a) => `${a.text}/${a.type}`).join(', ')}]`);
      if (confirmChoice === 'cancel') return false;
      actions[0].onPressed?.();
      return true;
    },
    showBroadAlarmSheet: async () => undefined,
    showBroadAlarmOffDialog: async () => undefined,
    showLumoAlarmSheet: async () => void shown.push('consent sheet'),
  };
  const bloc = new LumoAlarmBloc(
    () => ({
      lumoAddQuery: () => answer('addQuery', replies.addQuery),
      lumoDeleteQuery: () => answer('deleteQuery', replies.deleteQuery),
      lumoDelete: (prdId: string) => answer(`delete ${prdId}`, replies.remove),
    }),
    () => ui,
    () => ({ sendLog: async (url: string) => void logs.push(url) }),
  );
  bloc.subscribe((s) => states.push(s.constructor.name));
  return {
    bloc,
    shown,
    calls,
    logs,
    states,
    async run(...events: LumoAlarmEvent[]) {
      for (const e of events) bloc.add(e);
      // Three waits, in this order: the first lets the handler reach the dialog and start the
      // removal, the second lets the removal finish, and the third handles the off event which
      // that removal has added to the queue. With the first wait alone, `LumoAlarmOff` could be
      // missing from the result.
      await bloc.settled();
      await bloc.removalSettled();
      await bloc.settled();
      // This is the whole list since `setup`, not just the states of this call.
      return states;
    },
  };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test' });
});
afterEach(() => setAppEnvForTest(null));

/**
 * `prdId` is what the bloc passes on to `lumoDelete`, hence "delete L100" in the recorded calls.
 */
const removalPage = { errMsg: 'MSG_SUCCESS', prdId: 'L100' };

describe('LumoAlarmBloc', () => {
  // The bloc starts in `LumoAlarmInitial`, so the bell's own form is not published first and only
  // the service's answer appears. For `ERR_PHONE_EMPTY` the reply's own text is ignored and the
  // general message is shown.
  it.each([
    ['registration page: the consent sheet', false, { addQuery: { errMsg: 'MSG_SUCCESS' } }, [], ['consent sheet']],
    ['already registered', false, { addQuery: { errMsg: 'ERR_DUPLICATE_MOBILELIVE' } }, ['LumoAlarmOn'], []],
    ['registration asks for a login', false, { addQuery: { errMsg: 'ERR_NOT_LOGIN' } }, [], ['alert 로그인 후에 이용해 주세요.']],
    [
      'registration with ERR_PHONE_EMPTY',
      false,
      { addQuery: { errMsg: 'ERR_PHONE_EMPTY', errMsgText: '번호 없음' } },
      [],
      ['alert 알 수 없는 에러가 발생했습니다.'],
    ],
    ['a bell shown as on while the service has none', true, { deleteQuery: { errMsg: 'ERR_NOT_ALARM_MOBILELIVE' } }, ['LumoAlarmOff'], []],
  ])('%s', async (_name, isAlarmOn, replies, states, shown) => {
    const s = setup(replies);
    expect(await s.run(new LumoAlarmRequested(isAlarmOn))).toEqual(states);
    expect(s.shown).toEqual(shown);
  });

  it('confirming the removal removes the alarm, shows it off and sends the tracking code', async () => {
    const s = setup({ deleteQuery: removalPage, remove: { errMsg: 'MSG_SUCCESS' } });
    expect(await s.run(new LumoAlarmRequested(true))).toEqual(['LumoAlarmOff']);
    expect(s.shown).toEqual(['confirm 방송알림을 취소하시겠습니까? [알림 취소/alert]']);
    expect(s.calls).toEqual(['deleteQuery', 'delete L100']);
    // The log is sent only after the service has confirmed the removal, so exactly one entry is
    // expected.
    expect(s.logs).toHaveLength(1);
    expect(s.logs[0]).toContain('420490');
  });

  // A refusal shows the service's text, or the general message when there is none. A thrown error
  // shows a fixed server message instead, and its own text never reaches the shopper.
  it.each([
    ['a refused removal', { errMsg: 'ERR_SERVER_DELETE_FAIL', errMsgText: '삭제에 실패했습니다.' }, 'alert 삭제에 실패했습니다.'],
    ['a refusal without a message', { errMsg: 'ERR_SERVER_DELETE_FAIL' }, 'alert 알 수 없는 에러가 발생했습니다.'],
    [
      'a failed removal call',
      new Error('Network Exception -1(NetworkErrorType.UNEXPECTED_ERROR) Unexpected Error '),
      'alert 서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해주시기 바랍니다.',
    ],
  ])('does not show the alarm as off after %s', async (_name, remove, alert) => {
    const s = setup({ deleteQuery: removalPage, remove });
    expect(await s.run(new LumoAlarmRequested(true))).toEqual([]);
    expect(s.shown.at(-1)).toBe(alert);
    expect(s.logs).toEqual([]);
  });

  it('closing the confirmation with "취소" changes nothing and sends nothing', async () => {
    const s = setup({ deleteQuery: removalPage }, 'cancel');
    expect(await s.run(new LumoAlarmRequested(true))).toEqual([]);
    // The query goes out before the question is asked, so it is recorded even on cancel; the
    // delete call is not.
    expect(s.calls).toEqual(['deleteQuery']);
    expect(s.logs).toEqual([]);
  });

  // A returning shopper: the holder already knows a form (from an earlier page or the live tab), and the bell of a
  // page that said otherwise is pressed. The service's answer must reach every bell as a change.
  it.each([
    [
      'an alarm set on an earlier page, a page that says "N", the answer "already on"',
      [new ChangeToLumoAlarm()],
      false,
      { addQuery: { errMsg: 'ERR_DUPLICATE_MOBILELIVE' } },
      [],
      ['LumoAlarmOn', 'LumoAlarmOff', 'LumoAlarmOn'],
    ],
    [
      'an alarm set on an earlier page, a page that says "N", a registration through the sheet',
      [new ChangeToLumoAlarm()],
      false,
      { addQuery: { errMsg: 'MSG_SUCCESS' } },
      // The consent sheet's confirm.
      [new ChangeToLumoAlarm()],
      ['LumoAlarmOn', 'LumoAlarmOff', 'LumoAlarmOn'],
    ],
    [
      'an alarm removed on an earlier page, a page that says "Y", the answer "not on"',
      [new LumoAlarmRequested(true)],
      true,
      { deleteQuery: { errMsg: 'ERR_NOT_ALARM_MOBILELIVE' } },
      [],
      ['LumoAlarmOff', 'LumoAlarmOn', 'LumoAlarmOff'],
    ],
    [
      'a bell that agrees with the holder: only the answer',
      [new ChangeToLumoAlarm()],
      true,
      { deleteQuery: removalPage, remove: { errMsg: 'MSG_SUCCESS' } },
      [],
      ['LumoAlarmOn', 'LumoAlarmOff'],
    ],
  ])('%s', async (_name, earlier, isAlarmOn, replies, after, states) => {
    // One bloc serves both runs, so the expected list begins with the state left by `earlier`. In
    // the first case that is `LumoAlarmOn`; the bell pressed as off then publishes `LumoAlarmOff`,
    // and the duplicate answer publishes `LumoAlarmOn` again. Without the middle step the last one
    // would equal the held state and be dropped.
    const s = setup(replies);
    await s.run(...earlier);
    expect(await s.run(new LumoAlarmRequested(isAlarmOn), ...after)).toEqual(states);
  });

  it('a bell pressed during a failed call keeps the form the shopper saw', async () => {
    const s = setup({ addQuery: new Error('Network Exception -1') });
    await s.run(new ChangeToLumoAlarm());
    // `LumoAlarmOff` is published before the service is called, and the rejected call then ends
    // the event without restoring `LumoAlarmOn`.
    await s.run(new LumoAlarmRequested(false));
    expect(s.states).toEqual(['LumoAlarmOn', 'LumoAlarmOff']);
    expect(s.bloc.state.constructor.name).toBe('LumoAlarmOff');
  });

  it('publishes LumoAlarmOn once for two registrations in a row', async () => {
    const s = setup({});
    // The second event is handled too, but its state equals the current one, so subscribers hear
    // nothing.
    expect(await s.run(new ChangeToLumoAlarm(), new ChangeToLumoAlarm())).toEqual(['LumoAlarmOn']);
  });
});
