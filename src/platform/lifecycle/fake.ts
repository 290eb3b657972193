import type { AppLifecycle, LifecycleState } from './types';

/** A lifecycle the test moves by hand with `change`. */
export function createFakeLifecycle() {
  const listeners = new Set<(state: LifecycleState) => void>();
  const lifecycle: AppLifecycle = {
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  return {
    lifecycle,
    change: (state: LifecycleState) => listeners.forEach((listener) => listener(state)),
    listenerCount: () => listeners.size,
  };
}
