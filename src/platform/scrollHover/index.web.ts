import type { HoverPause, ScrollHover } from './types';

export type { HoverPause, ScrollHover } from './types';

/** The content takes the pointer again this long after the scroll's last event. */
export const HOVER_RESUME_MS = 100;

const WHEEL_OPTIONS = { capture: true, passive: true } as const;

/**
 * A list scrolled by the wheel under a resting mouse moves a new cell under the pointer every few
 * frames, and the browser sends each cell its pointer-out, -over, -enter and -leave, which every
 * pressable handles: most of a wheel scroll's frame time. While a wheel scroll goes on, the
 * content takes no pointer; the list itself keeps it, so the wheel still scrolls it. A scroll no
 * wheel started (a script's, a scroll into view, a finger's) leaves the pointer alone. Written on
 * the element, not through a render, so a scroll event costs no render.
 */
export function createScrollHover(): ScrollHover {
  let lastWheelAt = Number.NEGATIVE_INFINITY;
  const onWheel = () => {
    lastWheelAt = performance.now();
  };
  window.addEventListener('wheel', onWheel, WHEEL_OPTIONS);
  // The resumes of the contents paused now, so that disposing leaves none without the pointer.
  const pausedNow = new Set<() => void>();

  const createPause = (): HoverPause => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let paused: HTMLElement | undefined;
    const resume = () => {
      clearTimeout(timer);
      paused?.style.removeProperty('pointer-events');
      paused = undefined;
      pausedNow.delete(resume);
    };
    return (content) => {
      if (!(content instanceof HTMLElement)) return;
      if (paused !== content) {
        if (performance.now() - lastWheelAt > HOVER_RESUME_MS) return;
        resume();
        paused = content;
        content.style.pointerEvents = 'none';
        pausedNow.add(resume);
      }
      clearTimeout(timer);
      timer = setTimeout(resume, HOVER_RESUME_MS);
    };
  };

  return {
    createPause,
    dispose() {
      window.removeEventListener('wheel', onWheel, WHEEL_OPTIONS);
      pausedNow.forEach((resume) => resume());
    },
  } satisfies ScrollHover;
}
