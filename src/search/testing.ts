import {
  appConfig,
  makeCustomPage,
  type AppConfig,
  type CustomPageConfig,
  type ScreenConfig,
} from '@/config';

const template = (): CustomPageConfig => {
  const page = appConfig().screens.find((entry) => entry.screen.kind === 'page')?.screen;
  if (page?.kind !== 'page') throw new Error('the app configures no page');
  return page;
};

/** A page record with its own route, title, keywords and app-bar actions. */
export function pageWith(
  route: string,
  title: string,
  searchKeywords: readonly string[],
  menuEntries: CustomPageConfig['menuEntries'] = [],
): CustomPageConfig {
  const { kind: _kind, copyWith: _copy, ...fields } = template();
  return makeCustomPage({ ...fields, route, title, searchKeywords, menuEntries });
}

/** The app's configuration with other screens, for searching over a fixture. */
export function configWith(screens: readonly ScreenConfig[]): AppConfig {
  return { ...appConfig(), screens: screens.map((screen) => ({ screen, views: new Map() })) };
}

/** A repeatable stream of numbers in [0, 1) (xorshift), for generated configurations. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}
