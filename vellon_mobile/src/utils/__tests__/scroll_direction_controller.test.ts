/*
 * Checks the controller that holds the user's scroll direction and tells its listeners about it,
 * and the function that works out a direction from two offsets. The controller starts with null
 * and then moves between `reverse`, `forward` and `idle`. Its setters differ in when they notify,
 * so the tests compare the whole sequence of notifications.
 */
import { ScrollDirectionController, scrollDirectionBetween } from '../scroll_direction_controller';

function watched() {
  const controller = new ScrollDirectionController();
  const seen: (string | null)[] = [];
  // Records the direction at each notification, so a repeated notification shows up as a repeated
  // entry.
  controller.addListener(() => seen.push(controller.userScrollDirection));
  return { controller, seen };
}

describe('ScrollDirectionController', () => {
  test('a new controller has no direction', () => {
    expect(new ScrollDirectionController().userScrollDirection).toBeNull();
  });

  test('setScrollDirection notifies only when the direction changes', () => {
    const { controller, seen } = watched();
    controller.setScrollDirection('reverse');
    controller.setScrollDirection('reverse');
    controller.setScrollDirection('forward');
    expect(seen).toEqual(['reverse', 'forward']);
  });

  test('forward notifies every time, even when already forward, and from no direction', () => {
    const { controller, seen } = watched();
    controller.forward();
    controller.forward();
    // `setScrollDirection` would have given one entry here, as it stays silent when nothing
    // changes.
    expect(seen).toEqual(['forward', 'forward']);
  });

  test('forward right after idle does nothing', () => {
    const { controller, seen } = watched();
    controller.setScrollDirection('reverse');
    controller.idle();
    // Ignored because the direction is `idle`; from null, as in the test above, the same call does
    // notify.
    controller.forward();
    expect(seen).toEqual(['reverse', 'idle']);
    expect(controller.userScrollDirection).toBe('idle');
  });

  test('idle notifies once', () => {
    const { controller, seen } = watched();
    controller.idle();
    controller.idle();
    expect(seen).toEqual(['idle']);
  });

  // A growing offset is `reverse`, a shrinking one `forward`, and an unchanged one gives null.
  test.each([
    [0, 10, 'reverse'],
    [10, 0, 'forward'],
    [5, 5, null],
  ])('offsets %d → %d give %s', (from, to, direction) => {
    expect(scrollDirectionBetween(from, to)).toBe(direction);
  });

  // The third number is where the list now ends. Shrinking from 2934 to that end at 2878 is no
  // scroll, and stopping half a unit short at 2878.5 is treated alike. Growing onto the end, 2800
  // to 2878, still counts.
  test.each([
    // The end of a list whose viewport grew by a bar's height: the offset follows the end down.
    [2934, 2878, 2878, null],
    [2934, 2878.5, 2878, null],
    // A real scroll up from the end, and scrolls away from it, still count.
    [2934, 2800, 2878, 'forward'],
    [2800, 2878, 2878, 'reverse'],
    [100, 40, 2878, 'forward'],
  ])('at %d → %d with the end at %d: %s', (from, to, max, direction) => {
    expect(scrollDirectionBetween(from, to, max)).toBe(direction);
  });
});
