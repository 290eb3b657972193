import { appConfig, askedConfigFixture } from '@/config';

/**
 * The benchmark's handle on the search's own service, in the test build asked for the "scale"
 * fixture only. Its code is in a chunk of its own that no other build fetches.
 */
export function exposeBenchHandle(): void {
  if (askedConfigFixture() !== 'scale') return;
  Reflect.set(globalThis, '__brivantaBench', {
    searchTimings: (count: number, queryCount: number) =>
      import('../../bench/scale/searchTimings').then((timings) =>
        timings.searchTimings(appConfig(), count, queryCount),
      ),
  });
}
