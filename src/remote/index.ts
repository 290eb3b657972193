export { RemoteSettingsProvider, useRemoteSettings } from './context';
export { PING_PATH } from './pingRequest';
export { RemoteSettings, REFRESH_INTERVAL_MS } from './RemoteSettings';
export type { RemoteSettingsDeps } from './RemoteSettings';
export { SingleListenerStream, StreamClosedError } from './singleListenerStream';
export type { Subscription } from './singleListenerStream';
export type { IntervalSetting, InterstitialSwitches } from './types';
