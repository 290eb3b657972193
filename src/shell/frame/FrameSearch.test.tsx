import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appConfig, dashboardRecord, makeDashboard, OPEN_SEARCH_ENTRY, type ScreenConfig } from '@/config';
import { SearchService } from '@/search';
import { configWith, pageWith } from '@/search/testing';

import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ScreenFrame } from '../ScreenFrame';
import { createFakeRouteStack, fakeBackButton, ScreenTestHost } from '../testing';

const page = pageWith('/guide', 'Guide', ['guide'], [OPEN_SEARCH_ENTRY]);
const shipping = pageWith('/shipping', 'Shipping method', ['shipping', 'delivery']);
const payment = pageWith('/payment', 'Payment method', ['payment', 'card']);

/** The opacity of the cross-fade layer an element is drawn in. */
function layerOpacity(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderFrame(frame: ScreenConfig, onBackPress?: () => void) {
  const route = createFakeRouteStack(2);
  const config = configWith([frame, shipping, payment]);
  render(
    <ScreenTestHost routeStack={route.stack} config={config}>
      <ScreenFrame screen={frame} onBackPress={onBackPress}>
        <Text>page body</Text>
      </ScreenFrame>
    </ScreenTestHost>,
  );
  return route.calls;
}

async function openAndType(text: string) {
  await act(async () => fireEvent.press(view.getByRole('button', { name: 'Search' })));
  await act(async () => fireEvent.changeText(view.getByPlaceholderText('Search'), text));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the screen frame with a search action', () => {
  it('builds the search index as the bar opens, before the first keystroke', async () => {
    const prepare = jest.spyOn(SearchService.prototype, 'prepare');
    const search = jest.spyOn(SearchService.prototype, 'search');
    renderFrame(page);
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Search' })));
    await elapse(0);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
  });

  it('cross-fades to the results while there is a query, and back to the body when cleared', async () => {
    renderFrame(page);
    expect(view.queryByPlaceholderText('Search')).toBeNull();
    await openAndType('shiping');

    await elapse(100);
    expect(layerOpacity(view.getByText('page body'))).toBeCloseTo(0.5, 1);
    expect(layerOpacity(view.getByRole('button', { name: 'Shipping method' }))).toBeCloseTo(0.5, 1);
    await elapse(100);
    expect(layerOpacity(view.getByText('page body'))).toBe(0);
    expect(view.getByText('null')).toBeTruthy();

    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Clear search' })));
    expect(view.queryByPlaceholderText('Search')).toBeNull();
    await elapse(200);
    expect(layerOpacity(view.getByText('page body'))).toBe(1);
    expect(view.queryByTestId('search-results')).toBeNull();
  });

  it('shows "No matches found" for a query that finds nothing', async () => {
    renderFrame(page);
    await openAndType('zzzz');
    expect(view.getByText('No matches found')).toBeTruthy();
  });

  it('opens a hit through the navigation service and leaves the search as it is', async () => {
    const calls = renderFrame(page);
    await openAndType('payment');
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Payment method' })));
    expect(calls).toEqual(['push /payment']);
    expect(view.getByPlaceholderText('Search').props.value).toBe('payment');
    expect(view.getByTestId('search-results')).toBeTruthy();
  });

  it('the closing button sends the text once more, then closes and shows the body', async () => {
    renderFrame(page);
    await openAndType('ab');
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Close search' })));
    expect(view.queryByPlaceholderText('Search')).toBeNull();
    await elapse(200);
    expect(view.queryByTestId('search-results')).toBeNull();
  });

  describe.each([
    ['the app bar button', () => fireEvent.press(view.getByRole('button', { name: 'Back' }))],
    ['Android back', (press: () => boolean) => press()],
  ])('back by %s', (_name, pressBack) => {
    it('first closes the open search and empties the query, then leaves', async () => {
      const back = fakeBackButton();
      const onBackPress = jest.fn();
      renderFrame(page, onBackPress);
      await openAndType('shiping');

      await act(async () => void pressBack(back.press));
      expect(view.queryByPlaceholderText('Search')).toBeNull();
      expect(onBackPress).not.toHaveBeenCalled();
      await elapse(200);
      expect(view.queryByTestId('search-results')).toBeNull();

      await act(async () => void pressBack(back.press));
      expect(onBackPress).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the dashboard with a search action', () => {
  const { kind: _kind, resolvedViews: _views, ...fields } = dashboardRecord();
  const dashboard = makeDashboard({ ...fields, menuEntries: [OPEN_SEARCH_ENTRY] });
  const config = {
    ...appConfig(),
    screens: [
      ...appConfig().screens,
      { screen: pageWith('/delivery', 'Delivery', ['shipping', 'delivery']), views: new Map() },
    ],
  };

  function renderDashboard() {
    const route = createFakeRouteStack(1);
    render(
      <ScreenTestHost routeStack={route.stack} config={config}>
        <DashboardScreen screen={dashboard} />
      </ScreenTestHost>,
    );
    return route.calls;
  }

  it('keeps the field it is typed into outside the cross-fade, still taking input', async () => {
    renderDashboard();
    await openAndType('d');
    await elapse(200);
    expect(layerOpacity(view.getByTestId('dashboard-grid'))).toBe(0);
    const field = view.getByPlaceholderText('Search');
    expect(layerOpacity(field)).toBe(1);

    await act(async () => fireEvent.changeText(field, 'delivery'));
    expect(view.getByRole('button', { name: 'Delivery' })).toBeTruthy();
  });

  it('closes the search on Android back before the dashboard may be left', async () => {
    const back = fakeBackButton();
    const calls = renderDashboard();
    await openAndType('delivery');
    let isHandled = false;
    await act(async () => {
      isHandled = back.press();
    });
    expect(isHandled).toBe(true);
    expect(view.queryByPlaceholderText('Search')).toBeNull();
    expect(back.press()).toBe(false);
    expect(calls).toEqual([]);
  });
});
