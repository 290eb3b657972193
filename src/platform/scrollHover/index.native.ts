import type { HoverPause } from './types';

export type { HoverPause } from './types';

/** A touch screen has no pointer resting over a list that hovers it as the list moves. */
export function createHoverPause(): HoverPause {
  return () => undefined;
}
