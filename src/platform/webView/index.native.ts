import { NativeWebPageView } from './NativeWebPageView';
import { packagedAssets } from '@/platform/packagedAssets';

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
  WebPageView: NativeWebPageView,
  isPackagedPageUrl: (url) => url.startsWith(packagedAssets.rootUrl),
} satisfies WebViewModule;
