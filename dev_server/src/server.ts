import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyFormbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import type { ServerContext } from './context';
import { readFixtureText } from './fixtures';
import { APP_EXPORT_DIR, IMAGES_DIR, WEB_DIR, WEB_FOREIGN_DIR } from './paths';
import { loadRouteModules } from './routes';
import { attachChat } from './chat';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the app's browser export, served at the root. */
  appDir?: string;
  quiet?: boolean;
  /**
   * Also serve dev_server/web_foreign/ on a second port of the same host: a site
   * of another origin, to check that the app's web bridge refuses it (default true).
   */
  foreignSite?: boolean;
}

export interface DevServer {
  readonly url: string;
  readonly origin: string;
  readonly app: FastifyInstance;
  readonly io: SocketServer;
  /** Origin of the foreign site, or null when it was not started. */
  readonly foreignOrigin: string | null;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A file strictly inside `root` for a URL path, or null. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.type(type).send(readFileSync(file));
}

function errorBody(statusCode: number, message: string) {
  return { resultCode: String(statusCode), resultMsg: message };
}

/** Starts the stand-in shop: API fixtures, shop web pages, images, chat and the app's browser build. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const appDir = options.appDir ?? APP_EXPORT_DIR;
  const app = Fastify({
    logger: false,
    bodyLimit: 8 * 1024 * 1024,
    // Requests fastify itself refuses (a broken URL escape) still get the shop's JSON error.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).status(400).send(errorBody(400, error.message));
    },
  });
  const log = options.quiet ? () => undefined : (line: string) => console.log(`[shop] ${line}`);

  await app.register(fastifyFormbody);

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) log(`error ${error.message}`);
    void reply.status(status).send(errorBody(status, error.message));
  });

  // The context's origin is only known after listening; route modules read it lazily.
  const ctx: { origin: string; foreignOrigin: string | null; log: (l: string) => void } = {
    origin: '',
    foreignOrigin: null,
    log,
  };
  const context: ServerContext = ctx;

  for (const { name, register } of loadRouteModules()) {
    try {
      await register(app, context);
    } catch (error) {
      throw new Error(`dev_server route module ${name} failed to register: ${(error as Error).message}`);
    }
  }

  // Everything not claimed by a route module: a fixture reply, a shop page, an image or the app.
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const fixture = readFixtureText(urlPath);
    if (fixture !== null) return reply.type('application/json; charset=utf-8').send(fixture);
    if (request.method === 'GET' || request.method === 'HEAD') {
      const page = fileUnder(WEB_DIR, urlPath) ?? fileUnder(WEB_DIR, `${urlPath}.html`);
      if (page) return sendFile(reply, page);
      const image = fileUnder(IMAGES_DIR, urlPath.replace(/^\/images?\//, '/'));
      if (image && /^\/images?\//.test(urlPath)) return sendFile(reply, image);
      if (existsSync(appDir)) {
        const asset = fileUnder(appDir, urlPath);
        if (asset) return sendFile(reply, asset);
        const accepts = String(request.headers.accept ?? '');
        const index = path.join(appDir, 'index.html');
        if ((urlPath === '/' || accepts.includes('text/html')) && existsSync(index)) return sendFile(reply, index);
      }
    }
    return reply.status(404).send(errorBody(404, `No such page: ${request.method} ${urlPath}`));
  });

  const io = new SocketServer(app.server, { path: '/chat', allowEIO3: true, cors: { origin: true, credentials: true } });
  attachChat(io, context);

  // The foreign site listens first, so that the shop's route modules know its origin from the first request.
  const foreign = options.foreignSite === false ? null : await startForeignSite(host);
  ctx.foreignOrigin = foreign?.origin ?? null;

  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  ctx.origin = `http://${host}:${port}`;
  log(`listening on ${ctx.origin}`);

  return {
    url: `${ctx.origin}/`,
    origin: ctx.origin,
    app,
    io,
    foreignOrigin: ctx.foreignOrigin,
    async close() {
      io.close();
      await app.close();
      await foreign?.app.close();
    },
  };
}

/** A second site on another port of the same host: the pages of dev_server/web_foreign/, nothing else. */
async function startForeignSite(host: string): Promise<{ app: FastifyInstance; origin: string }> {
  const foreign = Fastify({ logger: false });
  foreign.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const page = fileUnder(WEB_FOREIGN_DIR, urlPath) ?? fileUnder(WEB_FOREIGN_DIR, `${urlPath}.html`);
    if (page && (request.method === 'GET' || request.method === 'HEAD')) return sendFile(reply, page);
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });
  await foreign.listen({ host, port: 0 });
  const address = foreign.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app: foreign, origin: `http://${host}:${port}` };
}
