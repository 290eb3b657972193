import { makeFetchTransport } from '@sentry/browser';
import type { Envelope } from '@sentry/core';

// The crash client is Sentry's browser SDK with its own fetch transport; these pin what it does
// when the crash service answers a burst with 429, so that an upgrade that changes it is noticed.
const NOW = 1_767_261_600_000;
const ENVELOPE: Envelope = [{ event_id: 'a'.repeat(32), sent_at: '' }, [[{ type: 'event' }, {}]]];

function transportAnswering(status: number, headers: Record<string, string>) {
  const byName = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  // The parts of a fetch Response the transport reads; jsdom has no Response.
  const fetch = jest.fn(async () => ({
    status,
    headers: { get: (name: string) => byName.get(name.toLowerCase()) ?? null },
  }));
  const transport = makeFetchTransport(
    { url: 'https://ingest.example/api/1/envelope/', recordDroppedEvent: () => undefined },
    fetch as unknown as typeof window.fetch,
  );
  return { fetch, transport };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('after a 429 from the crash service', () => {
  test.each([
    ['Retry-After in seconds', { 'Retry-After': '120' }, 120_000],
    ['the rate-limit header for errors', { 'X-Sentry-Rate-Limits': '300:error:key' }, 300_000],
    // A service of another origin that does not expose its headers: the SDK waits a minute.
    ['no header it may read', {}, 60_000],
  ])('%s: nothing is sent until the time has passed', async (_name, headers, waitMs) => {
    const { fetch, transport } = transportAnswering(429, headers);
    await transport.send(ENVELOPE);
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.setSystemTime(NOW + waitMs - 1000);
    await transport.send(ENVELOPE);
    await transport.send(ENVELOPE);
    expect(fetch).toHaveBeenCalledTimes(1);
    jest.setSystemTime(NOW + waitMs + 1000);
    await transport.send(ENVELOPE);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
