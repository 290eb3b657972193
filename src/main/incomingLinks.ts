import { SPLASH_ROUTE } from '@/config';
import { openIncomingLink } from '@/pages';
import { reportUncaught } from '@/foundation/crashGuard';
import type { IncomingLinks } from '@/platform/incomingLinks';

import type { AppServices } from './compositionRoot';

export type IncomingLinkGate = {
  readonly links: IncomingLinks;
  /** True once a screen the link may open over shows (the root is up and the splash has gone). */
  readonly canOpen: () => boolean;
  /** Calls `listener` whenever `canOpen` may have changed; returns the unsubscribe. */
  readonly onChange: (listener: () => void) => () => void;
  readonly open: (url: string) => void;
  readonly reportUncaught: (error: unknown) => void;
};

/**
 * Takes the links the system hands to the app and opens each once a screen shows: a link that
 * arrives during the splash waits for its hand-over, so the splash keeps its stay and the
 * linked screen lands over the dashboard. While waiting, a newer link replaces the older one.
 */
export function startIncomingLinks(gate: IncomingLinkGate): () => void {
  let held: string | undefined;
  let hasReceived = false;
  let isStopped = false;
  const release = () => {
    if (held === undefined || !gate.canOpen()) return;
    const url = held;
    held = undefined;
    try {
      gate.open(url);
    } catch (error) {
      gate.reportUncaught(error);
    }
  };
  const receive = (url: string) => {
    hasReceived = true;
    held = url;
    release();
  };
  const stopLinks = gate.links.subscribe(receive);
  const stopChanges = gate.onChange(release);
  gate.links.initialLink().then(
    (url) => {
      // A link that came in meanwhile is newer than the one the app was started with.
      if (url !== undefined && !hasReceived && !isStopped) receive(url);
    },
    (error: unknown) => gate.reportUncaught(error),
  );
  return () => {
    isStopped = true;
    stopLinks();
    stopChanges();
  };
}

/** The gate over the app's own services: links open over the navigator once the splash is gone. */
export function connectIncomingLinks(services: AppServices): () => void {
  const { adapters, navigationContainer: container } = services;
  // The same link delivered twice while its screen is on its way opens one screen.
  const linksInFlight = new Set<string>();
  return startIncomingLinks({
    links: adapters.incomingLinks,
    canOpen: () =>
      services.isMounted.get() && container.isReady() && container.getCurrentRoute()?.name !== SPLASH_ROUTE,
    onChange: (listener) => {
      const stops = [
        services.isMounted.subscribe(listener),
        container.addListener('ready', listener),
        container.addListener('state', listener),
      ];
      return () => stops.forEach((stop) => stop());
    },
    open: (url) =>
      openIncomingLink(url, {
        config: services.config,
        routeStack: services.routeStack,
        linksInFlight,
        openScreen: (screen, routeStack) => services.navigation.openScreen(screen, routeStack),
        dropPendingChanges: () => services.navigation.dropPendingChanges(),
        readPackagedText: (path) => adapters.packagedAssets.readText(path),
        reportUncaught,
        logMessage: adapters.logMessage,
      }),
    reportUncaught,
  });
}
