import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import { ownReplyText } from './fixtures';
import { sendMissingPage } from './routes/shop_link_pages';

const METHODS: HTTPMethods[] = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];

export function errorBody(statusCode: number, message: string) {
  return { resultCode: String(statusCode), resultMsg: message };
}

/**
 * The methods the routes of the route modules serve for a path. The file server's catch-all
 * ("/*") is not one of them: a path only it answers is no reply of its own.
 */
function routeMethods(app: FastifyInstance, urlPath: string): HTTPMethods[] {
  return METHODS.filter((method) => {
    const route = app.findRoute({ method, url: urlPath });
    return route !== null && !(route.params && '*' in route.params);
  });
}

function notAllowed(reply: FastifyReply, request: FastifyRequest, urlPath: string, allowed: HTTPMethods[]) {
  return reply
    .status(405)
    .header('allow', allowed.join(', '))
    .send(errorBody(405, `Method not allowed: ${request.method} ${urlPath} (allowed: ${allowed.join(', ')})`));
}

/**
 * The addresses the app itself opens at in the browser (its start, the main screen and a
 * product's own address; see the app's route parser), so that a reload keeps the app.
 */
const APP_ADDRESS = /^\/(?:index\.html)?$|^\/(?:main|product)(?:\/|$)/;

/**
 * Whatever no route and no file answered: a fixture reply (GET and HEAD only; a path that a
 * route module answers is that route's alone, variants included), 405 for a method a reply does
 * not serve, the app's page for an address the app opens at, the shop's Korean "no such page"
 * (404) for any other page a browser or web view asks for (never the app: a web view would show
 * a second app inside the first), else a JSON 404.
 */
export function installFallback(app: FastifyInstance, appDir: string): void {
  const index = path.join(appDir, 'index.html');
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const reading = request.method === 'GET' || request.method === 'HEAD';
    const served = routeMethods(app, urlPath);
    if (served.length > 0) return notAllowed(reply, request, urlPath, served);
    const fixture = ownReplyText(urlPath);
    if (fixture !== null) {
      if (!reading) return notAllowed(reply, request, urlPath, ['GET', 'HEAD']);
      return reply.type('application/json; charset=utf-8').send(fixture);
    }
    // The app routes in the browser itself: an address it opens at, opened or reloaded, gets its page.
    if (reading && APP_ADDRESS.test(urlPath) && existsSync(index)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', appDir);
    }
    if (reading && String(request.headers.accept ?? '').includes('text/html')) return sendMissingPage(reply);
    return reply.status(404).send(errorBody(404, `요청하신 페이지가 없습니다: ${request.method} ${urlPath}`));
  });
}
