import { createElement } from 'react';

import { NativeWebPageView } from './NativeWebPageView';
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

export const createWebView: CreateWebView = (assets) => ({
  WebPageView: function WebPageView(props: WebPageViewProps) {
    return createElement(NativeWebPageView, { ...props, assets });
  },
  isPackagedPageUrl: (url) => url.startsWith(assets.rootUrl),
});
