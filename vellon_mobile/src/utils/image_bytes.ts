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

/**
 * The reply body of any status; empty bytes when the request fails or has not
 * ended within its deadline. The byte cap is held while the picture comes: a
 * length header over it reads nothing, else the reading stops at the first
 * chunk past it. Both fail with `ImageTooLargeError`.
 */
export async function getImageU8Byte(
  url: string,
  signal?: AbortSignal,
  fetchImpl: typeof fetch = imageFetch(),
  limits: ImageDownloadLimits = {},
): Promise<Uint8Array> {
  const maxBytes = limits.maxBytes ?? 0;
  const deadlineMs = limits.deadlineMs ?? ANSWER_DEADLINE_MS;
  const controller = new AbortController();
  const stop = () => controller.abort();
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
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
  try {
    const response = await Promise.race([fetchImpl(secureImageUrl(url), { credentials: 'omit', signal: controller.signal }), aborted]);
    return await readCapped(response, maxBytes, aborted);
  } catch (error) {
    if (error instanceof ImageTooLargeError) throw error;
    if (signal?.aborted) throw error;
    logLine(`[FHTML] DOWNLOAD ERROR :: ${pastDeadline ? `no whole answer within ${deadlineMs} ms` : String(error)}`);
    return new Uint8Array(0);
  } finally {
    if (timer !== null) clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

async function readCapped(response: Response, maxBytes: number, aborted: Promise<never>): Promise<Uint8Array> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (maxBytes > 0 && declared > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new ImageTooLargeError(declared, maxBytes);
  }
  const reader = response.body && typeof response.body.getReader === 'function' ? response.body.getReader() : null;
  if (!reader) {
    // Without a stream the size is known only at the end.
    const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), aborted]));
    if (maxBytes > 0 && bytes.length > maxBytes) throw new ImageTooLargeError(bytes.length, maxBytes);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      received += value.byteLength;
      if (maxBytes > 0 && received > maxBytes) throw new ImageTooLargeError(received, maxBytes);
      chunks.push(value);
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
