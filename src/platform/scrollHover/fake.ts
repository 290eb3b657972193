import type { HoverPause, ScrollHover } from './types';

/** A wheel watch that records the contents each list's pause is handed. */
export function createFakeScrollHover() {
  const paused: unknown[] = [];
  let isDisposed = false;
  const scrollHover = {
    createPause: (): HoverPause => (content) => void paused.push(content),
    dispose: () => void (isDisposed = true),
  } satisfies ScrollHover;
  return { scrollHover, paused, isDisposed: () => isDisposed };
}
