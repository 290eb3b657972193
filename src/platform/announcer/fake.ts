import type { Announcer } from './types';

/** An announcer that keeps what it was asked to say, in order. */
export function createFakeAnnouncer() {
  const said: string[] = [];
  const announcer = { announce: (message) => void said.push(message) } satisfies Announcer;
  return { announcer, said };
}
