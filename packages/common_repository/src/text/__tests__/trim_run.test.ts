/*
 * Checks that only the run at the very end is cut: inner runs stay, and a text made solely of the
 * character becomes empty.
 */
import { withoutTrailing } from '../trim_run';

describe('withoutTrailing', () => {
  it.each([
    ['https://a.example//', '/', 'https://a.example'],
    ['https://a.example', '/', 'https://a.example'],
    ['/a//b/', '/', '/a//b'],
    ['///', '/', ''],
    ['', '/', ''],
    ['vellon.example..', '.', 'vellon.example'],
    ['a' + '/'.repeat(1000) + 'b', '/', 'a' + '/'.repeat(1000) + 'b'],
  ])('%j without its trailing %j is %j', (text, char, expected) => {
    expect(withoutTrailing(text, char)).toBe(expected);
  });
});
