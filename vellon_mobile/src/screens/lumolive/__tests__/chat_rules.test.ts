import type { LumoLiveChatObject } from '@vellon/display_repository/models';

import { chatOnFromConfig, isVisibleTo, sendPayload, viewersFromStat } from '../chat/chat_rules';
import { followAgain, INITIAL_LIVE_CHAT, pillText, withBacklog, withMessage } from '../chat/live_chat_model';

const line = (u: string, text: string, vi?: string | null): LumoLiveChatObject => ({ UO: { U: u, NI: `${u}***` }, MO: { MG: text, VI: vi ?? null } });

test.each([
  ['no mark, an identified viewer', line('a', 'x'), 'me', true],
  ['"N" from the viewer', line('me', 'x', 'N'), 'me', true],
  ['"N" from someone else', line('a', 'x', 'N'), 'me', false],
  ['"Y" even from the viewer', line('me', 'x', 'Y'), 'me', false],
  ['"Y" to a list without a key', line('a', 'x', 'Y'), '', true],
])('visibility: %s', (_name, packet, key, shown) => {
  expect(isVisibleTo(packet, key)).toBe(shown);
});

test.each([
  [{ CO: { CHAT: 'N' } }, false],
  [{ CO: { CHAT: 'Y' } }, true],
  [{}, true],
  [{ CO: 'broken' }, true],
])('CONF %j turns the chat on: %s', (json, on) => {
  expect(chatOnFromConfig(json)).toBe(on);
});

test.each([
  [{ SO: { PV: 12345 } }, 12345],
  [{ SO: {} }, null],
  [{}, null],
  [{ SO: { PV: 'many' } }, null],
])('STAT %j gives %s viewers', (json, count) => {
  expect(viewersFromStat(json)).toBe(count);
});

it('a message packet carries every key, the unused ones null', () => {
  expect(sendPayload('20230001', 'velle***', '안녕하세요')).toEqual({
    DT: { UO: { U: '20230001', NI: 'velle***' }, MO: { MG: '안녕하세요', VI: null }, PMO: null, TS: null, C: null },
    NM: 'MSSG',
  });
});

describe('the live list', () => {
  const backlog = withBacklog(INITIAL_LIVE_CHAT, [line('a', '하나'), line('b', '숨김', 'Y'), line('me', '내 메모', 'N')], 'me');

  it('shows the backlog the viewer may see', () => {
    expect(backlog.lines.map((l) => l.MO?.MG)).toEqual(['하나', '내 메모']);
  });

  it('scrolled up, a new line stops following and shows in the pill', () => {
    const s = withMessage(backlog, line('c', '새 글'), { atEnd: false, own: '20230001', userKey: 'me' });
    expect(s.following).toBe(false);
    expect(pillText(s)).toBe('새 글');
    expect(pillText(followAgain(s))).toBeNull();
  });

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
