import { createElement } from 'react';

import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import { lateComponent } from '@/foundation/lateModule';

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

// The frame view comes in a chunk of its own, fetched once the splash is painted.
const frameView = lateComponent(() =>
  import('./IframeWebPageView').then((module) => module.IframeWebPageView),
);
afterFirstFrame()
  .then(frameView.preload)
  .catch(() => undefined);

export const createWebView: CreateWebView = (assets) => ({
  WebPageView: function WebPageView(props: WebPageViewProps) {
    return createElement(frameView.Component, { ...props, assets });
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
