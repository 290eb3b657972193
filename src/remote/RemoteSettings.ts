import type { PingSettings } from '@/config';
import { runDetached } from '@/foundation/crashGuard';
import type { HttpClient } from '@/platform/http';
import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle';

import { applyAnswer } from './pingAnswer';
import { PING_PATH, pingUrl } from './pingRequest';
import { SingleListenerStream } from './singleListenerStream';
import type { InterstitialSettings, InterstitialSwitches } from './types';

export const REFRESH_INTERVAL_MS = 30 * 60 * 1000;
/** The longest splash stay an answer may ask for; a longer one would hold every user there. */
export const LONGEST_REMOTE_SPLASH_STAY_MS = 10_000;

export type RemoteSettingsDeps = {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** The console log: the request URL, the parsed answer and failures go here. */
  readonly consoleLog: (line: string) => void;
  readonly random?: () => number;
};

/**
 * The most of one line the ping logs. Console lines become crash-report breadcrumbs, and an
 * answer of megabytes would ride into every later report; the answer itself is read in full.
 */
export const LOG_LINE_LIMIT = 2048;

function bounded(line: string): string {
  if (line.length <= LOG_LINE_LIMIT) return line;
  return `${line.slice(0, LOG_LINE_LIMIT)}… [cut, ${line.length} characters in all]`;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The builder's ping: sent at creation, on every return to the foreground and 30 minutes after
 * each ping, its answers switching interstitials, setting their interval and the splash's stay.
 */
export class RemoteSettings implements InterstitialSwitches {
  /**
   * The one instance of this run, set when start-up creates it. Kept for the configuration model;
   * nothing in this app reads it: services reach the ping client through their context.
   */
  static instance: RemoteSettings | undefined;

  readonly path = PING_PATH;

  private launchPending = true;
  private returnedFromBackground = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private delays = new SingleListenerStream<number>();
  private readonly random: () => number;
  private hasLoggedStayClamp = false;

  constructor(
    /** The interval and switches this client writes, shared with the interstitial decision. */
    readonly interstitialSettings: InterstitialSettings,
    readonly settings: PingSettings,
    private readonly deps: RemoteSettingsDeps,
  ) {
    this.random = deps.random ?? Math.random;
    RemoteSettings.instance = this;
    deps.lifecycle.subscribe((state) => this.lifecycleChanged(state));
    runDetached(() => this.ping());
  }

  get adsEnabled(): boolean {
    return this.interstitialSettings.switches.get().adsEnabled;
  }

  /** No answer field fills it; it stays empty. */
  get networkSwitches(): ReadonlyMap<string, boolean> {
    return this.interstitialSettings.switches.get().networkSwitches;
  }

  /** Splash stays drawn from the answers; the root that provides this object closes it. */
  get splashDelays(): SingleListenerStream<number> {
    return this.delays;
  }

  /**
   * The stream for a listener that starts now. A stream closed by a torn-down root, or whose
   * listener has gone, can serve nobody again, so a remounted root (and a splash whose effect
   * runs twice in development) gets a fresh one; a live listener keeps its stream.
   */
  openSplashDelays(): SingleListenerStream<number> {
    if (this.delays.closed || this.delays.cancelled) this.delays = new SingleListenerStream<number>();
    return this.delays;
  }

  /** Sends one request and applies its answer; never fails towards the caller. */
  async ping(): Promise<void> {
    try {
      // Reading the flags clears them, whatever becomes of this request.
      const flags = { isLaunch: this.launchPending, hasReturnedFromBackground: this.returnedFromBackground };
      this.launchPending = false;
      this.returnedFromBackground = false;
      const url = pingUrl(this.settings, flags, Date.now());
      this.log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.deps.http.getText(url));
      this.log(`Ping answer -> ${JSON.stringify(answer)}`);
      applyAnswer(
        answer,
        {
          setAdsEnabled: (isEnabled) => {
            const { switches } = this.interstitialSettings;
            switches.set({ ...switches.get(), adsEnabled: isEnabled });
          },
          setMinIntervalMs: (ms) => this.interstitialSettings.minIntervalMs.set(ms),
          addSplashDelay: (ms) => this.delays.add(this.boundedStay(ms)),
        },
        this.random,
      );
    } catch (error) {
      this.log(`Ping failed -> ${describe(error)}`);
    }
    this.armRefreshTimer();
  }

  private boundedStay(ms: number): number {
    if (ms <= LONGEST_REMOTE_SPLASH_STAY_MS) return ms;
    if (!this.hasLoggedStayClamp) {
      this.hasLoggedStayClamp = true;
      this.log(
        `Ping splash stay ${ms} ms is held to ${LONGEST_REMOTE_SPLASH_STAY_MS} ms (and any later longer one)`,
      );
    }
    return LONGEST_REMOTE_SPLASH_STAY_MS;
  }

  private log(line: string): void {
    this.deps.consoleLog(bounded(line));
  }

  lifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelRefreshTimer();
    } else if (state === 'resumed') {
      runDetached(() => this.ping());
    }
  }

  private armRefreshTimer(): void {
    this.cancelRefreshTimer();
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      runDetached(() => this.ping());
    }, REFRESH_INTERVAL_MS);
  }

  private cancelRefreshTimer(): void {
    if (this.refreshTimer === undefined) return;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}
