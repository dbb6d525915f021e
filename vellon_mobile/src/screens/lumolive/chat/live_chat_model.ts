import type { LumoLiveChatObject } from '@vellon/display_repository/models';

import { isOwn, isVisibleTo } from './chat_rules';

/** The live list keeps this many of the newest lines; older ones leave it. */
export const MAX_CHAT_LINES = 300;

/**
 * The live list's lines (the newest `MAX_CHAT_LINES`), whether it keeps itself at the newest one, and how
 * many older lines have left it (so each line keeps one key while it is shown).
 */
export interface LiveChatState {
  readonly lines: readonly LumoLiveChatObject[];
  readonly following: boolean;
  readonly dropped: number;
}

export const INITIAL_LIVE_CHAT: LiveChatState = { lines: [], following: true, dropped: 0 };

/** The lines after `added` joined them, cut to the newest `MAX_CHAT_LINES`. */
function appended(state: LiveChatState, added: readonly LumoLiveChatObject[]): Pick<LiveChatState, 'lines' | 'dropped'> {
  if (added.length === 0) return state;
  const total = state.lines.length + added.length;
  const cut = Math.max(0, total - MAX_CHAT_LINES);
  const kept = cut >= state.lines.length ? [] : state.lines.slice(cut);
  const newest = added.length > MAX_CHAT_LINES ? added.slice(added.length - MAX_CHAT_LINES) : added;
  return { lines: kept.concat(newest), dropped: state.dropped + cut };
}

/** The "CHATS" backlog: every line the viewer may see, after those already shown. */
export function withBacklog(state: LiveChatState, packets: readonly LumoLiveChatObject[], userKey: string): LiveChatState {
  const seen = packets.filter((p) => isVisibleTo(p, userKey));
  return seen.length === 0 ? state : { ...state, ...appended(state, seen) };
}

/**
 * "MSSG" lines that came together, in order: each appended when the viewer may see it. The list follows
 * on when it was at the newest line, and jumps to the newest for a line of the viewer's own.
 */
export function withMessages(
  state: LiveChatState,
  packets: readonly LumoLiveChatObject[],
  at: { atEnd: boolean; own: string; userKey: string },
): LiveChatState {
  const following = at.atEnd || packets.some((p) => isOwn(p, at.own));
  return {
    ...appended(
      state,
      packets.filter((p) => isVisibleTo(p, at.userKey)),
    ),
    following,
  };
}

/** One "MSSG" line. */
export function withMessage(state: LiveChatState, packet: LumoLiveChatObject, at: { atEnd: boolean; own: string; userKey: string }): LiveChatState {
  return withMessages(state, [packet], at);
}

/** The viewer scrolled to the newest line, or tapped the pill. */
export function followAgain(state: LiveChatState): LiveChatState {
  return state.following ? state : { ...state, following: true };
}

/** The pill's text while the list does not follow: the newest line's message. */
export function pillText(state: LiveChatState): string | null {
  if (state.following || state.lines.length === 0) return null;
  return state.lines[state.lines.length - 1].MO?.MG ?? '';
}
