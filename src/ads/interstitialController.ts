import type { InterstitialPlacement, ScreenConfig } from '@/config';
import type { AdEventPayload, AdNetworkChannel, InterstitialEvent } from '@/platform/adNetwork';
import type { NavigationListener } from '@/navigation';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { InterstitialSettings } from '@/remote';

import { adLogLine } from './adLog';

const INTERSTITIAL_PROVIDER = 'facebookInterstitial';
/** How long a placement rests after a load error before it may load again. */
const LOAD_ERROR_BACK_OFF_MS = 30000;
/** The longest a shown interstitial holds back its screen change when "dismissed" never comes. */
const HELD_CHANGE_LIMIT_MS = 30000;
const NETWORK = 'facebook';

/** What a placement's ad is doing: idle, loading, loaded; and when its last load failed. */
export type PlacementLoadState = { loaded: boolean; loading: boolean; lastErrorAtMs: number };

export type InterstitialControllerDeps = {
  readonly channel: Pick<
    AdNetworkChannel,
    'loadInterstitial' | 'showInterstitial' | 'isInterstitialOnScreen'
  >;
  /** The app coming back to the foreground lets a held change go once no ad is over the app. */
  readonly lifecycle?: AppLifecycle;
  /** The stored switch-off value, or undefined when none is stored. */
  readonly readAdsOffFlag: () => Promise<string | undefined>;
  readonly logMessage: (message: string) => void;
  readonly reportError: (error: unknown) => void;
  /** Wall-clock milliseconds since the Unix epoch. */
  readonly now?: () => number;
};

/**
 * Loads the interstitial placements ahead of time and, at a screen change, shows one when the
 * interval, the switches and a loaded ad allow it, holding the change back until the ad closes.
 */
export class InterstitialController implements NavigationListener {
  readonly placements: InterstitialPlacement[] = [];
  private lastShownAtMs = 0;
  private lastShownPlacement: InterstitialPlacement | undefined;
  private pendingResume: (() => void) | undefined;
  private isSwitchedOff = false;

  private readonly now: () => number;
  private readonly loadStates = new Map<InterstitialPlacement, PlacementLoadState>();
  // Which load of a placement is the latest, so a late answer of an older call is ignored.
  private readonly loadTickets = new WeakMap<InterstitialPlacement, number>();
  private heldTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** The interval and remote switches, read at each decision; the ping writes them. */
    private readonly settings: InterstitialSettings,
    private readonly deps: InterstitialControllerDeps,
  ) {
    this.now = deps.now ?? Date.now;
    // Lives as long as the run, like the controller.
    deps.lifecycle?.subscribe((state) => {
      if (state === 'resumed' && !deps.channel.isInterstitialOnScreen?.()) this.releaseHeld();
    });
  }

  async interceptOpen(screen: ScreenConfig, resume: () => void): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (screen.interstitialKinds.length === 0) return false;
    if (this.isSwitchedOff) return false;
    const eligible = screen.interstitialKinds.includes(INTERSTITIAL_PROVIDER) ? this.placements : [];
    if (eligible.length === 0) return false;
    if (await this.hasSwitchOffValue()) return false;

    const now = this.now();
    // A change still held back by an ad that never closed is dropped here.
    this.dropHeld();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.settings.minIntervalMs.get())
      return false;

    let fallback: InterstitialPlacement | undefined;
    for (const placement of eligible) {
      const state = this.loadStateOf(placement);
      // Before the switches, so placements keep loading while interstitials are off remotely.
      if (!state.loaded && !state.loading) this.loadPlacement(placement);
      if (!state.loaded || !this.isNetworkOn()) continue;
      if (placement !== this.lastShownPlacement) {
        this.startShow(placement, resume, now);
        return true;
      }
      fallback = placement;
    }
    if (fallback) {
      this.startShow(fallback, resume, now);
      return true;
    }
    return false;
  }

  screenOpened(): void {}

  /** Whether a stored switch-off value has turned interstitials off for the rest of the run. */
  get adsOff(): boolean {
    return this.isSwitchedOff;
  }

  /** The placement shown last, which the next show passes over while another is loaded. */
  get lastShown(): InterstitialPlacement | undefined {
    return this.lastShownPlacement;
  }

  /** The placement's load state, idle until its first load. */
  loadStateOf(placement: InterstitialPlacement): PlacementLoadState {
    let state = this.loadStates.get(placement);
    if (!state) {
      state = { loaded: false, loading: false, lastErrorAtMs: 0 };
      this.loadStates.set(placement, state);
    }
    return state;
  }

  loadPlacement(placement: InterstitialPlacement): void {
    const state = this.loadStateOf(placement);
    if (this.now() < state.lastErrorAtMs + LOAD_ERROR_BACK_OFF_MS) return;
    state.loading = true;
    state.loaded = false;
    const ticket = (this.loadTickets.get(placement) ?? 0) + 1;
    this.loadTickets.set(placement, ticket);
    // A platform failure of the call brings no event: count it as a load error, or the
    // placement would stay loading for the rest of the run.
    const failed = (reason: unknown) => {
      if (this.loadTickets.get(placement) !== ticket || !state.loading) return;
      this.deps.logMessage(adLogLine('Interstitial', 'load call failed', { reason: String(reason) }));
      state.loading = false;
      state.lastErrorAtMs = this.now();
    };
    try {
      this.deps.channel
        .loadInterstitial(placement.placementId, (event, payload) =>
          this.onInterstitialEvent(placement, event, payload),
        )
        .then((isCalled) => {
          if (!isCalled) failed('the network answered false');
        }, failed);
    } catch (error) {
      failed(error);
    }
  }

  showPlacement(placement: InterstitialPlacement): void {
    const state = this.loadStateOf(placement);
    if (!state.loaded) return;
    state.loaded = false;
    const held = this.pendingResume;
    // An ad that cannot be shown will never be dismissed: let the held change go ahead.
    const failed = (error: unknown) => {
      this.deps.reportError(error);
      this.releaseHeld(held);
    };
    try {
      this.deps.channel.showInterstitial().then((isShown) => {
        if (!isShown) this.releaseHeld(held);
      }, failed);
    } catch (error) {
      failed(error);
    }
  }

  onInterstitialEvent(
    placement: InterstitialPlacement,
    event: InterstitialEvent,
    payload: AdEventPayload,
  ): void {
    this.deps.logMessage(adLogLine('Interstitial', event, payload));
    const state = this.loadStateOf(placement);
    state.loading = false;
    switch (event) {
      case 'loaded':
        state.loaded = true;
        break;
      case 'dismissed':
        this.releaseHeld();
        this.loadPlacement(placement);
        break;
      case 'error':
        state.lastErrorAtMs = this.now();
        break;
      default:
        break;
    }
  }

  private startShow(placement: InterstitialPlacement, resume: () => void, now: number): void {
    this.pendingResume = resume;
    this.lastShownAtMs = now;
    this.lastShownPlacement = placement;
    // A "dismissed" that never comes (the ad's activity killed, a broken callback) would hold
    // the change for ever: it goes ahead after a time limit at the latest.
    this.heldTimer = setTimeout(() => this.releaseHeld(resume), HELD_CHANGE_LIMIT_MS);
    this.showPlacement(placement);
  }

  /**
   * Runs the held change once, if it is still the one held (`only` names it when the caller
   * knows which); whichever of dismissed, the app's return or the time limit comes first wins.
   */
  private releaseHeld(only?: () => void): void {
    const held = this.pendingResume;
    if (!held || (only && held !== only)) return;
    this.dropHeld();
    held();
  }

  private dropHeld(): void {
    this.pendingResume = undefined;
    clearTimeout(this.heldTimer);
    this.heldTimer = undefined;
  }

  private isNetworkOn(): boolean {
    const switches = this.settings.switches.get();
    return switches.adsEnabled && switches.networkSwitches.get(NETWORK) !== false;
  }

  /** Any stored value, even an empty text, switches interstitials off for the rest of the run. */
  private async hasSwitchOffValue(): Promise<boolean> {
    try {
      const stored = await this.deps.readAdsOffFlag();
      if (stored === undefined) return false;
      this.isSwitchedOff = true;
      return true;
    } catch (error) {
      // An unreadable store counts as no value for this change, which still goes ahead.
      this.deps.reportError(error);
      return false;
    }
  }
}
