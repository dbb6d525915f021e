/**
 * The origin of the local stand-in shop when this build is pointed at it, else
 * null. Phone builds always talk to the environment's own hosts.
 */
export function standInShopOrigin(): string | null {
  return null;
}
