/*
 * Tests the logic behind the test players without rendering: two pure functions first, then
 * TestLivePlayerState. The state is driven as the app would drive it, by records added to a
 * ControlStream and by direct calls, and the results are read from the fake controller's call list
 * and the two callbacks. The clock starts at 23:00:00 shop time, so that an end stamp of 255959
 * lies beyond midnight.
 */
import { shopTimeOf } from '@vellon/common_repository';
import { SharedHelper, sharedHelper } from '../../../shared_helper';
import { ControlStream } from '../control_stream';
import { CustomPlayerModel } from '../custom_player_model';
import { debugLines, skipTarget, TestLivePlayerState } from '../test_player_state';
import { FakePlayerController } from '../testing/fake_player_controller';

beforeEach(() => {
  jest.useFakeTimers({ now: shopTimeOf(2026, 5, 1, 23, 0, 0) });
  SharedHelper.resetForTest();
});
afterEach(() => jest.useRealTimers());

// The position is cut to whole seconds before the skip: 5400 ms counts as 5 s, giving 7 or 3. A
// result below 0 becomes 0. One past the end, 59 + 2 = 61 of 60, goes back to the start and
// pauses, while exactly 60 is still a normal seek.
test.each<[string, number, number, 1 | -1, { seekMs: number; pause: boolean }]>([
  ['forward two whole seconds', 5400, 60_000, 1, { seekMs: 7000, pause: false }],
  ['back two whole seconds', 5400, 60_000, -1, { seekMs: 3000, pause: false }],
  ['back within the first two seconds goes to the start', 1500, 60_000, -1, { seekMs: 0, pause: false }],
  ['forward within the last two seconds goes to the start and pauses', 59_200, 60_000, 1, { seekMs: 0, pause: true }],
  ['forward to exactly the end is allowed', 58_000, 60_000, 1, { seekMs: 60_000, pause: false }],
])('the recorded test player skips %s', (_name, position, duration, direction, expected) => {
  expect(skipTarget(position, duration, direction)).toEqual(expected);
});

// Each line holds the whole length in its own unit, not the remainder: 3725 s is 1 hour, or 62
// minutes, or 3725 seconds. Fractions are dropped, so 61.5 s reads 61.
it('writes its debug lines in whole units', () => {
  expect(debugLines(3_725_000, 61_500)).toEqual([
    'duration.inHours : 1',
    'duration.inMinutes : 62',
    'duration.inSeconds : 3725',
    'videoDuration.inHours : 0',
    'videoDuration.inMinutes : 1',
    'videoDuration.inSeconds : 61',
  ]);
});

/**
 * Returns a started state with everything it writes to. Start has already run, so the identifier
 * callback has fired before the test's first line.
 */
function makeLive(endDate = '20260501255959') {
  const controller = new FakePlayerController();
  const stream = new ControlStream<CustomPlayerModel>();
  const states: boolean[] = [];
  const ids: string[] = [];
  const state = new TestLivePlayerState(() => ({
    controller,
    controlStream: stream,
    layout: 'VERTICAL',
    endDate,
    playStateCallback: (p) => void states.push(p),
    playerIdCallback: (id) => void ids.push(id),
  }));
  state.start();
  return { state, controller, stream, states, ids };
}

describe('the live test player', () => {
  it('asks about mobile data on "시작" until confirmed, then plays without asking', () => {
    const { state, controller, stream, states } = makeLive();
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_ON' }));
    // Read straight after add, with no waiting: the stream's listener has acted by the time add
    // returns.
    expect(state.centre).toBe('warning');
    expect(controller.calls).toContain('pause');
    state.confirmWarning();
    expect(controller.calls.at(-1)).toBe('play');
    // The false belongs to the stop for the question and the true to the confirmed start, so a
    // parent following this callback sees both.
    expect(states).toEqual([false, true]);
    jest.advanceTimersByTime(3000);
    expect(state.overlayShown).toBe(false);
    state.stopPlaying();
    // The same event that raised the question now plays directly, because confirming it set
    // networkAllow in the shared helper.
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_ON' }));
    expect(state.playing).toBe(true);
    expect(sharedHelper().networkAllow).toBe(true);
  });

  it('acts on every slot of one record, each on its own', async () => {
    const { controller, stream } = makeLive();
    stream.add(new CustomPlayerModel({ tapEvent: 'CONTROL_ON', zoomEvent: 'ZOOM_ON', volumeEvent: 'VOLUME_ON' }));
    await Promise.resolve();
    await Promise.resolve();
    // The order of the calls is left open; what matters is that no slot of the record is skipped
    // because another one was filled.
    expect(controller.calls).toEqual(expect.arrayContaining(['pause', 'enterFullScreen', 'volume 1']));
    // The event changes the controller's volume to 1 but leaves the shared sound setting as it
    // was.
    expect(sharedHelper().volumeOn).toBe(false);
  });

  it('counts the end of today written as 255959 on past midnight; the label waits for the first tick', () => {
    const { state, ids } = makeLive();
    expect(ids).toHaveLength(1);
    expect(state.remainingText).toBe('00:00:00');
    jest.advanceTimersByTime(1000);
    // 25:59:59 is 01:59:59 on the next day, 2:59:59 after 23:00:00. The tick itself uses one
    // second, which leaves 02:59:58.
    expect(state.remainingText).toBe('02:59:58');
  });
});
