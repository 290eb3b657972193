import 'react-native-gesture-handler/jestSetup';

import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen as view, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, dashboardRecord } from '@/config';

import { AppConfigProvider, packageRecordHolder, RouteStackProvider, type RouteStack } from '../navigation';
import { DashboardFrame } from './DashboardFrame';
import { NativeAdContentProvider, type NativeAdContent } from './NativeAdCard';

// The drawer animates with reanimated and gesture handler, whose native halves do not exist under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const FOCUSED = { isFocused: () => true, addListener: () => () => {} } as unknown as NonNullable<
  React.ContextType<typeof NavigationContext>
>;

beforeAll(() => {
  if (!packageRecordHolder().isFilled) packageRecordHolder().fill(appConfig().packageRecord);
});

// Ads that fail when told to, standing in for the ad network.
const failableAd: NativeAdContent = (card, onFailed) => (
  <Pressable accessibilityRole="button" accessibilityLabel={`fail ${card.cardId}`} onPress={onFailed}>
    <Text>ad</Text>
  </Pressable>
);

function renderDashboard() {
  const pushed: string[] = [];
  const stack: RouteStack = {
    push: (route) => void pushed.push(route),
    replaceAll: () => undefined,
    pop: () => undefined,
    canPop: () => false,
    pushPageFile: () => undefined,
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppConfigProvider value={appConfig()}>
        <RouteStackProvider value={stack}>
          <NavigationContext.Provider value={FOCUSED}>
            <NativeAdContentProvider value={failableAd}>
              <DashboardFrame screen={dashboardRecord()} />
            </NativeAdContentProvider>
          </NavigationContext.Provider>
        </RouteStackProvider>
      </AppConfigProvider>
    </SafeAreaProvider>,
  );
  return { pushed };
}

const cellLabels = () =>
  view.getAllByTestId('dashboard-cell').map((cell) => {
    const labelled = within(cell).queryAllByLabelText(/./)[0];
    return labelled?.props.accessibilityLabel as string | undefined;
  });

describe('DashboardFrame', () => {
  it('opens the tapped tile through the navigation service', async () => {
    const { pushed } = renderDashboard();
    await act(async () => fireEvent.press(view.getByRole('button', { name: 'Sign up' })));
    expect(pushed).toEqual(['/custompage_1666336464_220cd79f90']);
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
