/**
 * Exports nothing; the empty export makes this source a module.
 */
export {};
