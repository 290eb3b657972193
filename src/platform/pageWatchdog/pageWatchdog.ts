import type { PageWatchdog, WatchedPageView } from './types';

/** How often the watchdog asks each page whether it still answers, and how long it waits for it. */
export const PROBE_INTERVAL_MS = 2000;
export const SILENCE_LIMIT_MS = 10_000;
/**
 * How long a page that has neither loaded nor answered yet is taken to be still parsing: a big
 * page (tens of megabytes) keeps its process busy for longer than the silence limit.
 */
export const OPENING_LIMIT_MS = 60_000;
/** How long the browser is given to end a page process that holds no frame any more. */
export const PROCESS_END_MS = 1000;
/**
 * How long a page's word that it waits for a person holds off the watch: any page can say so,
 * and a page that says it and then loops for ever is loaded again in the end.
 */
export const DIALOG_HOLD_LIMIT_MS = 10 * 60_000;

type Watched = {
  readonly view: WatchedPageView;
  /** Since when the page has not answered. */
  silentSince: number | undefined;
  /** When the page shown was placed; undefined once it has loaded or answered. */
  openingSince: number | undefined;
  /** The page last loaded again because it went silent. */
  reloadedSilent: string | undefined;
  /** Its page was let go with the process it hung in; it loads again once its view is on top. */
  isWaiting: boolean;
};

/**
 * A page that stops answering has lost its guard, has a script that never ends, or its process
 * is gone for lack of memory. Each view's frame answers for itself, so the view that is silent is
 * the one dealt with: it drops its frame, loads its page again a moment later, and shows the
 * error page when that page goes silent once more.
 *
 * The browser runs every page frame of the app in one process, so a page that hangs it silences
 * every view at once, and which page did it cannot be told then. Every view drops its frame, so
 * that the browser can end the process, and only the view on top (the one a person sees) loads
 * its page again; a view below waits until it is on top. So the pages run one at a time until
 * the one that hangs is found: the next silence with only its page loaded is its own.
 *
 * A page that has not loaded or answered yet may be parsing, and keeps its process (and so every
 * view's page) busy meanwhile: no silence counts while one is, up to the opening limit.
 *
 * `now` is the clock silence is measured on; the probes run on the timers of the same clock.
 */
export function createPageWatchdog({ now }: { readonly now: () => number }): PageWatchdog {
  // In the order the views were shown: the last is on top.
  const watched = new Set<Watched>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const onTop = () => [...watched].pop();

  /**
   * Lets go of the silent pages (of every page, when they share the silence), and a moment later
   * loads them again, or fails the one silent again; after a shared silence, only the view on top.
   */
  const restart = (silent: readonly Watched[], isShared: boolean) => {
    const top = onTop();
    const failing = new Set<Watched>();
    for (const entry of silent) {
      const url = entry.view.currentUrl();
      // Silent again after it was loaded again for it: it is the page. In a shared silence only a
      // page alone in it can be told to be the one.
      const isTold = !isShared || silent.length === 1;
      if (isTold && url !== undefined && url === entry.reloadedSilent) failing.add(entry);
      entry.reloadedSilent = failing.has(entry) ? undefined : url;
    }
    // A view that waits holds no page already.
    const dropped = isShared ? [...watched].filter((entry) => !entry.isWaiting) : silent;
    for (const entry of dropped) {
      entry.silentSince = undefined;
      entry.isWaiting = isShared && entry !== top && !failing.has(entry);
      entry.view.dropPage();
    }
    setTimeout(() => {
      for (const entry of dropped) {
        const url = entry.view.currentUrl();
        if (!watched.has(entry) || entry.isWaiting) continue;
        if (failing.has(entry) && url !== undefined) entry.view.failUnresponsive(url);
        else entry.view.reload();
      }
    }, PROCESS_END_MS);
  };

  // Since when each paused view's page has waited for a person.
  const pausedSince = new Map<Watched, number>();
  /** A page that waits for a person holds the thread every page view's page runs on. */
  const isHeldByPerson = (at: number) =>
    [...pausedSince.values()].some((since) => at - since < DIALOG_HOLD_LIMIT_MS);

  const probe = () => {
    const at = now();
    if (isHeldByPerson(at)) {
      for (const entry of watched) entry.silentSince = undefined;
      return;
    }
    const owed: Watched[] = [];
    for (const entry of watched) {
      if (!entry.view.probe()) {
        entry.silentSince = undefined;
        continue;
      }
      entry.silentSince ??= at;
      owed.push(entry);
    }
    const isOpening = (entry: Watched) =>
      entry.openingSince !== undefined && at - entry.openingSince < OPENING_LIMIT_MS;
    if (owed.some(isOpening)) return;
    const isSilent = (entry: Watched) =>
      entry.silentSince !== undefined && at - entry.silentSince >= SILENCE_LIMIT_MS;
    const silent = owed.filter(isSilent);
    if (silent.length === 0) return;
    // While others still answer, the process runs: the silent pages are silent on their own.
    restart(silent, silent.length === owed.length);
  };

  return {
    watch: (view) => {
      const entry: Watched = {
        view,
        silentSince: undefined,
        openingSince: undefined,
        reloadedSilent: undefined,
        isWaiting: false,
      };
      watched.add(entry);
      timer ??= setInterval(probe, PROBE_INTERVAL_MS);
      return {
        placed: () => {
          entry.silentSince = undefined;
          entry.openingSince = now();
        },
        heard: () => {
          entry.silentSince = undefined;
          entry.openingSince = undefined;
        },
        pause: () => {
          if (!pausedSince.has(entry)) pausedSince.set(entry, now());
        },
        resume: () => {
          pausedSince.delete(entry);
          entry.silentSince = undefined;
        },
        stop: () => {
          pausedSince.delete(entry);
          watched.delete(entry);
          const next = onTop();
          if (next?.isWaiting) {
            next.isWaiting = false;
            next.view.reload();
          }
          if (watched.size > 0) return;
          clearInterval(timer);
          timer = undefined;
        },
      };
    },
  };
}
