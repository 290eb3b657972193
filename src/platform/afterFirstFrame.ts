/**
 * Resolves once the browser has drawn the next frame: code fetched after it no longer competes
 * with the first paint for the network and the main thread.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
