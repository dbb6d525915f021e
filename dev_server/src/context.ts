import type { FastifyInstance } from 'fastify';

export interface ServerContext {
  /** Origin the app and the shop pages are served from, e.g. http://127.0.0.1:8081 */
  readonly origin: string;
  /** Origin of the foreign site used to check that the bridge refuses other hosts (when started). */
  readonly foreignOrigin: string | null;
  readonly log: (line: string) => void;
}

/** A route module: every file in src/routes/ default-exports one of these. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;
