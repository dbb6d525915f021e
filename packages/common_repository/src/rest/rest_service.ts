import { appEnv } from '../environment/app_env';
import { isCookieUrl } from '../environment/shop_hosts';
import { logLine } from '../log/log_line';
import { getExceptionFromHttpError } from './error_mapping';
import { HttpClient } from './http_client';
import { HttpError, HttpResponse } from './http_error';
import { httpPlatform } from './http_platform';
import { queryText, redactBody, redactUrl } from './log_redaction';
import { encodeForm, ForeignPathError, resolveUrl, withQuery, type QueryParameters } from './request_url';
import { setCookieSink } from './set_cookie_sink';
import { userAgent } from './user_agent';

/** The whole answer, as `get` and `post` give it with `isRaw`, and `getStock` always. */
export type RestResponse = HttpResponse;

export interface GetOptions {
  readonly isRaw?: boolean;
  readonly queryParameters?: QueryParameters | null;
  readonly signal?: AbortSignal;
  /** Sends no cookies (pages the shop's replies point at). */
  readonly withoutCookies?: boolean;
}

export interface PostOptions {
  /** A map, sent as JSON or as a URL-encoded form by `isJson`. */
  readonly data?: unknown;
  readonly isJson?: boolean;
  /** A ready body text; wins over `data`. */
  readonly strData?: string | null;
  readonly signal?: AbortSignal;
  /** Sends no cookies at all and takes none from the answer (posts to hosts outside the shop). */
  readonly withoutCookies?: boolean;
}

export interface RestServiceOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The whole answer, from sending to its last byte; the HTTP client's own limit by default. */
  readonly answerDeadlineMs?: number;
  /** The largest body taken; the HTTP client's own limit by default. */
  readonly maxBodyBytes?: number;
  readonly fetch?: typeof fetch;
  /** Which addresses may receive the shop's cookies and set them; the shop's own HTTPS hosts by default. */
  readonly cookiesGoTo?: (url: string) => boolean;
}

export const CONNECT_TIMEOUT_MS = 5000;
export const RECEIVE_TIMEOUT_MS = 5000;
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';

let shared: RestService | null = null;

/**
 * The app's one client of the shop's REST API. It sends the `User-Agent`, puts
 * the cookie string that the cookie bridge keeps equal to the web view's store
 * into requests to the shop's own hosts (never to other hosts), hands the
 * Set-Cookie lines of the shop's post answers back to the bridge, writes the
 * "API: ..." console lines and turns every failure into a `NetworkException`.
 */
export class RestService {
  /** The process's instance; creating it needs the loaded environment (`NotInitializedError` before). */
  static get instance(): RestService {
    shared ??= new RestService({ baseUrl: appEnv.BASE_URL });
    return shared;
  }

  /** Tests only: the next `instance` is created afresh from the environment. */
  static resetForTest(): void {
    shared = null;
  }

  readonly baseUrl: string;
  readonly client: HttpClient;
  private cookie = '';
  private readonly cookiesGoTo: (url: string) => boolean;

  constructor(options: RestServiceOptions) {
    this.baseUrl = options.baseUrl;
    this.client = new HttpClient({
      connectTimeoutMs: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      answerDeadlineMs: options.answerDeadlineMs,
      maxBodyBytes: options.maxBodyBytes,
      fetch: options.fetch,
    });
    this.cookiesGoTo = options.cookiesGoTo ?? isCookieUrl;
  }

  /** The "cookie" header text; replaced as a whole by the cookie bridge. */
  get cookieString(): string {
    return this.cookie;
  }

  setCookie(cookie: string): void {
    this.cookie = cookie;
  }

  get(path: string, options: GetOptions & { isRaw: true }): Promise<RestResponse>;
  get<T = unknown>(path: string, options?: GetOptions & { isRaw?: false }): Promise<T>;
  get(path: string, options?: GetOptions): Promise<unknown>;
  async get(path: string, options: GetOptions = {}): Promise<unknown> {
    const query = options.queryParameters ?? null;
    const shown = `${redactUrl(path)} ${queryText(query)}`;
    logLine(`API: ${shown}`);
    const response = await this.run(path, () => this.send('GET', path, query, undefined, undefined, options.signal, options.withoutCookies));
    logLine(`API statusCode : ${response.statusCode}`);
    logLine(`API: ${shown} ${redactBody(response.text)}`);
    return options.isRaw ? response : response.data;
  }

  post(isRaw: true, path: string, options?: PostOptions): Promise<RestResponse>;
  post<T = unknown>(isRaw: false, path: string, options?: PostOptions): Promise<T>;
  post(isRaw: boolean, path: string, options?: PostOptions): Promise<unknown>;
  async post(isRaw: boolean, path: string, options: PostOptions = {}): Promise<unknown> {
    const contentType = options.isJson ? JSON_TYPE : FORM_TYPE;
    const body = options.strData ?? encodeBody(options.data, options.isJson ?? false);
    const withoutCookies = options.withoutCookies ?? false;
    const response = await this.run(path, () => this.send('POST', path, null, body, contentType, options.signal, withoutCookies));
    const lines = withoutCookies ? [] : response.setCookies;
    const sink = setCookieSink();
    // Judged by the answer's final address: a redirect to another host sets no shop cookies.
    if (lines.length && sink && this.cookiesGoTo(response.url)) {
      try {
        await sink(lines);
      } catch (error) {
        logLine(String(error));
        throw error;
      }
    }
    return isRaw ? response : response.data;
  }

  /** The stock query: a GET that always gives the whole answer. */
  async getStock(path: string, queryParameters?: QueryParameters | null, signal?: AbortSignal): Promise<RestResponse> {
    const query = queryParameters ?? null;
    logLine(`API getStock : ${redactUrl(path)} ${queryText(query)}`);
    const response = await this.run(path, () => this.send('GET', path, query, undefined, undefined, signal));
    logLine(`API getStock statusCode : ${response.statusCode}`);
    logLine(`API getStock : ${redactUrl(path)} ${redactBody(response.text)}`);
    return response;
  }

  getExceptionFromHttpError(error: unknown, path = '') {
    return getExceptionFromHttpError(error, path);
  }

  private async run(path: string, call: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof HttpError) throw getExceptionFromHttpError(error, path);
      if (error instanceof ForeignPathError) throw getExceptionFromHttpError(new HttpError('other', error.message, null, error), path);
      logLine(String(error));
      throw error;
    }
  }

  /** The request hook: every request takes the cookie string current when it is sent. */
  private send(
    method: 'GET' | 'POST',
    path: string,
    query: QueryParameters | null,
    body: string | undefined,
    contentType: string | undefined,
    signal: AbortSignal | undefined,
    withoutCookies = false,
  ): Promise<HttpResponse> {
    const url = withQuery(resolveUrl(this.baseUrl, path), query);
    const cookie = this.cookie;
    // The cookie header goes to the shop's hosts only, also on every redirect hop.
    const headersFor = (address: string): Record<string, string> => {
      const headers: Record<string, string> = { 'User-Agent': userAgent() };
      if (contentType) headers['Content-Type'] = contentType;
      if (!withoutCookies && httpPlatform.setsCookieHeader && this.cookiesGoTo(address)) headers.cookie = cookie;
      return headers;
    };
    return this.client.send({
      method,
      url,
      headers: headersFor(url),
      body,
      credentials: withoutCookies ? 'omit' : httpPlatform.credentials,
      signal,
      headersForRedirect: httpPlatform.setsCookieHeader ? headersFor : undefined,
    });
  }
}

function encodeBody(data: unknown, isJson: boolean): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (isJson) return JSON.stringify(data);
  return encodeForm(data as QueryParameters);
}
