import { chunkScripts, type ChunkScripts } from './chunk_scripts';

let scripts: ChunkScripts | null = null;

/** Adds the chunk's script to the page; settles once it has loaded (run) or failed to come. */
function runScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading chunk ${url} failed`));
    };
    document.head.appendChild(script);
  });
}

/**
 * The browser build fetches its code chunks through `chunkScripts`, in place of the bundler's own loader (which
 * keeps a broken chunk for good). In development the bundler's loader stays: its server answers fresh code, and
 * it registers every chunk for hot reloading.
 */
export function installChunkFetch(): void {
  if (__DEV__ || scripts || typeof document === 'undefined') return;
  const made = chunkScripts(runScript, location.origin + location.pathname);
  scripts = made;
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = (path: string) => made.load(path);
}

/** The chunk fetches under way are given up on (past their deadline): the next ask of each fetches anew. */
export function dropPendingChunkFetches(): void {
  scripts?.dropPending();
}
