/*
 * Checks which states a BottomTabBloc publishes for a series of requested indexes, and how its
 * requests compare and print. The published helper subscribes before it adds the events and waits
 * for the queue to empty, so it returns the complete list.
 */
import { BottomTabBloc, BottomTabInitial, BottomTabRequested, SelectedBottomTab, type BottomTabState } from '..';

async function published(events: number[]): Promise<BottomTabState[]> {
  const bloc = new BottomTabBloc();
  const states: BottomTabState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const index of events) bloc.add(new BottomTabRequested(index));
  await bloc.settled();
  return states;
}

describe('BottomTabBloc', () => {
  test('starts with no tab selected', () => {
    expect(new BottomTabBloc().state).toBeInstanceOf(BottomTabInitial);
  });

  // [2, 0, 0, 4] gives three states, because the second 0 equals the state already held.
  test.each([
    ['the same tab twice publishes once', [1, 1], [1]],
    ['an index out of range is taken unchanged', [7], [7]],
    ['each change of tab is published in order', [2, 0, 0, 4], [2, 0, 4]],
  ])('%s', async (_name, events, indexes) => {
    const states = await published(events);
    expect(states).toEqual(indexes.map((i) => new SelectedBottomTab(i)));
  });

  test('requests compare by index', () => {
    expect(new BottomTabRequested(3).equals(new BottomTabRequested(3))).toBe(true);
    expect(String(new BottomTabRequested(3))).toBe('BottomTabRequested(3)');
  });
});
