import { requiredContext } from '@/platform/state';

import type { RemoteSettings } from './types';

export const [RemoteSettingsProvider, useRemoteSettings] = requiredContext<RemoteSettings>('RemoteSettings');
