import { SingleListenerStream } from './singleListenerStream';
import type { RemoteSettings } from './types';

export { SingleListenerStream, StreamClosedError } from './singleListenerStream';
export type { Subscription } from './singleListenerStream';
export type { RemoteSettings } from './types';

let instance: RemoteSettings | undefined;

/** The app-wide instance; until the ping client is set up it publishes nothing. */
export function remoteSettings(): RemoteSettings {
  instance ??= { splashDelays: new SingleListenerStream<number>(), isInterstitialEnabled: () => true };
  return instance;
}

export function setRemoteSettings(settings: RemoteSettings): void {
  instance = settings;
}
