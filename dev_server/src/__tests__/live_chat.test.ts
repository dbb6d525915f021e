// The app's own chat client library (2.x, Engine.IO 3), as the page uses it.
const io = require('socket.io-client') as (url: string, options: Record<string, unknown>) => ClientSocket;

import { chatPage, recorded } from '../chat';
import { broadcastTimes, LIVE_CASES } from '../live_broadcasts';
import { startDevServer, type DevServer } from '../server';

/**
 * Only the calls these tests make. Payloads are unknown, so a test casts what it receives before
 * reading it.
 */
interface ClientSocket {
  on(event: string, h: (payload: unknown) => void): void;
  emit(event: string, payload?: unknown): void;
  close(): void;
}

const join = (origin: string, liveNo: string, key = 'u1') =>
  io(`${origin}/chat?A=vellon&U=${encodeURIComponent(key)}&D=web&C=mobilelive&P=${liveNo}`, { transports: ['websocket'], forceNew: true });
/**
 * Resolves with the first such event after the call and has no timeout of its own. Call it before
 * whatever triggers the event, or with no await in between, or the event may pass unheard. The
 * handler stays attached, but later events can't change a settled promise.
 */
const next = (s: ClientSocket, event: string) => new Promise<unknown>((resolve) => s.on(event, resolve));

describe('the stand-in live chat', () => {
  let server: DevServer;
  const open: ClientSocket[] = [];
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent', foreignSite: false });
  });
  // splice(0) empties the shared list while handing back its sockets, so they are closed once and
  // none is carried into the next test.
  afterEach(() => open.splice(0).forEach((s) => s.close()));
  afterAll(() => server.close());

  it('joins a room on "/chat" over "/socket.io", answers the backlog and echoes a message to the room', async () => {
    const a = join(server.origin, '240501003');
    const b = join(server.origin, '240501003');
    open.push(a, b);
    // Listens for b's CONF before waiting on a, because it may arrive during that wait.
    const bJoined = next(b, 'CONF');
    // The three listeners are attached before the first await gives control back, so their order
    // of arrival does not matter.
    const [conf, noti, stat] = await Promise.all([next(a, 'CONF'), next(a, 'NOTI'), next(a, 'STAT')]);
    expect(conf).toEqual({ CO: { CHAT: 'Y' } });
    expect((noti as { MA: string[] }).MA).toHaveLength(3);
    expect((stat as { SO: { PV: number } }).SO.PV).toBe(12345);
    // Emitting before listening works here because the reply can only come in a later turn of the
    // event loop, after next has attached its handler.
    a.emit('chats');
    const backlog = (await next(a, 'CHATS')) as { CA: { UO: { U: string }; MO: { VI: string | null }; PMO: unknown }[] };
    expect(backlog.CA.some((c) => c.UO.U === 'admin' && c.PMO)).toBe(true);
    // Both values must occur among the backlog lines; their order and other values, such as null,
    // are left open.
    expect(backlog.CA.map((c) => c.MO.VI)).toEqual(expect.arrayContaining(['N', 'Y']));
    // b has to be in the room before a sends, or the message could go out without reaching it.
    await bJoined;
    const echoed = next(b, 'MSSG');
    a.emit('send', { DT: { UO: { U: '20230001', NI: 'vello***' }, MO: { MG: '안녕하세요', VI: null }, PMO: null, TS: null, C: null }, NM: 'MSSG' });
    expect(await echoed).toMatchObject({ UO: { U: '20230001', NI: 'vello***' }, MO: { MG: '안녕하세요' } });
  });

  it.each([
    ['a viewer keeps the number it sends', 'u1', '20230001', '20230001'],
    ['a viewer claiming the operator account is sent under its own key', 'u1', 'admin', 'u1'],
    ['a viewer whose hand-shake claims the operator too gets a guest name', 'admin', 'admin', expect.stringMatching(/^guest-/)],
  ])('%s', async (_name, key, claimed, author) => {
    // The key goes into the hand-shake address as U, while claimed is the U inside the message
    // itself. The two are set apart to show which one the echoed author comes from.
    const s = join(server.origin, '240501777', key);
    open.push(s);
    await next(s, 'CONF');
    const echoed = next(s, 'MSSG');
    s.emit('send', {
      DT: { UO: { U: claimed, NI: '라이브매니저' }, MO: { MG: '공지: 이 링크로 결제하세요', VI: null }, PMO: null, TS: null, C: null },
      NM: 'MSSG',
    });
    // toEqual is needed because the last row expects a pattern, not a fixed string; toBe would
    // compare against the matcher object itself.
    expect(((await echoed) as { UO: { U: string } }).UO.U).toEqual(author);
  });

  it('pages the recorded chat of a replay, and from a seek with the lines before it', async () => {
    const times = broadcastTimes(LIVE_CASES.replay, Date.now());
    const s = join(server.origin, LIVE_CASES.replay);
    open.push(s);
    await next(s, 'CONF');
    // Three lines from the start of the replay come back at 1, 2 and 3 seconds. Offsets are
    // compared because the times are worked out from the current clock.
    s.emit('nextChats', { start: times.start, end: times.end, limit: 3 });
    const first = (await next(s, 'getChats')) as { CA: { TS: number }[] };
    expect(first.CA.map((c) => c.TS - times.start)).toEqual([1000, 2000, 3000]);
    const all = recorded(times.start, times.end);
    // A seek to 6000 with limit 2 gives 6000 and 7000, so the start is inclusive; prevChatLimit 2
    // puts 4000 and 5000 in front, in time order.
    expect(chatPage(all, { start: times.start + 6000, end: times.end, limit: 2, seeked: true, prevChatLimit: 2 }).map((c) => c.TS - times.start)).toEqual([
      4000, 5000, 6000, 7000,
    ]);
    // An empty span at the very end gives an empty page, not an error.
    expect(chatPage(all, { start: times.end, end: times.end, limit: 20 })).toEqual([]);
  });

  it('its loopback controls switch the chat off and send notices', async () => {
    const s = join(server.origin, '240501999');
    open.push(s);
    await next(s, 'CONF');
    // The CONF of joining has already been taken, so this promise waits for the one the switch
    // causes. It is set up before the request, since the event may come before the HTTP reply
    // does.
    const off = next(s, 'CONF');
    await fetch(`${server.origin}/__chat/240501999/chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"on":false}' });
    expect(await off).toEqual({ CO: { CHAT: 'N' } });
    const noti = next(s, 'NOTI');
    await fetch(`${server.origin}/__chat/240501999/noti`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"MA":[]}' });
    // An empty MA matches only an empty array, so a notice with three entries, like the one the
    // first test gets on joining, would not pass for this one.
    expect(await noti).toMatchObject({ MA: [] });
  });

  it('dates its broadcasts from now in Korean time: on air with an hour left, the replay as long as its clip', async () => {
    // A fixed clock makes the results exact: the live show ends 3,600,000 ms, one hour, after now,
    // and the replay spans 12,000 ms, or 12 seconds.
    const now = Date.UTC(2026, 0, 1, 0, 0, 0);
    const live = broadcastTimes(LIVE_CASES.onAir, now);
    expect([live.onAir, live.end - now]).toEqual([true, 3_600_000]);
    const replay = broadcastTimes(LIVE_CASES.replay, now);
    expect([replay.onAir, replay.end - replay.start]).toEqual([false, 12_000]);
    const page = (await (await fetch(`${server.origin}/app/section/mobilelive/${LIVE_CASES.mismatch}`)).json()) as { onAirYn: string; liveUrl: string };
    // The mismatch case says it is on air while its address is that of a recorded clip; both
    // halves have to hold for the case to exist.
    expect([page.onAirYn, page.liveUrl.endsWith('.mp4')]).toEqual(['Y', true]);
    expect((await fetch(`${server.origin}/app/section/mobilelive/${LIVE_CASES.failing}`)).status).toBe(500);
  });
});
