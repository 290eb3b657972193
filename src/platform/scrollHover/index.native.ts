import type { ScrollHover } from './types';

export type { HoverPause, ScrollHover } from './types';

/** A touch screen has no pointer resting over a list that hovers it as the list moves. */
export function createScrollHover(): ScrollHover {
  return { createPause: () => () => undefined, dispose: () => undefined } satisfies ScrollHover;
}
