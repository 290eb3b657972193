import { appConfig, type ScreenConfig } from '@/config';
import { createFakeLog } from '@/foundation/logs/fake';
import { createFakeRouteStack } from '@/shell/testing';

import type { PageServices } from './services';

export const PACKAGED_ROOT = 'file:///android_asset/';
/** Where the web build serves the packaged files in the tests. */
export const WEB_ORIGIN = 'http://127.0.0.1:8099/';

/** The link policy's surroundings with every outside effect recorded. */
export function createFakeLinkContext(files: readonly string[] = []) {
  const { stack, calls, pageFiles } = createFakeRouteStack();
  const log = createFakeLog();
  const opened: ScreenConfig[] = [];
  const launched: string[] = [];
  const reads: string[] = [];
  const errors: unknown[] = [];
  const context: Omit<PageServices, 'WebPageView'> = {
    config: appConfig(),
    routeStack: stack,
    linksInFlight: new Set(),
    openScreen: async (screen) => void opened.push(screen),
    readPackagedText: async (path) => {
      reads.push(path);
      return files.includes(path) ? { kind: 'found', text: '<p>page</p>' } : { kind: 'missing' };
    },
    launchExternal: (url) => void launched.push(url),
    isPackagedPageUrl: (url) => url.startsWith(PACKAGED_ROOT) || url.startsWith(WEB_ORIGIN),
    logMessage: log.logMessage,
    reportUncaught: (error) => void errors.push(error),
  };
  return { context, calls, pageFiles, opened, launched, reads, errors, logLines: log.lines };
}
