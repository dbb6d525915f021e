/*
 * Runs a BroadAlarmBloc against a canned service reply and a user interface that only records what
 * it was asked to open. One group presses alarm buttons and follows each reply code to its sheet,
 * alert or state; the other sends changes made elsewhere. Both compare the published states with
 * the on and off lists in SharedHelper, which can differ: a state may carry a deal number or be
 * suppressed as equal, while the list takes the product code each time.
 */
import { BroadAlarmResponseRecord } from '@vellon/display_repository/models';

import { SharedHelper } from '../../../shared_helper';
import { Bloc, BlocObserver } from '../../core';
import type { AlarmUi, BroadAlarmSheetArgs } from '../alarm_ui';
import {
  BroadAlarmBloc,
  BroadAlarmOff,
  BroadAlarmOn,
  BroadAlarmRequested,
  BroadType,
  ChangeToBroadAlarm,
  ChangeToBroadNotAlarm,
  InitAlarmState,
  PrdType,
  type BroadAlarmEvent,
} from '../broad_alarm_bloc';

interface Setup {
  bloc: BroadAlarmBloc;
  helper: SharedHelper;
  shown: string[];
  states: string[];
  queries: string[];
  run(...events: BroadAlarmEvent[]): Promise<string[]>;
}

/**
 * The reply is what every alarm query returns; onSheet runs while the sheet counts as open, so a
 * test can act before it closes.
 */
function setup(
  reply: Record<string, unknown> = { errMsg: 'MSG_SUCCESS' },
  onSheet?: (args: BroadAlarmSheetArgs, bloc: BroadAlarmBloc) => Promise<void>,
): Setup {
  const helper = SharedHelper.resetForTest();
  const shown: string[] = [];
  const queries: string[] = [];
  const states: string[] = [];
  // The interface object is built before the bloc that needs it, so the sheet callback reaches the
  // bloc through this holder, filled in before any event is added.
  const ref: { bloc?: BroadAlarmBloc } = {};
  const ui: AlarmUi = {
    alert: async (m) => void shown.push(`alert ${m}`),
    confirm: async () => false,
    showBroadAlarmSheet: async (args) => {
      // Recorded before onSheet is awaited, so the entry marks the opening of the sheet, not its
      // closing.
      shown.push(`sheet ${args.prdType} ${args.prdCd}`);
      await onSheet?.(args, ref.bloc!);
    },
    showBroadAlarmOffDialog: async (prdCd) => void shown.push(`off-dialog ${prdCd}`),
    showLumoAlarmSheet: async () => undefined,
  };
  const bloc = new BroadAlarmBloc(
    () => ({
      broadAddQuery: async (prdId: string, prdName?: string | null) => {
        queries.push(`${prdId} ${prdName ?? ''}`);
        return BroadAlarmResponseRecord.fromJson(reply);
      },
    }),
    () => ui,
    () => helper,
  );
  ref.bloc = bloc;
  bloc.subscribe((s) => states.push(s instanceof BroadAlarmOn ? `on ${s.prdCd}` : s instanceof BroadAlarmOff ? `off ${s.prdCd}` : s.constructor.name));
  return {
    bloc,
    helper,
    shown,
    states,
    queries,
    async run(...events) {
      // Only the states published during this call are returned, so a test can call run several
      // times and check each step by itself.
      const before = states.length;
      for (const e of events) bloc.add(e);
      await bloc.settled();
      return states.slice(before);
    },
  };
}

/**
 * The default code applies only when the argument is left out; an explicit null stays null and
 * stands for a request without a code.
 */
const press = (isAlarmOn: boolean, prdType: PrdType = PrdType.PRD, prdCd: string | null = 'P1') =>
  new BroadAlarmRequested({ broadType: BroadType.LIVE, prdType, isAlarmOn, prdCd, prdNm: '상품' });

describe('BroadAlarmBloc alarm buttons', () => {
  // Columns after the name: the service reply, the states published, what was shown, and the on
  // and off lists afterwards. A success publishes nothing and leaves both lists empty, because it
  // only opens the sheet.
  it.each([
    ['MSG_SUCCESS opens the sheet', { errMsg: 'MSG_SUCCESS' }, [], ['sheet PRD P1'], [[], []]],
    ['ERR_DUPLICATE_PRODUCT marks it on', { errMsg: 'ERR_DUPLICATE_PRODUCT' }, ['on P1'], [], [['P1'], []]],
    ['ERR_NOT_ALARM_PRODUCT marks it off', { errMsg: 'ERR_NOT_ALARM_PRODUCT' }, ['off P1'], [], [[], ['P1']]],
    ['ERR_NOT_LOGIN asks for a login', { errMsg: 'ERR_NOT_LOGIN' }, [], ['alert 로그인 후에 이용해 주세요.'], [[], []]],
    [
      'ERR_MAX_ALARM_SIZE shows the service text',
      { errMsg: 'ERR_MAX_ALARM_SIZE', errMsgText: '알림은 최대 20개입니다.' },
      [],
      ['alert 알림은 최대 20개입니다.'],
      [[], []],
    ],
    ['an unknown code', { errMsg: 'ERR_WHATEVER' }, [], ['alert 알 수 없는 에러가 발생했습니다.'], [[], []]],
  ])('%s', async (_name, reply, states, shown, [onList, offList]) => {
    const s = setup(reply);
    expect(await s.run(press(false))).toEqual(states);
    expect(s.shown).toEqual(shown);
    expect(s.queries).toEqual(['P1 상품']);
    expect([s.helper.broadAlarmOnList, s.helper.broadAlarmOffList]).toEqual([onList, offList]);
  });

  it('opens the cancel dialog for an alarm shown as on, without asking the service', async () => {
    const s = setup();
    await s.run(press(true));
    expect(s.shown).toEqual(['off-dialog P1']);
    expect(s.queries).toEqual([]);
  });

  // The deal check comes before the on/off check in the handler, so isAlarmOn has no effect here
  // and the service is not asked.
  it('opens the sheet for a deal even when its alarm shows as on', async () => {
    const s = setup();
    await s.run(press(true, PrdType.DEAL, 'D1'));
    expect(s.shown).toEqual(['sheet DEAL D1']);
    expect(s.queries).toEqual([]);
  });

  it('handles what the sheet sends only after the sheet has closed', async () => {
    jest.useFakeTimers();
    try {
      const order: string[] = [];
      const s = setup({ errMsg: 'MSG_SUCCESS' }, async (args, bloc) => {
        // This event is queued while the handler of the button press is still waiting for the
        // sheet, so it cannot be handled until that wait ends.
        bloc.add(new ChangeToBroadAlarm(args.prdCd, ''));
        // The shopper closes the sheet a moment later.
        await new Promise((r) => setTimeout(r, 5));
        order.push(`sheet closed, states so far: ${s.states.length}`);
      });
      const ran = s.run(press(false));
      // The async form also lets pending promises run, which the handler needs to get through the
      // query and open the sheet whose timer is then fired.
      await jest.advanceTimersByTimeAsync(5);
      await ran;
      expect(order).toEqual(['sheet closed, states so far: 0']);
      expect(s.states).toEqual(['on P1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a request without a product code before any call and goes on with the next event', async () => {
    const s = setup();
    const errors: unknown[] = [];
    const observer = Bloc.observer;
    // The observer is static and shared by all blocs, so the old one is put back in the finally
    // block.
    Bloc.observer = new (class extends BlocObserver {
      override onError(_b: unknown, e: unknown) {
        errors.push(e);
      }
    })();
    try {
      // The null code throws inside the handler and publishes nothing; the queue then moves on to
      // P2, so one error and one state remain.
      expect(await s.run(press(false, PrdType.PRD, null), new ChangeToBroadAlarm('P2'))).toEqual(['on P2']);
      expect(errors).toHaveLength(1);
      expect(s.queries).toEqual([]);
    } finally {
      Bloc.observer = observer;
    }
  });
});

describe('BroadAlarmBloc changes from elsewhere', () => {
  it('publishes the deal number but lists the product code', async () => {
    const s = setup();
    // With deal number D the state says D while the list gets P; an empty deal number does not
    // count, so Q is used for both.
    expect(await s.run(new ChangeToBroadAlarm('P', 'D'), new ChangeToBroadAlarm('Q', ''))).toEqual(['on D', 'on Q']);
    expect(s.helper.broadAlarmOnList).toEqual(['P', 'Q']);
  });

  it('publishes a repeated change once but lists it twice; switching off removes every copy', async () => {
    const s = setup();
    expect(await s.run(new ChangeToBroadAlarm('P'), new ChangeToBroadAlarm('P'))).toEqual(['on P']);
    // The handler adds to the list before it emits, so the second P is listed even though its
    // equal state is suppressed.
    expect(s.helper.broadAlarmOnList).toEqual(['P', 'P']);
    expect(await s.run(new ChangeToBroadNotAlarm('P'))).toEqual(['off P']);
    expect([s.helper.broadAlarmOnList, s.helper.broadAlarmOffList]).toEqual([[], ['P']]);
  });

  it('publishes each newly switched-off code, and returns to the initial state on request', async () => {
    const s = setup();
    // The second Q equals the current state and is dropped; the initial state differs from it and
    // is published.
    expect(await s.run(new ChangeToBroadNotAlarm('P'), new ChangeToBroadNotAlarm('Q'), new ChangeToBroadNotAlarm('Q'), new InitAlarmState())).toEqual([
      'off P',
      'off Q',
      'BroadAlarmInitial',
    ]);
  });
});
