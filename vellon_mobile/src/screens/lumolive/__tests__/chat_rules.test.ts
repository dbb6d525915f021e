/*
 * Checks the chat's rules and the live list built on them as plain functions, without a socket or
 * a screen. The list functions take a state and return the next one, so a test chains them by
 * passing the result on. Next to the new lines, a call says whether the view is at the end, which
 * sender id is the viewer's own, and which key decides visibility.
 */
import type { LumoLiveChatObject } from '@vellon/display_repository/models';

import { chatOnFromConfig, decodeChat, isVisibleTo, MAX_MESSAGE_CHARS, MAX_NICKNAME_CHARS, sendPayload, viewersFromStat } from '../chat/chat_rules';
import { followAgain, INITIAL_LIVE_CHAT, MAX_CHAT_LINES, pillText, withBacklog, withMessage, withMessages } from '../chat/live_chat_model';

/**
 * Builds a minimal packet. An omitted mark becomes null, so an unmarked line still has the VI key.
 */
const line = (u: string, text: string, vi?: string | null): LumoLiveChatObject => ({ UO: { U: u, NI: `${u}***` }, MO: { MG: text, VI: vi ?? null } });

// An unmarked line is shown, N limits a line to its sender, and Y hides it even from its sender.
// The last row is the exception: with an empty key, a Y line is shown.
test.each([
  ['no mark, an identified viewer', line('a', 'x'), 'me', true],
  ['"N" from the viewer', line('me', 'x', 'N'), 'me', true],
  ['"N" from someone else', line('a', 'x', 'N'), 'me', false],
  ['"Y" even from the viewer', line('me', 'x', 'Y'), 'me', false],
  ['"Y" to a list without a key', line('a', 'x', 'Y'), '', true],
])('visibility: %s', (_name, packet, key, shown) => {
  expect(isVisibleTo(packet, key)).toBe(shown);
});

// CHAT: 'N' turns the chat off. An empty or malformed config leaves it on, so a bad packet can't
// silence the room.
test.each([
  [{ CO: { CHAT: 'N' } }, false],
  [{ CO: { CHAT: 'Y' } }, true],
  [{}, true],
  [{ CO: 'broken' }, true],
])('CONF %j turns the chat on: %s', (json, on) => {
  expect(chatOnFromConfig(json)).toBe(on);
});

// null means that no count was given, which is different from zero viewers. A PV that isn't a
// number counts as not given.
test.each([
  [{ SO: { PV: 12345 } }, 12345],
  [{ SO: {} }, null],
  [{}, null],
  [{ SO: { PV: 'many' } }, null],
])('STAT %j gives %s viewers', (json, count) => {
  expect(viewersFromStat(json)).toBe(count);
});

// toEqual tells null from a missing key, so leaving out one of the null fields would fail.
it('a message packet carries every key, the unused ones null', () => {
  expect(sendPayload('20230001', 'velle***', '안녕하세요')).toEqual({
    DT: { UO: { U: '20230001', NI: 'velle***' }, MO: { MG: '안녕하세요', VI: null }, PMO: null, TS: null, C: null },
    NM: 'MSSG',
  });
});

describe('the live list', () => {
  // The tests below share this state, so they rely on withMessage returning a new one instead of
  // changing it. Two of the three lines remain: the unmarked one and the viewer's own N line.
  const backlog = withBacklog(INITIAL_LIVE_CHAT, [line('a', '하나'), line('b', '숨김', 'Y'), line('me', '내 메모', 'N')], 'me');

  it('shows the backlog the viewer may see', () => {
    expect(backlog.lines.map((l) => l.MO?.MG)).toEqual(['하나', '내 메모']);
  });

  // followAgain has to clear the pill as well, or the text would stay after the viewer returned to
  // the newest line.
  it('scrolled up, a new line stops following and shows in the pill', () => {
    const s = withMessage(backlog, line('c', '새 글'), { atEnd: false, own: '20230001', userKey: 'me' });
    expect(s.following).toBe(false);
    expect(pillText(s)).toBe('새 글');
    expect(pillText(followAgain(s))).toBeNull();
  });

  // The sender equals own, which overrules atEnd: false. own and userKey are separate inputs: the
  // first tells whose line it is, the second what may be seen.
  it("scrolled up, the viewer's own line brings the list back to the newest", () => {
    const s = withMessage(backlog, line('20230001', '내 글'), { atEnd: false, own: '20230001', userKey: 'me' });
    expect(s.following).toBe(true);
  });

  it('a hidden line is not added but the following state still updates', () => {
    const s = withMessage(backlog, line('c', '비공개', 'Y'), { atEnd: false, own: '', userKey: 'me' });
    expect(s.lines).toHaveLength(2);
    expect(s.following).toBe(false);
  });
});

describe('a room that never stops', () => {
  const at = { atEnd: true, own: 'me', userKey: 'k' };
  // Numbers the lines through the whole stream, so the text tells a line's place: burst(250, 100)
  // gives 글 250 to 글 349.
  const burst = (from: number, n: number) => Array.from({ length: n }, (_, i) => line(`u${from + i}`, `글 ${from + i}`));

  // Of 350 lines, dropped counts those cut from the front. dropped plus a line's index is thus its
  // number in the stream, which doesn't shift when older lines leave. One burst of 2000 has to
  // obey the same limit as two smaller ones.
  it('keeps only the newest lines, counting those that left so each line keeps its key', () => {
    let s = withMessages(INITIAL_LIVE_CHAT, burst(0, 250), at);
    s = withMessages(s, burst(250, 100), at);
    expect(s.lines).toHaveLength(MAX_CHAT_LINES);
    expect(s.dropped).toBe(350 - MAX_CHAT_LINES);
    expect(s.lines[0].MO?.MG).toBe(`글 ${350 - MAX_CHAT_LINES}`);
    expect(s.lines[MAX_CHAT_LINES - 1].MO?.MG).toBe('글 349');
    const huge = withMessages(INITIAL_LIVE_CHAT, burst(0, 2000), at);
    expect([huge.lines.length, huge.dropped, huge.lines[0].MO?.MG]).toEqual([MAX_CHAT_LINES, 2000 - MAX_CHAT_LINES, `글 ${2000 - MAX_CHAT_LINES}`]);
  });

  // The viewer's line comes first and another's last, so a check of just the last line would miss
  // it.
  it("jumps to the newest when the viewer's own line is anywhere in a burst", () => {
    const s = withMessages(INITIAL_LIVE_CHAT, [line('me', '내 글'), line('a', '다른 글')], { ...at, atEnd: false });
    expect(s.following).toBe(true);
  });

  it('cuts an over-long message and nickname, also in a quoted question', () => {
    const long = 'ㄱ'.repeat(1024 * 1024);
    const packet = decodeChat({
      UO: { U: 'a', NI: '닉'.repeat(500) },
      MO: { MG: long, VI: null },
      PMO: { UO: { U: 'b', NI: 'q' }, MO: { MG: long, VI: null } },
    })!;
    // A cut text measures one more than its limit, in the quoted question as well as in the
    // message itself. Text within the limit comes through unchanged.
    expect(packet.MO?.MG).toHaveLength(MAX_MESSAGE_CHARS + 1);
    expect(packet.UO?.NI).toHaveLength(MAX_NICKNAME_CHARS + 1);
    expect(packet.PMO?.MO?.MG).toHaveLength(MAX_MESSAGE_CHARS + 1);
    expect(decodeChat({ UO: { U: 'a', NI: '닉' }, MO: { MG: '짧은 글', VI: null } })?.MO?.MG).toBe('짧은 글');
  });
});
