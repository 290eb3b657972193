import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AdsProvider, createAds, registerAds } from '@/ads';
import { appConfig, dashboardRecord } from '@/config';
import { createFakeAdNetwork } from '@/platform/adNetwork/fake';
import { createFakePackagedAssets } from '@/platform/packagedAssets/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createInterstitialSettings } from '@/remote';

import { createFakeRouteStack, createTestShellServices, ScreenTestHost } from '../testing';
import { JUMP_SETTLE_MS } from './useJumpWatch';
import { DashboardScreen, READ_AHEAD_AFTER_MS } from './DashboardScreen';
import { DASHBOARD_SCROLL_KEY, rememberScrollOffset } from './scrollMemory';

function renderDashboard(metrics?: Metrics) {
  const route = createFakeRouteStack(1);
  const packaged = createFakePackagedAssets();
  const network = createFakeAdNetwork();
  const ads = createAds({
    interstitialSettings: createInterstitialSettings(30000),
    network: network.channel,
    secureStore: createFakeSecureStore().store,
    adsOffKey: 'key',
    logMessage: () => undefined,
    debugPrint: () => undefined,
    reportError: () => undefined,
  });
  registerAds({ ...appConfig(), interstitialPlacements: [], bannerPlacements: [] }, ads, {
    addListener: () => undefined,
  });
  render(
    <ScreenTestHost
      routeStack={route.stack}
      shell={{ ...createTestShellServices(), packagedAssets: packaged.assets }}
    >
      <SafeAreaProvider initialMetrics={metrics}>
        <AdsProvider ads={ads}>
          <DashboardScreen screen={dashboardRecord()} />
        </AdsProvider>
      </SafeAreaProvider>
    </ScreenTestHost>,
  );
  return { calls: route.calls, natives: network.natives, readsAhead: packaged.readsAhead };
}

const cellLabels = () =>
  view.getAllByTestId('dashboard-cell').map((cell) => {
    const labelled = within(cell).queryAllByLabelText(/./)[0];
    return labelled?.props.accessibilityLabel as string | undefined;
  });

const FIRST_SCREEN = ['Advertisement', 'Tradelo', 'Sign up', 'Find the products'];

describe('DashboardScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Offsets outlive the grid, as they do between the dashboards a person opens.
    rememberScrollOffset(DASHBOARD_SCROLL_KEY, 0);
  });

  it('keeps its grid clear of the side insets of a phone in landscape', () => {
    renderDashboard({
      frame: { x: 0, y: 0, width: 844, height: 390 },
      insets: { top: 0, left: 47, right: 47, bottom: 21 },
    });
    const main = view.getByLabelText(dashboardRecord().title, { includeHiddenElements: true });
    expect(StyleSheet.flatten(main.props.style)).toMatchObject({
      paddingLeft: 47,
      paddingRight: 47,
    });
  });

  it("reads the first tiles' pages ahead a while after it shows, in grid order, ad cards skipped", () => {
    const { readsAhead } = renderDashboard();
    act(() => jest.advanceTimersByTime(READ_AHEAD_AFTER_MS - 1));
    expect(readsAhead).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(readsAhead).toEqual([
      'downloaded_assets/custompage_1666336415_3c7298682c/index.html',
      'downloaded_assets/custompage_1666336464_220cd79f90/index.html',
      'downloaded_assets/custompage_1666336481_7c458218c9/index.html',
      'downloaded_assets/custompage_1666336503_99b467577f/index.html',
    ]);
  });

  it('opens the tapped tile through the navigation service', async () => {
    const { calls } = renderDashboard();
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Sign up' })));
    expect(calls).toEqual(['push /custompage_1666336464_220cd79f90']);
  });

  it('takes a card whose ad failed out of the grid, the items after it moving up', async () => {
    const { natives } = renderDashboard();
    await waitFor(() =>
      expect(cellLabels().slice(0, 6)).toEqual([
        'Advertisement',
        'Tradelo',
        'Sign up',
        'Find the products',
        'Advertisement',
        'Select and buy',
      ]),
    );
    act(() => natives[1]?.onEvent('error', {}));
    expect(cellLabels().slice(0, 6)).toEqual([
      'Advertisement',
      'Tradelo',
      'Sign up',
      'Find the products',
      'Select and buy',
      'Payment method',
    ]);
    await waitFor(() => expect(view.getAllByLabelText('Advertisement')).toHaveLength(2));
  });

  it('draws its first screen of rows at once and the rows below once that is shown', async () => {
    renderDashboard();
    expect(cellLabels()).toEqual(FIRST_SCREEN);
    await waitFor(() => expect(cellLabels()).toContain('Language translation'));
    expect(cellLabels().slice(0, 4)).toEqual(FIRST_SCREEN);
  });

  it('opens on the screen of rows at the offset the last grid was left at', () => {
    rememberScrollOffset(DASHBOARD_SCROLL_KEY, 3000);
    renderDashboard();
    expect(cellLabels()).toEqual([
      'Advertisement',
      'Evaluate',
      'Tips when buying',
      'Listing products',
      'Language translation',
    ]);
  });

  describe('on a viewport a fraction of the grid tall', () => {
    const layOut = (height: number) =>
      fireEvent(view.getByTestId('dashboard-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 750, height } },
      });
    const scrollTo = (y: number) =>
      fireEvent.scroll(view.getByTestId('dashboard-grid'), { nativeEvent: { contentOffset: { x: 0, y } } });

    beforeEach(() => {
      renderDashboard();
      layOut(300);
      // Shown from the frame after the first: offsets count from then on.
      act(() => jest.advanceTimersByTime(100));
      scrollTo(2500);
    });

    it('draws the rows a scroll reaches, in order, and lets go of the tiles far from it, not of a drawn ad card', async () => {
      await waitFor(() =>
        expect(cellLabels()).toEqual([
          // The first card, drawn at the top, keeps its ad.
          'Advertisement',
          'Advertisement',
          'Select and buy',
          'Payment method',
          'Shipping method',
          'Advertisement',
          'Evaluate',
          'Tips when buying',
        ]),
      );
    });

    it('draws the tiles a jump of more than a screen reaches as plain cells, then as tiles once it settles', async () => {
      await waitFor(() => expect(cellLabels()).toContain('Evaluate'));
      const plainCount = () => view.queryAllByTestId('plain-tile').length;
      act(() => scrollTo(2500 + 301));
      await act(async () => undefined);
      expect(plainCount()).toBe(0);
      act(() => scrollTo(200));
      await act(async () => undefined);
      // Ad cards are never drawn plain: a card drawn again would load a new ad.
      expect(cellLabels()).toEqual(['Advertisement', undefined, 'Advertisement', 'Advertisement']);
      expect(plainCount()).toBe(1);
      await act(async () => jest.advanceTimersByTime(JUMP_SETTLE_MS));
      expect(plainCount()).toBe(0);
      expect(cellLabels()).toEqual(['Advertisement', 'Tradelo', 'Advertisement', 'Advertisement']);
    });

    it('draws the rows a taller viewport shows', async () => {
      await waitFor(() => expect(cellLabels()).toContain('Evaluate'));
      layOut(1800);
      await waitFor(() => expect(cellLabels()).toContain('Language translation'));
    });
  });

  it('labels the app bar buttons for screen readers', () => {
    renderDashboard();
    expect(view.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(view.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
