const pad2 = (n: number) => String(n).padStart(2, '0');

/** Two-digit minutes (more when there are 100 or more) and seconds: 03:07. */
export function minutesSeconds(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

/** A difference counts as a second or more when, cut to whole seconds, it is above zero. */
export function hasWholeSecond(ms: number): boolean {
  return Math.trunc(ms / 1000) > 0;
}
