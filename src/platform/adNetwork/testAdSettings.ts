/**
 * The web build's test-ad network reads how each kind of test ad behaves from one global,
 * `window.__brivantaTestAds`, which a test sets before the app starts (for example with
 * Playwright's `addInitScript`). Nothing else reads it, and the phones never look at it.
 */
export const TEST_ADS_GLOBAL = '__brivantaTestAds';

export type TestAdKind = 'interstitial' | 'banner' | 'native';

/**
 * "load" answers loaded, "fail" answers error, "never" gives no answer at all, and "throw" makes
 * the load call itself throw, as a broken ad SDK would.
 */
export type TestAdOutcome = 'load' | 'fail' | 'never' | 'throw';

export type TestAdBehaviour = { readonly outcome?: TestAdOutcome; readonly delayMs?: number };

export type TestAdSettings = Partial<Record<TestAdKind, TestAdBehaviour>>;

const DEFAULTS: Readonly<Record<TestAdKind, Required<TestAdBehaviour>>> = {
  interstitial: { outcome: 'load', delayMs: 1000 },
  banner: { outcome: 'load', delayMs: 500 },
  native: { outcome: 'load', delayMs: 800 },
};

const OUTCOMES: readonly string[] = ['load', 'fail', 'never', 'throw'] satisfies TestAdOutcome[];
/** Timers hold at most this many milliseconds; a longer delay would fire at once. */
const LONGEST_DELAY_MS = 2 ** 31 - 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** How a test ad of `kind` behaves; anything missing or malformed in the global takes the default. */
export function testAdBehaviour(kind: TestAdKind, settings: unknown): Required<TestAdBehaviour> {
  const fallback = DEFAULTS[kind];
  const given = isRecord(settings) ? settings[kind] : undefined;
  if (!isRecord(given)) return fallback;
  const { outcome, delayMs } = given;
  return {
    outcome:
      typeof outcome === 'string' && OUTCOMES.includes(outcome)
        ? (outcome as TestAdOutcome)
        : fallback.outcome,
    delayMs: typeof delayMs === 'number' && delayMs >= 0 ? delayMs : fallback.delayMs,
  };
}

/** Starts one load of a test ad; the answer comes after the kind's delay. Returns a cancel. */
export function startTestLoad(kind: TestAdKind, answer: (outcome: 'loaded' | 'error') => void): () => void {
  const behaviour = testAdBehaviour(kind, (globalThis as Record<string, unknown>)[TEST_ADS_GLOBAL]);
  // Each request leaves a mark a journey can count ("brivanta-test-native-load" and so on).
  globalThis.performance?.mark?.(`brivanta-test-${kind}-load`);
  if (behaviour.outcome === 'throw') throw new Error(`test ${kind} ad: the load call threw`);
  if (behaviour.outcome === 'never') return () => undefined;
  const timer = setTimeout(
    () => answer(behaviour.outcome === 'load' ? 'loaded' : 'error'),
    Math.min(behaviour.delayMs, LONGEST_DELAY_MS),
  );
  return () => clearTimeout(timer);
}
