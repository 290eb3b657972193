import type { ScreenConfig } from '@/config';

import type { RouteStack } from './routeStack';

export type NavigationListener = {
  /** True takes over the change: the listener alone calls `resume` later. */
  interceptOpen(screen: ScreenConfig, resume: () => void): Promise<boolean>;
  screenOpened(screen: ScreenConfig): void;
};

/**
 * Something that can close, waiting for its closing transition (the drawer). True once it has
 * closed; false when the close was given up or another one is under way, and nothing should follow.
 */
export type Closable = { close(): Promise<boolean> };

/**
 * Every screen change the user starts goes through here, so the listeners (ad controllers,
 * analytics) can act before the screen shows. Errors go to `reportError`, never to the caller.
 */
export class NavigationService {
  private readonly list: NavigationListener[] = [];
  /** Counts the drops: a change started before the latest one is no longer carried out. */
  private drops = 0;

  constructor(private readonly reportError: (error: unknown) => void) {}

  get listeners(): readonly NavigationListener[] {
    return this.list;
  }

  addListener(listener: NavigationListener): void {
    this.list.push(listener);
  }

  openScreen(screen: ScreenConfig, routeStack: RouteStack): Promise<void> {
    return this.runScreenChange(screen, () => routeStack.push(screen.route));
  }

  /** Closes the drawer first, then opens once its closing transition has ended. */
  async closeDrawerAndOpen(screen: ScreenConfig, routeStack: RouteStack, drawer: Closable): Promise<void> {
    const isDropped = this.droppedLater();
    let isClosed: boolean;
    try {
      isClosed = await drawer.close();
    } catch (error) {
      this.reportError(error);
      return;
    }
    if (isClosed && !isDropped()) await this.openScreen(screen, routeStack);
  }

  replaceStackWith(routeStack: RouteStack, screen: ScreenConfig): Promise<void> {
    return this.runScreenChange(screen, () => routeStack.replaceAll(screen.route));
  }

  /**
   * Drops every change still on its way: one a listener holds back (an interstitial on screen,
   * which stays until closed) and one whose listeners are still being asked. A screen opened from
   * outside the app (a link handed to it) is the newer intent: it alone lands, not both.
   */
  dropPendingChanges(): void {
    this.drops += 1;
  }

  async runScreenChange(screen: ScreenConfig, continuation: () => void): Promise<void> {
    try {
      await this.walk(screen, continuation);
    } catch (error) {
      this.reportError(error);
    }
  }

  /**
   * Walks the listeners joined when the change starts. One that joins while the walk waits (the
   * analytics listener when Firebase answers, an ad controller after a storage read) is asked
   * from the next change on, and this change still goes on.
   */
  private async walk(screen: ScreenConfig, continuation: () => void): Promise<void> {
    const listeners = [...this.list];
    const isDropped = this.droppedLater();
    // A dropped change tells no listener it opened, so none counts a screen that never showed.
    const opened = () => {
      if (isDropped()) return;
      listeners.forEach((listener) => listener.screenOpened(screen));
      continuation();
    };
    const resume = () => {
      try {
        opened();
      } catch (error) {
        this.reportError(error);
      }
    };
    let isTakenOver = false;
    for (const listener of listeners) {
      // Once dropped, no later listener is asked, so none shows an ad for it.
      if (isDropped()) return;
      const takesOver = await listener.interceptOpen(screen, resume);
      isTakenOver ||= takesOver;
    }
    if (!isTakenOver) opened();
  }

  /** Whether `dropPendingChanges` has run since this call. */
  private droppedLater(): () => boolean {
    const drops = this.drops;
    return () => this.drops !== drops;
  }
}
