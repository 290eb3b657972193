import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen as view, within } from '@testing-library/react-native';
import { AdsProvider, createAds, registerAds } from '@/ads';
import { appConfig, dashboardRecord } from '@/config';
import { createFakeAdNetwork } from '@/platform/adNetwork/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';

import { createFakeRouteStack, ScreenTestHost } from '../testing';
import { DashboardFrame } from './DashboardFrame';

function renderDashboard() {
  const route = createFakeRouteStack(1);
  const network = createFakeAdNetwork();
  const ads = createAds({
    minIntervalMs: 30000,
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
    <ScreenTestHost routeStack={route.stack}>
      <AdsProvider ads={ads}>
        <DashboardFrame screen={dashboardRecord()} />
      </AdsProvider>
    </ScreenTestHost>,
  );
  return { calls: route.calls, natives: network.natives };
}

const cellLabels = () =>
  view.getAllByTestId('dashboard-cell').map((cell) => {
    const labelled = within(cell).queryAllByLabelText(/./)[0];
    return labelled?.props.accessibilityLabel as string | undefined;
  });

describe('DashboardFrame', () => {
  it('opens the tapped tile through the navigation service', async () => {
    const { calls } = renderDashboard();
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Sign up' })));
    expect(calls).toEqual(['push /custompage_1666336464_220cd79f90']);
  });

  it('takes a card whose ad failed out of the grid, the items after it moving up', () => {
    const { natives } = renderDashboard();
    expect(cellLabels().slice(0, 6)).toEqual([
      'Advertisement',
      'Tradelo',
      'Sign up',
      'Find the products',
      'Advertisement',
      'Select and buy',
    ]);
    act(() => natives[1]?.onEvent('error', {}));
    expect(cellLabels().slice(0, 6)).toEqual([
      'Advertisement',
      'Tradelo',
      'Sign up',
      'Find the products',
      'Select and buy',
      'Payment method',
    ]);
    expect(view.getAllByLabelText('Advertisement')).toHaveLength(2);
  });

  it('labels the app bar buttons for screen readers', () => {
    renderDashboard();
    expect(view.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(view.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
