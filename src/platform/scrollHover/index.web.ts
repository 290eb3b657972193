import type { HoverPause } from './types';

export type { HoverPause } from './types';

/** The content takes the pointer again this long after the scroll's last event. */
export const HOVER_RESUME_MS = 100;

let lastWheelAt = Number.NEGATIVE_INFINITY;
let isListening = false;

function listenForWheels(): void {
  if (isListening) return;
  isListening = true;
  window.addEventListener(
    'wheel',
    () => {
      lastWheelAt = performance.now();
    },
    { capture: true, passive: true },
  );
}

/**
 * A list scrolled by the wheel under a resting mouse moves a new cell under the pointer every few
 * frames, and the browser sends each cell its pointer-out, -over, -enter and -leave, which every
 * pressable handles: most of a wheel scroll's frame time. While a wheel scroll goes on, the
 * content takes no pointer; the list itself keeps it, so the wheel still scrolls it. A scroll no
 * wheel started (a script's, a scroll into view, a finger's) leaves the pointer alone. Written on
 * the element, not through a render, so a scroll event costs no render.
 */
export function createHoverPause(): HoverPause {
  listenForWheels();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let paused: HTMLElement | undefined;
  const resume = () => {
    paused?.style.removeProperty('pointer-events');
    paused = undefined;
  };
  return (content) => {
    if (!(content instanceof HTMLElement)) return;
    if (paused !== content) {
      if (performance.now() - lastWheelAt > HOVER_RESUME_MS) return;
      resume();
      paused = content;
      content.style.pointerEvents = 'none';
    }
    clearTimeout(timer);
    timer = setTimeout(resume, HOVER_RESUME_MS);
  };
}
