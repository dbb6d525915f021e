import type { FastifyInstance } from 'fastify';
import type { Namespace, Server as SocketServer, Socket } from 'socket.io';

import type { ServerContext } from './context';

/**
 * The stand-in live-commerce chat: namespace "/chat" on the hand-shake path
 * "/socket.io" (Engine.IO 3 clients allowed), a room per broadcast number
 * ("P" of the hand-shake query). A room answers "chats" with its backlog,
 * echoes "send" as "MSSG" to everyone in it, pages its recorded chat for
 * "nextChats", and sends "NOTI", "CONF" and, every few seconds, "STAT".
 * The author's "U" of a viewer's message is taken as the app sends it, except
 * that no viewer can speak as an operator: operator accounts belong to the
 * chat itself (its own answers), and a line that claims one is sent under the
 * viewer's key of the hand-shake instead.
 * Loopback-only control routes under "/__chat/" drive a room from tests.
 */

type Json = Record<string, unknown>;
type Chat = { UO: { U: string; NI: string }; MO: { MG: string; VI: string | null }; PMO: Chat | null; TS: number; C: string | null };

const STAT_EVERY_MS = 3000;
const VIEWERS = 12345;
const RECORDED_EVERY_MS = 1000;
const NOTICE_LINES = ['오늘 방송 중 구매 고객 전원 무료배송', '라이브 단독 10% 추가 할인 쿠폰 증정', '채팅 참여 고객 추첨 사은품 증정'];

/** The chat's own operator accounts; only lines the chat itself writes carry them. */
const OPERATOR_ACCOUNTS: ReadonlySet<string> = new Set(['admin']);

/** The author of a viewer's line: what the sender names, never an operator account. */
function viewerAuthor(claimed: unknown, handshakeKey: unknown, socketId: string): string {
  const user = String(claimed ?? '');
  if (!OPERATOR_ACCOUNTS.has(user)) return user;
  const key = typeof handshakeKey === 'string' ? handshakeKey : '';
  return key && !OPERATOR_ACCOUNTS.has(key) ? key : `guest-${socketId}`;
}

const NAMES = ['한빛***', '소담***', '다온***', '이든***', '나래***', '가람***'];
const TALK = ['구성품이 어떻게 되나요?', '지금 주문하면 언제 받아요?', '색상 더 있나요?', '가격 좋네요!', '사이즈 추천 부탁드려요', '선물용 포장 되나요?'];

const chat = (user: string, name: string, text: string, ts: number, vi: string | null = null, pmo: Chat | null = null): Chat => ({
  UO: { U: user, NI: name },
  MO: { MG: text, VI: vi },
  PMO: pmo,
  TS: ts,
  C: null,
});

/** The backlog of an on-air room: viewers' lines, an operator's answer quoting a question, and marked lines. */
function backlog(now: number): Chat[] {
  const question = chat('30001', '한빛***', '배송은 언제 시작되나요?', now - 60_000);
  return [
    chat('30002', '소담***', '방송 기다렸어요~', now - 90_000),
    chat('admin', '라이브매니저', '오늘 주문하시면 내일 바로 출발합니다!', now - 50_000, null, question),
    chat('30003', '다온***', '제 주문번호 확인 부탁드려요', now - 40_000, 'N'),
    chat('30004', '이든***', '운영자만 보는 메모', now - 35_000, 'Y'),
    chat('30005', '나래***', '구성 너무 좋네요', now - 20_000),
  ];
}

/** Recorded chat of a replay between `start` and `end`: one line a second, the fourth of each ten an operator's answer. */
export function recorded(start: number, end: number): Chat[] {
  const list: Chat[] = [];
  for (let ts = start + RECORDED_EVERY_MS, i = 0; ts < end; ts += RECORDED_EVERY_MS, i++) {
    if (i % 10 === 3)
      list.push(
        chat('admin', '라이브매니저', `네, 문의 감사합니다 (${i + 1})`, ts, null, chat('3100', NAMES[i % NAMES.length], TALK[i % TALK.length], ts - 500)),
      );
    else list.push(chat(`31${i}`, NAMES[i % NAMES.length], `${TALK[i % TALK.length]} (${i + 1})`, ts));
  }
  return list;
}

/** One page of recorded chat for a "nextChats" request. */
export function chatPage(all: readonly Chat[], req: Json): Chat[] {
  const start = typeof req.start === 'number' ? req.start : null;
  const end = typeof req.end === 'number' ? req.end : Infinity;
  const limit = typeof req.limit === 'number' && req.limit > 0 ? Math.min(req.limit, 100) : 20;
  if (start === null) return [];
  const from = req.seeked === true ? all.findIndex((c) => c.TS >= start) : all.findIndex((c) => c.TS > start);
  if (from < 0) return [];
  const previous = req.seeked === true && typeof req.prevChatLimit === 'number' ? Math.max(0, Math.min(req.prevChatLimit, 20)) : 0;
  return all.slice(Math.max(0, from - previous), from + limit).filter((c) => c.TS <= end);
}

interface Room {
  readonly backlog: Chat[];
  timer: ReturnType<typeof setInterval> | null;
  chatOn: boolean;
  /** Replay page replies still to be dropped, as a lossy connection would. */
  dropReplies: number;
}

const isLoopback = (ip: string) => ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';

/** The chat on `io`; its control routes on `app`. Replays page their chat from `replayTimes` of a broadcast number. */
export function attachChat(
  io: SocketServer,
  ctx: ServerContext,
  app?: FastifyInstance,
  replayTimes: (liveNo: string) => { start: number; end: number } | null = () => null,
): void {
  const nsp: Namespace = io.of('/chat');
  const rooms = new Map<string, Room>();
  const room = (liveNo: string): Room => {
    let r = rooms.get(liveNo);
    if (!r) {
      r = { backlog: backlog(Date.now()), timer: null, chatOn: true, dropReplies: 0 };
      rooms.set(liveNo, r);
    }
    return r;
  };
  const stat = (liveNo: string) => nsp.to(liveNo).emit('STAT', { SO: { PV: VIEWERS, UV: 3210 }, TS: Date.now(), C: 'STAT' });

  nsp.on('connection', (socket: Socket) => {
    const q = socket.handshake.query as Record<string, string | undefined>;
    const liveNo = String(q.P ?? '');
    if (!/^\d{1,12}$/.test(liveNo)) {
      socket.disconnect(true);
      return;
    }
    ctx.log(`chat ${liveNo}: ${socket.id} joined`);
    void socket.join(liveNo);
    const r = room(liveNo);
    r.timer ??= setInterval(() => stat(liveNo), STAT_EVERY_MS);
    socket.emit('CONF', { CO: { CHAT: r.chatOn ? 'Y' : 'N' } });
    socket.emit('NOTI', { MA: NOTICE_LINES, TS: Date.now() });
    socket.emit('STAT', { SO: { PV: VIEWERS, UV: 3210 }, TS: Date.now(), C: 'STAT' });

    socket.on('chats', () => socket.emit('CHATS', { CA: r.backlog }));
    socket.on('send', (body: unknown) => {
      const dt = (body as Json | null)?.DT as Partial<Chat> | undefined;
      const text = typeof dt?.MO?.MG === 'string' ? dt.MO.MG.slice(0, 200) : '';
      if (!text || !dt?.UO) return;
      const line = chat(viewerAuthor(dt.UO.U, q.U, socket.id), String(dt.UO.NI ?? ''), text, Date.now());
      r.backlog.push(line);
      nsp.to(liveNo).emit('MSSG', line);
    });
    socket.on('nextChats', (req: unknown) => {
      if (r.dropReplies > 0) {
        r.dropReplies--;
        ctx.log(`chat ${liveNo}: a page reply dropped`);
        return;
      }
      const times = replayTimes(liveNo);
      socket.emit('getChats', { CA: times ? chatPage(recorded(times.start, times.end), (req ?? {}) as Json) : [] });
    });
    socket.on('disconnect', () => {
      if ((nsp.adapter.rooms.get(liveNo)?.size ?? 0) === 0 && r.timer) {
        clearInterval(r.timer);
        r.timer = null;
      }
    });
  });

  if (!app) return;
  // Drives a room from tests on this machine: a burst of lines, a notice, the chat switch, lost replay pages.
  // Room for a line of a megabyte or more, to try the page with one.
  app.post('/__chat/:liveNo/:action', { bodyLimit: 4 * 1024 * 1024 }, async (request, reply) => {
    if (!isLoopback(request.ip)) return reply.status(403).send({ resultCode: '403', resultMsg: 'loopback only' });
    const { liveNo, action } = request.params as { liveNo: string; action: string };
    const b = (request.body ?? {}) as Json;
    const r = room(liveNo);
    switch (action) {
      case 'burst': {
        const count = Math.min(Math.max(Number(b.count ?? 10), 1), 2000);
        const perSecond = Math.min(Math.max(Number(b.perSecond ?? 30), 1), 200);
        let sent = 0;
        const timer = setInterval(() => {
          const i = sent++;
          const line = chat(`32${i}`, NAMES[i % NAMES.length], `${String(b.text ?? '채팅')} ${i + 1}`, Date.now());
          r.backlog.push(line);
          nsp.to(liveNo).emit('MSSG', line);
          if (sent >= count) clearInterval(timer);
        }, 1000 / perSecond);
        return { resultCode: 'OK', count };
      }
      case 'noti':
        nsp.to(liveNo).emit('NOTI', { MA: Array.isArray(b.MA) ? b.MA.map(String) : [], TS: Date.now() });
        return { resultCode: 'OK' };
      case 'drop':
        r.dropReplies = Math.min(Math.max(Number(b.count ?? 1), 0), 10);
        return { resultCode: 'OK', count: r.dropReplies };
      case 'chat':
        r.chatOn = b.on !== false;
        nsp.to(liveNo).emit('CONF', { CO: { CHAT: r.chatOn ? 'Y' : 'N' } });
        return { resultCode: 'OK' };
      default:
        return reply.status(404).send({ resultCode: '404', resultMsg: `No such control: ${action}` });
    }
  });
}
