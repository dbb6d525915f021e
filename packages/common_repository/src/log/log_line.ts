import { redactText, redactValue } from '../rest/log_redaction';

/**
 * The app's one way to the console: every line goes through the redaction before it is written, so no secret
 * reaches a log line whoever writes it. A text is written with its secrets masked; an error by its text form
 * ("TypeError: …", or what its own `toString` says), and so is any value with a text form of its own (a
 * record's, a date's); any other object or list as JSON, every member under a secret key masked. A line whose
 * caller masked a part of it already (a reply body by `redactBody`) may be handed on as it is: the redaction
 * leaves its own masks as they are.
 *
 * One value a line, as the app's `log` hooks take one (`(line: string) => void`): a call such as
 * `lines.forEach(logLine)` writes each line, not its index and the list beside it. Writing a line never throws.
 */
export function logLine(value: unknown): void {
  console.log(lineText(value));
}

/** Written in place of a value whose text could not be formed (its `toString` or a getter threw). */
const UNWRITABLE = '(a line that could not be written)';

function lineText(value: unknown): string {
  try {
    return redactText(plainText(value));
  } catch {
    return UNWRITABLE;
  }
}

function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  if (hasOwnTextForm(value)) return String(value);
  return JSON.stringify(redactValue(value)) ?? String(value);
}

/** Whether a value says what it is in a text of its own, rather than "[object Object]" or a list's bare items. */
function hasOwnTextForm(value: object): boolean {
  const { toString } = value as { toString?: unknown };
  return typeof toString === 'function' && toString !== Object.prototype.toString && toString !== Array.prototype.toString;
}
