import type { SecureStore } from './types';

/** An in-memory store; `failWith` makes every read reject, `reads` records the keys asked for. */
export function createFakeSecureStore(items: Record<string, string> = {}, failWith?: Error) {
  const reads: string[] = [];
  let pending: (() => void)[] | undefined;
  const store: SecureStore = {
    getItem: async (key) => {
      reads.push(key);
      if (pending) await new Promise<void>((resolve) => pending?.push(resolve));
      if (failWith) throw failWith;
      return items[key];
    },
  };
  return {
    store,
    reads,
    /** Holds every read until `release` is called, to interleave callers at the read. */
    hold: () => {
      pending = [];
    },
    release: () => {
      const waiting = pending ?? [];
      pending = undefined;
      waiting.forEach((resolve) => resolve());
    },
  };
}
