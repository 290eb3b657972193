import type { Tracking } from './types';

export type { Tracking } from './types';

/** Android and the web have no tracking-authorisation request; the module throws when imported on web. */
export const tracking = {
  requestAuthorization: async () => undefined,
} satisfies Tracking;
