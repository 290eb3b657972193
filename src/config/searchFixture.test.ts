import { OPEN_SEARCH_ENTRY, SEARCH_FIXTURE_VALUES } from './searchFixture';
import { appConfig } from './values';

describe('search values', () => {
  it('leave every screen of this app unsearchable, with no action that opens the search', () => {
    const screens = appConfig().screens.map((entry) => entry.screen);
    expect(screens.filter((screen) => screen.searchKeywords.length > 0)).toEqual([]);
    expect(screens.flatMap((screen) => screen.menuEntries)).toEqual([]);
  });

  it('give the test fixture a search action that asks its frame to open the search', () => {
    const openSearch = jest.fn();
    expect(SEARCH_FIXTURE_VALUES.menuEntries).toEqual([OPEN_SEARCH_ENTRY]);
    OPEN_SEARCH_ENTRY.onSelect({ openSearch });
    expect(openSearch).toHaveBeenCalledTimes(1);
  });
});
