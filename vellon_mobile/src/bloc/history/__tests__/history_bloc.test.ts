/*
 * Runs the history bloc against a real `LocalBoxService` over cleared storage and compares the
 * states it publishes, written as short strings. A subscriber set up before each test collects
 * those strings, and `run` returns the ones its own events added. One test swaps in boxes whose
 * `getLast` fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HistoryType, LocalBoxService, setAppEnvForTest } from '@vellon/common_repository';

import { HistoryBloc, HistoryDeleteRequested, HistoryLoadRequested, HistoryPushRequested, HistoryPushSuccess, type HistoryEvent } from '../history_bloc';

let boxes: LocalBoxService;
let bloc: HistoryBloc;
let states: string[];

const show = (s: unknown) => (s instanceof HistoryPushSuccess ? `${s.lastHistory.id} | ${s.prdHistory} | ${s.planHistory}` : 'HistoryInitial');

/**
 * The slice leaves out states from earlier calls, so a test can prepare the boxes with one `run`
 * and check only the next.
 */
async function run(...events: HistoryEvent[]): Promise<string[]> {
  const before = states.length;
  for (const e of events) bloc.add(e);
  await bloc.settled();
  return states.slice(before);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await setAppEnvForTest({ BASE_URL: 'https://m.vellon.test', IMAGE_BASE: 'https://img.vellon.test' });
  boxes = new LocalBoxService();
  bloc = new HistoryBloc(() => boxes);
  states = [];
  bloc.subscribe((s) => states.push(show(s)));
});
afterEach(() => setAppEnvForTest(null));

const prd = (id: string) => new HistoryPushRequested(id, HistoryType.prd);
const plan = (id: string) => new HistoryPushRequested(id, HistoryType.plan);

describe('HistoryBloc', () => {
  // Pushing 1234, 5678, 1234 ends in "1234,5678": a repeated id moves to the front. A plan alone
  // publishes nothing because `getLast` finds no product, while a load on empty boxes does publish
  // `HistoryInitial`, since a bloc's first state is never dropped as a repeat.
  it.each([
    ['a load with nothing stored', [new HistoryLoadRequested()], ['HistoryInitial']],
    ['two products, then the first again', [prd('1234'), prd('5678'), prd('1234')], ['1234 | 1234 | ', '5678 | 5678,1234 | ', '1234 | 1234,5678 | ']],
    ['a plan after a product', [prd('1234'), plan('900')], ['1234 | 1234 | ', '1234 | 1234 | 900']],
    ['a plan with no product stored', [plan('900')], []],
    ['deleting the only product', [prd('1234'), new HistoryDeleteRequested('1234')], ['1234 | 1234 | ', 'HistoryInitial']],
    ['deleting an id that is not stored', [prd('1234'), new HistoryDeleteRequested('0000')], ['1234 | 1234 | ']],
    ['a load with only plans stored', [plan('900'), new HistoryLoadRequested()], ['HistoryInitial']],
  ] as const)('%s', async (_name, events, expected) => {
    expect(await run(...events)).toEqual(expected);
  });

  it('gives products their banner image and plans none', async () => {
    await run(prd('12345678'), plan('900'));
    const last = (bloc.state as HistoryPushSuccess).lastHistory;
    expect(last.image).toBe('https://img.vellon.test/image/12/34/12345678_V1.jpg');
    expect(last.type).toBe('HistoryType.prd');
  });

  it('publishes nothing new for a repeated load of unchanged boxes', async () => {
    await run(prd('1234'));
    expect(await run(new HistoryLoadRequested(), new HistoryLoadRequested())).toEqual([]);
  });

  it('keeps going after a failing box operation', async () => {
    // The spread copies own properties only, so methods living on the class prototype are added by
    // hand, bound to the real boxes.
    const failing = new HistoryBloc(() => ({
      ...boxes,
      getLast: async () => {
        throw new Error('box broken');
      },
      pushHistory: boxes.pushHistory.bind(boxes),
      getHistory: boxes.getHistory.bind(boxes),
      deleteHistory: boxes.deleteHistory.bind(boxes),
    }));
    const seen: string[] = [];
    failing.subscribe((s) => seen.push(show(s)));
    failing.add(new HistoryLoadRequested());
    // A product push never calls `getLast`, so it succeeds once the failed load has left the
    // queue.
    failing.add(prd('1'));
    await failing.settled();
    expect(seen).toEqual(['1 | 1 | ']);
  });
});
