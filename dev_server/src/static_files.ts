import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { APP_PAGE_POLICY } from './app_page_policy';
import { displayedProduct } from './displayed_products';
import { errorBody } from './fallback';
import { IMAGES_DIR, WEB_DIR } from './paths';

/** A build file whose name carries its content hash ("index-<md5>.js", "back-icon.<md5>.png"): it never changes. */
const HASHED_FILE = /[-.][0-9a-f]{32}\.[A-Za-z0-9]+$/;

const YEAR_SECONDS = 365 * 24 * 60 * 60;
const SEGMENT_EXTENSION = '.m2ts';
const SEGMENT_MAX_AGE_SECONDS = 3600;

/** The file a compressed copy stands for ("index.html.br" is "index.html"). */
const uncompressed = (filePath: string): string => filePath.replace(/\.(?:br|gz)$/, '');

function cachePolicy(reply: FastifyReply, filePath: string): void {
  if (HASHED_FILE.test(filePath)) void reply.header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`);
  // A stream segment never changes while the stand-in runs: a player keeps it an hour.
  else if (filePath.endsWith(SEGMENT_EXTENSION)) void reply.header('cache-control', `public, max-age=${SEGMENT_MAX_AGE_SECONDS}`);
  // Everything else may change between builds: the browser asks again (and gets 304 on a matching ETag).
  else void reply.header('cache-control', 'no-cache');
}

/**
 * The shop's picture addresses of a product: its picture, "/image/21/00/2100001_H1.jpg" (two
 * folders for 7 digits, three for 8 or 11), and its thumbnail, "/image/21/00/2100001_V1.jpg".
 */
const PRODUCT_PICTURE = /^\/image\/(?:\d{2}\/){2,3}(\d+)_[HV]1\.jpg$/;

/**
 * The picture a product's own address stands for, relative to the images folder: its file when the
 * folder holds one, else the stand-in product or deal page's first picture, else the picture its shop cards show.
 */
function productPicture(address: string): string | null {
  const relative = address.slice('/image/'.length);
  if (existsSync(path.join(IMAGES_DIR, relative))) return relative;
  const code = PRODUCT_PICTURE.exec(address)?.[1];
  if (!code) return null;
  for (const own of [`prd/${code}_1.png`, `prd/${code}.png`, `prd/${code}_header.png`]) if (existsSync(path.join(IMAGES_DIR, own))) return own;
  const card = displayedProduct(code)?.image;
  return card?.startsWith('/images/') ? card.slice('/images/'.length) : null;
}

/** The shop's pages by address: "web/mobile/cart/viewCart.vl.html" answers "/mobile/cart/viewCart.vl". */
function shopPages(): { address: string; file: string }[] {
  return readdirSync(WEB_DIR, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.html'))
    .map((file) => ({ address: `/${file.slice(0, -'.html'.length)}`, file }));
}

/**
 * The stand-in's files, served by @fastify/static (ETag, Last-Modified, byte ranges, its own
 * path guard): the shop's web pages and the app's browser build at the root (its texts
 * compressed ahead, when the build made them so), product and banner
 * images under "/images/" and "/image/", and the video clips under "/media/". A path no folder
 * holds falls through to the not-found handler.
 */
export async function registerStaticFiles(app: FastifyInstance, appDir: string, mediaDir: string): Promise<void> {
  const roots = [WEB_DIR, appDir].filter((dir) => existsSync(dir));
  const appPage = path.resolve(appDir, 'index.html');
  const buildHeaders = (reply: FastifyReply, filePath: string) => {
    cachePolicy(reply, filePath);
    // The app's page, whichever address brought it (the fallback sends it through this plugin too).
    if (uncompressed(filePath) === appPage) void reply.header('content-security-policy', APP_PAGE_POLICY);
  };
  // The browser build carries brotli and gzip files beside its texts: those go out as they are.
  await app.register(fastifyStatic, { root: roots, prefix: '/', index: ['index.html'], redirect: false, preCompressed: true, setHeaders: buildHeaders });
  for (const { address, file } of shopPages()) {
    app.get(address, (_request, reply) => reply.sendFile(file, WEB_DIR));
  }
  for (const prefix of ['/images/', '/image/']) {
    await app.register(fastifyStatic, { root: IMAGES_DIR, prefix, decorateReply: false, setHeaders: cachePolicy });
  }
  // A product's picture by its own address: the order sheet's header asks for it by product number.
  for (const route of ['/image/:a/:b/:file', '/image/:a/:b/:c/:file']) {
    app.get(route, (request, reply) => {
      const picture = productPicture(request.url.split('?')[0]);
      return picture ? reply.sendFile(picture, IMAGES_DIR) : reply.status(404).send(errorBody(404, `요청하신 그림이 없습니다: ${request.url}`));
    });
  }
  if (existsSync(mediaDir)) {
    await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false, setHeaders: cachePolicy });
  }
}
