import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A local HTTP server that can answer any status, hang before its headers,
 * stall its body, drop the connection, redirect or set cookies, and records
 * what it saw.
 */
export async function startTestServer(host = '127.0.0.1') {
  const seen: Seen[] = [];
  /** Canned JSON answers by path, checked first. */
  const canned = new Map<string, { status: number; body: unknown }>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const url = new URL(req.url ?? '/', 'http://x');
      const reply = canned.get(url.pathname);
      if (reply) {
        res.writeHead(reply.status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply.body));
        return;
      }
      const status = url.pathname.match(/^\/status\/(\d+)$/);
      if (status) {
        const reason = url.searchParams.get('reason');
        res.writeHead(Number(status[1]), reason ?? undefined, { 'content-type': 'application/json' });
        res.end('{"resultCode":"E"}');
        return;
      }
      // The last path segment picks the behaviour, so any address can hang, stall or drop.
      switch (`/${url.pathname.split('/').pop()}`) {
        case '/hang':
          return; // accepted, never answered
        case '/stall':
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('{"partial":');
          return; // headers sent, body never finishes
        case '/drop':
          req.socket.destroy();
          return;
        case '/trickle': {
          // "?every=<ms>": headers at once, then one byte of the body every so often, never the end.
          res.writeHead(200, { 'content-type': 'application/json' });
          const every = Number(url.searchParams.get('every') ?? 100);
          const drip = setInterval(() => res.write(' '), every);
          res.on('close', () => clearInterval(drip));
          return;
        }
        case '/large': {
          // "?bytes=<n>": a JSON text of about that many bytes.
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ text: 'x'.repeat(Number(url.searchParams.get('bytes') ?? 1024)) }));
          return;
        }
        case '/text':
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
          res.end('<p>hello</p>');
          return;
        case '/broken-json':
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{"a":');
          return;
        case '/redirect': {
          // "?to=<address>&status=<3xx>": sends the client on to another address.
          res.writeHead(Number(url.searchParams.get('status') ?? 302), { location: url.searchParams.get('to') ?? '/' });
          res.end();
          return;
        }
        case '/set-cookie': {
          const domain = url.searchParams.get('domain') ?? '.vellon.example';
          res.writeHead(200, {
            'content-type': 'application/json',
            'set-cookie': [`wa_userid=u1; Domain=${domain}; Path=/; HttpOnly`, `cartcnt=2; Domain=${domain}; Path=/`],
          });
          res.end('{"retCd":"S"}');
          return;
        }
        default:
          res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify({ path: url.pathname, query: url.search, authToken: 'SECRET-IN-BODY' }));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    seen,
    answer: (pathname: string, body: unknown, status = 200) => canned.set(pathname, { status, body }),
    last: () => seen[seen.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
