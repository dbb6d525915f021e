import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server got it. */
export interface Received {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  path: string;
  /** The query pairs, decoded once, in arrival order. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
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

export interface TestServerOptions {
  host?: string;
  /** Answers every request (200 {} where it gives nothing); without one, the path picks the behaviour. */
  script?: Script;
}

function send(req: http.IncomingMessage, res: http.ServerResponse, answer: Answer): void {
  if (answer.drop) {
    req.socket.destroy();
    return;
  }
  const isText = typeof answer.body === 'string';
  const type = answer.type ?? (isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8');
  res.writeHead(answer.status ?? 200, answer.reason, { 'content-type': type });
  res.end(isText ? (answer.body as string) : JSON.stringify(answer.body ?? {}));
}

/** Answers by the request's path: any status, a hang, a stalled or trickling body, a drop, a redirect, cookies. */
function answerByPath(url: URL, req: http.IncomingMessage, res: http.ServerResponse): void {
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
}

/**
 * The local HTTP server of the tests: it keeps every request it got and
 * answers, in this order, a canned answer for the path (`answerAt`), the
 * script (`answer`), or else a behaviour picked by the path.
 */
export async function startTestServer(options: TestServerOptions = {}) {
  const host = options.host ?? '127.0.0.1';
  const received: Received[] = [];
  const canned = new Map<string, Answer>();
  const awaited: { pathname: string; arrived: (request: Received) => void }[] = [];
  let script = options.script ?? null;
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const raw = req.url ?? '/';
      const url = new URL(raw, 'http://x');
      const got: Received = {
        method: req.method ?? '',
        url: raw,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        contentType: String(req.headers['content-type'] ?? ''),
        body,
        cookie: req.headers.cookie,
      };
      received.push(got);
      for (const waiter of awaited.filter((w) => w.pathname === url.pathname)) {
        awaited.splice(awaited.indexOf(waiter), 1);
        waiter.arrived(got);
      }
      const fixed = canned.get(url.pathname);
      if (fixed) return send(req, res, fixed);
      if (script) return send(req, res, script(got) ?? {});
      answerByPath(url, req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    received,
    last: () => received[received.length - 1],
    /** Resolves with the next request for this path, once the server has it. */
    arrival: (pathname: string) => new Promise<Received>((arrived) => awaited.push({ pathname, arrived })),
    /** Answers every later request by this script. */
    answer(next: Script) {
      script = next;
    },
    /** A fixed JSON answer for one path. */
    answerAt(pathname: string, body: unknown, status = 200) {
      canned.set(pathname, { status, body, type: 'application/json' });
    },
    /** Forgets the requests, the canned answers and any later script. */
    reset() {
      received.length = 0;
      canned.clear();
      script = options.script ?? null;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A test server that answers every request by a script, 200 {} by default. */
export const startScriptedServer = (script: Script = () => undefined) => startTestServer({ script });

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
export type ScriptedServer = TestServer;
