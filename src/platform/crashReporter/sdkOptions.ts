import type { CrashEvent, CrashHint, CrashReporterOptions } from './types';

/** The options both builds hand Sentry's SDK, whichever of its packages serves the build. */
export function sdkOptions<Event>(options: CrashReporterOptions) {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event: Event, hint: CrashHint) =>
      options.beforeSend(event as unknown as CrashEvent, hint) as unknown as Event | null,
  };
}
