/**
 * Names every plain object answers through its prototype. A table looked up by outside text must treat each
 * as a key it does not hold.
 */
export const INHERITED_NAMES = ['constructor', '__proto__', 'valueOf', 'toString', 'hasOwnProperty'] as const;
