/* eslint-disable no-console -- the last resort before start-up has wired the crash client */

let handler: (error: unknown) => void = (error) => console.error(error);

/**
 * Reports an error nobody awaits (a handler's promise, a timer) to the crash guard.
 * Start-up points it at the crash client; until then errors go to the console.
 */
export function reportUncaught(error: unknown): void {
  try {
    handler(error);
  } catch (failure) {
    console.error(failure);
  }
}

export function setUncaughtHandler(next: (error: unknown) => void): void {
  handler = next;
}

/** Runs a promise-returning action without awaiting it, handing any rejection to the guard. */
export function runDetached(action: () => Promise<unknown>): void {
  try {
    action().catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}
