import { StringUtil } from '../../utils/string_util';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours unpadded, minutes and seconds in two digits: 0:01:23. */
export function unpaddedClock(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  return `${Math.floor(total / 3600)}:${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`;
}

/** The same text padded to eight characters: 00:01:23. */
export function paddedClock(ms: number): string {
  return StringUtil.timeDiffToString(ms);
}

/** Two-digit minutes (more when there are 100 or more) and seconds: 03:07. */
export function minutesSeconds(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

/** A difference counts as a second or more when, cut to whole seconds, it is above zero. */
export function hasWholeSecond(ms: number): boolean {
  return Math.trunc(ms / 1000) > 0;
}
