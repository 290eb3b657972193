import type { ScreenConfig } from '@/config';

import type { RouteStack } from './routeStack';

export type NavigationListener = {
  /** True takes over the change: the listener alone calls `resume` later. */
  interceptOpen(screen: ScreenConfig, resume: () => void): Promise<boolean>;
  screenOpened(screen: ScreenConfig): void;
};

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Navigation listeners changed while they were being walked');
    this.name = 'ConcurrentModificationError';
  }
}

/** Something that can close, waiting for its closing transition (the drawer). */
export type Closable = { close(): Promise<void> };

/**
 * Every screen change the user starts goes through here, so the listeners (ad controllers,
 * analytics) can act before the screen shows. Errors go to `reportError`, never to the caller.
 */
export class NavigationService {
  private readonly list: NavigationListener[] = [];
  private version = 0;

  constructor(private readonly reportError: (error: unknown) => void) {}

  get listeners(): readonly NavigationListener[] {
    return this.list;
  }

  addListener(listener: NavigationListener): void {
    this.list.push(listener);
    this.version += 1;
  }

  openScreen(screen: ScreenConfig, routeStack: RouteStack): Promise<void> {
    return this.runScreenChange(screen, () => routeStack.push(screen.route));
  }

  /** Closes the drawer first, then opens once its closing transition has ended. */
  async closeDrawerAndOpen(screen: ScreenConfig, routeStack: RouteStack, drawer: Closable): Promise<void> {
    try {
      await drawer.close();
    } catch (error) {
      this.reportError(error);
      return;
    }
    await this.openScreen(screen, routeStack);
  }

  replaceStackWith(routeStack: RouteStack, screen: ScreenConfig): Promise<void> {
    return this.runScreenChange(screen, () => routeStack.replaceAll(screen.route));
  }

  async runScreenChange(screen: ScreenConfig, continuation: () => void): Promise<void> {
    try {
      await this.walk(screen, continuation);
    } catch (error) {
      this.reportError(error);
    }
  }

  private async walk(screen: ScreenConfig, continuation: () => void): Promise<void> {
    const resume = () => {
      try {
        this.forEachListener((listener) => listener.screenOpened(screen));
        continuation();
      } catch (error) {
        this.reportError(error);
      }
    };
    const startVersion = this.version;
    let isTakenOver = false;
    for (let i = 0; i < this.list.length; i += 1) {
      const listener = this.list[i];
      if (!listener) continue;
      const takesOver = await listener.interceptOpen(screen, resume);
      if (this.version !== startVersion) throw new ConcurrentModificationError();
      isTakenOver ||= takesOver;
    }
    if (isTakenOver) return;
    this.forEachListener((listener) => listener.screenOpened(screen));
    continuation();
  }

  private forEachListener(action: (listener: NavigationListener) => void): void {
    const startVersion = this.version;
    for (const listener of this.list) {
      action(listener);
      if (this.version !== startVersion) throw new ConcurrentModificationError();
    }
  }
}
