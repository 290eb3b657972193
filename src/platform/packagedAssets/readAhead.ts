/** How many reads started ahead wait for their taker: a press that opens nothing leaves one behind. */
export const READ_AHEAD_LIMIT = 4;

/**
 * Reads started before anyone asks for them, keyed by packaged path. The first read of a path
 * takes its read and drops it, so a later one (a reload) reads afresh. A read that fails before
 * it is taken is dropped too: the failure belongs to that moment, not to a page opened later.
 */
export function createReadAhead<T>(isFound: (result: T) => boolean, limit = READ_AHEAD_LIMIT) {
  const started = new Map<string, Promise<T>>();
  const drop = (key: string, reading: Promise<T>) => {
    if (started.get(key) === reading) started.delete(key);
  };
  return {
    start(key: string, read: () => Promise<T>): void {
      if (started.has(key)) return;
      const reading = read();
      started.set(key, reading);
      // The taker, if any, gets the failure from `reading` itself.
      reading.then(
        (result) => {
          if (!isFound(result)) drop(key, reading);
        },
        () => drop(key, reading),
      );
      if (started.size > limit) {
        const [oldest] = started.keys();
        if (oldest !== undefined) started.delete(oldest);
      }
    },
    take(key: string): Promise<T> | undefined {
      const reading = started.get(key);
      started.delete(key);
      return reading;
    },
  };
}
