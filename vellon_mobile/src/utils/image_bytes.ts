import { ANSWER_DEADLINE_MS } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { imageFetch } from './image_fetch';

/**
 * Image downloads of the description: a plain GET without cookies. A page
 * served over plain HTTP is asked for over HTTPS instead (the local stand-in
 * shop excepted); there is no fallback to plain HTTP.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function secureImageUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' && !LOCAL_HOSTS.has(parsed.hostname)) parsed.protocol = 'https:';
    return parsed.toString();
  } catch {
    return url;
  }
}

/** How much of a picture is read, and for how long. */
export interface ImageDownloadLimits {
  /** The largest picture taken, in bytes; 0 takes any size. */
  readonly maxBytes?: number;
  /** From sending to the last byte; 0 waits for ever. The REST client's whole-answer deadline when not given. */
  readonly deadlineMs?: number;
}

/** A picture past its byte cap: the reading stopped there. */
export class ImageTooLargeError extends Error {
  constructor(
    readonly bytes: number,
    readonly maxBytes: number,
  ) {
    super(`the picture is larger than ${maxBytes} bytes (${bytes} seen)`);
    this.name = 'ImageTooLargeError';
  }
}

/** What one capped reading of a picture gave: plain data, so a worker can send it back. */
export type CappedRead =
  | { readonly bytes: Uint8Array }
  /** The reading stopped past the cap, with this many bytes declared or seen. */
  | { readonly tooLarge: number }
  /** No answer, or none within the deadline (`stopped`: the caller's signal ended it). */
  | { readonly failed: string; readonly stopped: boolean };

/**
 * One plain GET without cookies, the reply body of any status. The byte cap
 * (0: any size) is held while the picture comes: a length header over it reads
 * nothing, else the reading stops at the first chunk past it. The deadline
 * (0: for ever) runs from sending to the last byte. Never throws. Without a
 * `fetchImpl` it asks with the runtime's own fetch. Self-contained (it reads
 * nothing outside itself), so the browser build's download worker runs it as
 * it is, with the worker's fetch.
 */
export const readImageCapped = async (
  fetchImpl: typeof fetch | null,
  url: string,
  maxBytes: number,
  deadlineMs: number,
  signal?: AbortSignal,
): Promise<CappedRead> => {
  const send: typeof fetch = fetchImpl ?? ((address, init) => globalThis.fetch(address, init));
  const controller = new AbortController();
  const stop = () => controller.abort();
  if (signal && signal.aborted) stop();
  if (signal) signal.addEventListener('abort', stop);
  let pastDeadline = false;
  const timer =
    deadlineMs > 0
      ? setTimeout(() => {
          pastDeadline = true;
          stop();
        }, deadlineMs)
      : null;
  // A body that does not listen to the signal still ends the wait.
  const aborted = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('The picture download was stopped')));
  });
  aborted.catch(() => undefined);
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  try {
    const response = await Promise.race([send(url, { credentials: 'omit', signal: controller.signal }), aborted]);
    const length = response.headers && typeof response.headers.get === 'function' ? response.headers.get('content-length') : null;
    const declared = length == null ? NaN : Number(length);
    if (maxBytes > 0 && declared > maxBytes) {
      if (response.body) response.body.cancel().catch(() => undefined);
      return { tooLarge: declared };
    }
    if (!response.body || typeof response.body.getReader !== 'function') {
      // Without a stream the size is known only at the end.
      const whole = new Uint8Array(await Promise.race([response.arrayBuffer(), aborted]));
      return maxBytes > 0 && whole.length > maxBytes ? { tooLarge: whole.length } : { bytes: whole };
    }
    reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const next = await Promise.race([reader.read(), aborted]);
      if (next.done) break;
      received += next.value.byteLength;
      if (maxBytes > 0 && received > maxBytes) {
        reader.cancel().catch(() => undefined);
        return { tooLarge: received };
      }
      chunks.push(next.value);
    }
    reader = null;
    const bytes = new Uint8Array(received);
    let at = 0;
    for (let i = 0; i < chunks.length; i++) {
      bytes.set(chunks[i], at);
      at += chunks[i].byteLength;
    }
    return { bytes };
  } catch (error) {
    if (reader) reader.cancel().catch(() => undefined);
    const stopped = !!signal && signal.aborted;
    return { failed: pastDeadline ? `no whole answer within ${deadlineMs} ms` : String(error), stopped };
  } finally {
    if (timer !== null) clearTimeout(timer);
    if (signal) signal.removeEventListener('abort', stop);
  }
};

/**
 * The reply body of any status; empty bytes when the request fails or has not
 * ended within its deadline (the REST client's whole-answer deadline when not
 * given). A picture past its byte cap fails with `ImageTooLargeError`, and so
 * does a cancel by the caller's signal, as an error of its own.
 */
export async function getImageU8Byte(
  url: string,
  signal?: AbortSignal,
  fetchImpl: typeof fetch = imageFetch(),
  limits: ImageDownloadLimits = {},
): Promise<Uint8Array> {
  const maxBytes = limits.maxBytes ?? 0;
  const read = await readImageCapped(fetchImpl, secureImageUrl(url), maxBytes, limits.deadlineMs ?? ANSWER_DEADLINE_MS, signal);
  if ('bytes' in read) return read.bytes;
  if ('tooLarge' in read) throw new ImageTooLargeError(read.tooLarge, maxBytes);
  if (read.stopped) throw new Error(read.failed);
  logLine(`[FHTML] DOWNLOAD ERROR :: ${read.failed}`);
  return new Uint8Array(0);
}
