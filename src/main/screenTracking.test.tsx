import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { appConfig } from '@/config';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { setUncaughtHandler } from '@/foundation/crashGuard';

import { bootApp } from './App';
import { createFakeAdapters } from './testing';

// The provider waits for native insets that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const HOME = appConfig().homeRoute;
const SIGN_UP = '/custompage_1666336464_220cd79f90';

// The last match is the screen on top: the screens below stay mounted under it.
const press = (label: string) => {
  const matches = screen.getAllByLabelText(label);
  return act(async () => fireEvent.press(matches[matches.length - 1] as (typeof matches)[number]));
};

const journeys: [string, () => Promise<void>, string[]][] = [
  ['the splash hand-over', async () => undefined, [HOME]],
  [
    'a tile, then back',
    async () => {
      await press('Sign up');
      await press('Back');
    },
    [HOME, SIGN_UP, HOME],
  ],
  [
    'About from the bar, then back',
    async () => {
      await press('About');
      await press('Back');
    },
    [HOME, '/about', HOME],
  ],
  [
    'About from the drawer',
    async () => {
      await press('Open navigation menu');
      await press('About');
      // The library reports the end of the closing transition; Jest animates nothing.
      await act(async () => screen.UNSAFE_getByType(Drawer).props.onTransitionEnd(true));
    },
    [HOME, '/about'],
  ],
];

describe('screen tracking', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setUncaughtHandler(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it.each(journeys)('%s logs each screen shown, once', async (_name, journey, expected) => {
    const fakes = createFakeAdapters();
    const analytics = createFakeAnalytics();
    const BootedApp = bootApp({ ...fakes.adapters, analytics: analytics.platform });
    render(<BootedApp />);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(await screen.findByLabelText('Open navigation menu')).toBeOnTheScreen();
    await journey();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(analytics.screenViews).toEqual(expected);
  });
});
