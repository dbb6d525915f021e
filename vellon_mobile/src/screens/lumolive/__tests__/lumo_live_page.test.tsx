/*
 * Drives the whole live page with a fake player, chat socket and router and with injected loading,
 * network and identity. open() renders the page and returns these parts, so a test plays the
 * outside world: it emits player events, reports connection kinds through network.listener and
 * serves chat events through socket.serve. It then reads the screen, the router's calls or
 * socket.sent. The app bar and the chat come only with the connection, so the chat tests serve
 * 'connect' first. Timers are fake, so waits pass only through advance().
 */
import { setAppEnvForTest } from '@vellon/common_repository';
import type { LumoLiveResult } from '@vellon/display_repository/models';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoginSuccess } from '../../../bloc/authentication/authentication_state';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterContext } from '../../../router/router_context';
import { SharedHelper, sharedHelper } from '../../../shared_helper';
import { advance, flush, renderWithProviders } from '../../../test_utils/render_with_providers';
import { FakePlayerController } from '../../../widgets/player/testing/fake_player_controller';
import type { ChatSocket } from '../chat/chat_connection';
import LumoLivePage from '../lumo_live_page';
import { NETWORK_LOST_MESSAGE } from '../lumo_live_rules';
import { CHAT_PLACEHOLDER, SEND_NO_IDENTITY } from '../partial/lumo_live_input';

/**
 * Keeps the page's handlers by event name and records each emit, so a test can serve events and
 * read what the page sent. on and off store a new array instead of changing the old one, so a
 * handler that removes itself while being served does not disturb the round in progress.
 */
class FakeSocket implements ChatSocket {
  readonly handlers = new Map<string, ((...a: unknown[]) => void)[]>();
  readonly sent: unknown[][] = [];
  url = '';
  on(event: string, h: (...a: unknown[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
  }
  /**
   * With h, only that handler is dropped. Without it the filter keeps nothing, so the event loses
   * all its handlers.
   */
  off(event: string, h?: (...a: unknown[]) => void) {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((x) => h && x !== h),
    );
  }
  emit(event: string, ...args: unknown[]) {
    this.sent.push([event, ...args]);
  }
  /**
   * Handlers stay registered after a disconnect unless the page takes them off itself.
   */
  disconnect() {}
  /**
   * The handlers run inside act, so the state changes they cause are rendered before the test goes
   * on. An event without a handler passes silently.
   */
  async serve(event: string, payload?: unknown) {
    await act(async () => (this.handlers.get(event) ?? []).forEach((h) => h(payload)));
  }
}

/**
 * The end date lies in 2099, so a test that does not set its own never runs into the end of the
 * broadcast.
 */
const PAGE: LumoLiveResult = {
  liveNo: '240501003',
  onAirYn: 'Y',
  strDate: '20260101100000',
  endDate: '20991231235959',
  liveUrl: 'https://media.vellon.example/live.m3u8',
  message: '님 환영합니다',
  currentPrdIndex: '0',
  mobileLivePrdsInfoList: [{ productName: '한우 선물세트', salePrice: '169,000', directBuyUrl: 'external://directOrd/1', linkUrl: '/prd/prd.vl?prdid=1' }],
  faqUrl: '',
} as LumoLiveResult;

/**
 * page is laid over PAGE, so { liveUrl: null } takes the video link away, while an Error makes the
 * load reject. account holds the stored identity by key. It does not sign the viewer in: that is a
 * separate state, which tests set with LoginSuccess once open() has returned.
 */
async function open(page: Partial<LumoLiveResult> | Error = {}, options: { offline?: boolean; account?: Record<string, unknown> } = {}) {
  const player = new FakePlayerController();
  // Each call returns the same player, so a fresh player shows as a higher call count, not as
  // another object.
  const makePlayer = jest.fn(() => player);
  const socket = new FakeSocket();
  const router = { pop: jest.fn(), push: jest.fn(), replace: jest.fn(), pushForResult: jest.fn(async () => undefined) };
  // The listener is swapped for the page's own when it subscribes, so tests must call it through
  // this object; a copy taken earlier would still be the empty function.
  const network: { listener: (kind: string) => void } = { listener: () => undefined };
  const load = jest.fn(async () => {
    if (page instanceof Error) throw page;
    return { ...PAGE, ...page } as LumoLiveResult;
  });
  const view = await renderWithProviders(
    <AppRouterContext.Provider value={router as unknown as AppRouterDelegate}>
      <LumoLivePage
        pageDataLink="topapi=/app/section/mobilelive/240501003"
        load={load}
        makePlayer={makePlayer}
        isOffline={async () => options.offline ?? false}
        watchNetwork={(l) => ((network.listener = l), () => undefined)}
        socketFactory={(url) => ((socket.url = url), socket)}
        identity={{ account: async (k) => (options.account ?? {})[k] ?? '', cookie: async () => 'pc-9', uuid: () => 'uuid' }}
      />
    </AppRouterContext.Provider>,
  );
  // The page data and the identity both come through promises. They have to settle here, because
  // tests read the drawn page and the socket's address as soon as open() returns.
  await flush();
  await flush();
  return { player, socket, router, load, view, network, makePlayer };
}

// The chat and section addresses expected below start with this BASE_URL. It is set for the whole
// module, hence the reset after the last test.
beforeAll(() => setAppEnvForTest({ BASE_URL: 'https://m.vellon.example', SHOP_DOMAIN: 'vellon.example' }));
afterAll(() => setAppEnvForTest(null));
beforeEach(() => {
  jest.useFakeTimers();
  // The sound setting is shared between pages, so without a reset the value set by one case would
  // carry over to the next test.
  SharedHelper.resetForTest();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the live page', () => {
  it('a failed load offers a retry that loads the page', async () => {
    const { load } = await open(new Error('503'));
    expect(screen.getByText('방송 정보를 불러오지 못했습니다.')).toBeTruthy();
    // Only the next call succeeds, as the mock underneath still throws. The overlay therefore
    // proves that the button called load again.
    load.mockResolvedValueOnce(PAGE);
    await fireEvent.press(screen.getByTestId('lumo-live-retry'));
    await flush();
    expect(screen.getByTestId('lumo-overlay')).toBeTruthy();
  });

  it('page data without a video link is a failure too, never a spinner for good', async () => {
    await open({ liveUrl: null });
    expect(screen.getByTestId('lumo-live-failed')).toBeTruthy();
  });

  it('an on-air page with an MP4 waits in place of the video, with the controls over it', async () => {
    // The clip is a mismatch only because PAGE is on air; the same address with onAirYn 'N' is an
    // ordinary replay in the chat tests below.
    await open({ liveUrl: 'https://media.vellon.example/clip.mp4' });
    expect(screen.getByTestId('lumo-live-mismatch')).toBeTruthy();
    expect(screen.getByTestId('lumo-overlay')).toBeTruthy();
  });

  test.each([
    [false, 0],
    [true, 0.7],
  ])('with the shared sound %s the player starts at volume %s', async (on, volume) => {
    sharedHelper().setVolumeOn(on);
    const { player } = await open();
    await act(async () => player.initialise());
    expect(player.volume).toBe(volume);
  });

  it('offline 7 s after a player error: the alert, then the page leaves; a second error restarts the wait', async () => {
    const { player, router } = await open({}, { offline: true });
    await act(async () => player.fail('network'));
    await advance(5000);
    await act(async () => player.fail('network'));
    await advance(5000);
    // The errors came at 0 s and 5 s and the time is now 10 s. The first wait would have ended at
    // 7 s, but the second error moved the end to 12 s, which the next 2 s reach.
    expect(screen.queryByText(NETWORK_LOST_MESSAGE)).toBeNull();
    await advance(2000);
    // Whether the device is offline is answered by a promise, so the alert needs this flush after
    // the timer has run out.
    await flush();
    expect(screen.getByText(NETWORK_LOST_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByText('확인'));
    await flush();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('online after a player error, nothing is said', async () => {
    const { player, router } = await open({}, { offline: false });
    await act(async () => player.fail('network'));
    // 8 s is past the 7 s wait, so the silence comes from the online answer and not from a timer
    // still running.
    await advance(8000);
    await flush();
    expect(screen.queryByText(NETWORK_LOST_MESSAGE)).toBeNull();
    expect(router.pop).not.toHaveBeenCalled();
  });

  // fresh counts the players built beyond the one the page opens with. A report brings a new one
  // when it names a connection that differs from the report before: cellular to wifi, or none to
  // unknown. The first report has nothing to differ from, and a change to none leaves the player
  // as it is.
  it.each([
    ['mobile data, then Wi-Fi', ['cellular', 'wifi'], 1],
    ['a desktop connection back after none', ['unknown', 'none', 'unknown'], 1],
    ['the connection lost', ['wifi', 'none'], 0],
    ['the first report alone', ['ethernet'], 0],
    ['the same kind again', ['wifi', 'wifi'], 0],
  ])('network: %s', async (_name, kinds, fresh) => {
    const { network, makePlayer } = await open();
    for (const kind of kinds) await act(async () => network.listener(kind));
    expect(makePlayer).toHaveBeenCalledTimes(1 + fresh);
  });

  it('a page covered by another builds no fresh player when the connection comes back', async () => {
    const { network, makePlayer, player } = await open();
    // Fraction 0 means that nothing of the page can be seen. The reports that follow are a loss
    // and a return, which would bring a fresh player on a visible page.
    await act(async () => player.emit({ type: 'visibilityChanged', fraction: 0 }));
    for (const kind of ['none', 'wifi']) await act(async () => network.listener(kind));
    expect(makePlayer).toHaveBeenCalledTimes(1);
  });

  it('plays only while fully visible', async () => {
    const { player } = await open();
    await act(async () => player.emit({ type: 'visibilityChanged', fraction: 0.6 }));
    await act(async () => player.emit({ type: 'visibilityChanged', fraction: 1 }));
    // The filter leaves out the other calls made on the player. At 0.6 the page already pauses,
    // and it plays again at 1.
    expect(player.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['pause', 'play']);
  });
});

describe('the chat of the page', () => {
  it('an on-air broadcast past its end leaves for the live section at the first tick', async () => {
    // onAirYn stays 'Y' while the end date is past, so the page has to find the end by comparing
    // times, not from the flag.
    const { socket, router } = await open({ endDate: '20200101000000' });
    await socket.serve('connect');
    await advance(1000);
    expect(router.replace).toHaveBeenCalledWith(expect.objectContaining({ id: 'https://m.vellon.example/section/mobilelive' }));
  });

  it('the replay shows its fixed viewer count and asks for its first page of chat', async () => {
    const { socket } = await open({ onAirYn: 'N', liveUrl: 'https://media.vellon.example/clip.mp4' });
    await socket.serve('connect');
    await socket.serve('STAT', { SO: { PV: 5 } });
    // The 5 served by STAT does not reach the screen of a replay, whereas the on-air page below
    // shows the count it is served.
    expect(screen.getByTestId('lumo-viewers').props.children).toBe('100');
    // sent holds [event, ...args], so index 1 is the request; find takes the first one, which is
    // the opening page of chat.
    expect(socket.sent.find(([e]) => e === 'nextChats')?.[1]).toMatchObject({ limit: 20 });
  });

  it('joins with the cookie key when signed out; the app bar, notices and chat come with the connection', async () => {
    const { socket } = await open();
    // No account is stored, so the key after U is the cookie's pc-9.
    expect(socket.url).toBe('https://m.vellon.example/chat?A=vellon&U=pc-9&D=web&C=mobilelive&P=240501003');
    expect(screen.queryByTestId('lumo-app-bar')).toBeNull();
    await socket.serve('connect');
    await socket.serve('STAT', { SO: { PV: 12345 } });
    expect(screen.getByTestId('lumo-viewers').props.children).toBe('12,345');
    expect(socket.sent).toContainEqual(['chats']);
    // The server can switch the chat off while the page is connected; the bar must then give way
    // to the notice.
    await socket.serve('CONF', { CO: { CHAT: 'N' } });
    expect(screen.getByTestId('lumo-chat-off')).toBeTruthy();
    expect(screen.queryByTestId('lumo-chat-bar')).toBeNull();
  });

  it('signed out, the chat bar asks to log in with its request code and opens nothing', async () => {
    const { socket, router } = await open();
    await socket.serve('connect');
    await fireEvent.press(screen.getByTestId('lumo-chat-bar'));
    await flush();
    expect(screen.getByText('로그인 후에 이용해 주세요.')).toBeTruthy();
    await fireEvent.press(screen.getByText('확인'));
    await flush();
    // 202 belongs to the chat bar. The side buttons open the same login with codes of their own,
    // so the codes have to stay distinct.
    expect(router.pushForResult).toHaveBeenCalledWith(expect.objectContaining({ path: '/login' }), 202);
    expect(screen.queryByTestId('lumo-chat-input')).toBeNull();
  });

  it('a send without a stored identity keeps the text and says why', async () => {
    const { socket, view } = await open();
    // The viewer is signed in by state, yet the account lookup holds nothing. The two are separate
    // sources, and a send needs the stored one.
    await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
    await socket.serve('connect');
    await fireEvent.press(screen.getByTestId('lumo-chat-bar'));
    await flush();
    await fireEvent.changeText(screen.getByTestId('lumo-chat-field'), '문의드려요');
    await fireEvent.press(screen.getByTestId('lumo-chat-send'));
    await flush();
    expect(screen.getByText(SEND_NO_IDENTITY)).toBeTruthy();
    expect(screen.getByTestId('lumo-chat-field').props.value).toBe('문의드려요');
    expect(socket.sent.some(([e]) => e === 'send')).toBe(false);
  });

  it('signed in with an identity, a send goes out and closes the input', async () => {
    const { socket, view } = await open({}, { account: { loginId: 'vellon01', custNo: 20230001 } });
    await view.setState('authentication', new LoginSuccess({ custNo: 20230001 } as never));
    await socket.serve('connect');
    await fireEvent.press(screen.getByTestId('lumo-chat-bar'));
    await fireEvent.changeText(screen.getByTestId('lumo-chat-field'), '사이즈 문의');
    await fireEvent.press(screen.getByTestId('lumo-chat-send'));
    await flush();
    // U is the stored customer number turned into a string. NI is the login id with its end
    // masked: vellon01 becomes vello***. The socket event is 'send', and the chat event name MSSG
    // travels inside as NM.
    expect(socket.sent).toContainEqual([
      'send',
      { DT: { UO: { U: '20230001', NI: 'vello***' }, MO: { MG: '사이즈 문의', VI: null }, PMO: null, TS: null, C: null }, NM: 'MSSG' },
    ]);
    expect(screen.queryByTestId('lumo-chat-input')).toBeNull();
  });

  it('a free tap with the input open only closes it, keeping the typed text in the chat bar; the next tap hides the overlay', async () => {
    const { socket, view } = await open();
    await view.setState('authentication', new LoginSuccess({ custNo: 1 } as never));
    await socket.serve('connect');
    // The search stays within the bar, so the same text elsewhere on the page cannot be picked up.
    // flatten merges nested styles into one object, from which the colour can be read.
    const barInk = (text: string) => StyleSheet.flatten(within(screen.getByTestId('lumo-chat-bar')).getByText(text).props.style).color;
    expect(barInk(CHAT_PLACEHOLDER)).toBe('rgba(255,255,255,0.6)');
    await fireEvent.press(screen.getByTestId('lumo-chat-bar'));
    await fireEvent.changeText(screen.getByTestId('lumo-chat-field'), '색상 문의');
    await fireEvent.press(screen.getByTestId('lumo-free-area'));
    expect(screen.queryByTestId('lumo-chat-input')).toBeNull();
    expect(screen.getByTestId('lumo-first-prd')).toBeTruthy();
    expect(screen.getByTestId('lumo-chat-bar')).toHaveTextContent('색상 문의');
    // The unsent text stands in the bar as softly as the invitation it replaces.
    expect(barInk('색상 문의')).toBe('rgba(255,255,255,0.6)');
    await fireEvent.press(screen.getByTestId('lumo-free-area'));
    expect(screen.queryByTestId('lumo-first-prd')).toBeNull();
    expect(screen.queryByTestId('lumo-chat-bar')).toBeNull();
    // An on-air page has no seek bar, hidden overlay or not.
    expect(screen.queryByTestId('lumo-progress')).toBeNull();
  });

  it('the welcome line greets a viewer signed in at connection time for 3 s, then fades', async () => {
    const { socket, view } = await open({}, { account: { loginId: 'vellon01', custNo: 20230001 } });
    await view.setState('authentication', new LoginSuccess({ custNo: 20230001 } as never));
    await socket.serve('connect');
    // The line is the masked login id followed directly by PAGE.message: vello*** and then 님
    // 환영합니다.
    expect(screen.getByTestId('lumo-welcome')).toHaveTextContent('vello***님 환영합니다');
    await advance(3000);
    await advance(1000);
    // After the 3 s the extra second lets the fade finish. The line stays in the tree, so its
    // opacity is checked and not its absence.
    expect(screen.getByTestId('lumo-welcome')).toHaveStyle({ opacity: 0 });
  });

  it('a page left before the identity is read never connects', async () => {
    const made = jest.fn();
    const player = new FakePlayerController();
    // Holds the resolver of the account promise, so the test decides when the identity arrives. It
    // does nothing until the page has asked for an account.
    let release: (v: unknown) => void = () => undefined;
    const view = await renderWithProviders(
      <AppRouterContext.Provider value={{ pop: jest.fn() } as unknown as AppRouterDelegate}>
        <LumoLivePage
          pageDataLink="/app/section/mobilelive/1"
          load={async () => PAGE}
          makePlayer={() => player}
          watchNetwork={() => () => undefined}
          socketFactory={() => (made(), new FakeSocket())}
          identity={{ account: () => new Promise((r) => (release = r)), cookie: async () => null, uuid: () => 'u' }}
        />
      </AppRouterContext.Provider>,
    );
    await flush();
    await view.unmount();
    // The identity arrives only after the unmount, so the page must notice that it is gone before
    // it makes a socket.
    await act(async () => release(''));
    await flush();
    expect(made).not.toHaveBeenCalled();
  });
});
