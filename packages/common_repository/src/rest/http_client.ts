import { HttpError, HttpResponse } from './http_error';
import { platformFetch } from './http_fetch';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly credentials?: RequestCredentials;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
  /**
   * When given, redirects are not left to the platform: each hop is followed
   * here (GET after 301/302/303, the same method and body after 307/308) with
   * the headers this gives for the hop's address, so a header meant for one
   * host never travels to another. Where the platform follows redirects on its
   * own anyway, the answer still names its final address.
   */
  readonly headersForRedirect?: (url: string) => Readonly<Record<string, string>>;
}

/** At most this many redirects are followed for one request. */
const MAX_REDIRECTS = 10;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** The only schemes a redirect is followed to. */
const REDIRECT_PROTOCOLS = new Set(['http:', 'https:']);

export interface HttpClientOptions {
  /** Until the answer's status line and headers have arrived; 0 waits for ever. */
  readonly connectTimeoutMs: number;
  /** Longest pause while the body arrives (the whole body where the platform gives no stream); 0 waits for ever. */
  readonly receiveTimeoutMs: number;
  /**
   * The whole answer, from sending to the body's last byte, redirects included; 0 waits for ever. A body that
   * trickles in never pauses long enough for the receive time-out, so only this ends it. `ANSWER_DEADLINE_MS`
   * when not given.
   */
  readonly answerDeadlineMs?: number;
  /** The largest body taken, in bytes as received; a longer one fails. 0 takes any size; `MAX_BODY_BYTES` when not given. */
  readonly maxBodyBytes?: number;
  readonly fetch?: typeof fetch;
}

/** Every client's limits unless it is given others. */
export const ANSWER_DEADLINE_MS = 30_000;
const MAX_BODY_BYTES = 32 * 1024 * 1024;

/**
 * A small HTTP client on fetch and AbortController with the two time-outs
 * told apart:
 * - connect time-out: fetch has not given the answer's status and headers
 *   within `connectTimeoutMs` of sending (fetch cannot see the TCP connect on
 *   its own, so a server that accepts and never answers counts here too);
 * - receive time-out: the headers came, then the body stalled for longer
 *   than `receiveTimeoutMs` between two chunks.
 * Answers with a status outside 200-299 fail as `badResponse`.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let reason: 'cancel' | 'connectTimeout' | 'receiveTimeout' | null = null;
    const abort = (why: NonNullable<typeof reason>) => {
      reason ??= why;
      controller.abort();
    };
    const onCancel = () => abort('cancel');
    if (request.signal?.aborted) throw new HttpError('cancel', 'The request was cancelled');
    request.signal?.addEventListener('abort', onCancel);

    const timer = new Timer();
    const deadline = new Timer();
    let pastDeadline = false;
    const deadlineMs = this.options.answerDeadlineMs ?? ANSWER_DEADLINE_MS;
    deadline.arm(deadlineMs, () => {
      pastDeadline = true;
      abort('receiveTimeout');
    });
    const failure = (error: unknown): HttpError => {
      if (error instanceof HttpError) return error;
      if (reason === 'cancel') return new HttpError('cancel', 'The request was cancelled', null, error);
      if (pastDeadline) {
        return new HttpError('receiveTimeout', `The whole answer took longer than ${deadlineMs} ms`, null, error);
      }
      if (reason === 'connectTimeout') {
        return new HttpError('connectTimeout', `No answer within ${this.options.connectTimeoutMs} ms`, null, error);
      }
      if (reason === 'receiveTimeout') {
        return new HttpError('receiveTimeout', `The answer stalled for ${this.options.receiveTimeoutMs} ms`, null, error);
      }
      return new HttpError('other', error instanceof Error ? error.message : String(error), null, error);
    };

    try {
      const fetchImpl = this.options.fetch ?? platformFetch();
      const manual = request.headersForRedirect !== undefined;
      let hop: { url: string; method: 'GET' | 'POST'; headers: Readonly<Record<string, string>>; body?: string } = request;
      let answer: Response;
      for (let redirects = 0; ; redirects++) {
        timer.arm(this.options.connectTimeoutMs, () => abort('connectTimeout'));
        answer = await fetchImpl(hop.url, {
          method: hop.method,
          headers: hop.headers,
          body: hop.body,
          credentials: request.credentials,
          redirect: manual ? 'manual' : 'follow',
          signal: controller.signal,
        });
        timer.clear();
        const location = answer.headers.get('location');
        if (!manual || !REDIRECT_STATUSES.has(answer.status) || !location) break;
        if (redirects >= MAX_REDIRECTS) throw new HttpError('other', `More than ${MAX_REDIRECTS} redirects`);
        await answer.body?.cancel().catch(() => undefined);
        const next = new URL(location, hop.url);
        // A "data:", "file:" or app address is no page of any server: the answer ends here.
        if (!REDIRECT_PROTOCOLS.has(next.protocol)) throw new HttpError('other', `A redirect to a ${next.protocol} address is not followed`);
        const url = next.href;
        const keepsBody = answer.status === 307 || answer.status === 308;
        const method = keepsBody ? hop.method : 'GET';
        const headers = { ...request.headersForRedirect!(url) };
        if (!keepsBody) delete headers['Content-Type'];
        hop = { url, method, headers, body: keepsBody ? hop.body : undefined };
      }
      const text = await readBody(answer, this.options.receiveTimeoutMs, this.options.maxBodyBytes ?? MAX_BODY_BYTES, timer, () => abort('receiveTimeout'));
      // The final address of the answer (after redirects), which decides whose cookies it may set.
      const response = toResponse(answer.url || hop.url, answer, text);
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpError('badResponse', `HTTP ${answer.status} ${answer.statusText}`.trim(), response);
      }
      return response;
    } catch (error) {
      throw failure(error);
    } finally {
      timer.clear();
      deadline.clear();
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}

class Timer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  arm(ms: number, fire: () => void): void {
    this.clear();
    if (ms > 0) this.handle = setTimeout(fire, ms);
  }

  clear(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

async function readBody(answer: Response, receiveMs: number, maxBytes: number, timer: Timer, stalled: () => void): Promise<string> {
  const tooLarge = () => new HttpError('other', `The answer is larger than ${maxBytes} bytes`);
  const declared = Number(answer.headers.get('content-length') ?? NaN);
  if (maxBytes > 0 && declared > maxBytes) {
    await answer.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = answer.body && typeof answer.body.getReader === 'function' ? answer.body.getReader() : null;
  if (!reader || typeof TextDecoder === 'undefined') {
    const text = await new Promise<string>((resolve, reject) => {
      timer.arm(receiveMs, () => {
        stalled();
        reject(new Error('The answer stalled'));
      });
      answer.text().then(resolve, reject);
    });
    // Without a stream the size is known only at the end; a UTF-16 unit is at least one byte.
    if (maxBytes > 0 && text.length > maxBytes) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let received = 0;
  for (;;) {
    timer.arm(receiveMs, stalled);
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (maxBytes > 0 && received > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  timer.clear();
  return text + decoder.decode();
}

function toResponse(url: string, answer: Response, text: string): HttpResponse {
  // Named by the server: a header called "constructor" or "__proto__" is a header like any other.
  const headers: Record<string, string[]> = Object.create(null);
  answer.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key === 'set-cookie') return;
    (headers[key] ??= []).push(value);
  });
  const setCookies = setCookieLines(answer.headers);
  if (setCookies.length) headers['set-cookie'] = setCookies;
  const contentType = answer.headers.get('content-type') ?? '';
  return new HttpResponse(url, answer.status, answer.statusText || null, headers, decode(contentType, text, answer.ok), text);
}

function decode(contentType: string, text: string, ok: boolean): unknown {
  if (!/[/+]json\b/i.test(contentType)) return text;
  if (!text.trim()) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    // A broken error page stays text; a broken successful answer is a failure.
    if (!ok) return text;
    throw new HttpError('other', `The answer is not valid JSON: ${(error as Error).message}`, null, error);
  }
}

/** Each Set-Cookie line on its own, also where the platform joins them into one header. */
function setCookieLines(headers: Headers): string[] {
  const withList = headers as Headers & { getSetCookie?: () => string[] };
  if (typeof withList.getSetCookie === 'function') return withList.getSetCookie();
  const joined = headers.get('set-cookie');
  return joined ? splitJoinedSetCookie(joined) : [];
}

/** Splits "a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2" at the commas that start a new cookie. */
function splitJoinedSetCookie(joined: string): string[] {
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((line) => line.trim())
    .filter(Boolean);
}
