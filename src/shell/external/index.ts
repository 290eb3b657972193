import { urlLauncher } from '@/platform/urlLauncher';

import { createLaunchExternal } from './launchExternal';

export { createLaunchExternal, launchExternalWith } from './launchExternal';

export const launchExternal = createLaunchExternal(urlLauncher);
