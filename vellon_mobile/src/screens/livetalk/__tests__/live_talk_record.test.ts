/*
 * Exercises the record holder through its `load` method and reads the outcome from `record` and
 * `failed`. A table plays one or two replies strictly in turn, while a separate case lets two
 * loads overlap and answers them in reverse order. The source is a mock in both, so the test
 * decides what arrives and when.
 */
import type { LiveTalkBrdInfo } from '@vellon/display_repository/models';

import { LiveTalkRecord } from '../live_talk_record';

const RECORD = {
  liveTalkNo: 10234,
  btmUrl: '/section/livetalk/board.vl',
  liveUrl: 'https://m.vellon.example/live.m3u8',
  endDate: '20260501110000',
} as LiveTalkBrdInfo;

/**
 * Hands out a promise together with its settle functions, so a test can pick the moment of each
 * reply. The executor runs synchronously, so both variables are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the live talk record', () => {
  test.each<[string, (() => Promise<LiveTalkBrdInfo>)[], { record: LiveTalkBrdInfo | null; failed: boolean }]>([
    ['a first load', [async () => RECORD], { record: RECORD, failed: false }],
    ['a failed first load shows the failure', [async () => Promise.reject(new Error('503'))], { record: null, failed: true }],
    ['a record without a board counts as a failure', [async () => ({ liveTalkNo: 1 }) as LiveTalkBrdInfo], { record: null, failed: true }],
    ['a record without a talk number counts as a failure', [async () => ({ btmUrl: '/b' }) as LiveTalkBrdInfo], { record: null, failed: true }],
    ['a failed refresh keeps the record', [async () => RECORD, async () => Promise.reject(new Error('timeout'))], { record: RECORD, failed: false }],
    ['a retry after a failure shows the record', [async () => Promise.reject(new Error('503')), async () => RECORD], { record: RECORD, failed: false }],
  ])('%s', async (_name, replies, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const source = jest.fn();
    replies.forEach((r) => source.mockImplementationOnce(r));
    const holder = new LiveTalkRecord('https://m.vellon.example/brdInfo', source);
    // Each load is awaited before the next starts, so the replies cannot race. In the retry row
    // the first pass sets `failed` to true and the second clears it again.
    for (let i = 0; i < replies.length; i++) await holder.load();
    expect({ record: holder.record, failed: holder.failed }).toEqual(expected);
    expect(source).toHaveBeenCalledWith('https://m.vellon.example/brdInfo');
    log.mockRestore();
  });

  it('follows the newest request when an older one answers last', async () => {
    const older = deferred<LiveTalkBrdInfo>();
    const newer = deferred<LiveTalkBrdInfo>();
    const source = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const holder = new LiveTalkRecord('a', source);
    const first = holder.load();
    const second = holder.load();
    newer.resolve({ ...RECORD, liveTalkNo: 2 });
    await second;
    // By now the newer reply is stored, and this one belongs to an outdated turn, so the holder
    // drops it. Without that check the talk number would fall back from 2 to 1.
    older.resolve({ ...RECORD, liveTalkNo: 1 });
    await first;
    expect(holder.record?.liveTalkNo).toBe(2);
  });
});
