import { setUncaughtHandler } from '@/foundation/crashGuard';
import { createFakeUrlLauncher } from '@/platform/urlLauncher/fake';

import { createLaunchExternal, launchExternalWith } from './launchExternal';

describe('launchExternal', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', false],
    ['tel:+15550100', false],
    ['market://details?id=x', false],
  ])('opens %s with the web flag %s', async (url, isWebUrl) => {
    const { launcher, opened } = createFakeUrlLauncher();
    await launchExternalWith(launcher, url);
    expect(opened).toEqual([{ url, isWebUrl }]);
  });

  it('fails with "Could not launch" when nothing can open the URL', async () => {
    const { launcher, opened } = createFakeUrlLauncher(() => false);
    await expect(launchExternalWith(launcher, 'whatsapp://send')).rejects.toThrow(
      'Could not launch whatsapp://send',
    );
    expect(opened).toEqual([]);
  });

  it('hands "Could not launch" to the crash guard, since nobody waits for the launch', async () => {
    const errors: unknown[] = [];
    setUncaughtHandler((error) => errors.push(error));
    const { launcher } = createFakeUrlLauncher(() => false);
    expect(createLaunchExternal(launcher)('whatsapp://send')).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([new Error('Could not launch whatsapp://send')]);
  });
});
