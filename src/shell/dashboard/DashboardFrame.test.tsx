import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen as view, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { dashboardRecord } from '@/config';

import { createFakeRouteStack, ScreenTestHost } from '../testing';
import { DashboardFrame } from './DashboardFrame';
import { NativeAdContentProvider, type NativeAdContent } from './NativeAdCard';

// Ads that fail when told to, standing in for the ad network.
const failableAd: NativeAdContent = (card, onFailed) => (
  <Pressable accessibilityRole="button" accessibilityLabel={`fail ${card.cardId}`} onPress={onFailed}>
    <Text>ad</Text>
  </Pressable>
);

function renderDashboard() {
  const route = createFakeRouteStack(1);
  render(
    <ScreenTestHost routeStack={route.stack}>
      <NativeAdContentProvider value={failableAd}>
        <DashboardFrame screen={dashboardRecord()} />
      </NativeAdContentProvider>
    </ScreenTestHost>,
  );
  return { calls: route.calls };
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
    renderDashboard();
    expect(cellLabels().slice(0, 6)).toEqual([
      'Advertisement',
      'Tradelo',
      'Sign up',
      'Find the products',
      'Advertisement',
      'Select and buy',
    ]);
    fireEvent.press(view.getByRole('button', { name: 'fail nativeadcard_1666336923_5b30220774' }));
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
