import { logLine } from '@vellon/common_repository/log_line';

import { dropPendingChunkFetches } from './chunk_fetch';
import { withTimeout } from './with_timeout';

/**
 * A part of the app's code that comes as a chunk of its own (the browser build fetches it when
 * first asked for; the phones hold it already). One fetch at a time; a failed fetch is tried once
 * more at once, and when that fails too the next ask fetches again. A load that has not come by its
 * deadline (its retry included) fails, and its fetch is given up: the next ask fetches anew.
 */
export interface ChunkLoader<T> {
  /** The chunk's value, fetched on the first ask. */
  load(): Promise<T>;
  /** True once the chunk is in: `value` may be read without waiting. */
  readonly loaded: boolean;
  /** The chunk's value; only when `loaded`. */
  readonly value: T;
  /** A loader of one part of this chunk, sharing its fetch. */
  pick<U>(part: (value: T) => U): ChunkLoader<U>;
}

/** How often a chunk is fetched before its failure is shown: the first fetch and one more. */
const CHUNK_ATTEMPTS = 2;

/** How long a screen's chunk may take to come (its retry included) before the screen shows its failure. */
export const CHUNK_DEADLINE_MS = 15_000;

export interface ChunkLoaderOptions {
  /** The load's deadline: `CHUNK_DEADLINE_MS` unless told. */
  deadlineMs?: number;
  log?: (line: string) => void;
}

export function chunkLoader<T>(name: string, fetch: () => Promise<T>, options: ChunkLoaderOptions = {}): ChunkLoader<T> {
  const { deadlineMs = CHUNK_DEADLINE_MS, log = (line: string) => logLine(line) } = options;
  let loaded = false;
  let value: T | undefined;
  let pending: Promise<T> | null = null;

  const attempt = async (givenUp: () => boolean): Promise<T> => {
    for (let tried = 1; ; tried++) {
      try {
        return await fetch();
      } catch (error) {
        // A fetch that fails after the deadline has nobody waiting for it: no retry.
        if (givenUp()) throw error;
        log(`[chunk] ${name} could not be fetched (${tried}/${CHUNK_ATTEMPTS}): ${error instanceof Error ? error.message : String(error)}`);
        if (tried >= CHUNK_ATTEMPTS) throw error;
      }
    }
  };

  const bounded = (): Promise<T> => {
    let givenUp = false;
    return withTimeout(
      attempt(() => givenUp),
      deadlineMs,
      name,
      () => {
        givenUp = true;
        log(`[chunk] ${name} did not come within ${deadlineMs} ms`);
        dropPendingChunkFetches();
      },
    );
  };

  const loader: ChunkLoader<T> = {
    load() {
      if (loaded) return Promise.resolve(value as T);
      pending ??= bounded().then(
        (next) => {
          value = next;
          loaded = true;
          return next;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
    get value() {
      if (!loaded) throw new Error(`${name} is not loaded yet`);
      return value as T;
    },
    pick: (part) => pickOf(loader, part),
  };
  return loader;
}

function pickOf<T, U>(whole: ChunkLoader<T>, part: (value: T) => U): ChunkLoader<U> {
  const picked: ChunkLoader<U> = {
    load: () => whole.load().then(part),
    get loaded() {
      return whole.loaded;
    },
    get value() {
      return part(whole.value);
    },
    pick: (next) => pickOf(picked, next),
  };
  return picked;
}
