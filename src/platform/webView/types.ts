import type { ComponentType } from 'react';

import type { RefreshController } from '@/foundation/refreshController';
import type { PackagedAssets } from '@/platform/packagedAssets';

import type { PageWatchdog } from '@/platform/pageWatchdog';

export type { RefreshController };

/** What the view does with a navigation the page started. */
export type NavigationDecision = 'allow' | 'cancel';

export type NavigationRequest = {
  /**
   * Target URL resolved against the page, as the phones' views report it; absent when the
   * platform gave none.
   */
  readonly url: string | undefined;
  /** The target as the page wrote it, where the view sees it (the web build's guard does). */
  readonly writtenUrl?: string;
  /** The page asked for a new window (window.open, target=_blank). */
  readonly isNewWindow: boolean;
};

/** The operations the page screen uses on its view. */
export type WebPageController = {
  reloadPage(): Promise<void>;
  /** Shows the packaged file as a new history entry. */
  loadAssetFile(path: string): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  canMoveInHistory(steps: number): Promise<boolean>;
  /** Negative steps go back, positive forward. */
  moveInHistory(steps: number): Promise<void>;
};

export type WebPageViewProps = {
  /** Packaged asset path of the first file to show. */
  readonly initialFile: string;
  /** Accessible name of the view (the screen's title). */
  readonly label: string;
  readonly refreshController: RefreshController;
  readonly onCreated: (controller: WebPageController) => void;
  readonly onLoadFinished: (controller: WebPageController, url: string | undefined) => void;
  readonly onLoadFailed: (
    controller: WebPageController,
    url: string | undefined,
    code: number,
    message: string,
  ) => void;
  readonly onProgress: (controller: WebPageController, percent: number) => void;
  /**
   * Answered synchronously: Android's WebView and the browser's navigate event both need the
   * answer before the navigation goes on. Work the decision starts runs on without being awaited.
   */
  readonly onNavigationRequest: (
    controller: WebPageController,
    request: NavigationRequest,
  ) => NavigationDecision;
};

export type WebPageViewComponent = ComponentType<WebPageViewProps>;

/** A page view and its URL test over the packaged files it was given. */
export type WebViewModule = {
  readonly WebPageView: WebPageViewComponent;
  /** Whether a URL names one of the app's packaged files, as the view loads them. */
  readonly isPackagedPageUrl: (url: string) => boolean;
};

export type WebViewOptions = {
  /** On the web, another site's origin the packaged pages load from; empty: the app's. */
  readonly pagesOrigin?: string;
  /**
   * The one watchdog of the app's page views. The web's frames are probed by it; a phone's view
   * hears of its page's end from the platform itself.
   */
  readonly watchdog: PageWatchdog;
  /** The developer log: the web's views tell there what a page asked too often. */
  readonly logMessage: (line: string) => void;
};

/** What each platform's index exports: the composition root hands over the app's packaged files. */
export type CreateWebView = (assets: PackagedAssets, options: WebViewOptions) => WebViewModule;

/** Load failure codes the views report themselves (the platform's own codes pass through). */
export const LOAD_ERROR = {
  missingFile: -1100,
  unsupportedUrl: -1002,
  /** The page stopped answering: its script never ends, or its process is gone. */
  timedOut: -1001,
} as const;
