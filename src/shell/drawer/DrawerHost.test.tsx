import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { dashboardRecord } from '@/config';

import { DashboardFrame } from '../dashboard/DashboardFrame';
import { createFakeRouteStack, ScreenTestHost } from '../testing';

// Android's back button: the latest handler is asked first, until one handles the press.
function fakeBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const press = () => [...handlers].reverse().some((handler) => handler() === true);
  return { press, restore: () => spy.mockRestore() };
}

test('Android back closes the open drawer instead of leaving the dashboard', async () => {
  const back = fakeBackButton();
  const route = createFakeRouteStack(1);
  render(
    <ScreenTestHost routeStack={route.stack}>
      <DashboardFrame screen={dashboardRecord()} />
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
  back.restore();
});
