import type { PageWatchdog, WatchedPageView } from './types';

/** How often the watchdog asks each page whether it still answers, and how long it waits for it. */
export const PROBE_INTERVAL_MS = 2000;
export const SILENCE_LIMIT_MS = 10_000;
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
  /** The page last loaded again because it went silent. */
  reloadedSilent: string | undefined;
};

/**
 * A page that stops answering has a script that never ends, or its process is gone for lack of
 * memory. The browser runs every page frame of the app in one process, so every view's page went
 * with it: each view drops its frame, so that the browser can end the process, and loads its page
 * again in a fresh one a moment later, as the phones' views do when their page's process ends.
 * Which page did it cannot be told; the newest view's (the screen on top) is taken for it, and
 * when it goes silent again it shows the error page instead.
 *
 * `now` is the clock silence is measured on; the probes run on the timers of the same clock.
 */
export function createPageWatchdog({ now }: { readonly now: () => number }): PageWatchdog {
  // In the order the views were shown: the last is on top.
  const watched = new Set<Watched>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const restartProcess = () => {
    const views = [...watched];
    const onTop = views[views.length - 1];
    if (!onTop) return;
    const url = onTop.view.currentUrl();
    const isSilentAgain = url !== undefined && url === onTop.reloadedSilent;
    onTop.reloadedSilent = isSilentAgain ? undefined : url;
    for (const entry of views) {
      entry.silentSince = undefined;
      entry.view.dropPage();
    }
    setTimeout(() => {
      for (const entry of watched) {
        if (entry !== onTop || !isSilentAgain) entry.view.reload();
      }
      if (isSilentAgain && url !== undefined && watched.has(onTop)) onTop.view.failUnresponsive(url);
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
    for (const entry of watched) {
      if (!entry.view.probe()) {
        entry.silentSince = undefined;
        continue;
      }
      entry.silentSince ??= at;
      if (at - entry.silentSince >= SILENCE_LIMIT_MS) {
        restartProcess();
        return;
      }
    }
  };

  return {
    watch: (view) => {
      const entry: Watched = { view, silentSince: undefined, reloadedSilent: undefined };
      watched.add(entry);
      timer ??= setInterval(probe, PROBE_INTERVAL_MS);
      return {
        heard: () => {
          entry.silentSince = undefined;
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
          if (watched.size > 0) return;
          clearInterval(timer);
          timer = undefined;
        },
      };
    },
  };
}
