import type { CrashBreadcrumb, CrashEvent, CrashHint, CrashReporterOptions } from './types';

/** The options both builds hand Sentry's SDK, whichever of its packages serves the build. */
export function sdkOptions<Event, Breadcrumb>(options: CrashReporterOptions) {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event: Event, hint: CrashHint) =>
      options.beforeSend(event as unknown as CrashEvent, hint) as unknown as Event | null,
    beforeBreadcrumb: (breadcrumb: Breadcrumb) =>
      options.beforeBreadcrumb(breadcrumb as unknown as CrashBreadcrumb) as unknown as Breadcrumb | null,
  };
}
