import { parseShopStamp } from '@vellon/common_repository';
import type { View as ShopModule } from '@vellon/display_repository/models';

import { StringUtil } from '../../../../utils/string_util';
import { wholeSecondsUntil } from './broadcast_rules';

export const ZERO_CLOCK = '00:00:00';

/** The start of a mobile-live card's broadcast, or null when it has no readable start. */
export function startOf(view: ShopModule): number | null {
  const text = view.elements?.prdBadgeInfo?.[0]?.startTime;
  if (!text || !/^\d{14}$/.test(text)) return null;
  // Every clock asks once a second: the same text is read once.
  const known = parsedStarts.get(text);
  if (known !== undefined) return known;
  const start = parseShopStamp(text);
  if (parsedStarts.size >= 256) parsedStarts.clear();
  parsedStarts.set(text, start);
  return start;
}

const parsedStarts = new Map<string, number | null>();

/** An upcoming card hides once its broadcast started a whole second ago. */
export function hasStarted(view: ShopModule, now: number): boolean {
  const start = startOf(view);
  return start !== null && wholeSecondsUntil(start, now) < 0;
}

/** The countdown text of a tick: the remaining time and the badge text, or zeros with it once under a second. */
export function clockText(view: ShopModule, now: number): string {
  const suffix = view.elements?.prdBadgeInfo?.[0]?.text ?? '';
  const start = startOf(view);
  if (start === null) return `${ZERO_CLOCK}${suffix}`;
  const diff = start - now;
  if (wholeSecondsUntil(start, now) !== 0 && diff >= 0) return `${StringUtil.timeDiffToString(diff)}${suffix}`;
  return `${ZERO_CLOCK}${suffix}`;
}

/** A view-more price: digits grouped by thousands, or null when the text is not a whole number. */
export function priceText(digits: string | null | undefined): string | null {
  if (digits == null || !/^\d+$/.test(digits)) return null;
  return StringUtil.addCommaWithString(digits.replace(/^0+(?=\d)/, ''));
}

/** A view-more line whose price is there but is no whole number cannot be drawn. */
export function hasMalformedPrice(more: { text?: string | null } | null | undefined): boolean {
  return more?.text != null && priceText(more.text) === null;
}

/** The pages of a paged group: `size` items each, the last one shorter. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
