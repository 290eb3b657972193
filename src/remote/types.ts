import type { SingleListenerStream } from './singleListenerStream';

/** What the rest of the app reads from the builder's ping service. */
export type RemoteSettings = {
  /** Splash stays in ms drawn from the ping's answers, for the splash screen. */
  readonly splashDelays: SingleListenerStream<number>;
  /** The remote switch for interstitials; true until an answer says otherwise. */
  isInterstitialEnabled(): boolean;
};
