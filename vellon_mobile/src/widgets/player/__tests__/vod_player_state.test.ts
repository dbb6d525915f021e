/*
 * Exercises VodPlayerState, the logic behind the recorded-video controls, without rendering it.
 * Position and duration are sampled from the controller by a one-second timer, so a change in the
 * controller shows in the state only after the clock moves. Taps and drags are called directly,
 * while outside commands arrive through the ControlStream. Some effects finish in promises, which
 * the fake clock does not move on; tests await the call itself or use settle for those.
 */
import { ControlStream } from '../control_stream';
import { CustomPlayerModel } from '../custom_player_model';
import { FakePlayerController } from '../testing/fake_player_controller';
import { minutesSeconds } from '../time_format';
import { VodPlayerState } from '../vod_player_state';

/**
 * Starts the state before returning it, so its timers and stream subscription are already in place
 * when a test begins.
 */
function make() {
  const controller = new FakePlayerController();
  const stream = new ControlStream<CustomPlayerModel>();
  const ids: string[] = [];
  const state = new VodPlayerState(() => ({ controller, controlStream: stream, playerIdCallback: (id) => void ids.push(id) }));
  state.start();
  return { state, controller, stream, ids };
}

/**
 * Gives pending promise chains five turns to finish. Advancing the fake timers would not do this.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the recorded-video layer', () => {
  it('reads 00:00 with the bar at 0 until the video knows its length, then samples each second', () => {
    const { state, controller } = make();
    jest.advanceTimersByTime(3000);
    expect([minutesSeconds(state.positionMs), state.progress, state.durationSeconds]).toEqual(['00:00', 0, 0]);
    controller.initialise(187_000);
    controller.setPosition(64_400);
    jest.advanceTimersByTime(1000);
    expect(minutesSeconds(state.positionMs)).toBe('01:04');
    expect(minutesSeconds(state.remainingMs)).toBe('02:02');
    // At 64.4 s the label drops the fraction and reads 01:04, while the bar's value goes up to 65.
    // The remaining 122.6 s is cut in the same way as the label, to 02:02.
    expect(state.progress).toBe(65);
  });

  it('dragging the bar to 75.4 seeks to 75 seconds and the next tick reads 01:15', async () => {
    const { state, controller } = make();
    controller.initialise(187_000);
    await controller.play();
    await state.drag(75.4);
    expect(controller.calls.at(-1)).toBe('seek 75000');
    // The bar stays at the 75.4 under the finger although the seek went to whole seconds, so it
    // does not jump back during the drag.
    expect(state.progress).toBe(75.4);
    jest.advanceTimersByTime(1000);
    expect(minutesSeconds(state.positionMs)).toBe('01:15');
  });

  it('hides labels 2 s after a tap while playing; a user pause keeps them; the hidden area shows them again', async () => {
    const { state, controller } = make();
    controller.initialise(60_000);
    await state.tapImage();
    expect(controller.isPlaying).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(state.showsLabels).toBe(false);
    expect(state.showsImage).toBe(false);
    // A tap on the hidden area only brings the labels back; pausing needs a second tap, on the
    // image. The two seconds then start again.
    state.tapArea();
    expect(state.showsLabels).toBe(true);
    expect(controller.isPlaying).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(state.showsLabels).toBe(false);
    state.tapArea();
    await state.tapImage();
    expect(controller.isPlaying).toBe(false);
    // Well past the two seconds: a pause by the user has to cancel the pending hide, or the
    // controls would vanish from a stopped video.
    jest.advanceTimersByTime(5000);
    expect(state.showsLabels).toBe(true);
    expect(state.showsImage).toBe(true);
  });

  it('obeys PLAY_RETRY only: pauses and shows its labels; PLAY_ON and DIRECT_PLAY change nothing', async () => {
    const { state, controller, stream } = make();
    controller.initialise(60_000);
    await controller.play();
    jest.advanceTimersByTime(0);
    state.tapArea();
    // Lets the labels hide first, so that finding them shown at the end is the work of PLAY_RETRY.
    jest.advanceTimersByTime(2000);
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_ON' }));
    stream.add(new CustomPlayerModel({ directPlayEvent: 'DIRECT_PLAY' }));
    await settle();
    // Only the test's own play is recorded, which shows that neither event above reached the
    // controller.
    expect(controller.calls).toEqual(['play']);
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_RETRY' }));
    await settle();
    expect(controller.isPlaying).toBe(false);
    expect(state.showsLabels).toBe(true);
  });

  it('reports one identifier and stops its timers and subscription when removed', async () => {
    const { state, controller, stream, ids } = make();
    // The identifier is reported from a timer with no delay, so the clock has to run once even
    // though no time passes.
    jest.advanceTimersByTime(0);
    expect(ids).toHaveLength(1);
    state.dispose();
    // Everything from here on would change a live state: a known duration, three ticks and a retry
    // that pauses. The duration staying 0 shows that the ticks stopped, and the empty call list
    // that the subscription ended.
    controller.initialise(60_000);
    jest.advanceTimersByTime(3000);
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_RETRY' }));
    await settle();
    expect(state.durationMs).toBe(0);
    expect(controller.calls).toEqual([]);
  });
});
