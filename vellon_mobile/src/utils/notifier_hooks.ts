import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../listeners/change_notifier';

/**
 * Re-renders on every notification and returns `select(notifier)`.
 * Without a selector it returns the notifier itself.
 */
export function useNotifier<N extends ChangeNotifier, T = N>(notifier: N, select?: (n: N) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const version = useSyncExternalStore(
    subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  void version;
  return selectRef.current ? selectRef.current(notifier) : (notifier as unknown as T);
}

/** A context that provides one notifier to a screen's component tree. */
export function createNotifierContext<N extends ChangeNotifier>(name: string) {
  const Context = createContext<N | null>(null);
  Context.displayName = name;
  function useProvided(): N {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is not provided above this component`);
    return value;
  }
  /** Reads the provided notifier and re-renders on its changes. */
  function useWatch<T = N>(select?: (n: N) => T): T {
    return useNotifier(useProvided(), select);
  }
  return { Provider: Context.Provider, use: useProvided, useWatch, Context };
}
