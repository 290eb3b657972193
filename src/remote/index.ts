import { SingleListenerStream } from './singleListenerStream';
import type { RemoteSettings } from './types';

export { RemoteSettingsProvider, useRemoteSettings } from './context';
export { SingleListenerStream, StreamClosedError } from './singleListenerStream';
export type { Subscription } from './singleListenerStream';
export type { RemoteSettings } from './types';

/** Remote settings before the ping client is set up: they publish nothing. */
export function createIdleRemoteSettings(): RemoteSettings {
  return { splashDelays: new SingleListenerStream<number>(), isInterstitialEnabled: () => true };
}
