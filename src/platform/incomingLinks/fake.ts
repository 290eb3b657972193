import type { IncomingLinks } from './types';

/** Links handed in by the test: `start` is the starting link, `deliver` one arriving later. */
export function createFakeIncomingLinks(start?: string) {
  const listeners = new Set<(url: string) => void>();
  const links: IncomingLinks = {
    initialLink: async () => start,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const deliver = (url: string) => listeners.forEach((listener) => listener(url));
  return { links, deliver, listenerCount: () => listeners.size };
}
