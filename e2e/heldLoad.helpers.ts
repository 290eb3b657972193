import type { Page } from '@playwright/test';

/** Holds every request for the page's files matching `files` until the returned release is called. */
export async function holdLoad(page: Page, files: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(files, async (held) => {
    await released;
    await held.fallback();
  });
  return release;
}
