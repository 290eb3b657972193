import type { AppConfig } from '@/config';
import type { CrashEvent, CrashHint, CrashReporter } from '@/platform/crashReporter';

export const CRASH_SAMPLE_RATE = 0.1;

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

export async function initCrashReporting(reporter: CrashReporter, config: AppConfig): Promise<void> {
  await reporter.init({
    dsn: config.crashReport.dsn,
    release: releaseName(config),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend,
  });
}

export function configureScope(reporter: CrashReporter, config: AppConfig): void {
  reporter.setUser(config.crashReport.buildId);
  reporter.setExtra('builderVersion', config.builderVersion);
  reporter.setExtra('appId', config.packageId);
  reporter.setExtra('appVersion', config.version);
  reporter.setExtra('versionCode', String(config.versionCode));
}
