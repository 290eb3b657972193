/* eslint-disable no-console -- these are the app's two log sinks */

let sequence = 0;

/** One line to the developer log, with a running sequence number and the time in ms. */
export function logMessage(message: string): void {
  sequence += 1;
  console.info(`[${sequence}] ${Date.now()} ${message}`);
}

/** One line to the console log (the ping writes its requests and answers here). */
export function consoleLog(message: string): void {
  console.log(message);
}

let debugPrinting = true;

/** Prints nothing once start-up has silenced it. */
export function debugPrint(message: string): void {
  if (debugPrinting) console.debug(message);
}

export function silenceDebugPrint(): void {
  debugPrinting = false;
}
