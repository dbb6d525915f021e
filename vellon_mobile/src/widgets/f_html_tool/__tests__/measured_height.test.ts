/*
 * Feeds lists of events through the measuring step and checks the state they end in, then checks
 * the page markup built for a frame. The step takes a state and an event and returns the next
 * state, so a whole page load can be replayed without a web view.
 */
import { framePageHtml, initialMeasure, measureStep, type MeasureEvent, type MeasureState } from '../measured_height';

/**
 * Folds the events from left to right, starting from a height of 100 unless another state is
 * given.
 */
const run = (events: MeasureEvent[], start = initialMeasure(100)) => events.reduce<MeasureState>(measureStep, start);
const measured = (height: number): MeasureEvent => ({ kind: 'measured', height });

// Short measures and failures each allow three reloads. A fourth measure of 80 settles on the
// larger of 80 and the starting 100, while a fourth failure collapses the frame to 0; a timeout
// counts like a failure.
test.each<[string, MeasureEvent[], Partial<MeasureState>]>([
  ['a 640 page takes its height', [measured(640)], { height: 640, loaded: true, reloads: 0 }],
  [
    'a short page reloads, then keeps the larger height once the cap is reached',
    [measured(80), measured(80), measured(80), measured(80)],
    { height: 100, loaded: true, reloads: 3 },
  ],
  ['a short page that grows on reload takes the new height', [measured(80), measured(300)], { height: 300, loaded: true, reloads: 1 }],
  [
    'a failing page reloads three times and then collapses',
    [{ kind: 'failed' }, { kind: 'failed' }, { kind: 'timedOut' }, { kind: 'failed' }],
    { collapsed: true, height: 0, loaded: false },
  ],
  ['a late failure of a measured page changes nothing', [measured(500), { kind: 'failed' }], { height: 500, loaded: true, collapsed: false }],
])('%s', (_name, events, expected) => {
  // Only the fields named in a row are compared; the others may hold anything.
  expect(run(events)).toMatchObject(expected);
});

test('a short page asks for a reload; the reload clears the request', () => {
  const after = run([measured(50)]);
  expect(after.reload).toBe(true);
  // The request has to be cleared once acted on, or the same reload would be asked for again.
  expect(measureStep(after, { kind: 'reloaded' }).reload).toBe(false);
});

test('the frame page widens marked frames, loads data-src images and lets the shopper zoom', () => {
  const page = framePageHtml("<iframe class='yt-frame' width='560' src='/p'></iframe><img data-src='a.jpg'>");
  // The width becomes 100% of the page here and the quotes stay single, unlike the clean-up for
  // inline drawing, which writes a pixel width in double quotes.
  expect(page).toContain("class='yt-frame' width='100%'");
  expect(page).toContain("<img src='a.jpg'>");
  expect(page).toContain('user-scalable=yes');
  expect(page).not.toContain('user-scalable=no');
});
