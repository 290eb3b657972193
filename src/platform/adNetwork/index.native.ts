import { inertAdNetwork } from './inert';
import type { AdNetworkChannel } from './types';

export * from './types';

/** The phones' ad network; until its native module is built in, one that loads nothing. */
export const adNetwork = inertAdNetwork satisfies AdNetworkChannel;
