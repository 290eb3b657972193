/* eslint-disable no-console -- the last resort when the crash client could not be fetched */
import type * as SentryBrowser from '@sentry/browser';

import { sdkOptions } from './sdkOptions';
import type { CrashReporter } from './types';

export type BrowserSdk = Pick<
  typeof SentryBrowser,
  'init' | 'setUser' | 'setExtra' | 'captureException' | 'addBreadcrumb'
>;

/** What the client needs of React Navigation's container. */
type NavigationContainerLike = {
  addListener(event: 'state', listener: () => void): unknown;
  getCurrentRoute(): { name: string } | undefined;
};

type Pending = { run: (sdk: BrowserSdk) => void; error?: unknown };

const UNCAUGHT = { handled: false, type: 'onerror' } as const;

/**
 * The crash client on the web: Sentry's browser SDK, fetched by `load` after start-up so that the
 * first screen never waits for it. Calls made before it starts wait in order, and so do errors
 * that escape meanwhile: listeners on `target` hold them until the SDK's own handlers take over.
 */
// The React Native SDK tracks no sessions in a browser; neither do we, so the service hears
// from the app only when something went wrong. Wrapping every timer, frame callback and event
// listener the page adds (about 0.4 MB of heap here) only refines the stack of an error the
// global handlers report anyway.
const LEFT_OUT_INTEGRATIONS: readonly string[] = ['BrowserSession', 'BrowserApiErrors'];

export function createBrowserCrashReporter(load: () => Promise<BrowserSdk>, target: Window): CrashReporter {
  let sdk: BrowserSdk | undefined;
  let hasFailed = false;
  const pending: Pending[] = [];

  const call = (run: Pending['run'], error?: unknown) => {
    if (sdk) run(sdk);
    else if (hasFailed) {
      if (error !== undefined) console.error(error);
    } else pending.push({ run, error });
  };
  const captureUncaught = (error: unknown) =>
    call((loaded) => loaded.captureException(error, { mechanism: UNCAUGHT }), error);
  const onError = (event: ErrorEvent) => captureUncaught(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => captureUncaught(event.reason);
  const stopListening = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };

  return {
    init: async (options) => {
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      load().then(
        (loaded) => {
          loaded.init({
            ...sdkOptions<SentryBrowser.ErrorEvent, SentryBrowser.Breadcrumb>(options),
            integrations: (defaults) =>
              defaults.filter((integration) => !LEFT_OUT_INTEGRATIONS.includes(integration.name)),
          });
          stopListening();
          sdk = loaded;
          for (const { run } of pending.splice(0)) run(loaded);
        },
        (failure: unknown) => {
          stopListening();
          hasFailed = true;
          console.error(failure);
          for (const { error } of pending.splice(0)) if (error !== undefined) console.error(error);
        },
      );
    },
    setUser: (id) => call((loaded) => loaded.setUser({ id })),
    setExtra: (key, value) => call((loaded) => loaded.setExtra(key, value)),
    captureException: (error) => call((loaded) => void loaded.captureException(error), error),
    // Each change of the shown route leaves a navigation breadcrumb, as the native client's
    // React Navigation integration does.
    registerNavigationContainer: (container) => {
      const navigation = container as NavigationContainerLike;
      let previous = navigation.getCurrentRoute()?.name;
      navigation.addListener('state', () => {
        const to = navigation.getCurrentRoute()?.name;
        if (to === undefined || to === previous) return;
        const from = previous;
        previous = to;
        call((loaded) =>
          loaded.addBreadcrumb({
            category: 'navigation',
            type: 'navigation',
            message: `Navigation to ${to}`,
            data: { from, to },
          }),
        );
      });
    },
  };
}
