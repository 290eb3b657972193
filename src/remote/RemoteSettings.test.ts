import type { PingSettings } from '@/config';
import { createFakeHttp } from '@/platform/http/fake';
import { createFakeLifecycle } from '@/platform/lifecycle/fake';

import { LOG_LINE_LIMIT, REFRESH_INTERVAL_MS, RemoteSettings } from './RemoteSettings';
import { createInterstitialSettings } from './types';

const NOW = 1_767_261_600_000;
const APP_KEY = '3f6c2a9e-8b14-4d7a-9e35-c1b2d4f6a8e0';
const SETTINGS: PingSettings = { baseUrl: 'https://ping.example.test', appKey: APP_KEY, enabled: true };

/** Lets the ping's awaits run after a fake request was answered. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function start({ settings = SETTINGS, random = 0.5 } = {}) {
  const http = createFakeHttp();
  const life = createFakeLifecycle();
  const lines: string[] = [];
  const interval = createInterstitialSettings(30000);
  const remote = new RemoteSettings(interval, settings, {
    http: http.client,
    lifecycle: life.lifecycle,
    consoleLog: (line) => void lines.push(line),
    random: () => random,
  });
  const delays: number[] = [];
  remote.splashDelays.listen((delay) => delays.push(delay));
  const answer = async (index: number, body: string | Error) => {
    const request = http.requests[index];
    if (!request) throw new Error(`no request ${index}`);
    if (body instanceof Error) request.fail(body);
    else request.answer(body);
    await settle();
  };
  const query = (index: number) => new URL(http.urls()[index] ?? '').searchParams;
  return { remote, http, life, lines, interval, delays, answer, query };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the ping request', () => {
  it('goes out at creation with the query in order, the instance set and the URL logged', () => {
    const { remote, http, lines } = start();
    const url = `https://ping.example.test/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`;
    expect(http.urls()).toEqual([url]);
    expect(lines).toEqual([`Ping url -> ${url}`]);
    expect(RemoteSettings.instance).toBe(remote);
    expect(remote.path).toBe('/v3/ping/');
  });

  it('keeps the host and port of the base URL and drops its path', () => {
    const { http } = start({
      settings: { ...SETTINGS, baseUrl: 'http://ping.example.test:8443/api/v1?x=1' },
    });
    expect(http.urls()[0]).toMatch(/^https:\/\/ping\.example\.test:8443\/v3\/ping\/\?_v=3&/);
  });

  it('logs a base URL it cannot read, sends nothing and still arms the timer', async () => {
    const { http, lines } = start({ settings: { ...SETTINGS, baseUrl: 'ping service' } });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(lines).toEqual([expect.stringMatching(/^Ping failed -> .*no host/)]);
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
    expect(lines).toHaveLength(2);
  });

  it('sends l=1 only on the first request of the run, even when it failed', async () => {
    const { life, answer, query } = start();
    await answer(0, new TypeError('Network request failed'));
    life.change('resumed');
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
    expect([0, 1, 2].map((index) => query(index).get('l'))).toEqual(['1', '0', '0']);
  });

  it('sends f=1 on exactly the request after the app was in the background', async () => {
    const { life, answer, query } = start();
    await answer(0, '{}');
    life.change('paused');
    life.change('paused');
    life.change('resumed');
    await answer(1, '{}');
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
    expect([0, 1, 2].map((index) => query(index).get('f'))).toEqual(['0', '1', '0']);
    expect(query(1).get('_cb')).toBe(String(NOW));
  });

  it('ignores lifecycle changes other than paused and resumed', async () => {
    const { life, http, answer } = start();
    await answer(0, '{}');
    life.change('other');
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
  });
});

describe('the answer', () => {
  type Row = [
    name: string,
    bodies: (string | Error)[],
    adsEnabled: boolean,
    minIntervalMs: number,
    delays: number[],
  ];
  it.each<Row>([
    ['an empty object changes nothing', ['{}'], true, 30000, []],
    ['null values change nothing', ['{"isEnabled":null,"interstitialDelay":null}'], true, 30000, []],
    [
      'false turns interstitials off and an answer without the key keeps it',
      ['{"isEnabled":false}', '{}'],
      false,
      30000,
      [],
    ],
    ['false then true turns them on again', ['{"isEnabled":false}', '{"isEnabled":true}'], true, 30000, []],
    [
      'all keys apply',
      ['{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":3000,"splashDelayMax":5000}'],
      false,
      45000,
      [4000],
    ],
    ['4000 to 4000 draws 4000', ['{"splashDelayMin":4000,"splashDelayMax":4000}'], true, 30000, [4000]],
    ['a min without a max adds no stay', ['{"splashDelayMin":4000}'], true, 30000, []],
    ['a stay of 10 s is kept', ['{"splashDelayMin":10000,"splashDelayMax":10000}'], true, 30000, [10000]],
    [
      'a longer stay counts as 10 s, even one past what a timer holds',
      [
        '{"splashDelayMin":600000,"splashDelayMax":600000}',
        '{"splashDelayMin":2147483648,"splashDelayMax":2147483648}',
      ],
      true,
      30000,
      [10000, 10000],
    ],
    [
      'an interval persists until replaced',
      ['{"interstitialDelay":1000}', '{}', '{"interstitialDelay":2000}'],
      true,
      2000,
      [],
    ],
    [
      'a text switch stops before the other keys',
      ['{"isEnabled":"false","interstitialDelay":1000,"splashDelayMin":1,"splashDelayMax":1}'],
      true,
      30000,
      [],
    ],
    [
      'a float interval stops after the switch',
      ['{"isEnabled":false,"interstitialDelay":1000.5,"splashDelayMin":1,"splashDelayMax":1}'],
      false,
      30000,
      [],
    ],
    ['a text interval is of the wrong type', ['{"interstitialDelay":"3000"}'], true, 30000, []],
    [
      'an interval beyond 2^53 is of the wrong type',
      ['{"interstitialDelay":9007199254740993}'],
      true,
      30000,
      [],
    ],
    [
      'a float splash bound adds nothing',
      ['{"interstitialDelay":1000,"splashDelayMin":1.5,"splashDelayMax":3000}'],
      true,
      1000,
      [],
    ],
    [
      'a max below the min adds nothing',
      ['{"interstitialDelay":1000,"splashDelayMin":5000,"splashDelayMax":4000}'],
      true,
      1000,
      [],
    ],
    ['an HTML page changes nothing', ['<html><body>Bad gateway</body></html>'], true, 30000, []],
    ['a JSON array changes nothing', ['[{"isEnabled":false}]'], true, 30000, []],
    ['JSON null changes nothing', ['null'], true, 30000, []],
    ['a network failure changes nothing', [new TypeError('Network request failed')], true, 30000, []],
    [
      'a failure keeps what earlier answers set',
      ['{"isEnabled":false,"interstitialDelay":1000}', 'oops'],
      false,
      1000,
      [],
    ],
  ])('%s', async (_name, bodies, adsEnabled, minIntervalMs, delays) => {
    const ping = start();
    for (const [index, body] of bodies.entries()) {
      if (index > 0) ping.life.change('resumed');
      await ping.answer(index, body);
    }
    expect(ping.remote.adsEnabled).toBe(adsEnabled);
    expect(ping.interval.minIntervalMs.get()).toBe(minIntervalMs);
    expect(ping.delays).toEqual(delays);
    expect(ping.remote.networkSwitches.size).toBe(0);
  });

  it.each([0, 0.5, 0.999999])(
    'draws 4000 from 4000 to 4000 whatever the random value (%d)',
    async (random) => {
      const { answer, delays } = start({ random });
      await answer(0, '{"splashDelayMin":4000,"splashDelayMax":4000}');
      expect(delays).toEqual([4000]);
    },
  );

  it('draws both ends of the range', async () => {
    const low = start({ random: 0 });
    await low.answer(0, '{"splashDelayMin":3000,"splashDelayMax":5000}');
    const high = start({ random: 0.999999 });
    await high.answer(0, '{"splashDelayMin":3000,"splashDelayMax":5000}');
    expect([low.delays, high.delays]).toEqual([[3000], [5000]]);
  });

  it('logs the clamp of a too long splash stay once in the run', async () => {
    const ping = start();
    await ping.answer(0, '{"splashDelayMin":600000,"splashDelayMax":600000}');
    ping.life.change('resumed');
    await ping.answer(1, '{"splashDelayMin":700000,"splashDelayMax":700000}');
    expect(ping.lines.filter((line) => line.includes('held to 10000 ms'))).toEqual([
      'Ping splash stay 600000 ms is held to 10000 ms (and any later longer one)',
    ]);
  });

  it('logs the parsed answer, and the error when applying fails', async () => {
    const { answer, lines } = start();
    await answer(0, '{"isEnabled":1}');
    expect(lines.slice(1)).toEqual([
      'Ping answer -> {"isEnabled":1}',
      'Ping failed -> PingAnswerError: "isEnabled" is not a boolean: 1',
    ]);
  });

  it('logs at most a bounded, marked part of a huge answer, and still applies all of it', async () => {
    const { answer, lines, remote } = start();
    const padding = 'x'.repeat(5 * 1024 * 1024);
    await answer(0, `{"padding":"${padding}","isEnabled":false}`);
    const logged = lines[1] ?? '';
    expect(logged.startsWith('Ping answer -> {"padding":"xxx')).toBe(true);
    expect(logged.length).toBeLessThan(LOG_LINE_LIMIT + 100);
    expect(logged).toMatch(/… \[cut, \d+ characters in all\]$/);
    expect(remote.adsEnabled).toBe(false);
  });

  it('bounds a failure that quotes a huge value', async () => {
    const { answer, lines } = start();
    await answer(0, `{"isEnabled":"${'y'.repeat(100_000)}"}`);
    expect(lines.every((line) => line.length < LOG_LINE_LIMIT + 100)).toBe(true);
    expect(lines.at(-1)).toMatch(/^Ping failed -> PingAnswerError: "isEnabled" is not a boolean: "yyy/);
  });

  it('applies what came before a closed stream and logs the closed stream', async () => {
    const { remote, answer, lines } = start();
    remote.splashDelays.close();
    await answer(0, '{"isEnabled":false,"interstitialDelay":500,"splashDelayMin":1,"splashDelayMax":2}');
    expect(remote.adsEnabled).toBe(false);
    expect(remote.interstitialSettings.minIntervalMs.get()).toBe(500);
    expect(lines.at(-1)).toBe('Ping failed -> StreamClosedError: Cannot add to a closed stream');
  });

  it('applies two answers in the order they arrive', async () => {
    const { life, answer, remote } = start();
    life.change('resumed');
    await answer(1, '{"isEnabled":false}');
    await answer(0, '{"isEnabled":true}');
    expect(remote.adsEnabled).toBe(true);
  });
});

describe('the re-ping timer', () => {
  it('pings again 30 minutes after a ping, answered or failed', async () => {
    const { http, answer } = start();
    await answer(0, '{}');
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(http.requests).toHaveLength(2);
    await answer(1, new TypeError('Network request failed'));
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });

  it('is cancelled when the app goes to the background', async () => {
    const { http, life, answer } = start();
    await answer(0, '{}');
    life.change('paused');
    jest.advanceTimersByTime(3 * REFRESH_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
  });

  it('is armed by a ping that completes in the background and replaced by the ping on return', async () => {
    const { http, life, answer } = start();
    life.change('paused');
    await answer(0, '{}');
    jest.advanceTimersByTime(10 * 60 * 1000);
    life.change('resumed');
    expect(http.requests).toHaveLength(2);
    jest.advanceTimersByTime(5 * 60 * 1000);
    await answer(1, '{}');
    // The first timer would have fired 30 minutes after the first answer, at 30:00.
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(http.requests).toHaveLength(3);
  });

  it('is pending once at most when two pings overlap', async () => {
    const { http, life, answer } = start();
    life.change('resumed');
    await answer(0, '{}');
    await answer(1, '{}');
    jest.advanceTimersByTime(REFRESH_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the splash-delay stream', () => {
  it('is reopened for a new listener once closed or left, and kept while it has one', () => {
    const { remote } = start();
    const listened = remote.splashDelays;
    expect(remote.openSplashDelays()).toBe(listened);

    const seen: number[] = [];
    listened.close();
    const reopened = remote.openSplashDelays();
    expect(reopened).not.toBe(listened);
    reopened.add(1);
    expect(remote.openSplashDelays()).toBe(reopened);
    reopened.listen((delay) => seen.push(delay)).cancel();
    expect(remote.openSplashDelays()).not.toBe(reopened);
    expect(seen).toEqual([1]);
  });
});
