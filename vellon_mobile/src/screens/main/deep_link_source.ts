import * as Linking from 'expo-linking';

/** The platform's links into the app: the one that started it, and those that arrive while it runs. */
export const DeepLinkSource = {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  /** Calls `onLink` for every incoming link; returns the unsubscriber. */
  subscribe(onLink: (url: string | null) => void, _onError?: (error: unknown) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url ?? null));
    return () => subscription.remove();
  },
};
