import type { SplashConfig } from '@/config';

export type Size = { readonly width: number; readonly height: number };
export type Alignment = { readonly x: number; readonly y: number };
export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** A stay from `minDelayMs` to `maxDelayMs`, both ends included. */
export function drawStay(splash: SplashConfig, random: () => number): number {
  const span = splash.maxDelayMs - splash.minDelayMs;
  return splash.minDelayMs + Math.min(span, Math.floor(random() * (span + 1)));
}

function coverSize(screen: Size, image: Size): Size {
  const r = image.width / image.height;
  const s = screen.width / screen.height;
  if (r === s) return screen;
  if (r > s) return { width: r * screen.height, height: screen.height };
  return { width: screen.width, height: screen.width / r };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Where the picture's loader point lands once the picture covers the screen, as an alignment
 * from -1 (left, top) to 1 (right, bottom).
 */
export function focusAlignment(screen: Size, splash: SplashConfig): Alignment {
  const drawn = coverSize(screen, { width: splash.imageWidth, height: splash.imageHeight });
  const scale = drawn.width / splash.imageWidth;
  const x = clamp(splash.loaderX * scale - (drawn.width - screen.width) / 2, 0, screen.width);
  const y = clamp(splash.loaderY * scale - (drawn.height - screen.height) / 2, 0, screen.height);
  return { x: (2 * x) / screen.width - 1, y: (2 * y) / screen.height - 1 };
}

/** A box of `size` placed inside `outer` at `alignment`. */
export function alignedRect(outer: Size, size: Size, alignment: Alignment): Rect {
  return {
    left: ((outer.width - size.width) * (alignment.x + 1)) / 2,
    top: ((outer.height - size.height) * (alignment.y + 1)) / 2,
    width: size.width,
    height: size.height,
  };
}

/** The background picture scaled to cover the screen, placed at `alignment`. */
export function coverRect(screen: Size, splash: SplashConfig, alignment: Alignment): Rect {
  return alignedRect(
    screen,
    coverSize(screen, { width: splash.imageWidth, height: splash.imageHeight }),
    alignment,
  );
}

export type HandOverClock = {
  now(): number;
  startTimer(ms: number, run: () => void): unknown;
  cancelTimer(handle: unknown): void;
};

export type HandOverPlan = { planHandOver(delayMs: number): void };

/**
 * Plans the splash's hand-over. A later delay counts from the previous plan, so a remote stay
 * that arrives late still ends the splash that long after it started, or at once when that
 * time has already passed.
 */
function createHandOverPlan(clock: HandOverClock, handOver: () => void): HandOverPlan {
  let startMs = 0;
  let timer: unknown;
  let hasTimer = false;
  return {
    planHandOver(delayMs) {
      const now = Math.floor(clock.now());
      let wait: number;
      if (startMs === 0) {
        startMs = now;
        wait = delayMs;
      } else {
        const elapsed = now - startMs;
        startMs = Math.floor(clock.now());
        wait = Math.max(0, delayMs - elapsed);
      }
      if (hasTimer) clock.cancelTimer(timer);
      timer = clock.startTimer(wait, handOver);
      hasTimer = true;
    },
  };
}

export type DelayStream = { listen(onValue: (delayMs: number) => void): { cancel(): void } };

export type SplashStayDeps = {
  readonly splash: SplashConfig;
  readonly random: () => number;
  readonly clock: HandOverClock;
  /** Remote stays; values published before the splash listens are still applied. */
  readonly delays: DelayStream;
  readonly handOver: () => void;
};

export type SplashStay = {
  /** Stops listening; the pending timer runs out without handing over. */
  leave(): void;
  /** Listens again, to `delays`, carrying on the same plan, unless the stay has handed over. */
  rejoin(delays: DelayStream): void;
};

/**
 * Starts the splash's stay: a drawn stay first, then every remote one. A stay that has left
 * hands nothing over: the route stack it would reset may belong to the next root by then.
 */
export function startSplashStay(deps: SplashStayDeps): SplashStay {
  let subscription: { cancel(): void } | undefined;
  let hasHandedOver = false;
  let hasLeft = false;
  const plan = createHandOverPlan(deps.clock, () => {
    if (hasLeft) return;
    hasHandedOver = true;
    subscription?.cancel();
    deps.handOver();
  });
  const listen = (delays: DelayStream) => {
    subscription = delays.listen((delayMs) => plan.planHandOver(delayMs));
  };
  plan.planHandOver(drawStay(deps.splash, deps.random));
  listen(deps.delays);
  return {
    leave: () => {
      hasLeft = true;
      subscription?.cancel();
    },
    rejoin: (delays) => {
      if (hasHandedOver) return;
      hasLeft = false;
      listen(delays);
    },
  };
}
