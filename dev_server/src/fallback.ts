import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import { ownReplyText } from './fixtures';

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
 * Whatever no route and no file answered: a fixture reply (GET and HEAD only; a path that a
 * route module answers is that route's alone, variants included), 405 for a method a reply does
 * not serve, the app's page for a browser address, else a JSON 404.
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
    // The app routes in the browser itself: an address the shopper opens or reloads gets its page.
    const accepts = String(request.headers.accept ?? '');
    if (reading && (urlPath === '/' || accepts.includes('text/html')) && existsSync(index)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', appDir);
    }
    return reply.status(404).send(errorBody(404, `No such page: ${request.method} ${urlPath}`));
  });
}
