import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A kept value with something to release (a timer, a player) when its page goes away. */
interface Disposable {
  dispose(): void;
}

function release(values: Iterable<unknown>): void {
  for (const value of values) {
    if (value && typeof (value as Partial<Disposable>).dispose === 'function') (value as Disposable).dispose();
  }
}

/**
 * What the modules of one shop page keep while the page lives, by the module's
 * place in the page's list. The list drops a module's component when it
 * scrolls far away or its cell is reused; the module finds its selection, its
 * clock and the like here when it is drawn again. A place that comes to hold a
 * module of another type code starts empty.
 */
export class ModuleKeepStore {
  private readonly slots = new Map<number, { code: string; values: Map<string, unknown> }>();
  private disposed = false;

  /** The value a module at `index` keeps under `name`, made by `create` the first time. */
  take<T>(index: number, code: string, name: string, create: () => T): T {
    let slot = this.slots.get(index);
    if (!slot || slot.code !== code) {
      if (slot) release(slot.values.values());
      slot = { code, values: new Map() };
      this.slots.set(index, slot);
    }
    if (!slot.values.has(name)) slot.values.set(name, create());
    return slot.values.get(name) as T;
  }

  /** The page is gone: every kept clock and player is released and nothing more is kept. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const slot of this.slots.values()) release(slot.values.values());
    this.slots.clear();
  }
}

const StoreContext = createContext<ModuleKeepStore | null>(null);
const PlaceContext = createContext<{ index: number; code: string } | null>(null);

/** A shop page's store, made with the page and released with it. */
export function useModuleKeepStore(): ModuleKeepStore {
  const [store] = useState(() => new ModuleKeepStore());
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

/** Gives the modules under it the page's store. */
export function ModuleKeepProvider({ store, children }: { store: ModuleKeepStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The place of one drawn module in its page's list, and its type code. */
export function ModulePlace({ index, code, children }: { index: number; code: string; children: ReactNode }) {
  const place = React.useMemo(() => ({ index, code }), [index, code]);
  return <PlaceContext.Provider value={place}>{children}</PlaceContext.Provider>;
}

/**
 * A module's kept value: from its page's store at its place when it is drawn
 * in a shop list, else owned by the component (and released with it).
 */
export function useKept<T>(name: string, create: () => T): T {
  const store = useContext(StoreContext);
  const place = useContext(PlaceContext);
  const own = useRef<{ value: T } | null>(null);
  useEffect(
    () => () => {
      if (own.current) release([own.current.value]);
      own.current = null;
    },
    [],
  );
  if (store && place) return store.take(place.index, place.code, name, create);
  if (!own.current) own.current = { value: create() };
  return own.current.value;
}
