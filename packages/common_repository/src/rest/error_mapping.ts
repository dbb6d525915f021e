import { logLine } from '../log/log_line';
import { HttpError } from './http_error';
import { redactUrl } from './log_redaction';
import { NetworkErrorType, NetworkException } from './network_exception';

/** Failures without an answer: their type and fixed English text. */
const WITHOUT_ANSWER: Record<Exclude<HttpError['kind'], 'badResponse'>, [NetworkErrorType, string]> = {
  cancel: [NetworkErrorType.CANCEL, 'Request Canceled'],
  connectTimeout: [NetworkErrorType.CONNECT_TIMEOUT, 'Connection Timeout'],
  receiveTimeout: [NetworkErrorType.RECEIVE_TIMEOUT, 'Receive Timeout'],
  sendTimeout: [NetworkErrorType.SEND_TIMEOUT, 'Send Timeout'],
  other: [NetworkErrorType.UNEXPECTED_ERROR, 'Unexpected Error'],
};

/** Bad answers by status; any status not listed is `DEFAULT`. */
const BY_STATUS: Readonly<Record<number, NetworkErrorType>> = {
  400: NetworkErrorType.UNAUTHORISED_REQUEST,
  401: NetworkErrorType.UNAUTHORISED_REQUEST,
  403: NetworkErrorType.UNAUTHORISED_REQUEST,
  404: NetworkErrorType.NOT_FOUND,
  500: NetworkErrorType.INTERNAL_SERVER_ERROR,
  503: NetworkErrorType.SERVICE_UNAVAILABLE,
};

/**
 * Turns a failure of the HTTP client into the app's `NetworkException`, after
 * the console block "### Error ###", the request path, the error's message and
 * its text. Anything that is not an HTTP client error is `UNEXPECTED_ERROR`.
 */
export function getExceptionFromHttpError(error: unknown, path = ''): NetworkException {
  const httpError = error instanceof HttpError ? error : new HttpError('other', describe(error), null, error);
  logLine(['### Error ###', redactUrl(path), httpError.message, httpError.toString()].join('\n'));
  if (httpError.kind !== 'badResponse' || !httpError.response) {
    const [type, message] = WITHOUT_ANSWER[httpError.kind === 'badResponse' ? 'other' : httpError.kind];
    return new NetworkException(type, -1, message);
  }
  const { statusCode, statusMessage } = httpError.response;
  return new NetworkException(BY_STATUS[statusCode] ?? NetworkErrorType.DEFAULT, statusCode || 0, statusMessage);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
