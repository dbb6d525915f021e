/**
 * The loader of a lazy chunk, handed down by the layer that names the chunk's entry. Code below the entry loads the
 * chunk through it without importing the entry (which reaches the pages above it). The app's root hands the loaders
 * down at start-up; under test Jest's setup does.
 */
export interface LazyEntry<T> {
  set(load: () => Promise<T>): void;
  load(): Promise<T>;
}

export function lazyEntry<T>(name: string): LazyEntry<T> {
  let loader: (() => Promise<T>) | null = null;
  return {
    set: (load) => {
      loader = load;
    },
    load: () => (loader ? loader() : Promise.reject(new Error(`${name} is needed before the app has handed down its loader`))),
  };
}
