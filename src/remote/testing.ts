import { appConfig } from '@/config';
import { createFakeHttp } from '@/platform/http/fake';
import { createFakeLifecycle } from '@/platform/lifecycle/fake';

import { RemoteSettings } from './RemoteSettings';
import { createInterstitialSettings } from './types';

/** A ping client over a fake HTTP client and lifecycle; its requests wait until the test answers. */
export function createTestRemoteSettings() {
  const http = createFakeHttp();
  const life = createFakeLifecycle();
  const lines: string[] = [];
  const interval = createInterstitialSettings(appConfig().interstitialDelayMs);
  const remote = new RemoteSettings(interval, appConfig().ping, {
    http: http.client,
    lifecycle: life.lifecycle,
    consoleLog: (line) => void lines.push(line),
  });
  return { remote, http, life, lines, interval };
}
