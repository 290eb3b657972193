import type { AnalyticsPlatform } from './types';

export function createFakeAnalytics(failWith?: Error) {
  const screenViews: string[] = [];
  const platform: AnalyticsPlatform = {
    initialize: async () => {
      if (failWith) throw failWith;
      return { logScreenView: async (name) => void screenViews.push(name) };
    },
  };
  return { platform, screenViews };
}
