/*
 * Checks which states `SsoBloc` publishes for reads and stores of the setting, and which
 * parameters it sends. `setup` replaces the repository, the device and the account lookup, and
 * records every call. Several cases expect an empty list, because some failures are deliberately
 * silent.
 */
import { SsoUseResultRecord, type SsoUseParam } from '@vellon/authentication_repository/models';

import { QuerySsoUseEvent, QuerySsoUseSuccess, SaveSsoUseEvent, SaveSsoUseSuccess, SsoBloc, type SsoEvent } from '../sso_bloc';

/**
 * A record is decoded as the service's reply, null stands for a request that gave no result, and
 * an error is thrown.
 */
type Answer = Record<string, unknown> | null | Error;

function setup(answers: { query?: Answer; save?: Answer }, custNo: unknown = 20230001) {
  // Every call in the order made, noted before the answer is applied, so calls that fail are
  // listed too.
  const sent: { op: string; param: SsoUseParam }[] = [];
  const reply = async (op: string, param: SsoUseParam, answer: Answer | undefined) => {
    sent.push({ op, param });
    // Thrown inside an async function, so the bloc sees a rejected promise.
    if (answer instanceof Error) throw answer;
    return answer ? SsoUseResultRecord.fromJson(answer) : null;
  };
  const bloc = new SsoBloc({
    repository: () => ({
      querySsoUseYn: (p) => reply('query', p, answers.query),
      saveSsoUseYn: (p) => reply('save', p, answers.save),
    }),
    device: () => ({ getDeviceInfo: async () => ({ deviceID: 'dev-1' }) }),
    custNo: async () => custNo,
  });
  const states: string[] = [];
  bloc.subscribe((s) =>
    states.push(s instanceof QuerySsoUseSuccess || s instanceof SaveSsoUseSuccess ? `${s.constructor.name} ${s.ssoUseResult.ssoUseYn}` : s.constructor.name),
  );
  return {
    sent,
    states,
    // Adds all events at once, waits until they are handled and returns the array collected since
    // `setup`, not only the states of this run.
    async run(...events: SsoEvent[]) {
      for (const e of events) bloc.add(e);
      await bloc.settled();
      return states;
    },
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('SsoBloc', () => {
  // A read publishes a success only when `succs` is true and `ssoUseYn` is present. Refused,
  // incomplete and null replies leave the state alone; only a thrown error gives the failed state.
  it.each([
    ['a read answered "Y"', { succs: true, errMsg: '', ssoUseYn: 'Y' }, ['QuerySsoUseSuccess Y']],
    ['a read refused', { succs: false, errMsg: 'x', ssoUseYn: 'Y' }, []],
    ['a read without ssoUseYn', { succs: true, errMsg: '' }, []],
    ['a read whose request failed', null, []],
    ['a read that throws', new Error('boom'), ['QuerySsoUseFailed']],
  ])('%s', async (_name, query, states) => {
    const s = setup({ query });
    expect(await s.run(new QuerySsoUseEvent())).toEqual(states);
    // The numeric customer number 20230001 is sent as text, and a read sends null as the choice.
    expect(s.sent[0].param).toEqual({ deviceId: 'dev-1', custNo: '20230001', ssoUseYn: null });
  });

  it('publishes the stored choice, whatever the reply says, for every successful store', async () => {
    // The reply says 'Y' both times, so the 'N' after storing false can only come from the choice
    // itself.
    const s = setup({ save: { succs: true, errMsg: '', ssoUseYn: 'Y' } });
    expect(await s.run(new SaveSsoUseEvent(false), new SaveSsoUseEvent(true))).toEqual(['SaveSsoUseSuccess N', 'SaveSsoUseSuccess Y']);
    expect(s.sent.map((x) => x.param.ssoUseYn)).toEqual(['N', 'Y']);
  });

  it('publishes nothing for a store that fails in any way', async () => {
    // A new setup per answer keeps the cases apart: refused, no result, and thrown. Unlike a read,
    // a store that throws publishes no failed state.
    for (const save of [{ succs: false, errMsg: 'x' }, null, new Error('boom')]) {
      const s = setup({ save });
      expect(await s.run(new SaveSsoUseEvent(true))).toEqual([]);
    }
  });

  it('follows the service again with a read after a store', async () => {
    // The store's reply lacks `ssoUseYn`, yet its success shows 'Y' because the bloc fills it in;
    // the read then reports the service's own 'N'.
    const s = setup({ save: { succs: true, errMsg: '' }, query: { succs: true, errMsg: '', ssoUseYn: 'N' } });
    expect(await s.run(new SaveSsoUseEvent(true), new QuerySsoUseEvent())).toEqual(['SaveSsoUseSuccess Y', 'QuerySsoUseSuccess N']);
  });

  it('sends the empty text as the customer number without a stored account', async () => {
    const s = setup({ query: { succs: true, errMsg: '', ssoUseYn: 'N' } }, '');
    await s.run(new QuerySsoUseEvent());
    expect(s.sent[0].param.custNo).toBe('');
  });
});
