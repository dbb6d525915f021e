import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  path: string;
  /** The query pairs, decoded once, in arrival order. */
  query: [string, string][];
  contentType: string;
  body: string;
  cookie: string | undefined;
}

export interface Answer {
  status?: number;
  reason?: string;
  /** An object or list is sent as JSON; a string as it stands (text/html unless `type` says). */
  body?: unknown;
  type?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
}

export type Script = (request: Received) => Answer | undefined;

/** A local server that answers by a script (200 {} by default) and keeps every request it got. */
export async function startScriptedServer(script: Script = () => undefined) {
  const received: Received[] = [];
  let current = script;
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const parsed = new URL(url, 'http://x');
      const got: Received = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: [...parsed.searchParams.entries()],
        contentType: String(req.headers['content-type'] ?? ''),
        body,
        cookie: req.headers.cookie,
      };
      received.push(got);
      const answer = current(got) ?? {};
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const isText = typeof answer.body === 'string';
      const type = answer.type ?? (isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8');
      res.writeHead(answer.status ?? 200, answer.reason, { 'content-type': type });
      res.end(isText ? (answer.body as string) : JSON.stringify(answer.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    last: () => received[received.length - 1],
    answer(next: Script) {
      current = next;
    },
    reset() {
      received.length = 0;
      current = script;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;
