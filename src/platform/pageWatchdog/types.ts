/** A page view as its watchdog calls it. */
export type WatchedPageView = {
  /** Asks the page shown whether it still runs; false when none is owed an answer now. */
  probe(): boolean;
  /** The URL of the page shown. */
  currentUrl(): string | undefined;
  /** Lets go of the page's frames, so that the browser can end the process they ran in. */
  dropPage(): void;
  /** Loads the page shown again, in a fresh process. */
  reload(): void;
  /** The page at `url` stopped answering again after it was loaded again. */
  failUnresponsive(url: string): void;
};

/** One view's watch: the view tells it what it hears from its page. */
export type PageWatch = {
  /**
   * Another page took the place of the one shown: it may take long to parse, and its silence
   * counts once it has loaded or answered.
   */
  placed(): void;
  /** The page shown answered or loaded: its silence counts from now. */
  heard(): void;
  /** The view is gone. */
  stop(): void;
  /**
   * The page waits for a person (a dialog holds its thread): its silence does not count until
   * `resume`, nor that of the pages sharing its process, for at most `DIALOG_HOLD_LIMIT_MS`.
   */
  pause(): void;
  resume(): void;
};

/** Watches every page view of the app for a page that stops answering. */
export type PageWatchdog = {
  watch(view: WatchedPageView): PageWatch;
};
