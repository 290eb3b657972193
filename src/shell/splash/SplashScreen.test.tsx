import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { appConfig, dashboardRecord, splashConfig, type ScreenConfig } from '@/config';
import type { RemoteSettings } from '@/remote';
import { createTestRemoteSettings } from '@/remote/testing';

import { createFakeRouteStack, ScreenTestHost } from '../testing';
import { SplashScreen } from './SplashScreen';

const HAND_OVER = `replaceAll ${dashboardRecord().route}`;
// The home screen is built ahead once, from the splash's second frame on.
const PREPARE = `prepare ${dashboardRecord().route}`;

function startPing() {
  const ping = createTestRemoteSettings();
  const answer = (index: number, body: string) =>
    act(async () => {
      ping.http.requests[index]?.answer(body);
    });
  return { ...ping, answer };
}

/** A root as the app builds it: the provider above the screens, in development's StrictMode. */
function mountRoot(remote: RemoteSettings, home: ScreenConfig = dashboardRecord()) {
  const route = createFakeRouteStack(1);
  const root = render(
    <StrictMode>
      <ScreenTestHost routeStack={route.stack} remoteSettings={remote}>
        <SplashScreen splash={splashConfig()} home={home} />
      </ScreenTestHost>
    </StrictMode>,
  );
  return { calls: route.calls, unmount: root.unmount };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: 1_767_261_600_000 });
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash and the ping', () => {
  it('ends at the remote stay though its effects ran twice', async () => {
    const ping = startPing();
    const root = mountRoot(ping.remote);
    expect(root.calls).toEqual([]);
    await advance(1200);
    expect(root.calls).toEqual([PREPARE]);
    await ping.answer(0, '{"splashDelayMin":8000,"splashDelayMax":8000}');
    await advance(8000 - 1200 - 1);
    expect(root.calls).toEqual([PREPARE]);
    await advance(1);
    expect(root.calls).toEqual([PREPARE, HAND_OVER]);
    expect(ping.lines.filter((line) => line.startsWith('Ping failed'))).toEqual([]);
  });

  it('applies a stay that arrived before the root mounted', async () => {
    const ping = startPing();
    await ping.answer(0, '{"splashDelayMin":6500,"splashDelayMax":6500}');
    const root = mountRoot(ping.remote);
    await advance(6499);
    expect(root.calls).toEqual([PREPARE]);
    await advance(1);
    expect(root.calls).toEqual([PREPARE, HAND_OVER]);
  });

  it('has the stream closed while no root is mounted and open again for the next root', async () => {
    const ping = startPing();
    mountRoot(ping.remote).unmount();
    await ping.answer(0, '{"isEnabled":false,"splashDelayMin":100,"splashDelayMax":100}');
    expect(ping.remote.adsEnabled).toBe(false);
    expect(ping.lines.at(-1)).toMatch(/^Ping failed -> StreamClosedError/);

    const next = mountRoot(ping.remote);
    act(() => ping.life.change('resumed'));
    await advance(1000);
    await ping.answer(1, '{"splashDelayMin":2000,"splashDelayMax":2000}');
    await advance(999);
    expect(next.calls).toEqual([PREPARE]);
    await advance(1);
    expect(next.calls).toEqual([PREPARE, HAND_OVER]);
  });

  it('builds no page ahead: only a dashboard home is prepared under the splash', async () => {
    const page = appConfig().screens.find((entry) => entry.screen.kind === 'page')?.screen as ScreenConfig;
    const root = mountRoot(startPing().remote, page);
    await advance(5000);
    expect(root.calls).toEqual([`replaceAll ${page.route}`]);
  });
});
