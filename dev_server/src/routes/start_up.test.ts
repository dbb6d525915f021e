import http from 'node:http';

import { startDevServer, type DevServer } from '../server';

/** The status and what comes of the body in its first `ms` milliseconds, on a connection of its own that is then closed. */
function firstBytes(url: string, headers: Record<string, string>, ms: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers, agent: false }, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      setTimeout(() => {
        request.destroy();
        resolve({ status: reply.statusCode ?? 0, body });
      }, ms);
    });
    request.on('error', reject);
  });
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

  it.each([
    ['a cookie', { cookie: 'vl_script_navigation=trickle' }],
    ['a request header', { 'x-vl-script-navigation': 'trickle' }],
  ])('trickles when %s asks, sending its headers at once and never ending', async (_name, headers) => {
    // A byte comes every 3 s after the first: within 2 s only the first has come, and the reply has not ended.
    expect(await firstBytes(`${server.origin}/app/display/navigation?version=10.9`, headers, 2000)).toEqual({ status: 200, body: '{' });
  });
});
