import { act, fireEvent, render, screen as view } from '@testing-library/react-native';

import { appConfig } from '@/config';
import {
  NavigationProviders,
  NavigationService,
  PackageRecordHolder,
  RouteStateHolder,
  type NavigationServices,
} from '@/navigation';
import { createFakeRouteStack } from '@/navigation/testing';

import { SearchResultsPanel } from './SearchResultsPanel';
import { SearchScope, useSearchBarState, useSearchController } from './SearchScope';
import type { SearchBarState } from './searchBarState';
import type { SearchController } from './searchController';
import { SearchService, type SearchHit } from './searchService';
import { pageWith } from './testing';

const HITS: readonly SearchHit[] = [{ screen: pageWith('/payment', 'Payment method', ['payment']) }];

const NAVIGATION: NavigationServices = {
  config: appConfig(),
  navigation: new NavigationService((error) => {
    throw error;
  }),
  routeStack: createFakeRouteStack().stack,
  routeStateHolder: new RouteStateHolder(),
  packageRecords: new PackageRecordHolder(),
  launchExternal: () => undefined,
};

/** A service whose next search ends as the test says. */
class ScriptedService extends SearchService {
  next: Promise<readonly SearchHit[]> = Promise.resolve(HITS);
  override search() {
    return this.next;
  }
}

function renderPanel() {
  const service = new ScriptedService();
  const scope: { controller?: SearchController; barState?: SearchBarState } = {};
  function Probe() {
    scope.controller = useSearchController();
    scope.barState = useSearchBarState();
    return null;
  }
  render(
    <NavigationProviders services={NAVIGATION}>
      <SearchScope service={service}>
        <Probe />
        <SearchResultsPanel />
      </SearchScope>
    </NavigationProviders>,
  );
  const { controller, barState } = scope;
  if (!controller || !barState) throw new Error('the scope provided nothing');
  return { service, controller, barState };
}

const never = new Promise<readonly SearchHit[]>(() => undefined);

// The spinner and the progress bar animate for as long as they show: keep their clock still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchResultsPanel', () => {
  it('shows "Error retrieving search data" when the search fails', async () => {
    const { service, controller } = renderPanel();
    service.next = Promise.reject(new Error('unreachable'));
    await act(() => controller.queryChanged('pay'));
    expect(view.getByText('Error retrieving search data')).toBeTruthy();
  });

  it('shows a spinner while the first search runs', async () => {
    const { service, controller } = renderPanel();
    service.next = never;
    await act(async () => void controller.queryChanged('pay'));
    expect(view.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    expect(view.queryByRole('button')).toBeNull();
  });

  it('keeps the earlier hits under a progress bar while a later search runs', async () => {
    const { service, controller } = renderPanel();
    await act(() => controller.queryChanged('pay'));
    expect(view.queryByRole('progressbar')).toBeNull();
    service.next = never;
    await act(async () => void controller.queryChanged('paym'));
    expect(view.getByRole('button', { name: 'Payment method' })).toBeTruthy();
    expect(view.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
  });

  it('puts the keyboard away when touched, and stays', async () => {
    const { controller, barState } = renderPanel();
    const blur = jest.spyOn(barState.focus, 'blur');
    await act(() => controller.queryChanged('pay'));
    fireEvent(view.getByTestId('search-results'), 'startShouldSetResponderCapture');
    expect(blur).toHaveBeenCalledTimes(1);
    expect(view.getByRole('button', { name: 'Payment method' })).toBeTruthy();
  });
});
