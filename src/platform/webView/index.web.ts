import { IframeWebPageView } from './IframeWebPageView';
import type { WebViewModule } from './types';

export type {
  NavigationDecision,
  NavigationRequest,
  RefreshController,
  WebPageController,
  WebPageViewComponent,
  WebPageViewProps,
  WebViewModule,
} from './types';
export { LOAD_ERROR } from './types';
export { createRefreshController } from '@/foundation/refreshController';

export const { WebPageView, isPackagedPageUrl } = {
  WebPageView: IframeWebPageView,
  // The web build serves the packaged files from the app's own origin.
  isPackagedPageUrl: (url) => {
    try {
      return new URL(url).origin === window.location.origin;
    } catch {
      return false;
    }
  },
} satisfies WebViewModule;
