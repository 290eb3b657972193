import { createElement } from 'react';

import { IframeWebPageView } from './IframeWebPageView';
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

export const createWebView: CreateWebView = (assets, pagesOrigin = '') => ({
  WebPageView: function WebPageView(props: WebPageViewProps) {
    return createElement(IframeWebPageView, { ...props, assets, pagesOrigin });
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
