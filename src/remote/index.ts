export { RemoteSettingsProvider, useRemoteSettings } from './context';
export { PING_PATH } from './pingRequest';
export { RemoteSettings, REFRESH_INTERVAL_MS } from './RemoteSettings';
export type { RemoteSettingsDeps } from './RemoteSettings';
export { SingleListenerStream, StreamClosedError } from './singleListenerStream';
export type { Subscription } from './singleListenerStream';
export { createInterstitialSettings } from './types';
export type { InterstitialSettings, InterstitialSwitches } from './types';
