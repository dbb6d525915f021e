import { fetch as expoFetch } from 'expo/fetch';

/** Phones: Expo's native fetch, whose bodies stream, so a picture can be counted as it arrives. */
export function imageFetch(): typeof fetch {
  return expoFetch as unknown as typeof fetch;
}
