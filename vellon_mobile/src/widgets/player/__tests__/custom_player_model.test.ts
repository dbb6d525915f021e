/*
 * Pins how player commands are recorded, read and delivered. A record is built from whichever
 * named slots are given; one function turns it into an action for the live layer and another into
 * a yes or no for the recorded-video layer. The stream tests check delivery straight after `add`,
 * with no awaiting, so listeners must be called before `add` returns.
 */
import { ControlStream } from '../control_stream';
import { CustomPlayerModel, EVENT_NONE, isVodRetry, liveCommandOf, type CommandSlots } from '../custom_player_model';

describe('the command record', () => {
  it('starts with every slot empty and cannot be changed', () => {
    const model = new CustomPlayerModel({ playEvent: 'PLAY_OFF' });
    expect(model.tapEvent).toBe(EVENT_NONE);
    expect(model.spareEvent).toBe(EVENT_NONE);
    expect(Object.isFrozen(model)).toBe(true);
    expect(String(model)).toBe('CustomPlayerModel(playEvent: PLAY_OFF)');
  });

  // The combined rows fix the precedence. Direct play with `PLAY_OFF` and a tap gives 'start', and
  // a tap with `PLAY_ON` gives 'pauseAndHide', so reordering the checks in `liveCommandOf` breaks
  // them.
  test.each<[string, Partial<CommandSlots>, ReturnType<typeof liveCommandOf>]>([
    ['direct play', { directPlayEvent: 'DIRECT_PLAY' }, 'start'],
    ['tap', { tapEvent: 'CONTROL_ON' }, 'pauseAndHide'],
    ['double tap', { doubleTapEvent: 'CONTROL_ON' }, 'pauseAndHide'],
    ['play on', { playEvent: 'PLAY_ON' }, 'start'],
    ['play off', { playEvent: 'PLAY_OFF' }, 'stop'],
    ['retry', { playEvent: 'PLAY_RETRY' }, 'stop'],
    ['pause from outside', { playEvent: 'PLAY_PAUSE' }, 'stop'],
    ['zoom on', { zoomEvent: 'ZOOM_ON' }, 'zoomOn'],
    ['zoom off', { zoomEvent: 'ZOOM_OFF' }, 'zoomOff'],
    ['orientation', { orientationEvent: 'SCREEN_ORIENTATION' }, 'soundCheck'],
    ['visibility', { visibilityEvent: 'SCREEN_VISIBILITY' }, 'redraw'],
    ['nothing set', {}, null],
    ['the first match only: a tap wins over play', { tapEvent: 'CONTROL_ON', playEvent: 'PLAY_ON' }, 'pauseAndHide'],
    ['direct play wins over everything', { directPlayEvent: 'DIRECT_PLAY', playEvent: 'PLAY_OFF', tapEvent: 'CONTROL_ON' }, 'start'],
    ['a lower-case word is no command', { playEvent: 'play_on' }, null],
    ['a word in a slot that does not list it', { zoomEvent: 'PLAY_ON' }, null],
    ["the sound slot is not the live layer's", { volumeEvent: 'VOLUME_OFF' }, null],
    ['the spare slot is read by nobody', { spareEvent: 'PLAY_ON' }, null],
  ])('the live layer reads %s', (_name, slots, expected) => {
    expect(liveCommandOf(new CustomPlayerModel(slots))).toBe(expected);
  });

  // The same `PLAY_RETRY` record means 'stop' to the live layer above, and only its exact spelling
  // in the play slot counts here.
  test.each<[Partial<CommandSlots>, boolean]>([
    [{ playEvent: 'PLAY_RETRY' }, true],
    [{ playEvent: 'PLAY_ON' }, false],
    [{ directPlayEvent: 'DIRECT_PLAY' }, false],
    [{ playEvent: 'play_retry' }, false],
    [{ tapEvent: 'PLAY_RETRY' }, false],
  ])('the recorded-video layer obeys %o: %s', (slots, expected) => {
    expect(isVodRetry(new CustomPlayerModel(slots))).toBe(expected);
  });
});

describe('the command stream', () => {
  it('hands a record to every listener subscribed when it was added, and keeps nothing for later ones', () => {
    const stream = new ControlStream<CustomPlayerModel>();
    const early: string[] = [];
    const late: string[] = [];
    // Added before anyone listens, so `PLAY_ON` must turn up in neither array.
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_ON' }));
    stream.listen((m) => early.push(m.playEvent));
    const inline = stream.listen((m) => early.push(`second ${m.playEvent}`));
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_OFF' }));
    stream.listen((m) => late.push(m.playEvent));
    // `listen` returns its own unsubscribe function; calling it here is why 'second' appears once
    // in `early` and not again for `PLAY_PAUSE`.
    inline();
    stream.add(new CustomPlayerModel({ playEvent: 'PLAY_PAUSE' }));
    expect(early).toEqual(['PLAY_OFF', 'second PLAY_OFF', 'PLAY_PAUSE']);
    expect(late).toEqual(['PLAY_PAUSE']);
  });

  it('drops records and listeners once closed, and a failing listener does not stop the others', () => {
    const stream = new ControlStream<number>();
    const seen: number[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Subscribed first on purpose: the 1 in `seen` shows that `add` went on to the next listener
    // after this one threw.
    stream.listen(() => {
      throw new Error('broken');
    });
    stream.listen((n) => seen.push(n));
    stream.add(1);
    stream.close();
    stream.add(2);
    // The factor of ten tells the listeners apart: a 30 in `seen` would mean that listening after
    // `close` still worked.
    stream.listen((n) => seen.push(n * 10));
    stream.add(3);
    expect(seen).toEqual([1]);
    expect(stream.isClosed).toBe(true);
    log.mockRestore();
  });
});
