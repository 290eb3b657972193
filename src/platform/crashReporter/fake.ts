import type { CrashReporter, CrashReporterOptions } from './types';

export function createFakeCrashReporter() {
  const calls: string[] = [];
  const captured: unknown[] = [];
  const extras: [string, string][] = [];
  let options: CrashReporterOptions | undefined;
  let userId: string | undefined;
  const reporter: CrashReporter = {
    init: async (given) => {
      options = given;
      calls.push('init');
    },
    setUser: (id) => {
      userId = id;
      calls.push('setUser');
    },
    setExtra: (key, value) => {
      extras.push([key, value]);
      calls.push('setExtra');
    },
    captureException: (error) => void captured.push(error),
    registerNavigationContainer: () => void calls.push('registerNavigationContainer'),
  };
  return {
    reporter,
    calls,
    captured,
    extras,
    options: () => options,
    userId: () => userId,
  };
}
