import http from 'node:http';

import { startDevServer, type DevServer } from '../server';

/** A reply read as it comes, on a connection of its own: its status once the headers come, and the body so far. */
function openReply(url: string, headers: Record<string, string>) {
  const seen = { status: 0, body: '', ended: false };
  let request: http.ClientRequest | undefined;
  let grew = () => undefined as void;
  const headed = new Promise<void>((resolve, reject) => {
    request = http.get(url, { headers, agent: false }, (reply) => {
      seen.status = reply.statusCode ?? 0;
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => ((seen.body += chunk), grew()));
      reply.on('end', () => ((seen.ended = true), grew()));
      resolve();
    });
    request.on('error', reject);
  });
  return {
    seen,
    headed,
    /** Resolves once the body holds `length` characters (or the reply ended). */
    bodyOf: (length: number) =>
      new Promise<void>((resolve) => {
        grew = () => (seen.body.length >= length || seen.ended) && resolve();
        grew();
      }),
    close: () => request?.destroy(),
  };
}
describe('the stand-in navigation data', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, appDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  it('answers whole unless a test asks it to trickle', async () => {
    const reply = await fetch(`${server.origin}/app/display/navigation?version=10.9`);
    expect(((await reply.json()) as { list: unknown[] }).list.length).toBeGreaterThan(1);
  });

  describe('trickling', () => {
    // The drip's clock is fake; the bytes it writes still go over the connection.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date'] }));
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a cookie', { cookie: 'vl_script_navigation=trickle' }],
      ['a request header', { 'x-vl-script-navigation': 'trickle' }],
    ])('trickles when %s asks, sending its headers at once, then a byte every 3 s, never ending', async (_name, headers) => {
      const reply = openReply(`${server.origin}/app/display/navigation?version=10.9`, headers);
      try {
        await reply.headed;
        await reply.bodyOf(1);
        expect(reply.seen).toEqual({ status: 200, body: '{', ended: false });
        // Nothing more within the first 3 s; one byte at their end, and one every 3 s after.
        await jest.advanceTimersByTimeAsync(2999);
        await jest.advanceTimersByTimeAsync(1);
        await reply.bodyOf(2);
        expect(reply.seen).toEqual({ status: 200, body: '{ ', ended: false });
        await jest.advanceTimersByTimeAsync(9000);
        await reply.bodyOf(5);
        expect(reply.seen).toEqual({ status: 200, body: '{    ', ended: false });
      } finally {
        reply.close();
      }
    });
  });
});
