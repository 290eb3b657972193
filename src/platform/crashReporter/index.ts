import * as Sentry from '@sentry/react-native';

import type { CrashEvent, CrashReporter } from './types';

export type { CrashEvent, CrashHint, CrashReporter, CrashReporterOptions } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

/**
 * @sentry/react-native serves both builds: on native it installs React Native's global
 * error handler, on web the browser's `error` and `unhandledrejection` handlers.
 */
export const crashReporter = {
  init: async (options) => {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) =>
        options.beforeSend(event as unknown as CrashEvent, hint) as unknown as typeof event | null,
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
