import { isTestBuild } from '@/foundation/testBuild';

import { CONFIG_FIXTURE_GLOBAL } from './configFixture';
import {
  chooseSearchValues,
  NO_SEARCH_VALUES,
  OPEN_SEARCH_ENTRY,
  SEARCH_FIXTURE_VALUES,
} from './searchFixture';
import { appConfig } from './values';

jest.mock('@/foundation/testBuild', () => ({ isTestBuild: jest.fn(() => false) }));

describe('search values', () => {
  it('leave every screen of this app unsearchable, with no action that opens the search', () => {
    const screens = appConfig().screens.map((entry) => entry.screen);
    expect(screens.filter((screen) => screen.searchKeywords.length > 0)).toEqual([]);
    expect(screens.flatMap((screen) => screen.menuEntries)).toEqual([]);
  });

  it('give the test fixture a search action that asks its frame to open the search', () => {
    const openSearch = jest.fn();
    expect(SEARCH_FIXTURE_VALUES.menuEntriesOf('/about')).toEqual([OPEN_SEARCH_ENTRY]);
    OPEN_SEARCH_ENTRY.onSelect({ openSearch });
    expect(openSearch).toHaveBeenCalledTimes(1);
  });

  it('give one screen of the fixture enough actions for an overflow menu, each opening the search', () => {
    const crowded = SEARCH_FIXTURE_VALUES.menuEntriesOf('/custompage_1666336681_6bed687fe8');
    expect(crowded.length).toBeGreaterThanOrEqual(3);
    const openSearch = jest.fn();
    crowded.forEach((entry) => entry.onSelect({ openSearch }));
    expect(openSearch).toHaveBeenCalledTimes(crowded.length);
  });
});

describe('choosing the search values', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, CONFIG_FIXTURE_GLOBAL);
  });

  const CASES: [
    name: string,
    testBuild: boolean,
    built: 'search' | null,
    asked: unknown,
    searchable: boolean,
  ][] = [
    ['a release build', false, null, undefined, false],
    ['a release build whose page asks for the fixture', false, null, 'search', false],
    ['a build with the fixture compiled in', false, 'search', undefined, true],
    ['the test build, not asked', true, null, undefined, false],
    ['the test build, asked for the fixture', true, null, 'search', true],
    ['the test build, asked for another fixture', true, null, 'scale', false],
    ['the test build, asked for a fixture it does not have', true, null, 'everything', false],
    ['the test build, asked with a look-alike value', true, null, { toString: () => 'search' }, false],
  ];

  it.each(CASES)('%s', (_name, testBuild, built, asked, searchable) => {
    jest.mocked(isTestBuild).mockReturnValue(testBuild);
    if (asked !== undefined) Reflect.set(globalThis, CONFIG_FIXTURE_GLOBAL, asked);
    expect(chooseSearchValues(built)).toBe(searchable ? SEARCH_FIXTURE_VALUES : NO_SEARCH_VALUES);
  });
});
