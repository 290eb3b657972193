import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen as view, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { dashboardRecord } from '@/config';

import { DashboardScreen } from '../dashboard/DashboardScreen';
import { createFakeRouteStack, fakeBackButton, ScreenTestHost } from '../testing';

test('Android back closes the open drawer instead of leaving the dashboard', async () => {
  const back = fakeBackButton();
  const route = createFakeRouteStack(1);
  render(
    <ScreenTestHost routeStack={route.stack}>
      <DashboardScreen screen={dashboardRecord()} />
    </ScreenTestHost>,
  );
  expect(back.press()).toBe(false);
  await act(async () => fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' })));

  let isHandled = false;
  await act(async () => {
    isHandled = back.press();
  });
  expect(isHandled).toBe(true);
  // Closed, the drawer no longer claims the button: the next back leaves the screen.
  expect(back.press()).toBe(false);
  expect(route.calls).toEqual([]);
});

function renderDashboardWithDrawer() {
  const route = createFakeRouteStack(1);
  render(
    <ScreenTestHost routeStack={route.stack}>
      <DashboardScreen screen={dashboardRecord()} />
    </ScreenTestHost>,
  );
  const openDrawer = () => fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
  const closeDrawer = () => fireEvent.press(view.getByLabelText('Close navigation menu'));
  return { calls: route.calls, openDrawer, closeDrawer };
}

test('a swipe from the edge shows the entries while the drawer moves', async () => {
  renderDashboardWithDrawer();
  expect(view.queryByTestId('navigation-drawer')).toBeNull();
  await act(async () => view.UNSAFE_getByType(Drawer).props.onGestureStart());
  const drawer = view.getByTestId('navigation-drawer');
  expect(within(drawer).getByRole('button', { name: 'Payment method' })).toBeOnTheScreen();
});

test('a double tap on an entry opens its screen once and leaves nothing pending', async () => {
  const drawer = renderDashboardWithDrawer();
  // The drawer's closing transition, as the library reports it when it ends.
  const closingEnds = () => view.UNSAFE_getByType(Drawer).props.onTransitionEnd(true);
  await act(async () => drawer.openDrawer());
  const entry = within(view.getByTestId('navigation-drawer')).getByRole('button', { name: 'Payment method' });
  await act(async () => {
    fireEvent.press(entry);
    fireEvent.press(entry);
  });
  await act(async () => closingEnds());
  expect(drawer.calls).toEqual(['push /custompage_1666336535_287bd614ed']);

  await act(async () => drawer.openDrawer());
  await act(async () => drawer.closeDrawer());
  await act(async () => closingEnds());
  expect(drawer.calls).toEqual(['push /custompage_1666336535_287bd614ed']);
});
