import { useEffect, type ReactNode } from 'react';

import { requiredContext } from '@/foundation/state';

import type { RemoteSettings } from './RemoteSettings';

const [SettingsProvider, useSettings] = requiredContext<RemoteSettings>('RemoteSettings');

/**
 * Provides the ping client to the root's screens. The root it is part of owns the splash-delay
 * stream: torn down, it closes the stream; mounted again, it starts from an open one.
 */
export function RemoteSettingsProvider({ value, children }: { value: RemoteSettings; children: ReactNode }) {
  useEffect(() => {
    value.openSplashDelays();
    return () => value.splashDelays.close();
  }, [value]);
  return <SettingsProvider value={value}>{children}</SettingsProvider>;
}

/** The ping client; a screen drawn outside the provider cannot start without it. */
export const useRemoteSettings = useSettings;
