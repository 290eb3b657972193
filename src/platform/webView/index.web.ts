import { createElement } from 'react';

import { fetchedAfterFirstPaint } from '@/foundation/lateModule';

import type { CreateWebView, WebPageViewProps } from './types';

export type {
  NavigationDecision,
  NavigationRequest,
  RefreshController,
  WebPageController,
  WebPageViewComponent,
  WebPageViewProps,
} from './types';
export { LOAD_ERROR } from './types';
export { createRefreshController } from '@/foundation/refreshController';

// The frame view comes in a chunk of its own.
const FrameView = fetchedAfterFirstPaint(() =>
  import('./IframeWebPageView').then((module) => module.IframeWebPageView),
);

export const createWebView: CreateWebView = (assets, pagesOrigin = '') => ({
  WebPageView: function WebPageView(props: WebPageViewProps) {
    return createElement(FrameView, { ...props, assets, pagesOrigin });
  },
  // The web build serves the packaged files from the app's own origin.
  isPackagedPageUrl: (url) => {
    try {
      return new URL(url).origin === window.location.origin;
    } catch {
      return false;
    }
  },
});
