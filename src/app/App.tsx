import { useSyncExternalStore } from 'react';

import { appConfig } from '@/config';
import { navigationService } from '@/navigation';
import { analyticsPlatform } from '@/platform/analytics';
import { reportUncaught } from '@/platform/crashGuard';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { logMessage, silenceDebugPrint } from '@/platform/logs';
import { preferences } from '@/platform/preferences';
import { tracking } from '@/platform/tracking';
import { AppRoot } from '@/shell';

import { SCREENS } from './screens';
import { startUp } from './startUp';

let isMounted = false;
const mountListeners = new Set<() => void>();

function mount(): void {
  isMounted = true;
  mountListeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  mountListeners.add(listener);
  return () => mountListeners.delete(listener);
}

/** Builds the configuration, starts the services, then mounts the app root. */
export function bootApp(): void {
  const config = appConfig();
  silenceDebugPrint();
  startUp({
    config,
    crashReporter,
    deviceInfo,
    tracking,
    analytics: analyticsPlatform,
    preferences,
    navigation: navigationService(),
    logMessage,
    startPing: () => undefined,
    registerAds: () => undefined,
    mount,
  }).catch(reportUncaught);
}

export function App() {
  const shouldShow = useSyncExternalStore(subscribe, () => isMounted);
  if (!shouldShow) return null;
  return (
    <AppRoot
      config={appConfig()}
      screens={SCREENS}
      onNavigationReady={(container) => crashReporter.registerNavigationContainer(container)}
    />
  );
}
