import { audienceNetwork } from '../../../modules/audience-network';

import type { AdNetworkChannel } from './types';

export * from './types';

/**
 * The phones' ad network: Audience Network, through the app's own native module. Its native ads
 * are drawn by the SDK, which follows the system's text size itself.
 */
// The SDKs' ad activities take the system's Back themselves: no history is held for them here.
export function createAdNetwork(_accessibility?: unknown, _overlayHistory?: unknown): AdNetworkChannel {
  return audienceNetwork satisfies AdNetworkChannel;
}
