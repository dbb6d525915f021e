/*
 * Pins down the order and the membership rules of the address queue: shorter addresses come first,
 * equal lengths go by character code, and an address is held at most once. Most cases are scripts
 * of adds and removals run by one helper, which records what each add answered and then empties
 * the queue from the front. A larger scrambled run compares the same readout with an ordinary
 * sort, and the last test covers listing and clearing.
 */
import { AddressQueue } from '../image_jobs';

type Step = ['add', string, boolean] | ['remove', string];

/** Runs the steps, answering each add, and reads the queue out by taking and removing its first address. */
function drain(steps: readonly Step[]): { added: boolean[]; order: string[] } {
  const queue = new AddressQueue();
  const added: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'add') added.push(queue.add(step[1]));
    else queue.remove(step[1]);
  }
  const order: string[] = [];
  // Each address read has to be removed, or first would return it again and the loop would not
  // end.
  for (let url = queue.first(); url !== undefined; url = queue.first()) {
    order.push(url);
    queue.remove(url);
  }
  // isEmpty has to agree with first having nothing left to give.
  expect(queue.isEmpty).toBe(true);
  return { added, order };
}

describe('AddressQueue', () => {
  // In the first case B comes before a because its character code is lower, 66 against 97. In the
  // third, removing x/9, which is not held, or X/1, which differs in case, changes nothing.
  test.each<[string, Step[], boolean[], string[]]>([
    [
      'shorter first, equal lengths by character codes',
      [
        ['add', 'https://s/long-name.jpg', true],
        ['add', 'https://s/bb.jpg', true],
        ['add', 'https://s/aa.jpg', true],
        ['add', 'https://s/B.jpg', true],
        ['add', 'https://s/a.jpg', true],
      ],
      [true, true, true, true, true],
      ['https://s/B.jpg', 'https://s/a.jpg', 'https://s/aa.jpg', 'https://s/bb.jpg', 'https://s/long-name.jpg'],
    ],
    [
      'an address is held once',
      [
        ['add', 'x/1', true],
        ['add', 'x/1', false],
        ['add', 'x/2', true],
      ],
      [true, false, true],
      ['x/1', 'x/2'],
    ],
    [
      'removal takes that exact address only',
      [
        ['add', 'x/1', true],
        ['add', 'x/2', true],
        ['add', 'x/3', true],
        ['remove', 'x/2'],
        ['remove', 'x/9'],
        ['remove', 'X/1'],
      ],
      [true, true, true],
      ['x/1', 'x/3'],
    ],
    [
      'an address removed and added again is held once more',
      [
        ['add', 'x/1', true],
        ['remove', 'x/1'],
        ['add', 'x/1', true],
        ['add', 'x/1', false],
        ['add', 'x/0', true],
      ],
      [true, true, false, true],
      ['x/0', 'x/1'],
    ],
  ])('%s', (_name, steps, added, order) => {
    expect(drain(steps)).toEqual({ added, order });
  });

  test('thousands of addresses added in scrambled order, two thirds of them removed, come out in order', () => {
    // 7919 shares no factor with 5000, so the 5000 numbers are all different and merely scrambled:
    // 0, 2919, 838 and so on. They have one to four digits, so both length and character order
    // matter.
    const urls = Array.from({ length: 5000 }, (_, i) => `https://img.test/${(i * 7919) % 5000}.jpg`);
    // Indexes divisible by 3 stay: 1667 addresses are kept and 3333 removed.
    const removed = new Set(urls.filter((_, i) => i % 3 !== 0));
    const steps: Step[] = [...urls.map((url): Step => ['add', url, true]), ...[...removed].map((url): Step => ['remove', url])];
    const kept = urls.filter((url) => !removed.has(url));
    // The queue's order written as a plain comparison, to check against independently.
    const expected = [...kept].sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
    expect(drain(steps).order).toEqual(expected);
  });

  test('values lists the members in queue order, and clear empties it', () => {
    const queue = new AddressQueue();
    for (const url of ['x/22', 'x/3', 'x/11', 'x/1']) queue.add(url);
    queue.remove('x/11');
    // x/3 stands before x/22 because it is shorter; a plain string sort would put it last.
    expect(queue.values()).toEqual(['x/1', 'x/3', 'x/22']);
    queue.clear();
    expect([queue.isEmpty, queue.first(), queue.has('x/1')]).toEqual([true, undefined, false]);
  });
});
