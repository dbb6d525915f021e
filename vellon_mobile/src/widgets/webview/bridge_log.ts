import { logLine } from '@vellon/common_repository/log_line';

/** Debug lines of the web bridge, all beginning with ">>> ". Never pass tokens, contacts or payment addresses. */
export function bridgeLog(line: string): void {
  logLine(`>>> ${line}`);
}
