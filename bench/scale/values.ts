// Stands in for the app's configuration values in the benchmark's scale build: everything as
// shipped, except a dashboard of 1,000 tiles and 200 ad cards.
import { lazy } from '../../src/config/lazy';
import { appConfig as shippedConfig } from '../../src/config/values';
import { scaledConfig } from './scaledConfig';

// A module's own export shadows a star export of the same name: only appConfig is replaced.
// eslint-disable-next-line import/export
export * from '../../src/config/values';

// eslint-disable-next-line import/export
export const appConfig = lazy(() => scaledConfig(shippedConfig(), { tiles: 1000, adCards: 200 }));

// The benchmark's handle on the search's own service. Loaded on first call: the search reads the
// configuration, which is still being set up when this module runs.
Object.defineProperty(globalThis, '__brivantaBench', {
  value: {
    searchTimings: (count: number, queryCount: number) =>
      import('./searchTimings').then((timings) => timings.searchTimings(shippedConfig(), count, queryCount)),
  },
});
