import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/** What the hooks need of a bloc: its current state and its published states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Reads a bloc's state (or a slice of it) and re-renders when it changes. */
export function useBlocState<S, T = S>(bloc: StateSource<S>, selector?: (state: S) => T): T {
  const select = selector ?? ((s: S) => s as unknown as T);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = useCallback(() => selectRef.current(bloc.state), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs a side effect for every state the bloc publishes while mounted. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void, when?: (previous: S, next: S) => boolean): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(when);
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const go = whenRef.current ? whenRef.current(previous, next) : true;
      previous = next;
      if (go) listenerRef.current(next);
    });
  }, [bloc]);
}

/** A context that carries one bloc; `use` throws when no provider is above. */
export function createBlocContext<B>(name: string) {
  const Context = createContext<B | null>(null);
  Context.displayName = name;
  function use(): B {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is not provided above this component`);
    return value;
  }
  return { Provider: Context.Provider, use, Context };
}
