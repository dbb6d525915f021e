/*
 * Tests both directions of the exchange with the embedded player page. playerStateOf turns an
 * incoming message into a state, or null when it carries none, and the controller follows those
 * states and tells its listeners. Commands go out as JSON text through the function given to
 * attach, and attach(null) marks the page as gone.
 */
import { playerStateOf, youtubeCommandMessage, YoutubePlayerController, YoutubePlayerState } from '../youtube_player_controller';

describe('the embed page messages', () => {
  test.each<[string, unknown, YoutubePlayerState | null]>([
    ['a state change as text', '{"event":"onStateChange","info":1}', YoutubePlayerState.playing],
    ['a state change as an object', { event: 'onStateChange', info: 2 }, YoutubePlayerState.paused],
    ['an information delivery with the state', '{"event":"infoDelivery","info":{"playerState":0,"currentTime":12}}', YoutubePlayerState.ended],
    ['the first delivery', '{"event":"initialDelivery","info":{"playerState":5}}', YoutubePlayerState.cued],
    ['an information delivery without the state', '{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['a state number the player never sends', '{"event":"onStateChange","info":9}', null],
    ['the ready report', '{"event":"onReady","info":null}', null],
    ['text that is not JSON', 'onStateChange 1', null],
    ['a message of someone else', { type: 'resize', height: 300 }, null],
  ])('%s', (_name, data, state) => {
    expect(playerStateOf(data)).toBe(state);
  });
});

describe('the player controller', () => {
  function attached() {
    const controller = new YoutubePlayerController();
    const sent: string[] = [];
    // Stands in for the page: whatever the controller sends is kept here in order.
    controller.attach((message) => sent.push(message));
    return { controller, sent };
  }

  test('pause and play go to the page as player API commands', () => {
    const { controller, sent } = attached();
    controller.pause();
    controller.play();
    expect(sent.map((m) => JSON.parse(m))).toEqual([
      { event: 'command', func: 'pauseVideo', args: [] },
      { event: 'command', func: 'playVideo', args: [] },
    ]);
    expect(sent[0]).toBe(youtubeCommandMessage('pauseVideo'));
  });

  test('a command before the page is there, or after it went, is dropped', () => {
    const controller = new YoutubePlayerController();
    expect(() => controller.pause()).not.toThrow();
    const sent: string[] = [];
    controller.attach((message) => sent.push(message));
    // Detaching must also forget the earlier function, or the pause below would still reach the
    // list.
    controller.attach(null);
    controller.pause();
    expect(sent).toEqual([]);
  });

  test('state reports are followed and announced once per change; a page that goes resets the state', () => {
    const { controller } = attached();
    const heard: YoutubePlayerState[] = [];
    controller.addListener((state) => heard.push(state));
    expect(controller.receive('{"event":"onStateChange","info":3}')).toBe(true);
    // Buffering counts as playing, so isPlaying does not drop while the video loads.
    expect(controller.isPlaying).toBe(true);
    controller.receive('{"event":"onStateChange","info":1}');
    // Reports the playing state a second time, in another kind of message; it must not be
    // announced again, which is why three states are heard and not four.
    controller.receive('{"event":"infoDelivery","info":{"playerState":1}}');
    // The return value tells whether the message held a state, and the ready report holds none.
    expect(controller.receive('{"event":"onReady"}')).toBe(false);
    controller.receive('{"event":"onStateChange","info":2}');
    expect(heard).toEqual([YoutubePlayerState.buffering, YoutubePlayerState.playing, YoutubePlayerState.paused]);
    expect(controller.isPlaying).toBe(false);
    // Leaves the unstarted and paused states first, so the reset checked below is a real change.
    controller.receive('{"event":"onStateChange","info":1}');
    controller.attach(null);
    expect(controller.state).toBe(YoutubePlayerState.unstarted);
  });
});
