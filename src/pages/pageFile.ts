import { aboutRecord, findScreen, makeCustomPage, type AppConfig, type CustomPageConfig } from '@/config';
import type { PageFileParams } from '@/navigation';
import { normalizePackagedPath } from '@/foundation/packagedPaths';

import { ERROR_PAGE_ASSET } from './errorPage';

/**
 * The page record of an unnamed page route. Its parameters can come from the browser's address
 * bar, so a file outside the page's own folder shows the error page, as does an unknown route.
 */
export function pageFileScreen(config: AppConfig, { route, htmlFile }: PageFileParams): CustomPageConfig {
  const page = findScreen(config, route);
  if (page?.kind !== 'page') {
    return makeCustomPage({
      route,
      icon: aboutRecord().icon,
      title: config.appName,
      searchKeywords: [],
      navigationKind: 'backButton',
      menuEntries: [],
      theme: undefined,
      showBannerSlot: false,
      bannerKinds: [],
      interstitialKinds: [],
      nativeProviders: undefined,
      htmlFile: ERROR_PAGE_ASSET,
    });
  }
  const normalized = normalizePackagedPath(htmlFile);
  const isInFolder = normalized !== null && normalized.startsWith(`downloaded_assets${route}/`);
  return page.copyWith({
    htmlFile: isInFolder || htmlFile === ERROR_PAGE_ASSET ? htmlFile : ERROR_PAGE_ASSET,
  });
}
