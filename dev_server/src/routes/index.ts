import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';

/**
 * Every other file in this folder is a route module. Features add their own
 * file here; nothing else needs to change.
 */
export function loadRouteModules(): { name: string; register: RouteModule }[] {
  const files = readdirSync(__dirname)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/^index\./.test(f) && !/\.test\./.test(f) && !f.endsWith('.d.ts'))
    .sort();
  const modules: { name: string; register: RouteModule }[] = [];
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(__dirname, file)) as { default?: RouteModule | { default?: RouteModule } };
    let register = mod.default;
    if (register && typeof register !== 'function') register = register.default;
    if (typeof register !== 'function') throw new Error(`dev_server route module ${file} has no default export`);
    modules.push({ name: file, register });
  }
  return modules;
}
