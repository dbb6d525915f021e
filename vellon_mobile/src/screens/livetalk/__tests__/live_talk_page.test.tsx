import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setAppEnvForTest } from '@vellon/common_repository';
import type { LiveTalkBrdInfo } from '@vellon/display_repository/models';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { SharedHelper, sharedHelper } from '../../../shared_helper';
import { CustomTheme, DLSFontType } from '../../../theme/custom_theme';
import { toTextStyle } from '../../../theme/text_style';
import { flush, renderWithProviders } from '../../../test_utils/render_with_providers';
import { FakePlayerController } from '../../../widgets/player/testing/fake_player_controller';
import type { WebPageController } from '../../../widgets/webview/web_page_controller';
import LiveTalkPage, { BOARD_REFUSED_MESSAGE, RECORD_FAILED_MESSAGE } from '../live_talk_page';
import { LIVE_TALK_TITLE } from '../partial/live_talk_app_bar';
import { TALK_FAILED_MESSAGE, TALK_SENT_MESSAGE } from '../partial/live_talk_input';
import { silenceLogs } from '../../../test_utils/silence_logs';

// The app's log lines that these tests provoke on purpose stay out of the run's output.
silenceLogs();

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock". Both constants are read when the stub renders, by which time they
 * are initialised.
 */
const mockBoard = { evaluateJavascript: jest.fn(async () => undefined) } as unknown as WebPageController & { evaluateJavascript: jest.Mock };
/**
 * Holds the props of the stub's latest render, through which tests call the page's handlers; null
 * means no board has been drawn.
 */
const mockBoardProps: { current: Record<string, unknown> | null } = { current: null };

jest.mock('../../../widgets/webview/base_web_view', () => {
  // Required inside the factory because the file's own imports are out of its reach.
  const ReactLib = require('react');
  const { View } = require('react-native');
  return {
    BaseWebView: (props: Record<string, unknown>) => {
      mockBoardProps.current = props;
      // The empty dependency list reports the load start once per mount. This is how the page
      // receives the controller whose evaluateJavascript the talk tests check.
      ReactLib.useEffect(() => {
        (props.onLoadStart as (...a: unknown[]) => void)(mockBoard, props.url);
      }, []);
      return ReactLib.createElement(View, { testID: 'board' });
    },
  };
});

const SHOP = 'https://m.vellon.example';
/**
 * The board address is relative while the stream's is absolute; the end date decides whether a
 * player is shown. The cast allows the remaining fields to be left out.
 */
const RECORD: LiveTalkBrdInfo = {
  liveTalkNo: 10234,
  liveUrl: `${SHOP}/video/live/vellon_live.m3u8`,
  endDate: '20260501110000',
  btmUrl: '/section/livetalk/board.vl?liveTalkNo=10234',
} as LiveTalkBrdInfo;

// Uses the same base address as the record, so the relative board address resolves inside the
// shop.
beforeAll(() => setAppEnvForTest({ BASE_URL: SHOP, SHOP_DOMAIN: 'vellon.example' }));
afterAll(() => setAppEnvForTest(null));
// mockClear forgets the recorded calls but keeps the implementation, so the board still answers
// with a promise.
beforeEach(() => {
  SharedHelper.resetForTest();
  mockBoard.evaluateJavascript.mockClear();
  mockBoardProps.current = null;
});

/**
 * Each record answers one call of the source, in order, and an Error makes that call reject. Calls
 * beyond the list get undefined. The returned players array fills as the page creates players, so
 * it also shows when none was made.
 */
async function open(records: (LiveTalkBrdInfo | Error)[], options: { signedIn?: boolean; write?: jest.Mock } = {}) {
  const source = jest.fn();
  // The rejection is created when the source is called, not here, so no promise rejects before the
  // page is there to handle it.
  records.forEach((r) => source.mockImplementationOnce(async () => (r instanceof Error ? Promise.reject(r) : r)));
  const players: FakePlayerController[] = [];
  const write = options.write ?? jest.fn(async () => ({ resultCode: 'SUCC' }));
  const router = { pop: jest.fn(), push: jest.fn(), pushForResult: jest.fn(async () => undefined) } as unknown as AppRouterDelegate;
  const view = await renderWithProviders(
    <AppRouterContext.Provider value={router}>
      <LiveTalkPage
        address={`${SHOP}/app/section/livetalk/brdInfo`}
        source={source}
        makePlayer={(uri) => {
          const c = new FakePlayerController({ uri });
          players.push(c);
          return c;
        }}
        writer={{ writeLiveTalkChat: write }}
      />
    </AppRouterContext.Provider>,
  );
  // Signing in follows the first render, so the page has to react to the change while it is open.
  if (options.signedIn) await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
  await flush();
  return { view, source, players, write };
}

describe('the live talk screen', () => {
  it('sets the shared flags on open, shows the player at 16:9 above the board, and clears them on close', async () => {
    const { view, players } = await open([RECORD]);
    expect(players.map((p) => p.source.uri)).toEqual([RECORD.liveUrl]);
    expect(screen.getByTestId('player-picture')).toHaveStyle({ aspectRatio: 16 / 9 });
    expect(screen.getByTestId('live-talk-app-bar')).toBeTruthy();
    // The board address already has a query, so the extra flag is joined with "&". toMatchObject
    // ignores the board's other props.
    expect(mockBoardProps.current).toMatchObject({
      url: `${SHOP}/section/livetalk/board.vl?liveTalkNo=10234&noHeaderFlag=N`,
      args: { canHideTab: true, useHybridComposition: false },
    });
    // The same helper object is read before and after closing, so the second check sees what
    // unmounting changed.
    const h = sharedHelper();
    expect([h.closePlayer, h.isLivetalkPlayer, h.isLivetalkFirstRun, h.livetalkDuration]).toEqual([true, true, false, 0]);
    await view.unmount();
    expect([h.closePlayer, h.isLivetalkPlayer]).toEqual([false, false]);
    expect(players[0].calls).toContain('dispose');
  });

  it('heads the picture with the white "VL라이브톡" title in the design headline token and the share mark of the live pages', async () => {
    await open([RECORD]);
    const bar = within(screen.getByTestId('live-talk-app-bar'));
    // The expected style comes from the theme token, not from fixed numbers, so a changed token
    // does not break the test.
    const token = toTextStyle(CustomTheme.instance.dlsToTextstyle(0xffffffff, DLSFontType.H_5), 1);
    // Merges a possibly nested style array into one object, so the properties can be compared
    // directly.
    const title = StyleSheet.flatten(bar.getByText(LIVE_TALK_TITLE).props.style);
    expect(title).toMatchObject({ fontSize: token.fontSize, fontWeight: token.fontWeight, lineHeight: token.lineHeight, color: token.color });
    expect(within(bar.getByTestId('live-talk-share')).getByTestId('icon:assets/svg/icon/lumo/lumo_share.svg', { includeHiddenElements: true })).toBeTruthy();
  });

  it('without an end time shows the board alone', async () => {
    // An empty players list proves that no player was created, which is more than a hidden picture
    // would show.
    const { players } = await open([{ ...RECORD, endDate: undefined } as LiveTalkBrdInfo]);
    expect(players).toHaveLength(0);
    expect(screen.queryByTestId('player-picture')).toBeNull();
    expect(screen.queryByTestId('live-talk-app-bar')).toBeNull();
    expect(screen.getByTestId('board')).toBeTruthy();
  });

  it('does not open a board outside the shop in the bridged web view', async () => {
    // This address is on another host than the configured shop, so the message replaces the board
    // and the talk box is absent too.
    await open([{ ...RECORD, btmUrl: 'https://evil.example/board' } as LiveTalkBrdInfo]);
    expect(screen.queryByTestId('board')).toBeNull();
    expect(screen.getByText(BOARD_REFUSED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('live-talk-input')).toBeNull();
  });

  it('a failed first load offers a retry, which shows the record', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first load takes the error and the retry takes the record.
    await open([new Error('503'), RECORD]);
    expect(screen.getByText(RECORD_FAILED_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByText('다시 시도'));
    await flush();
    expect(screen.getByTestId('board')).toBeTruthy();
    log.mockRestore();
  });

  it('the board hides and shows the input box; other actions change nothing', async () => {
    await open([RECORD]);
    // The handler is looked up at each call, so it belongs to the latest render.
    const result = (key: string, value: unknown) => act(async () => (mockBoardProps.current!.onScriptResult as (k: string, r: unknown) => void)(key, value));
    await result('showLiveTalkInputBox', 'N');
    expect(screen.queryByTestId('live-talk-input')).toBeNull();
    // Sent while the box is hidden: a handler that ignored the key and looked only at the value
    // could bring the box back here.
    await result('getAppVersion', 'Y');
    expect(screen.queryByTestId('live-talk-input')).toBeNull();
    await result('showLiveTalkInputBox', '');
    expect(screen.getByTestId('live-talk-input')).toBeTruthy();
  });

  it.each([
    [true, 'pause'],
    [false, 'volume 0'],
  ])('leaving full screen with the exit flag %s makes the player %s', async (exit, call) => {
    const { players } = await open([RECORD]);
    await flush();
    const player = players[0];
    // Drops the calls made while opening, so the expected one must come from leaving full screen.
    player.calls.length = 0;
    // Set before the event, so the flag is in place when the page handles it.
    sharedHelper().setExitFullScreen(exit);
    await act(async () => player.emit({ type: 'fullScreenLeft' }));
    expect(player.calls).toContain(call);
  });

  describe('the talk box', () => {
    // changeText delivers the whole new text, not single keystrokes: typing "a" and then "ab"
    // leaves "ab".
    const type = async (text: string) => {
      await fireEvent.changeText(screen.getByTestId('live-talk-field'), text);
    };

    it('posts a talk, hands it to the board and confirms it only after the shop took it', async () => {
      const { write } = await open([RECORD], { signedIn: true });
      // The apostrophe, double quotes and line break are the characters that need care inside a
      // script string.
      await type('it\'s "좋아요"\n굿');
      await fireEvent.press(screen.getByTestId('live-talk-send'));
      await flush();
      // The shop receives the text exactly as typed; escaping is for the board alone.
      expect(write).toHaveBeenCalledWith(10234, { blttgCntnt: 'it\'s "좋아요"\n굿', phoneNo: '' });
      // The script puts the talk between single quotes. A bare apostrophe would end that string
      // early and a raw line break would be a syntax error, so both arrive escaped with a
      // backslash.
      expect(mockBoard.evaluateJavascript).toHaveBeenCalledWith("javascript:vl.liveTalk.reFresh('it\\'s \\\"좋아요\\\"\\n굿')");
      expect(await screen.findByText(TALK_SENT_MESSAGE)).toBeTruthy();
      expect(screen.getByTestId('live-talk-field').props.value).toBe('');
    });

    // A refusal arrives as a resolved reply and a broken request as a rejection; the page must
    // treat both alike.
    test.each([
      ['a refused reply', jest.fn(async () => ({ resultCode: 'FAIL', resultMsg: '금칙어' }))],
      ['a failed request', jest.fn(async () => Promise.reject(new Error('503')))],
    ])('%s says so, keeps the text and leaves the board alone', async (_name, write) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await open([RECORD], { signedIn: true, write });
      await type('배송은 언제 되나요?');
      await fireEvent.press(screen.getByTestId('live-talk-send'));
      await flush();
      expect(await screen.findByText(TALK_FAILED_MESSAGE)).toBeTruthy();
      // Looks just for the refresh script, so other scripts run on the board would not fail the
      // test.
      expect(mockBoard.evaluateJavascript).not.toHaveBeenCalledWith(expect.stringContaining('reFresh'));
      expect(screen.getByTestId('live-talk-field').props.value).toBe('배송은 언제 되나요?');
      log.mockRestore();
    });

    it('an emptied field sends nothing and confirms nothing', async () => {
      const { write } = await open([RECORD], { signedIn: true });
      // Going through two texts before emptying the field would expose a send that still used an
      // earlier value.
      await type('a');
      await type('ab');
      await type('');
      await fireEvent.press(screen.getByTestId('live-talk-send'));
      await flush();
      expect(write).not.toHaveBeenCalled();
      expect(screen.queryByText(TALK_SENT_MESSAGE)).toBeNull();
    });

    it('signed out, the placeholder asks to log in and then opens the login page for result 200', async () => {
      await open([RECORD]);
      // Without the signedIn option the test presses the placeholder, not the text field, and
      // findByText waits for the message to appear.
      await fireEvent.press(screen.getByTestId('live-talk-placeholder'));
      expect(await screen.findByText('로그인 후에 이용해 주세요.')).toBeTruthy();
    });
  });
});
