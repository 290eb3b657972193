import type { HoverPause } from './types';

export type { HoverPause } from './types';

/**
 * Scroll events closer together than this are one scroll, and the content takes the pointer
 * again this long after the last.
 */
export const HOVER_RESUME_MS = 100;

/**
 * A list scrolled under a resting mouse moves a new cell under it every few frames, and the
 * browser sends each cell its pointer-out, -over, -enter and -leave, which every pressable
 * handles: most of a wheel scroll's frame time. While a scroll goes on (from its second event,
 * so a single jump, such as a scroll into view, leaves the pointer alone), the content takes no
 * pointer; the list itself keeps it, so the wheel still scrolls it. Written on the element, not
 * through a render, so a scroll event costs no render.
 */
export function createHoverPause(): HoverPause {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let scrolling: HTMLElement | undefined;
  let paused: HTMLElement | undefined;
  const resume = () => {
    paused?.style.removeProperty('pointer-events');
    paused = undefined;
  };
  return (content) => {
    if (!(content instanceof HTMLElement)) return;
    if (scrolling === content && paused !== content) {
      resume();
      paused = content;
      content.style.pointerEvents = 'none';
    }
    scrolling = content;
    clearTimeout(timer);
    timer = setTimeout(() => {
      scrolling = undefined;
      resume();
    }, HOVER_RESUME_MS);
  };
}
