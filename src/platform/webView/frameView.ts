import { createElement, type ComponentType } from 'react';

import { crossSiteHosting } from './crossSiteHosting';
import { IframeWebPageView } from './IframeWebPageView';
import { pageFrameHosting } from './pageFrameHosting';
import type { FrameAssets } from './pageHosting';
import type { WebPageViewProps, WebViewOptions } from './types';

/** The web build's page view, with the hosting its pages need, chosen once for every view. */
export function frameView(
  assets: FrameAssets,
  { pagesOrigin = '', watchdog, logMessage }: WebViewOptions,
): ComponentType<WebPageViewProps> {
  const hosting = pagesOrigin === '' ? pageFrameHosting(assets) : crossSiteHosting(pagesOrigin);
  return function FrameView(props: WebPageViewProps) {
    return createElement(IframeWebPageView, { ...props, assets, hosting, watchdog, logMessage });
  };
}
