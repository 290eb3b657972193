import type { PingSettings } from '@/config';

export const PING_PATH = '/v3/ping/';
const PING_PROTOCOL_VERSION = '3';

class PingUrlError extends Error {
  constructor() {
    super('The ping base URL has no host');
    this.name = 'PingUrlError';
  }
}

// React Native's URL class does not parse an authority, so it is read here for both builds.
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]+)/i;

/** The host, and port if one is given, of the base URL; its path is not used. */
function pingAuthority(baseUrl: string): string {
  const authority = AUTHORITY.exec(baseUrl.trim())?.[1];
  if (!authority) throw new PingUrlError();
  return authority;
}

export type PingFlags = { readonly isLaunch: boolean; readonly hasReturnedFromBackground: boolean };

/** The request URL, its query keys in the order the service expects. */
export function pingUrl(settings: PingSettings, flags: PingFlags, nowMs: number): string {
  const pairs: [string, string][] = [
    ['_v', PING_PROTOCOL_VERSION],
    ['a', settings.appKey],
    ['l', flags.isLaunch ? '1' : '0'],
    ['f', flags.hasReturnedFromBackground ? '1' : '0'],
    ['_cb', String(Math.floor(nowMs))],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `https://${pingAuthority(settings.baseUrl)}${PING_PATH}?${query}`;
}
