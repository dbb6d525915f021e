/**
 * How the browser build runs the script of a code chunk, in place of the bundler's own loader, which keeps
 * the first answer for a chunk for good: a script that loaded but registered nothing (a syntax error, a throw
 * before its modules, an empty body) counted as in, and every later ask got that same nothing.
 *
 * The bundler asks again only when the chunk's modules are not there, so here every ask that finds no run
 * under way runs the script anew. After a run that loaded (and so was broken) or one given up while under way,
 * the next run asks at an address of its own, so that neither a cached copy of the broken answer nor the
 * stalled request answers it; a failed request (not found, no network) leaves nothing behind and is asked at
 * the same address again.
 */
export interface ChunkScripts {
  /** Runs the chunk at `path` (from the bundler's table of chunks); resolves once its script has run. */
  load(path: string): Promise<void>;
  /** The runs under way are given up by their askers: the next ask of each starts a run of its own. */
  dropPending(): void;
}

interface Run {
  readonly done: Promise<void>;
  dropped: boolean;
}

/** The first of two runs to succeed; fails only when both fail, with the later failure. */
function firstToRun(a: Promise<void>, b: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    let failures = 0;
    const failed = (error: unknown) => {
      failures += 1;
      if (failures === 2) reject(error instanceof Error ? error : new Error(String(error)));
    };
    a.then(resolve, failed);
    b.then(resolve, failed);
  });
}

/**
 * Chunk runs over `run`, which adds the script at a full address and settles when it has loaded or failed.
 * `base` is the page's address that the bundler's paths are read against.
 */
export function chunkScripts(run: (url: string) => Promise<void>, base: string): ChunkScripts {
  const underWay = new Map<string, Run>();
  // How many times each chunk has been asked at an address of its own.
  const fresh = new Map<string, number>();

  const addressOf = (path: string): string => {
    const url = /^https?:\/\//.test(path) ? path : new URL(path, base).toString();
    const n = fresh.get(path) ?? 0;
    return n === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${n}`;
  };
  const nextAddress = (path: string) => fresh.set(path, (fresh.get(path) ?? 0) + 1);

  return {
    load(path) {
      const earlier = underWay.get(path);
      if (earlier && !earlier.dropped) return earlier.done;
      const started = run(addressOf(path)).then(() => {
        nextAddress(path);
      });
      // A run given up on may still come: whichever of the two runs first serves the ask.
      const done = earlier ? firstToRun(earlier.done, started) : started;
      const entry: Run = { done, dropped: false };
      underWay.set(path, entry);
      const settle = () => {
        if (underWay.get(path) === entry) underWay.delete(path);
      };
      done.then(settle, settle);
      return done;
    },
    dropPending() {
      for (const [path, entry] of underWay) {
        if (entry.dropped) continue;
        entry.dropped = true;
        nextAddress(path);
      }
    },
  };
}
