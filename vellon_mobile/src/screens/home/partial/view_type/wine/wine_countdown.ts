import { durationText, parseShopStamp } from '@vellon/common_repository';

export const WINE_START_TEXT = '00:00:00';

/** The text after a tick: "00:00:00" within the last second, the time while there is more, nothing once past. */
export function wineTickText(diffMs: number): string | null {
  if (diffMs < 0) return null;
  const s = Math.trunc(diffMs / 1000);
  return s === 0 ? WINE_START_TEXT : durationText(diffMs);
}

/** The deal's end from its first badge's "yyyyMMddHHmmss"; null when there is none or it cannot be read. */
export function wineDealEnd(endTime: string | null | undefined): number | null {
  return parseShopStamp(endTime);
}
