import * as Sentry from '@sentry/react-native';

import { sdkOptions } from './sdkOptions';
import type { CrashReporter } from './types';

export type { CrashBreadcrumb, CrashEvent, CrashHint, CrashReporter, CrashReporterOptions } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

/** @sentry/react-native installs React Native's global error handler; the web build has its own. */
export const crashReporter = {
  init: async (options) => {
    Sentry.init({
      ...sdkOptions<Sentry.ErrorEvent, Sentry.Breadcrumb>(options),
      integrations: [navigationIntegration],
    });
  },
  setUser: (id) => Sentry.setUser({ id }),
  setExtra: (key, value) => Sentry.setExtra(key, value),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  registerNavigationContainer: (container) => navigationIntegration.registerNavigationContainer(container),
} satisfies CrashReporter;
