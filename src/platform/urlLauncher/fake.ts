import type { UrlLauncher } from './types';

export function createFakeUrlLauncher(canOpen: (url: string) => boolean = () => true) {
  const opened: { url: string; isWebUrl: boolean }[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) => canOpen(url),
    open: async (url, { isWebUrl }) => void opened.push({ url, isWebUrl }),
  };
  return { launcher, opened };
}
