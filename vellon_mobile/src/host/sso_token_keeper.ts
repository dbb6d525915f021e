import * as SecureStore from 'expo-secure-store';

/** Where the stand-in host keeps the single-sign-on token between runs. */
export interface SsoTokenKeeper {
  read(): Promise<string>;
  write(token: string): Promise<void>;
}

const KEY = 'vellon.host.sso_token';

/** Phones: in the device's keychain or keystore, like the other credentials. */
export const platformSsoTokenKeeper: SsoTokenKeeper = {
  async read() {
    return (await SecureStore.getItemAsync(KEY)) ?? '';
  },
  async write(token) {
    if (token) await SecureStore.setItemAsync(KEY, token);
    else await SecureStore.deleteItemAsync(KEY);
  },
};
