/*
 * Tests the chat's connection layer: the address it opens, the key and nickname a viewer gets, and
 * the life of a socket from first connect to dispose. A fake client is handed to ChatConnection;
 * serve plays an incoming event into the registered handlers, and sent, disconnected and count
 * show what the connection did. Each ChatConnection test builds its own socket, so nothing carries
 * over between them.
 */
import { ChatConnection, CHAT_SOCKET_OPTIONS, chatUrl, chatUserKey, type ChatSocket } from '../chat/chat_connection';
import { readChatIdentity } from '../chat/chat_identity';

/** A client that records what the page does with it and lets the test play the server. */
class FakeSocket implements ChatSocket {
  /**
   * Handlers per event in the order they were added. A function added twice is stored twice, so
   * count exposes a double registration.
   */
  readonly handlers = new Map<string, ((...a: unknown[]) => void)[]>();
  readonly sent: unknown[][] = [];
  /**
   * A counter instead of a flag, so a second close would show up as 2.
   */
  disconnected = 0;
  on(event: string, h: (...a: unknown[]) => void) {
    // Stores a new array rather than pushing to the old one, so a serve in progress carries on
    // over the list it started with.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
  }
  /**
   * With h, takes that function off. Without h the filter condition is falsy for each entry, so
   * the event loses all its handlers.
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
  disconnect() {
    this.disconnected++;
  }
  /**
   * Runs the handlers synchronously, so a test can assert on the very next line. An event without
   * handlers does nothing.
   */
  serve(event: string, payload?: unknown) {
    for (const h of this.handlers.get(event) ?? []) h(payload);
  }
  count(event: string) {
    return (this.handlers.get(event) ?? []).length;
  }
}

// Keeps console.log quiet during a test; restoreAllMocks then puts the real one back, so the
// replacement doesn't outlast it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('chat address and identity', () => {
  // Slashes at the end of the host must not double the one before chat, while a path on the host
  // is kept: /io/// becomes /io/chat. The key is percent-encoded, so &, = and # inside it can't
  // start a parameter: x&P=999# stays one U value and P remains 7.
  test.each([
    [
      'a customer number',
      'https://chat.vellon.example',
      '20230001',
      '240501003',
      'https://chat.vellon.example/chat?A=vellon&U=20230001&D=web&C=mobilelive&P=240501003',
    ],
    ['a trailing slash on the host', 'https://chat.vellon.example/', 'abc', '1', 'https://chat.vellon.example/chat?A=vellon&U=abc&D=web&C=mobilelive&P=1'],
    ['several trailing slashes', 'https://chat.vellon.example/io///', 'abc', '1', 'https://chat.vellon.example/io/chat?A=vellon&U=abc&D=web&C=mobilelive&P=1'],
    [
      'a cookie value that would add query keys',
      'https://c.example',
      'x&P=999#',
      '7',
      'https://c.example/chat?A=vellon&U=x%26P%3D999%23&D=web&C=mobilelive&P=7',
    ],
  ])('%s', (_name, base, key, liveNo, url) => {
    expect(chatUrl(base, key, liveNo)).toBe(url);
  });

  // The order is customer number, cookie, new UUID. Both '0' and '' count as having no customer
  // number, and an empty cookie falls through as well.
  test.each([
    ['the customer number when there is one', 20230001, 'pc-1', '20230001'],
    ['the cookie for customer number "0"', '0', 'pc-1', 'pc-1'],
    ['the cookie for an empty number', '', 'pc-1', 'pc-1'],
    ['a new UUID with neither', null, '', 'uuid-new'],
  ])('the key is %s', (_name, custNo, pcid, key) => {
    expect(chatUserKey(custNo, pcid, () => 'uuid-new')).toBe(key);
  });

  // The customer number settles the key, so the cookie function must stay uncalled. The number
  // 20230001 comes out as a string, and vellon01 is shown as vello***.
  it('reads no cookie for a signed-in viewer and masks the login id', async () => {
    const cookie = jest.fn(async () => 'pc-1');
    const who = await readChatIdentity({ account: async (k) => ({ loginId: 'vellon01', custNo: 20230001 })[k], cookie, uuid: () => 'u' });
    expect(who).toEqual({ userKey: '20230001', nickname: 'vello***' });
    expect(cookie).not.toHaveBeenCalled();
  });

  // toMatchObject checks the listed options and lets further ones pass, so adding an option
  // doesn't break this test but changing one of these does.
  it('asks for a WebSocket of its own with the library defaults the server expects', () => {
    expect(CHAT_SOCKET_OPTIONS).toMatchObject({
      transports: ['websocket'],
      forceNew: true,
      path: '/socket.io',
      timeout: 20000,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
    });
  });
});

describe('ChatConnection', () => {
  // Plays three connects and one loss, then a single NOTI. It has to arrive once: registering
  // handlers again on a reconnect would add a copy per connect and repeat the notice. The
  // first-connect callback must not run again either.
  it('keeps one handler per event however often the client reconnects', () => {
    const socket = new FakeSocket();
    const c = new ChatConnection(socket);
    const notices: unknown[] = [];
    const first = jest.fn();
    c.onFirstConnect(first);
    c.on('NOTI', (n) => notices.push(n));
    socket.serve('connect');
    socket.serve('disconnect');
    socket.serve('connect');
    socket.serve('connect');
    socket.serve('NOTI', { MA: ['하나'] });
    expect(notices).toEqual([{ MA: ['하나'] }]);
    expect(socket.count('NOTI')).toBe(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(c.isConnected).toBe(true);
  });

  it('stays connected for its users across a loss but knows it is not live', () => {
    const socket = new FakeSocket();
    const c = new ChatConnection(socket);
    socket.serve('connect');
    socket.serve('disconnect');
    // isConnected is still true after the loss, so code that needs the socket to be up at this
    // moment has to ask isLive.
    expect([c.isConnected, c.isLive]).toEqual([true, false]);
  });

  // on returns a function that undoes that one registration; b listens to the same event and has
  // to survive it.
  it('a handler taken off hears nothing more; the others still do', () => {
    const socket = new FakeSocket();
    const c = new ChatConnection(socket);
    const a = jest.fn();
    const b = jest.fn();
    const offA = c.on('MSSG', a);
    c.on('MSSG', b);
    offA();
    socket.serve('MSSG', { n: 1 });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith({ n: 1 });
  });

  // The second dispose must do nothing, hence one disconnect. A later emit is dropped and a later
  // on registers nothing, so STAT counts 0. The count for connect is 0 too, because the
  // connection's own handlers have to go along with those of its users.
  it('dispose takes every handler off, closes the client once and sends nothing after', () => {
    const socket = new FakeSocket();
    const c = new ChatConnection(socket);
    const h = jest.fn();
    c.on('MSSG', h);
    c.on('CONF', h);
    c.dispose();
    c.dispose();
    socket.serve('MSSG', {});
    c.emit('send', { DT: {} });
    c.on('STAT', h);
    expect(h).not.toHaveBeenCalled();
    expect([socket.count('MSSG'), socket.count('CONF'), socket.count('connect'), socket.count('STAT')]).toEqual([0, 0, 0, 0]);
    expect(socket.sent).toEqual([]);
    expect(socket.disconnected).toBe(1);
  });

  // toEqual compares array lengths, so passing undefined along as a second argument would fail
  // here.
  it('sends an event without a payload as a bare event', () => {
    const socket = new FakeSocket();
    const c = new ChatConnection(socket);
    c.emit('chats');
    c.emit('nextChats', { start: 1 });
    expect(socket.sent).toEqual([['chats'], ['nextChats', { start: 1 }]]);
  });
});
