import { audienceNetwork } from '../../../modules/audience-network';

import type { AdNetworkChannel } from './types';

export * from './types';

/**
 * The phones' ad network: Audience Network, through the app's own native module. Its native ads
 * are drawn by the SDK, which follows the system's text size itself.
 */
export function createAdNetwork(_accessibility?: unknown): AdNetworkChannel {
  return audienceNetwork satisfies AdNetworkChannel;
}
