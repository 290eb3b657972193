import type { SecureStore } from '@/platform/secureStore';
import { createStore, type Store } from '@/foundation/state';

/** `ADS_OFF_KEY`: the secure-store key of the ads switch-off value, around the app's own token. */
export function adsOffKey(token: string): string {
  return `disable_ads--${token}-save-key`;
}

/** The switch-off value as stored (with the store's default options), or undefined. */
export function readAdsOffFlag(store: SecureStore, key: string): Promise<string | undefined> {
  return store.getItem(key);
}

/**
 * An on/off value for one key: off at first, on once the stored switch-off value turns out to
 * equal the key, and never off again. A failed read leaves it off and is reported.
 */
export class AdsOffState {
  private readonly store: Store<boolean> = createStore(false);

  constructor(
    readonly key: string,
    read: () => Promise<string | undefined>,
    reportError: (error: unknown) => void,
  ) {
    read().then((stored) => {
      if (stored === key) this.store.set(true);
    }, reportError);
  }

  get isOn(): boolean {
    return this.store.get();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
}

/** One `AdsOffState` per key, each created (and so read) when first asked for. */
export class AdsOffStates {
  private readonly states = new Map<string, AdsOffState>();

  constructor(
    private readonly read: () => Promise<string | undefined>,
    private readonly reportError: (error: unknown) => void,
  ) {}

  forKey(key: string): AdsOffState {
    let state = this.states.get(key);
    if (!state) {
      state = new AdsOffState(key, this.read, this.reportError);
      this.states.set(key, state);
    }
    return state;
  }
}
