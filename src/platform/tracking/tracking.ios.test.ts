import { AppState, type AppStateStatus } from 'react-native';

import { tracking } from '.';

const mockRequest = jest.fn(async () => ({ status: 'granted' }));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: () => mockRequest(),
}));

let changeListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  mockRequest.mockClear();
  changeListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (changeListener = undefined) };
  });
});

afterEach(() => jest.useRealTimers());

async function settle() {
  await jest.runAllTimersAsync();
}

test.each([
  ['while launching, once the app turns active', 'unknown', true],
  ['from the background, once the app turns active', 'background', true],
  ['at once when already active', 'active', false],
] as const)('the prompt is asked after a drawn frame: %s', async (_name, initialState, mustWait) => {
  Object.defineProperty(AppState, 'currentState', { value: initialState, configurable: true });
  let isAnswered = false;
  const asked = tracking.requestAuthorization().then(() => (isAnswered = true));
  await settle();
  if (mustWait) {
    expect(mockRequest).not.toHaveBeenCalled();
    changeListener?.('inactive');
    await settle();
    expect(mockRequest).not.toHaveBeenCalled();
    changeListener?.('active');
    await settle();
  }
  await asked;
  expect(mockRequest).toHaveBeenCalledTimes(1);
  expect(isAnswered).toBe(true);
  expect(changeListener).toBeUndefined();
});
