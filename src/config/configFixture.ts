import { isTestBuild } from '@/foundation/testBuild';

/**
 * The global a journey or the benchmark sets before the app loads to ask the test build for a
 * configuration fixture, so one export serves every journey and the benchmark's scale run.
 */
export const CONFIG_FIXTURE_GLOBAL = '__brivantaConfigFixture';

/** "search": every screen searchable; "scale": a dashboard of 1,000 tiles and 200 ad cards. */
const ASKABLE_FIXTURES = ['search', 'scale'] as const;
export type AskableFixture = (typeof ASKABLE_FIXTURES)[number];

/**
 * The fixture asked for at run time. Only the test build reads the global, so a release build
 * ignores whatever a page puts there.
 */
export function askedConfigFixture(): AskableFixture | undefined {
  if (!isTestBuild()) return undefined;
  const asked: unknown = Reflect.get(globalThis, CONFIG_FIXTURE_GLOBAL);
  return ASKABLE_FIXTURES.find((name) => name === asked);
}
