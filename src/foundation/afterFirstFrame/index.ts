// Longest wait for the first paint: a picture that never arrives must not hold the SDKs back.
const PAINT_LIMIT_MS = 3000;

/**
 * Resolves once the browser has painted the first content (the splash picture) and drawn one
 * more frame, or after a short limit: code fetched then no longer competes with the first paint
 * for the network and the main thread.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    let isDone = false;
    let observer: PerformanceObserver | undefined;
    const drawNext = () => {
      if (isDone) return;
      isDone = true;
      observer?.disconnect();
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    setTimeout(drawNext, PAINT_LIMIT_MS);
    try {
      observer = new PerformanceObserver((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length > 0) drawNext();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // A browser without paint timing waits for the limit.
    }
  });
}
