import type { PrdRevwAction } from '@vellon/product_repository/models';

/** "D" takes a mark back, "I" marks the review as helpful. */
export type HelpfulMode = 'I' | 'D';

export function helpfulMode(like: PrdRevwAction): HelpfulMode {
  return like.checkFlag === 'Y' ? 'D' : 'I';
}

/** The vote URL: the template with every "%s" replaced by the mode letter. */
export function helpfulUrl(like: PrdRevwAction, mode: HelpfulMode): string {
  return (like.action ?? '').split('%s').join(mode);
}

/**
 * The vote after the server took it. The count never drops below 0: a list
 * drawn before other shoppers took their votes back can hold 0 beside the
 * shopper's own mark, and "-1" is no count to show anyone.
 */
export function afterHelpful(like: PrdRevwAction, mode: HelpfulMode): PrdRevwAction {
  const count = like.count ?? 0;
  return mode === 'I' ? { ...like, count: count + 1, checkFlag: 'Y' } : { ...like, count: Math.max(0, count - 1), checkFlag: 'N' };
}

/** The server's answer to a vote: taken, refused with a message, or nothing usable. */
export function helpfulOutcome(reply: unknown): { kind: 'taken' } | { kind: 'refused'; message: string } | { kind: 'none' } {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'none' };
  const map = reply as Record<string, unknown>;
  if (map.retCd === 'S') return { kind: 'taken' };
  const message = typeof map.retMsg === 'string' && map.retMsg !== '' ? map.retMsg : '죄송합니다. 잠시 후 이용해 주세요.';
  return { kind: 'refused', message };
}

/**
 * Whether a body measured at its full height (`full`) and at six lines
 * (`six`) needs the fold toggle; an unmeasurable difference counts as long.
 */
export function isFoldable(full: number, six: number): boolean {
  const diff = full - six;
  return Number.isNaN(diff) || diff >= 12;
}
