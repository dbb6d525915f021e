import { chunkLoader } from '../../../utils/chunk_loader';

type DescParser = typeof import('./html_chunk');

/**
 * The description parser's chunk (its HTML library; the browser build fetches it with the first description
 * or notice text that needs it). It comes as the screens' chunks do: one fetch and one retry within the
 * deadline, and after a failure the next ask fetches again.
 */
const chunk = chunkLoader('description parser', () => import('./html_chunk'));

const waiting = new Set<(parser: DescParser) => void>();

/** The description parser: later calls get the same module; a failed load is fetched again by the next call. */
export function loadDescParser(): Promise<DescParser> {
  return chunk.load().then((parser) => {
    for (const handOut of [...waiting]) handOut(parser);
    waiting.clear();
    return parser;
  });
}

/** The parser when it has loaded already, so a text can be parsed in the same render; else null. */
export function loadedDescParser(): DescParser | null {
  return chunk.loaded ? chunk.value : null;
}

/**
 * Hands `take` the parser once a later load brings it in (a text that gave up after a failed load waits so for
 * the one that asks again). Returns the way to stop waiting.
 */
export function whenDescParserLoads(take: (parser: DescParser) => void): () => void {
  if (chunk.loaded) {
    take(chunk.value);
    return () => undefined;
  }
  waiting.add(take);
  return () => void waiting.delete(take);
}
