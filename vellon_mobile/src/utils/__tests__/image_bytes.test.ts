/*
 * Checks the picture download: which address is fetched, what comes back, and when reading has to
 * stop. A fake fetch supplies the answer, often a stream that counts how far it was read. Outcomes
 * fall into two groups: a failed request or a passed deadline resolves to empty bytes, while an
 * oversized picture or a cancel by the caller rejects. Callers therefore have to deal with both an
 * empty result and an error.
 */
import { getImageU8Byte, secureImageUrl } from '../image_bytes';

// Plain HTTP is raised to HTTPS, except for the loopback address, which keeps its scheme and port.
test.each([
  ['http://img.shop.example/a.jpg', 'https://img.shop.example/a.jpg'],
  ['https://img.shop.example/a.jpg', 'https://img.shop.example/a.jpg'],
  ['http://127.0.0.1:8080/a.jpg', 'http://127.0.0.1:8080/a.jpg'],
])('%s is fetched as %s', (url, fetched) => {
  expect(secureImageUrl(url)).toBe(fetched);
});

describe('getImageU8Byte', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  test('asks once, without cookies, and returns the body of any status', async () => {
    // The status is not looked at: the text of a 404 comes back as the bytes.
    const fetchImpl = jest.fn(async () => new Response('not found', { status: 404 }));
    const bytes = await getImageU8Byte('https://img.shop.example/missing.jpg', undefined, fetchImpl as unknown as typeof fetch);
    expect(new TextDecoder().decode(bytes)).toBe('not found');
    expect(fetchImpl).toHaveBeenCalledWith('https://img.shop.example/missing.jpg', expect.objectContaining({ credentials: 'omit' }));
  });

  test('a failed HTTPS request gives empty bytes and never retries over plain HTTP', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('certificate');
    });
    expect(await getImageU8Byte('https://img.shop.example/a.jpg', undefined, fetchImpl as unknown as typeof fetch)).toHaveLength(0);
    // A second call would mean a retry, whether over HTTP or HTTPS.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});

describe('getImageU8Byte holds its byte cap and deadline while the picture comes', () => {
  const MiB = 1024 * 1024;
  const CAP = 16 * MiB;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  /** A body of `chunks` chunks of `size` bytes each (for ever when Infinity), counting what was pulled. */
  function body(size: number, chunks: number) {
    const seen = { pulled: 0, cancelled: false };
    // With a high water mark of 0 the stream makes a chunk only when one is read. The default
    // would fetch one ahead and the pull counts would be one too high.
    const stream = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (seen.pulled >= chunks) return controller.close();
          seen.pulled++;
          // Each chunk is filled with its own running number, kept within a byte by the remainder,
          // so a test can tell chunks apart and check their order.
          controller.enqueue(new Uint8Array(size).fill(seen.pulled % 251));
        },
        cancel() {
          seen.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return { stream, seen };
  }
  const serving = (response: Response) => jest.fn(async () => response) as unknown as typeof fetch;

  // Sixteen chunks of 1 MiB reach the cap exactly and are still allowed. The 17th brings the total
  // to 17 MiB, which is the `bytes` value reported, and the stream is cancelled there. The 400
  // chunk case must stop at the same place as the endless one.
  test.each([
    ['an endless picture without a length header', Infinity],
    ['a 400 MB picture without a length header', 400],
  ])('%s is read only to the first chunk past the cap', async (_name, chunks) => {
    const { stream, seen } = body(MiB, chunks);
    const read = getImageU8Byte('https://img.shop.example/huge.jpg', undefined, serving(new Response(stream)), { maxBytes: CAP });
    await expect(read).rejects.toMatchObject({ name: 'ImageTooLargeError', maxBytes: CAP, bytes: CAP + MiB });
    expect(seen.pulled).toBe(17);
    expect(seen.cancelled).toBe(true);
  });

  // The declared length alone is enough to refuse, so the error reports the 64 MiB from the header
  // and no chunk is pulled.
  test('a length header over the cap reads no byte of the body', async () => {
    const { stream, seen } = body(MiB, 64);
    const response = new Response(stream, { headers: { 'content-length': String(64 * MiB) } });
    await expect(getImageU8Byte('https://img.shop.example/64mb.jpg', undefined, serving(response), { maxBytes: CAP })).rejects.toMatchObject({
      bytes: 64 * MiB,
    });
    expect(seen.pulled).toBe(0);
  });

  // 40 chunks of 256 KiB make 10 MiB, below the cap; 16 of 1 MiB meet it exactly, so the limit is
  // inclusive.
  test.each([
    ['a picture in many chunks', 256 * 1024, 40],
    ['a picture exactly at the cap', MiB, 16],
  ])('%s within the cap comes whole, in order', async (_name, size, chunks) => {
    const { stream } = body(size, chunks);
    const bytes = await getImageU8Byte('https://img.shop.example/a.jpg', undefined, serving(new Response(stream)), { maxBytes: CAP });
    expect(bytes.length).toBe(size * chunks);
    // First byte of chunk one, first byte of chunk two, last byte of the last chunk: 1, 2 and 40
    // or 16. A lost or swapped chunk would change them.
    expect([bytes[0], bytes[size], bytes[bytes.length - 1]]).toEqual([1, 2, chunks % 251]);
  });

  test('a body without a stream is checked once it has come', async () => {
    // With `body` null there is nothing to count along the way, so the size is known only from the
    // finished buffer, one byte over the cap.
    const fake = { headers: new Headers(), body: null, arrayBuffer: async () => new ArrayBuffer(CAP + 1) } as unknown as Response;
    await expect(getImageU8Byte('https://img.shop.example/a.jpg', undefined, serving(fake), { maxBytes: CAP })).rejects.toMatchObject({ bytes: CAP + 1 });
  });

  test.each([
    ['a picture that trickles a byte every 3 s', 'trickle'],
    ['a server that never sends its headers', 'silent'],
  ])('%s ends at the whole-answer deadline with empty bytes', async (_name, kind) => {
    // Has to come before the download starts, or its deadline would be set on the real clock and
    // advancing the fake one would not reach it.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchImpl = jest.fn(async (_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise ignores the abort signal, so the download has to end by its own deadline and
      // not wait for fetch to give up.
      if (kind === 'silent') return new Promise<Response>(() => undefined);
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          // Bytes arrive every 3 seconds, so a limit on the gap between chunks would never fire if
          // each one reset it. The abort only stops the drip and leaves the stream open.
          const drip = setInterval(() => controller.enqueue(new Uint8Array(1)), 3000);
          init?.signal?.addEventListener('abort', () => clearInterval(drip));
        },
      });
      return new Response(stream);
    }) as unknown as typeof fetch;
    let settled: Uint8Array | null = null;
    void getImageU8Byte('https://img.shop.example/slow.jpg', undefined, fetchImpl, { maxBytes: CAP }).then((bytes) => (settled = bytes));
    // After 29 s nothing may have settled; the next second completes the 30000 ms named in the log
    // line.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(settled).toEqual(new Uint8Array(0));
    expect(signal?.aborted).toBe(true);
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('[FHTML] DOWNLOAD ERROR :: no whole answer within 30000 ms');
  });

  test('the caller cancelling still fails as a cancel, not as empty bytes', async () => {
    const caller = new AbortController();
    const { stream } = body(1, Infinity);
    const read = getImageU8Byte('https://img.shop.example/a.jpg', caller.signal, serving(new Response(stream)), { maxBytes: 0, deadlineMs: 0 });
    // The body is endless and so cannot finish first. The deadline's abort ends in empty bytes,
    // but the caller's own abort must reject, so that a cancelled picture is not taken for a
    // failed one.
    caller.abort();
    await expect(read).rejects.toThrow();
  });
});
