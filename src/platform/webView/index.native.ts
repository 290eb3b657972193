import { createElement } from 'react';

import { NativeWebPageView } from './NativeWebPageView';
import type { CreateWebView, WebPageViewProps } from './types';

export * from './contract';

// The platform tells the view of its page's end (render process gone, content process ended).
export const createWebView: CreateWebView = (assets) => ({
  WebPageView: function WebPageView(props: WebPageViewProps) {
    return createElement(NativeWebPageView, { ...props, assets });
  },
  isPackagedPageUrl: (url) => url.startsWith(assets.rootUrl),
});
