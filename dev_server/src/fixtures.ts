import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { API_FIXTURES_DIR } from './paths';

/**
 * One file per reply: the reply to "/app/display/navigation" is
 * fixtures/api/app/display/navigation.json. A variant of a reply (another
 * product, a refused login) is a sibling file named "<name>.<variant>.json".
 */
export function fixturePath(urlPath: string, variant?: string): string | null {
  const clean = path.posix.normalize(`/${urlPath}`).replace(/(?<!\/)\/+$/, '');
  if (clean.includes('..') || clean === '') return null;
  const base = path.join(API_FIXTURES_DIR, ...clean.split('/').filter(Boolean));
  if (!base.startsWith(API_FIXTURES_DIR + path.sep)) return null;
  const file = variant ? `${base}.${variant}.json` : `${base}.json`;
  return existsSync(file) ? file : null;
}

const cache = new Map<string, unknown>();

/** The parsed fixture, or null when there is none. Parsed once per process. */
export function readFixture(urlPath: string, variant?: string): unknown | null {
  const file = fixturePath(urlPath, variant);
  if (!file) return null;
  if (!cache.has(file)) cache.set(file, JSON.parse(readFileSync(file, 'utf8')));
  return cache.get(file) ?? null;
}

/**
 * The text of a reply that a path answers on its own: "/customer/token-login.refused" is a
 * variant of "/customer/token-login" (only that route may choose it), while
 * "/deal/display/deal_rcmd/area.vl" is a reply of its own (there is no "area.json" beside it).
 */
export function ownReplyText(urlPath: string): string | null {
  const clean = path.posix.normalize(`/${urlPath}`).replace(/(?<!\/)\/+$/, '');
  const dot = clean.lastIndexOf('.');
  if (dot > clean.lastIndexOf('/') + 1 && fixturePath(clean.slice(0, dot)) !== null) return null;
  return readFixtureText(clean);
}

/** The fixture's raw text, for large replies sent as they are. */
export function readFixtureText(urlPath: string, variant?: string): string | null {
  const file = fixturePath(urlPath, variant);
  return file ? readFileSync(file, 'utf8') : null;
}
