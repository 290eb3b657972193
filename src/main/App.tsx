import { StrictMode, useSyncExternalStore } from 'react';

import { appConfig } from '@/config';
import { reportUncaught, runDetached } from '@/foundation/crashGuard';
import { silenceDebugPrint } from '@/foundation/logs';
import { registerAds } from '@/ads';
import { AppRoot } from '@/shell';

import {
  AppServicesProvider,
  createAppServices,
  type AppAdapters,
  type AppServices,
} from './compositionRoot';
import { exposeBenchHandle } from './benchHandle';
import { connectIncomingLinks } from './incomingLinks';
import { SCREENS } from './screens';
import { startUp } from './startUp';

/** The root once start-up has let it show, with every service provided above it. */
export function App({ services }: { services: AppServices }) {
  const isMounted = useSyncExternalStore(services.isMounted.subscribe, services.isMounted.get);
  const remoteSettings = useSyncExternalStore(services.remoteSettings.subscribe, services.remoteSettings.get);
  // Start-up creates the ping client before it mounts; the splash cannot start without it.
  if (!isMounted || !remoteSettings) return null;
  const root = (
    <AppServicesProvider services={services} remoteSettings={remoteSettings}>
      <AppRoot
        screens={SCREENS}
        navigationContainer={services.navigationContainer}
        onNavigationReady={(container) =>
          services.adapters.crashReporter.registerNavigationContainer(container)
        }
        onScreenShown={services.screenViews.shown}
      />
    </AppServicesProvider>
  );
  return __DEV__ ? <StrictMode>{root}</StrictMode> : root;
}

/**
 * Builds the configuration and every service once, starts them, and gives back the component
 * to register, which mounts the root when start-up has finished.
 */
export function bootApp(adapters: AppAdapters): () => React.JSX.Element {
  const config = appConfig();
  exposeBenchHandle();
  silenceDebugPrint();
  const services = createAppServices(config, adapters);
  connectIncomingLinks(services);
  startUp({
    ...adapters,
    config,
    navigation: services.navigation,
    screenViews: services.screenViews,
    startPing: () => services.startPing(),
    registerAds: (registered, navigation) => registerAds(registered, services.ads, navigation),
    mount: () => services.isMounted.set(true),
  }).catch(reportUncaught);
  runDetached(() => services.startOfflineWorker());
  return function BootedApp() {
    return <App services={services} />;
  };
}
