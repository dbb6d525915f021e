import { parseShopStamp } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { StringUtil } from '../../../utils/string_util';

export const BROADCAST_ENDED = '방송 종료';
export const ZERO_TIME = '00:00:00';

export interface TimeLabelState {
  ended: boolean;
  canReload: boolean;
  timeText: string;
}

export const initialTimeLabelState: TimeLabelState = { ended: false, canReload: true, timeText: ZERO_TIME };

/** The end of the card's broadcast (first badge's "endTime"), or null when it has none that reads. */
export function endTimeOf(view: ShopModule | null | undefined): number | null {
  return parseShopStamp(view?.elements?.prdBadgeInfo?.[0]?.endTime);
}

export interface TickResult {
  state: TimeLabelState;
  /** The ticker stops (the broadcast ended on a card without a reload controller). */
  stop: boolean;
  /** Ask the live card to reload. */
  reload: boolean;
}

/** One second of the label: what it shows next, whether it stops and whether the live card must reload. */
export function timeLabelTick(state: TimeLabelState, end: number | null, now: number, withReload: boolean, isHomeTab: boolean): TickResult {
  if (end === null) return { state, stop: true, reload: false };
  const diff = end - now;
  const seconds = Math.trunc(diff / 1000);
  if (!withReload) {
    if (seconds < 1) return { state: { ...state, ended: true, timeText: BROADCAST_ENDED }, stop: true, reload: false };
    return { state: { ...state, timeText: StringUtil.timeDiffToString(diff) }, stop: false, reload: false };
  }
  if (state.canReload && isHomeTab && seconds < 1) {
    return { state: { ...state, canReload: false, timeText: ZERO_TIME }, stop: false, reload: true };
  }
  if (seconds > 0) return { state: { ...state, timeText: StringUtil.timeDiffToString(diff) }, stop: false, reload: false };
  return { state, stop: false, reload: false };
}

/** Which form the label takes for the card: the pill, the centred play button, or nothing. */
export function timeLabelForm(view: ShopModule): 'pill' | 'play' | 'none' {
  if (view.viewType === 'TV_BROAD_T1') return 'pill';
  if (view.elements?.prdBadgeInfo?.[0]?.value !== 'Y') return 'none';
  if (view.viewType === 'HOME_BROAD_T1') return 'pill';
  return 'play';
}

/** The pill's text: the time followed by " 남음" until the broadcast ended. */
export function pillText(state: TimeLabelState): string {
  return state.ended ? state.timeText : `${state.timeText} 남음`;
}
