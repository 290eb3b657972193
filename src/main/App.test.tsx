import { act, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config';

import { App } from './App';
import { createAppServices } from './compositionRoot';
import { collectUncaughtOnFakeTimers, createFakeAdapters, letAppShow } from './testing';

// The provider waits for native insets that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the app', () => {
  const uncaught = collectUncaughtOnFakeTimers();

  it('mounts, unmounts and mounts again on the same services, under StrictMode', async () => {
    const fakes = createFakeAdapters();
    const services = createAppServices(appConfig(), fakes.adapters);
    letAppShow(services);

    const first = render(<App services={services} />);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    first.unmount();
    await act(async () => jest.advanceTimersByTime(10));

    render(<App services={services} />);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    // The first root closed its stream; the second root's splash still hears the ping's stay.
    await act(async () => fakes.http.latest().answer('{"splashDelayMin":9000,"splashDelayMax":9000}'));
    await act(async () => jest.advanceTimersByTime(8_000));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(await screen.findByLabelText('Open navigation menu')).toBeOnTheScreen();
    expect(uncaught).toEqual([]);
    expect(fakes.consoleLines.filter((line) => line.startsWith('Ping failed'))).toEqual([]);
    services.dispose();
  });

  it('hands the splash over to the dashboard though a listener joins while another holds the change', async () => {
    const services = createAppServices(appConfig(), createFakeAdapters().adapters);
    const opened: string[] = [];
    services.navigation.addListener({
      interceptOpen: async () => {
        // A storage read, say: the analytics listener joins meanwhile.
        services.navigation.addListener({
          interceptOpen: async () => false,
          screenOpened: (screen) => void opened.push(`late ${screen.route}`),
        });
        await new Promise((resolve) => setTimeout(resolve, 100));
        return false;
      },
      screenOpened: (screen) => void opened.push(screen.route),
    });
    letAppShow(services);
    render(<App services={services} />);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => jest.advanceTimersByTime(100));
    expect(await screen.findByLabelText('Open navigation menu')).toBeOnTheScreen();
    expect(opened).toEqual([services.config.homeRoute]);
    expect(uncaught).toEqual([]);
  });

  it('builds the dashboard under the splash, out of sight and unfocused, and hands over to that same screen', async () => {
    const fakes = createFakeAdapters();
    const services = createAppServices(appConfig(), fakes.adapters);
    letAppShow(services);
    render(<App services={services} />);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    const hidden = { includeHiddenElements: true };
    const built = screen.getByTestId('dashboard-grid', hidden);
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();
    // Not focused yet: its app bar has not set the status bar's style.
    expect(fakes.bars.styles).toEqual([]);

    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('dashboard-grid')).toBe(built);
    expect(fakes.bars.styles).not.toEqual([]);
    expect(uncaught).toEqual([]);
    services.dispose();
  });

  it('hands the ping the interstitial settings the ads read, whose interval and switch the answers set', async () => {
    const fakes = createFakeAdapters();
    const services = createAppServices(appConfig(), fakes.adapters);
    expect(services.interstitialSettings.minIntervalMs.get()).toBe(30000);
    services.startPing();
    await act(async () => fakes.http.latest().answer('{"isEnabled":false,"interstitialDelay":5000}'));
    expect(services.interstitialSettings.minIntervalMs.get()).toBe(5000);
    expect(services.interstitialSettings.switches.get().adsEnabled).toBe(false);
  });

  it('shows nothing until start-up lets it mount', () => {
    const services = createAppServices(appConfig(), createFakeAdapters().adapters);
    render(<App services={services} />);
    expect(screen.toJSON()).toBeNull();
  });
});
