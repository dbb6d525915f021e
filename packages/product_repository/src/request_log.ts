import { logLine } from '@vellon/common_repository/log_line';

/** The rule printed after the error of a failed product request. */
const FAILURE_RULE = '='.repeat(58);

export function errorText(error: unknown): string {
  return String(error);
}

/** The console block of a failed request: the error's text followed directly by the rule. */
export function printFailure(error: unknown): void {
  logLine(`${errorText(error)}${FAILURE_RULE}`);
}

/** Development builds only; reply bodies and device identifiers never reach a release build's console. */
function isDevBuild(): boolean {
  return (globalThis as { __DEV__?: boolean }).__DEV__ === true;
}

export function devLog(line: () => string): void {
  if (isDevBuild()) logLine(line());
}

/** The text of a decoded reply body for a development log line. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}
