import { reportUncaught } from '@/foundation/crashGuard';
import { createRefreshController } from '@/foundation/refreshController';
import { createStore } from '@/foundation/state';
import type { RefreshController, WebPageController } from '@/platform/webView';

import { ERROR_PAGE_ASSET, isErrorPageUrl } from './errorPage';

/** The refresh indicator stays this long after a pull, so a fast reload is still seen to happen. */
export const MIN_REFRESH_SHOWN_MS = 400;

export type PageLoadState = 'initial' | 'loading' | 'loaded';

export type PageSnapshot = {
  readonly state: PageLoadState;
  /** The error page itself failed to load: the screen shows a short message instead. */
  readonly hasErrorPageFailed: boolean;
  /** The page's Back would stay in the page: every way back from the screen must take it. */
  readonly canGoBackInPage: boolean;
};

/** The state of one page screen: its view's controllers and how far the page has loaded. */
export class PageHolder {
  controller: WebPageController | undefined;
  readonly refreshController: RefreshController;
  private readonly snapshot = createStore<PageSnapshot>(
    { state: 'initial', hasErrorPageFailed: false, canGoBackInPage: false },
    (a, b) =>
      a.state === b.state &&
      a.hasErrorPageFailed === b.hasErrorPageFailed &&
      a.canGoBackInPage === b.canGoBackInPage,
  );
  // Set from the moment the error page is asked for until a page other than it has loaded, so a
  // failure in between (the error page's own, or one its links lead to) never loads it again.
  private isErrorPageRequested = false;
  private refreshStartedAt: number | undefined;
  private refreshEndTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly report: (error: unknown) => void = reportUncaught) {
    this.refreshController = createRefreshController(() => {
      this.refreshStartedAt = Date.now();
      clearTimeout(this.refreshEndTimer);
      this.refreshEndTimer = undefined;
      this.controller?.reloadPage().catch(this.report);
    });
  }

  /** Stops a pending hide of the refresh indicator: the screen is gone. */
  readonly dispose = (): void => clearTimeout(this.refreshEndTimer);

  readonly current = (): PageSnapshot => this.snapshot.get();

  readonly subscribe = (listener: () => void): (() => void) => this.snapshot.subscribe(listener);

  readonly handleCreated = (controller: WebPageController): void => {
    this.controller = controller;
  };

  readonly handleProgress = (_controller: WebPageController, percent: number): void => {
    if (percent === 100) this.finishLoad();
    else this.publish({ ...this.snapshot.get(), state: 'loading' });
  };

  readonly handleLoadFinished = (_controller: WebPageController, url: string | undefined): void => {
    if (!isErrorPageUrl(url)) {
      this.isErrorPageRequested = false;
      const current = this.snapshot.get();
      if (current.hasErrorPageFailed) this.publish({ ...current, hasErrorPageFailed: false });
    }
    this.finishLoad();
    this.learnHistory().catch(this.report);
  };

  readonly handleLoadFailed = (controller: WebPageController, url: string | undefined): void => {
    if (this.isErrorPageRequested || isErrorPageUrl(url)) {
      this.publish({ ...this.snapshot.get(), hasErrorPageFailed: true });
    } else {
      this.isErrorPageRequested = true;
      controller.loadAssetFile(ERROR_PAGE_ASSET).catch(this.report);
    }
    this.finishLoad();
  };

  /**
   * Back through the page's own history; true when the screen may close. The error page goes
   * back two steps, over the page whose load failed beneath it.
   */
  async back(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return true;
    const steps = await this.backSteps(controller);
    if (!(await controller.canMoveInHistory(steps))) {
      this.publish({ ...this.snapshot.get(), canGoBackInPage: false });
      return true;
    }
    await controller.moveInHistory(steps);
    // Known now, not after the page moved to has loaded: a Back pressed again before then
    // must leave the screen when the page has nothing left behind.
    await this.learnHistory();
    return false;
  }

  private async backSteps(controller: WebPageController): Promise<number> {
    return isErrorPageUrl(await controller.currentUrl()) ? -2 : -1;
  }

  /** Whether the page's Back stays in the page, asked again after every load. */
  private async learnHistory(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const canGoBackInPage = await controller.canMoveInHistory(await this.backSteps(controller));
    this.publish({ ...this.snapshot.get(), canGoBackInPage });
  }

  private finishLoad(): void {
    this.endRefreshing();
    this.publish({ ...this.snapshot.get(), state: 'loaded' });
  }

  private endRefreshing(): void {
    const startedAt = this.refreshStartedAt;
    // A load reports its end more than once (progress at 100, then finished): a hide already
    // waiting for the 400 ms keeps waiting.
    if (startedAt === undefined && this.refreshEndTimer !== undefined) return;
    this.refreshStartedAt = undefined;
    const left = startedAt === undefined ? 0 : MIN_REFRESH_SHOWN_MS - (Date.now() - startedAt);
    if (left <= 0) {
      this.refreshController.endRefreshing();
      return;
    }
    this.refreshEndTimer = setTimeout(() => {
      this.refreshEndTimer = undefined;
      this.refreshController.endRefreshing();
    }, left);
  }

  private publish(next: PageSnapshot): void {
    this.snapshot.set(next);
  }
}
