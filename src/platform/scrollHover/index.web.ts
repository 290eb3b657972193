import type { HoverPause } from './types';

export type { HoverPause } from './types';

/** How long after the last scroll event the content takes the pointer again. */
export const HOVER_RESUME_MS = 150;

/**
 * A list scrolled under a resting mouse moves a new cell under it every few frames, and the
 * browser sends each cell its pointer-out, -over, -enter and -leave, which every pressable
 * handles: most of a wheel scroll's frame time. Taking the pointer from the content while it
 * moves (the list itself keeps it, so the wheel still scrolls it) leaves one hover at rest.
 * Written on the element, not through a render, so a scroll event costs no render.
 */
export function createHoverPause(): HoverPause {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let paused: HTMLElement | undefined;
  return (content) => {
    if (!(content instanceof HTMLElement)) return;
    if (paused !== content) {
      paused?.style.removeProperty('pointer-events');
      paused = content;
      content.style.pointerEvents = 'none';
    }
    clearTimeout(timer);
    timer = setTimeout(() => {
      paused?.style.removeProperty('pointer-events');
      paused = undefined;
    }, HOVER_RESUME_MS);
  };
}
