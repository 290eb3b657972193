import { appConfig, askedConfigFixture } from '@/config';

/**
 * The benchmark's handle on the search's own service, in the test build asked for the "scale"
 * fixture only. The test-build flag is tested here, not through `isTestBuild`: the bundler folds
 * the test on the flag's value and so leaves the handle's chunk out of every other build.
 */
export function exposeBenchHandle(): void {
  if (process.env.EXPO_PUBLIC_BRIVANTA_TEST_BUILD === '1' && askedConfigFixture() === 'scale') {
    Reflect.set(globalThis, '__brivantaBench', {
      searchTimings: (count: number, queryCount: number) =>
        import('../../bench/scale/searchTimings').then((timings) =>
          timings.searchTimings(appConfig(), count, queryCount),
        ),
    });
  }
}
