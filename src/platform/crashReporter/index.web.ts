import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { createBrowserCrashReporter } from './browserReporter';
import type { CrashReporter } from './types';

export type { CrashBreadcrumb, CrashEvent, CrashHint, CrashReporter, CrashReporterOptions } from './types';

export const crashReporter = createBrowserCrashReporter(
  () => afterFirstFrame().then(() => import('./browserSdk')),
  window,
) satisfies CrashReporter;
