import { requiredContext } from '@/foundation/state';

import type { PageServices } from './CustomPageScreen';

/** What the page screens take from the device; navigation and launching come from their own contexts. */
export type PageDeviceServices = Omit<PageServices, 'openScreen' | 'launchExternal'>;

export const [PageServicesProvider, usePageDeviceServices] =
  requiredContext<PageDeviceServices>('PageServices');
