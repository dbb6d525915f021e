/** The kinds of failure a REST call can end in. */
export const NetworkErrorType = {
  CANCEL: 'CANCEL',
  CONNECT_TIMEOUT: 'CONNECT_TIMEOUT',
  RECEIVE_TIMEOUT: 'RECEIVE_TIMEOUT',
  SEND_TIMEOUT: 'SEND_TIMEOUT',
  UNAUTHORISED_REQUEST: 'UNAUTHORISED_REQUEST',
  NOT_FOUND: 'NOT_FOUND',
  INTERNAL_SERVER_ERROR: 'INTERNAL_SERVER_ERROR',
  SERVICE_UNAVAILABLE: 'SERVICE_UNAVAILABLE',
  DEFAULT: 'DEFAULT',
  UNEXPECTED_ERROR: 'UNEXPECTED_ERROR',
} as const;
export type NetworkErrorType = (typeof NetworkErrorType)[keyof typeof NetworkErrorType];

/**
 * What every failed REST call throws. `statusCode` is the answer's HTTP status,
 * -1 when there was no answer and 0 when the answer had no status; `message`
 * is a fixed English text without an answer and the answer's status text
 * otherwise ('' when the answer had none).
 */
export class NetworkException extends Error {
  constructor(
    readonly type: NetworkErrorType,
    readonly statusCode: number,
    message: string | null,
  ) {
    super(message ?? '');
    this.name = 'NetworkException';
  }

  /** "Network Exception 404(NetworkErrorType.NOT_FOUND) Not Found " */
  override toString(): string {
    return `Network Exception ${this.statusCode}(NetworkErrorType.${this.type}) ${this.message || 'null'} `;
  }
}
