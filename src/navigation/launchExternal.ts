import { reportUncaught } from '@/foundation/crashGuard';
import type { UrlLauncher } from '@/platform/urlLauncher';

function isWebUrl(url: string): boolean {
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

/** Opens `url` outside the app; nothing waits, so "Could not launch" goes to the crash guard. */
export async function launchExternalWith(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url, { isWebUrl: isWebUrl(url) });
}

export function createLaunchExternal(launcher: UrlLauncher): (url: string) => void {
  return (url) => {
    launchExternalWith(launcher, url).catch(reportUncaught);
  };
}
