/**
 * How the app's code chunks reach it. The phones hold every chunk in their bundle already: nothing is
 * fetched, and there is nothing to set up or give up.
 */
export function installChunkFetch(): void {}

/** Nothing of a chunk is ever under way on a phone. */
export function dropPendingChunkFetches(): void {}
