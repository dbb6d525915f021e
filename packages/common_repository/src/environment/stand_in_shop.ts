import { standInOriginFromSetting } from './stand_in_setting';

/**
 * The origin of the local stand-in shop when this build is pointed at it, else
 * null. A phone build talks to the environment's own hosts unless it was built
 * with EXPO_PUBLIC_STAND_IN_SHOP set to the stand-in's origin (in .env.local,
 * e.g. "http://192.168.0.5:8081"); Expo writes the value into the bundle.
 */
export function standInShopOrigin(): string | null {
  return standInOriginFromSetting(process.env.EXPO_PUBLIC_STAND_IN_SHOP);
}
