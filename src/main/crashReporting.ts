import type { AppConfig } from '@/config';
import type { CrashBreadcrumb, CrashEvent, CrashHint, CrashReporter } from '@/platform/crashReporter';

const CRASH_SAMPLE_RATE = 0.1;

export function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags an event with the activity when the hint is a text; never drops one. */
export function beforeSend(event: CrashEvent, hint: CrashHint | undefined): CrashEvent {
  const activity = hint?.originalException;
  if (typeof activity !== 'string') return event;
  event.tags = { ...(event.tags ?? {}), activity };
  return event;
}

export const HIDDEN_APP_KEY = '[app key]';

function withoutText(value: unknown, secret: string, depth: number): unknown {
  if (typeof value === 'string') return value.split(secret).join(HIDDEN_APP_KEY);
  if (depth <= 0 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withoutText(item, secret, depth - 1));
  // Only plain records are rebuilt; an error or other object logged to the console stays as it is.
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withoutText(item, secret, depth - 1)]),
  );
}

/**
 * The ping's URL carries the app key, and the client records it twice: as the console line and
 * as the request. Both keep their place in the trail with the key masked.
 */
export function hideAppKey(appKey: string): (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb {
  return (breadcrumb) => {
    if (appKey === '') return breadcrumb;
    return withoutText(breadcrumb, appKey, 4) as CrashBreadcrumb;
  };
}

export async function initCrashReporting(reporter: CrashReporter, config: AppConfig): Promise<void> {
  await reporter.init({
    dsn: config.crashReport.dsn,
    release: releaseName(config),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend,
    beforeBreadcrumb: hideAppKey(config.ping.appKey),
  });
}

export function configureScope(reporter: CrashReporter, config: AppConfig): void {
  reporter.setUser(config.crashReport.buildId);
  reporter.setExtra('builderVersion', config.builderVersion);
  reporter.setExtra('appId', config.packageId);
  reporter.setExtra('appVersion', config.version);
  reporter.setExtra('versionCode', String(config.versionCode));
}
