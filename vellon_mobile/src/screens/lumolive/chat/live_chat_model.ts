import type { LumoLiveChatObject } from '@vellon/display_repository/models';

import { isOwn, isVisibleTo } from './chat_rules';

/** The live list's lines and whether it keeps itself at the newest one. */
export interface LiveChatState {
  readonly lines: readonly LumoLiveChatObject[];
  readonly following: boolean;
}

export const INITIAL_LIVE_CHAT: LiveChatState = { lines: [], following: true };

/** The "CHATS" backlog: every line the viewer may see, after those already shown. */
export function withBacklog(state: LiveChatState, packets: readonly LumoLiveChatObject[], userKey: string): LiveChatState {
  const seen = packets.filter((p) => isVisibleTo(p, userKey));
  return seen.length === 0 ? state : { ...state, lines: [...state.lines, ...seen] };
}

/**
 * One "MSSG": appended when the viewer may see it. The list follows on when
 * it was at the newest line, and jumps to it for the viewer's own line.
 */
export function withMessage(state: LiveChatState, packet: LumoLiveChatObject, at: { atEnd: boolean; own: string; userKey: string }): LiveChatState {
  const following = at.atEnd || isOwn(packet, at.own);
  const lines = isVisibleTo(packet, at.userKey) ? [...state.lines, packet] : state.lines;
  return { lines, following };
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
