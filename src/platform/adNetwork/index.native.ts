import { audienceNetwork } from '../../../modules/audience-network';

import type { AdNetworkChannel } from './types';

export * from './types';

/** The phones' ad network: Audience Network, through the app's own native module. */
export const adNetwork = audienceNetwork satisfies AdNetworkChannel;
