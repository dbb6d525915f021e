const two = (n: number) => String(n).padStart(2, '0');

export interface DurationTextOptions {
  /** The text padded with zeros to eight characters ("01:02:05"); otherwise hours as they are ("1:02:05"). */
  padHours?: boolean;
}

/**
 * A length of time in milliseconds as "H:MM:SS", cut to whole seconds; the
 * hours are not cut at a day ("30:00:00"), and a negative length keeps its sign
 * ("-0:00:05").
 */
export function durationText(ms: number, { padHours = false }: DurationTextOptions = {}): string {
  const whole = Math.trunc(Math.abs(ms) / 1000);
  const sign = ms <= -1000 ? '-' : '';
  const hours = Math.floor(whole / 3600);
  const text = `${sign}${hours}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
  return padHours ? text.padStart(8, '0') : text;
}
