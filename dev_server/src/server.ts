import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { installAbsoluteLinks } from './absolute_links';
import type { ServerContext } from './context';
import { errorBody, installFallback } from './fallback';
import { APP_EXPORT_DIR, MEDIA_DIR, WEB_FOREIGN_DIR } from './paths';
import { loadRouteModules } from './routes';
import { registerStaticFiles } from './static_files';
import { attachChat } from './chat';
import { broadcastTimes } from './live_broadcasts';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the app's browser export, served at the root. */
  appDir?: string;
  /** Folder of the video clips served under "/media/" (default dev_server/media). */
  mediaDir?: string;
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

  // The context's origin is only known after listening; route modules read it lazily.
  const ctx: { origin: string; foreignOrigin: string | null; log: (l: string) => void } = {
    origin: '',
    foreignOrigin: null,
    log,
  };
  const context: ServerContext = ctx;

  // Links in JSON replies become addresses of the stand-in, before the reply is compressed.
  installAbsoluteLinks(app, () => ctx.origin);
  // Gzip or brotli, as the request accepts, for the build, JSON, HTML and the other texts.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyCookie);
  await app.register(fastifyFormbody);

  app.setErrorHandler((error: Error & { statusCode?: number; headers?: Record<string, string> }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) log(`error ${error.message}`);
    // An error may carry headers its answer needs: a refused range tells the file's size ("bytes */<size>").
    if (status < 500 && error.headers) void reply.headers(error.headers);
    void reply.status(status).send(errorBody(status, error.message));
  });

  for (const { name, register } of loadRouteModules()) {
    try {
      await register(app, context);
    } catch (error) {
      throw new Error(`dev_server route module ${name} failed to register: ${(error as Error).message}`);
    }
  }

  await registerStaticFiles(app, appDir, options.mediaDir ?? MEDIA_DIR);
  installFallback(app, appDir);

  const io = new SocketServer(app.server, { path: '/socket.io', allowEIO3: true, cors: { origin: true, credentials: true } });
  attachChat(io, context, app, (liveNo) => {
    const times = broadcastTimes(liveNo, Date.now());
    return times.onAir ? null : times;
  });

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
  await foreign.register(fastifyStatic, { root: WEB_FOREIGN_DIR, extensions: ['html'], redirect: false });
  foreign.setNotFoundHandler((_request: FastifyRequest, reply: FastifyReply) => reply.status(404).type('text/plain; charset=utf-8').send('Not found'));
  await foreign.listen({ host, port: 0 });
  const address = foreign.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app: foreign, origin: `http://${host}:${port}` };
}
