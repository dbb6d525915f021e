/*
 * Drives the live player's control layer without rendering it. Each test builds a state over a
 * fake controller and a command stream, acts on it through taps, records or the clock, then reads
 * what the state would show and which calls the fake noted. Network consent, sound and the
 * finished mark live in one shared helper, so they pass between the players of a test and must be
 * set before the player that should see them is made. Commands and timers start asynchronous work,
 * which is why many checks come after `settle`.
 */
import { SharedHelper, sharedHelper } from '../../../shared_helper';
import { ControlStream } from '../control_stream';
import { CustomPlayerModel } from '../custom_player_model';
import { LivePlayerState, type ProductLivePlayerProps } from '../live_player_state';
import { FakePlayerController } from '../testing/fake_player_controller';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the standard
 * variant; upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Built from local date parts, as `stamp` reads them, so the two agree in whatever time zone the
 * tests run. It falls on a whole second, so `stamp` loses nothing of it.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0).getTime();

/**
 * Writes a moment as 14 digits, year down to seconds, in local time. Months count from 0 in
 * `Date`, hence the + 1, and each part is padded to two digits: one minute after `NOW` ends in
 * 100100.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/**
 * The three arrays fill as the callbacks fire, so a test can read the whole order of reports and
 * not just the last one.
 */
interface Made {
  state: LivePlayerState;
  controller: FakePlayerController;
  stream: ControlStream<CustomPlayerModel>;
  playStates: boolean[];
  zooms: boolean[];
  ids: string[];
}

/**
 * Builds a player and waits for its `initPlayer`. Passing `shared` puts a second layer on the same
 * controller and stream while its callback arrays stay its own; `over` is spread last, so it can
 * replace any default prop.
 */
async function make(
  over: Partial<ProductLivePlayerProps> = {},
  shared?: { controller: FakePlayerController; stream: ControlStream<CustomPlayerModel> },
): Promise<Made> {
  const controller = shared?.controller ?? new FakePlayerController();
  const stream = shared?.stream ?? new ControlStream<CustomPlayerModel>();
  const playStates: boolean[] = [];
  const zooms: boolean[] = [];
  const ids: string[] = [];
  const props: ProductLivePlayerProps = {
    controller,
    controlStream: stream,
    layout: 'VERTICAL',
    playStateCallback: (p) => void playStates.push(p),
    zoomCallback: (z) => void zooms.push(z),
    playerIdCallback: (id) => void ids.push(id),
    ...over,
  };
  const state = new LivePlayerState(() => props);
  await state.initPlayer();
  return { state, controller, stream, playStates, zooms, ids };
}

/**
 * Gives pending promise chains five turns to run. It does not move the fake clock, and a chain of
 * more awaits than that would still be unfinished afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // The clock is faked before any player exists, so end times worked out from `NOW` and the timers
  // set for them count from the same moment.
  jest.useFakeTimers({ now: NOW });
  SharedHelper.resetForTest();
});
afterEach(() => jest.useRealTimers());

describe('the live control layer', () => {
  it('asks about mobile data until confirmed once in the run; later players do not ask, an older one still does', async () => {
    // Made before the consent is given, so it still asks at the end of the test, while `later`,
    // made afterwards, plays on its first tap.
    const older = await make();
    const a = await make();
    await a.state.tapPlayButton();
    expect(a.state.centre).toBe('warning');
    // The full call list is compared: an unanswered question sends a pause and no play.
    expect(a.controller.calls).toEqual(['volume 0', 'pause']);
    expect(a.playStates).toEqual([false]);

    await a.state.tapCancelWarning();
    expect(a.state.centre).toBe('play');
    await a.state.tapPlayButton();
    expect(a.state.centre).toBe('warning');

    await a.state.tapConfirmWarning();
    expect(a.controller.isPlaying).toBe(true);
    expect(a.state.controlsVisible).toBe(true);
    expect(a.state.centre).toBe('play');
    // Controls stay up for 2000 ms after the start: at 1999 they still show, and one millisecond
    // more hides them.
    jest.advanceTimersByTime(1999);
    expect(a.state.controlsVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(a.state.centre).toBe('tapArea');

    const later = await make();
    await later.state.tapPlayButton();
    expect(later.controller.isPlaying).toBe(true);
    await older.state.tapPlayButton();
    expect(older.state.centre).toBe('warning');
  });

  it('without the question (networkPopup false) a start plays at once and counts as a start', async () => {
    const { state, controller, playStates } = await make({ networkPopup: false, endDate: stamp(NOW + 3_600_000) });
    await state.tapPlayButton();
    expect(controller.isPlaying).toBe(true);
    expect(playStates).toEqual([true]);
    // Skipping the question does not answer it: the check stays pending although the video plays.
    expect(state.networkCheckPending).toBe(true);
    expect(state.hasStarted).toBe(true);
    expect(state.showsBottomButtons).toBe(true);
    expect(state.label).toBe('live');
  });

  describe('the end of the broadcast', () => {
    it('stops a playing video, shows the end notice and ignores later starts', async () => {
      sharedHelper().setNetworkAllow();
      const { state, controller, stream, playStates } = await make({ endDate: stamp(NOW + 60_000) });
      await state.startPlayer(true);
      // No time has passed since `make`, so this lands exactly on the end time. The stop it sets
      // off is asynchronous and needs `settle` before the checks.
      jest.advanceTimersByTime(60_000);
      await settle();
      expect(controller.isPlaying).toBe(false);
      expect(playStates).toEqual([true, false]);
      expect(state.centre).toBe('ended');
      expect(state.label).toBeNull();
      expect(state.showsBottomButtons).toBe(false);
      // Both commands that mean 'start' are tried, since an ended player has to refuse each of
      // them.
      stream.add(new CustomPlayerModel({ playEvent: 'PLAY_ON' }));
      stream.add(new CustomPlayerModel({ directPlayEvent: 'DIRECT_PLAY' }));
      await settle();
      expect(controller.isPlaying).toBe(false);
    });

    it('changes nothing when the video is paused at the end time', async () => {
      sharedHelper().setNetworkAllow();
      const { state, controller } = await make({ endDate: stamp(NOW + 1000) });
      // The player was never started, so the end time passes at 1000 ms with nothing playing: the
      // finished mark stays unset and a later tap still plays.
      jest.advanceTimersByTime(2000);
      await settle();
      expect(sharedHelper().playerFinished).toBe(false);
      await state.tapPlayButton();
      expect(controller.isPlaying).toBe(true);
    });

    // Columns are the name, the end date, the milliseconds to advance and whether the broadcast
    // has ended. Timers hold a delay of at most 2 ** 31 - 1 ms, about 24.8 days, and fire at once
    // beyond it; 31 days is 2,678,400,000 ms, so the second row catches an early end and the third
    // a lost one. In the last row 25:59:59 means 01:59:59 the next day, which is 15 hours and 3599
    // seconds after 10:00.
    test.each([
      ['an end time in the past fires at once', stamp(NOW - 5000), 0, true],
      ['an end a month away does not end now', stamp(NOW + 31 * 24 * 3_600_000), 2 ** 31, false],
      ['the month-away end still fires when it comes', stamp(NOW + 31 * 24 * 3_600_000), 31 * 24 * 3_600_000, true],
      ['an end that is not 14 digits means no end', '2026050111', 10 * 24 * 3_600_000, false],
      ['an end written past midnight carries over to the next day', `${stamp(NOW).slice(0, 8)}255959`, 15 * 3_600_000 + 3_599_000, true],
    ])('%s', async (_name, endDate, advance, ends) => {
      sharedHelper().setNetworkAllow();
      const { state } = await make({ endDate });
      // The video has to be playing, because an end reached while paused leaves `playerFinished`
      // false whatever the date.
      await state.startPlayer(false);
      jest.advanceTimersByTime(advance);
      await settle();
      expect(sharedHelper().playerFinished).toBe(ends);
    });
  });

  describe('commands', () => {
    it('pauses and hides on a tap command; a tap together with play only pauses', async () => {
      sharedHelper().setNetworkAllow();
      const { state, controller, stream } = await make();
      await state.startPlayer(true);
      stream.add(new CustomPlayerModel({ tapEvent: 'CONTROL_ON', playEvent: 'PLAY_ON' }));
      await settle();
      expect(controller.isPlaying).toBe(false);
      expect(state.controlsVisible).toBe(false);
      expect(state.centre).toBe('play');
      // The one play is from `startPlayer`; a second would mean that the play slot was obeyed as
      // well as the tap.
      expect(controller.calls.filter((c) => c === 'play')).toHaveLength(1);
    });

    it('one PLAY_OFF stops the inline layer and its full-screen copy', async () => {
      sharedHelper().setNetworkAllow();
      const inline = await make();
      // Both layers act on one video, so a layer may find it already paused by the other, yet each
      // must still report false and hide its own controls.
      const copy = await make({}, { controller: inline.controller, stream: inline.stream });
      await inline.state.startPlayer(true);
      await copy.state.startPlayer(true);
      inline.stream.add(new CustomPlayerModel({ playEvent: 'PLAY_OFF' }));
      await settle();
      expect(inline.playStates.at(-1)).toBe(false);
      expect(copy.playStates.at(-1)).toBe(false);
      expect(inline.state.controlsVisible).toBe(false);
      expect(copy.state.controlsVisible).toBe(false);
    });

    it('ZOOM_ON tells the screen and enters full screen; ZOOM_OFF leaves it', async () => {
      const { controller, stream, zooms } = await make();
      stream.add(new CustomPlayerModel({ zoomEvent: 'ZOOM_ON' }));
      // Checked without `settle`: zoom commands take effect before `add` returns.
      expect(zooms).toEqual([true]);
      expect(controller.isFullScreen).toBe(true);
      stream.add(new CustomPlayerModel({ zoomEvent: 'ZOOM_OFF' }));
      expect(controller.isFullScreen).toBe(false);
    });

    it('a record with every slot empty changes nothing, and nothing reaches a removed layer', async () => {
      const { state, controller, stream } = await make();
      // Copied, so that calls made later cannot slip into the expected value.
      const before = [...controller.calls];
      stream.add(new CustomPlayerModel());
      state.dispose();
      stream.add(new CustomPlayerModel({ playEvent: 'PLAY_ON' }));
      await settle();
      expect(controller.calls).toEqual(before);
    });
  });

  it('shares the sound choice: new players take it, SCREEN_ORIENTATION makes an existing one take it over', async () => {
    sharedHelper().setNetworkAllow();
    const first = await make();
    const second = await make();
    expect(first.state.volume).toBe(0);
    await first.state.startPlayer(true);
    await first.state.tapSound();
    expect(sharedHelper().volumeOn).toBe(true);
    expect(first.controller.volume).toBe(1);
    const third = await make();
    expect(third.state.volume).toBe(1);
    expect(second.state.volume).toBe(0);
    // `second` was made before the sound went on and stays at 0 until this record makes it take
    // the shared choice; `third`, made after, began at 1.
    second.stream.add(new CustomPlayerModel({ orientationEvent: 'SCREEN_ORIENTATION' }));
    await settle();
    expect(second.state.volume).toBe(1);
    expect(second.controller.volume).toBe(1);
  });

  it('the live-talk player joins at the counted position on its first start only', async () => {
    const h = sharedHelper();
    h.setNetworkAllow();
    h.setIsLivetalkPlayer(true);
    h.setLivetalkDuration(12_000);
    const { state, controller } = await make();
    await state.startPlayer(true);
    expect(controller.calls).toContain('seek 12000');
    // The flag reads true once the first start has been made, so true means the counted position
    // is used up.
    expect(h.isLivetalkFirstRun).toBe(true);
    await state.stopPlayer();
    // A position unlike the counted 12,000 shows which one the second start seeks to: the
    // controller's own 30,000.
    controller.setPosition(30_000);
    await state.startPlayer(true);
    expect(controller.calls.at(-1)).toBe('seek 30000');
  });

  it('reports one version-4 identifier after its first frame', async () => {
    const { ids } = await make();
    expect(ids).toEqual([]);
    // Advancing by 0 runs only what is already due, so the identifier comes from a callback queued
    // during setup and not from `initPlayer` itself.
    jest.advanceTimersByTime(0);
    expect(ids).toHaveLength(1);
    expect(ids[0]).toMatch(UUID_V4);
    jest.advanceTimersByTime(10_000);
    expect(ids).toHaveLength(1);
  });

  it('mini-player mode: a tap anywhere asks to zoom; no buttons, no tint', async () => {
    sharedHelper().setMiniPlayer(true);
    const { state, zooms } = await make({ backgroundColor: 'rgba(0,0,0,0.5)' });
    expect(state.centre).toBe('mini');
    state.tapVideo();
    expect(zooms).toEqual([true]);
    // The background colour passed in is overridden in this mode.
    expect(state.tint).toBe('transparent');
    expect(state.showsBottomButtons).toBe(false);
  });

  it('the close button shows only in full screen with the close flag, and marks the exit', async () => {
    const h = sharedHelper();
    h.setNetworkAllow();
    const { state, controller } = await make();
    await state.startPlayer(true);
    expect(state.showsCloseButton).toBe(false);
    controller.enterFullScreen();
    // Full screen alone is not enough; the button waits for the close flag too.
    expect(state.showsCloseButton).toBe(false);
    h.setClosePlayer(true);
    expect(state.showsCloseButton).toBe(true);
    await state.tapClose();
    expect(h.exitFullScreen).toBe(true);
    expect(controller.isFullScreen).toBe(false);
  });

  it('the full-screen button sets the landscape flag on the way in and clears the exit flag on the way out', async () => {
    const h = sharedHelper();
    const { state, controller, zooms } = await make();
    // Set beforehand, so that finding it false at the end proves the second tap cleared it.
    h.setExitFullScreen(true);
    await state.tapFullScreen();
    expect(h.livetalkLandscape).toBe(true);
    expect(controller.isFullScreen).toBe(true);
    await state.tapFullScreen();
    expect(h.exitFullScreen).toBe(false);
    expect(zooms).toEqual([true, false]);
  });

  it('a reloaded platform video shows the replay button; starting clears the retry flag', async () => {
    const h = sharedHelper();
    h.setNetworkAllow();
    h.setBrightCoveRetry(true);
    const { state, controller } = await make();
    expect(state.centre).toBe('play');
    // Building the player leaves the flag alone; it is the start that clears it.
    expect(h.brightCoveRetry).toBe(true);
    await state.tapPlayButton();
    expect(h.brightCoveRetry).toBe(false);
    expect(controller.isPlaying).toBe(true);
  });
});
