import type { ScreenConfig } from '@/config';
import type { NavigationListener } from '@/navigation';
import type { AnalyticsService } from '@/platform/analytics';
import { reportUncaught } from '@/platform/crashGuard';
import type { Preferences } from '@/platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Logs a screen view for each opened screen while the stored switch allows it (absent = on). */
export function createAnalyticsListener(
  analytics: AnalyticsService,
  preferences: Preferences,
): NavigationListener & { readonly isEnabled: () => boolean } {
  let isEnabled = true;
  preferences
    .getFlag(ANALYTICS_ENABLED_KEY)
    .then((stored) => {
      isEnabled = stored ?? true;
    })
    .catch(reportUncaught);
  return {
    isEnabled: () => isEnabled,
    interceptOpen: async () => false,
    screenOpened: (screen: ScreenConfig) => {
      if (!isEnabled) return;
      analytics.logScreenView(screen.route).catch(reportUncaught);
    },
  };
}
