import { DateFormats, parseDate } from './date_text';

/** The length of a shop time stamp, "yyyyMMddHHmmss". */
const STAMP_LENGTH = DateFormats.stamp.length;

/**
 * A shop time stamp ("20260503143000" on the shop's clock; anything after its
 * first 14 characters is ignored) as epoch milliseconds, or null when it is
 * absent, too short or no real time. Never throws.
 */
export function parseShopStamp(text: string | null | undefined): number | null {
  if (!text || text.length < STAMP_LENGTH) return null;
  return parseDate(text.slice(0, STAMP_LENGTH), DateFormats.stamp)?.getTime() ?? null;
}
