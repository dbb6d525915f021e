/*
 * Drives the product page's player with a fake controller and watches three outputs: commands to
 * the controls, report labels and the mini-player flag. `setUp` wires them together but leaves
 * `playerId` to the test, because the start command waits for it. Events then enter through the
 * controller (`initialise`, `play`, `pause`, `emit`) or through `onScroll` and `closeMini`.
 */
import { SharedHelper } from '../../../../shared_helper';
import { CustomPlayerModel } from '../../../../widgets/player/custom_player_model';
import { FakePlayerController } from '../../../../widgets/player/testing/fake_player_controller';
import { ProductVideoProvider } from '../provider/product_page_providers';
import { ProductPagePlayer, videoEventLabel, type PagePlayerHost, type VideoSituation } from '../media/product_page_player';

/**
 * Resets the shared helper and builds a new host, player and controller on each call, so a test
 * may call it twice for two separate videos. The defaults are no autoplay, not live, and order
 * data present.
 */
function setUp(options: Partial<{ runPlay: boolean; isLive: boolean; orderData: boolean }> = {}) {
  const helper = SharedHelper.resetForTest();
  const video = new ProductVideoProvider();
  const sent: string[] = [];
  const host: PagePlayerHost = {
    runPlay: options.runPlay ?? false,
    isLive: options.isLive ?? false,
    hasOrderData: () => options.orderData ?? true,
    prdAmpSend: (label) => sent.push(label),
    setMiniPlayer: (on) => video.setMiniPlayer(on),
  };
  const player = new ProductPagePlayer(host, helper);
  const controller = new FakePlayerController();
  player.setUp('https://example.test/v.m3u8', null, () => controller);
  const commands: CustomPlayerModel[] = [];
  player.commands.listen((c) => commands.push(c));
  return { helper, video, sent, player, controller, commands };
}

describe('the product video', () => {
  test.each<[VideoSituation, boolean, string]>([
    ['auto', false, '대표_동영상_VOD_자동재생'],
    ['manual', true, '대표_동영상_Live_수동재생_확인'],
    ['playing', false, '대표_동영상_VOD_수동재생_Play'],
    ['paused', true, '대표_동영상_Live_수동재생_취소'],
  ])('labels %s (live %s) as %s', (situation, live, label) => {
    expect(videoEventLabel(situation, live)).toBe(label);
  });

  test('a ready video with runPlay starts through the controls once they told their id, and reports only with order data', () => {
    // Without a `playerId` the start command is withheld, yet the autoplay report still goes out.
    const early = setUp({ runPlay: true });
    early.controller.initialise(10_000);
    expect(early.commands).toEqual([]);
    expect(early.sent).toEqual(['대표_동영상_VOD_자동재생']);

    // The reverse case: the id is known, so DIRECT_PLAY is sent, while missing order data holds
    // back the report.
    const ready = setUp({ runPlay: true, isLive: true, orderData: false });
    ready.player.playerId = 'p1';
    ready.controller.initialise(10_000);
    expect(ready.commands.map((c) => c.directPlayEvent)).toEqual(['DIRECT_PLAY']);
    expect(ready.sent).toEqual([]);
  });

  test('pausing twice while mini sends one PLAY_PAUSE; playing again allows the next', async () => {
    const { player, controller, commands, helper } = setUp();
    player.playerId = 'p1';
    controller.initialise(60_000);
    helper.setMiniPlayer(true);
    await controller.play();
    await controller.pause();
    // A second not-playing event with no play in between; the count must stay at one until `play`
    // allows another.
    controller.emit({ type: 'playingChanged', isPlaying: false });
    expect(commands.filter((c) => c.playEvent === 'PLAY_PAUSE')).toHaveLength(1);
    await controller.play();
    await controller.pause();
    expect(commands.filter((c) => c.playEvent === 'PLAY_PAUSE')).toHaveLength(2);
  });

  test('a finished platform video is retried; another stays finished', () => {
    const platform = setUp();
    platform.player.playerId = 'p';
    // This flag is what separates the two halves: both players have an id and receive the same
    // `finished` event, but the flag is not set for the second.
    platform.helper.setBrightCoveVideo(true);
    platform.controller.emit({ type: 'finished' });
    expect(platform.commands.map((c) => c.playEvent)).toEqual(['PLAY_RETRY']);
    expect(platform.helper.brightCoveRetry).toBe(true);

    const live = setUp();
    live.player.playerId = 'p';
    live.controller.emit({ type: 'finished' });
    expect(live.commands).toEqual([]);
  });

  test('the mini player comes on when 60 points or less of the header remain and the video plays, and announces only changes', async () => {
    const { player, controller, video } = setUp();
    const changes: boolean[] = [];
    video.addListener(() => changes.push(video.isMiniPlayer));
    player.onScroll(400, 390);
    expect(changes).toEqual([]);
    controller.initialise(60_000);
    player.onScroll(400, 390);
    expect(changes).toEqual([]);
    await controller.play();
    // With a 390-point header the mini player is due from offset 330, as 390 - 330 = 60. So 100
    // and 329 leave it off, 330 turns it on, 331 and 500 change nothing, 200 turns it off and the
    // last 100 is again no change: two notifications for seven calls.
    for (const offset of [100, 329, 330, 331, 500, 200, 100]) player.onScroll(offset, 390);
    expect(changes).toEqual([true, false]);
  });

  test('closing the mini player sends PLAY_OFF and turns it off', async () => {
    const { player, controller, video, commands } = setUp();
    controller.initialise(60_000);
    await controller.play();
    player.onScroll(390, 390);
    expect(video.isMiniPlayer).toBe(true);
    // No `playerId` was set here, so PLAY_OFF does not wait for one as DIRECT_PLAY does.
    player.closeMini();
    expect(video.isMiniPlayer).toBe(false);
    expect(commands.map((c) => c.playEvent)).toEqual(['PLAY_OFF']);
  });
});
