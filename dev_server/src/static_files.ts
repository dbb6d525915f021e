import { existsSync, readdirSync } from 'node:fs';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { IMAGES_DIR, WEB_DIR } from './paths';

/** A build file whose name carries its content hash ("index-<md5>.js", "back-icon.<md5>.png"): it never changes. */
export const HASHED_FILE = /[-.][0-9a-f]{32}\.[A-Za-z0-9]+$/;

const YEAR_SECONDS = 365 * 24 * 60 * 60;

function cachePolicy(reply: FastifyReply, filePath: string): void {
  if (HASHED_FILE.test(filePath)) void reply.header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`);
  // Everything else may change between builds: the browser asks again (and gets 304 on a matching ETag).
  else void reply.header('cache-control', 'no-cache');
}

/** The shop's pages by address: "web/mobile/cart/viewCart.vl.html" answers "/mobile/cart/viewCart.vl". */
export function shopPages(): { address: string; file: string }[] {
  return readdirSync(WEB_DIR, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => ({ address: `/${file.slice(0, -'.html'.length)}`, file }));
}

/**
 * The stand-in's files, served by @fastify/static (ETag, Last-Modified, byte ranges, its own
 * path guard): the shop's web pages and the app's browser build at the root, product and banner
 * images under "/images/" and "/image/", and the video clips under "/media/". A path no folder
 * holds falls through to the not-found handler.
 */
export async function registerStaticFiles(app: FastifyInstance, appDir: string, mediaDir: string): Promise<void> {
  const roots = [WEB_DIR, appDir].filter((dir) => existsSync(dir));
  await app.register(fastifyStatic, { root: roots, prefix: '/', index: ['index.html'], redirect: false, setHeaders: cachePolicy });
  for (const { address, file } of shopPages()) {
    app.get(address, (_request, reply) => reply.sendFile(file, WEB_DIR));
  }
  for (const prefix of ['/images/', '/image/']) {
    await app.register(fastifyStatic, { root: IMAGES_DIR, prefix, decorateReply: false, setHeaders: cachePolicy });
  }
  if (existsSync(mediaDir)) {
    await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false, setHeaders: cachePolicy });
  }
}
