import { appendQuery, parseShopStamp, queryValue } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { BroadType } from '../../../../bloc/broad_alarm/alarm_ui';
import { Mseq, withScheduleTail } from '../../../../constants/mseq';

/** The channel whose tab opens the live-commerce page instead of reloading the schedule. */
export const LUMO_LIVE = 'LUMO LIVE';
const BROAD_DATE = 'broadDate=';

/** Whole seconds from `now` to `at`, cut toward zero (0.5 s ahead and 0.5 s past both read 0). */
export const wholeSecondsUntil = (at: number, now: number): number => Math.trunc((at - now) / 1000);

/** A programme is on air once its start lies a whole second behind and while its end lies a whole second ahead. */
export function isOnAir(view: ShopModule, now: number): boolean {
  const badge = view.elements?.prdBadgeInfo?.[0];
  if (!badge) return false;
  const start = parseShopStamp(badge.startTime);
  const end = parseShopStamp(badge.endTime);
  if (start === null || end === null) return false;
  return wholeSecondsUntil(start, now) < 0 && wholeSecondsUntil(end, now) > 0;
}

/** The date bar's day label drawn without its last character; an empty label stays empty. */
export const shortDayLabel = (label: string | null | undefined): string => (label ? label.slice(0, -1) : '');

/**
 * What a channel tab reloads for the day on screen: the link unchanged when it
 * already names that day; otherwise the link with everything after its first
 * "broadDate=" replaced by the day (or the day added as a query value when the
 * link has none) and the day as the reload's broadDate.
 */
export function channelReload(action: string, day: number): { action: string; broadDate?: string } {
  const date = String(day);
  if (queryValue(action, 'broadDate', { keepPlus: true }) === date) return { action };
  const at = action.indexOf(BROAD_DATE);
  const next = at >= 0 ? action.slice(0, at + BROAD_DATE.length) + date : appendQuery(action, `broadDate=${date}`);
  return { action: next, broadDate: date };
}

/** The tracking URL of a tap on a day tab, or null when the day carries nothing to tell. */
export function dayTapTracking(day: ShopModule, today: number, channelIndex: number): string | null {
  const marker = day.elements?.bgColor?.[0]?.text;
  if (!day.elements || !day.elements.bgColor || !marker) return null;
  let code: string;
  if (marker === 'TODAY' || day.sectionId === today) code = Mseq.SCH_NAVI_TODAY;
  else if (day.sectionId == null) return null;
  else code = day.sectionId < today ? Mseq.SCH_NAVI_PRE_DAY : Mseq.SCH_NAVI_NEXT_DAY;
  return withScheduleTail(code, channelIndex);
}

/** The alarm bell's tracking URL: the second channel has its own code. */
export const alarmTapTracking = (channelIndex: number): string => (channelIndex === 1 ? Mseq.SCH_DATA_ALRAM : Mseq.SCH_LIVE_ALRAM);

/** The channel tab's tracking URL, or null for the live-commerce tab. */
export function channelTapTracking(index: number): string | null {
  if (index === 0) return Mseq.SCH_LIVE_CLICK;
  if (index === 1) return Mseq.SCH_MYSHOP_CLICK;
  return null;
}

export interface AlarmLists {
  readonly broadAlarmOnList: readonly string[];
  readonly broadAlarmOffList: readonly string[];
}

/**
 * Whether the bell shows the alarm as on: never when signed out; otherwise a
 * switch made during this run beats the server's flag.
 */
export function bellIsOn(view: ShopModule, signedIn: boolean, lists: AlarmLists): boolean {
  if (!signedIn) return false;
  const id = view.id ?? '';
  if (id && lists.broadAlarmOnList.includes(id)) return true;
  if (id && lists.broadAlarmOffList.includes(id)) return false;
  return (view.elements?.broadAlarm?.[0]?.value ?? 'N') === 'Y';
}

/** The channel the bell's alarm belongs to: "DATA" is the second channel, anything else the live one. */
export const bellBroadType = (view: ShopModule): BroadType => (view.elements?.broadAlarm?.[0]?.text === 'DATA' ? BroadType.DATA : BroadType.LIVE);

/** The click-tracking URL of a tapped link's own "mseq" value, or null when the link carries none. */
export function linkMseqTracking(link: string | null | undefined): string | null {
  if (!link || !link.includes('mseq')) return null;
  const code = queryValue(link, 'mseq', { keepPlus: true });
  if (!code) return null;
  return `${Mseq.WISE_CLICK_URL}?mseq=${encodeURIComponent(code)}`;
}
