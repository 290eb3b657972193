type Listener = () => void;

/** An observable value, read with `useSyncExternalStore(store.subscribe, store.get)`. */
export type Store<T> = {
  get(): T;
  set(next: T): void;
  subscribe(listener: Listener): () => void;
};

/** Listeners hear of every `set` whose value differs from the current one by `isEqual`. */
export function createStore<T>(initial: T, isEqual: (a: T, b: T) => boolean = Object.is): Store<T> {
  let current = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => current,
    set: (next) => {
      if (isEqual(next, current)) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
