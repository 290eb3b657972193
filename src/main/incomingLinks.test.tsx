import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config';
import { createFakeIncomingLinks } from '@/platform/incomingLinks/fake';

import { App } from './App';
import { createAppServices } from './compositionRoot';
import { connectIncomingLinks, startIncomingLinks } from './incomingLinks';
import { collectUncaughtOnFakeTimers, createFakeAdapters, letAppShow } from './testing';

// The provider waits for native insets that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const PAYMENT = 'doraviru3://custompage_1666336535_287bd614ed';

describe('holding links until a screen shows', () => {
  function gate(start?: string) {
    const fake = createFakeIncomingLinks(start);
    let isOpenable = false;
    const changes = new Set<() => void>();
    const opened: string[] = [];
    const errors: unknown[] = [];
    startIncomingLinks({
      links: fake.links,
      canOpen: () => isOpenable,
      onChange: (listener) => {
        changes.add(listener);
        return () => changes.delete(listener);
      },
      open: (url) => {
        if (url === 'boom') throw new Error('boom');
        opened.push(url);
      },
      reportUncaught: (error) => void errors.push(error),
    });
    const becomeOpenable = () => {
      isOpenable = true;
      changes.forEach((listener) => listener());
    };
    return { ...fake, opened, errors, becomeOpenable };
  }

  test('a link during the splash waits, and the newest of several opens once', async () => {
    const links = gate();
    await act(async () => undefined);
    links.deliver('doraviru3://about');
    links.deliver(PAYMENT);
    expect(links.opened).toEqual([]);
    links.becomeOpenable();
    links.becomeOpenable();
    expect(links.opened).toEqual([PAYMENT]);
  });

  test('the starting link opens, unless a newer one came first', async () => {
    const started = gate(PAYMENT);
    await act(async () => undefined);
    started.becomeOpenable();
    expect(started.opened).toEqual([PAYMENT]);

    const overtaken = gate(PAYMENT);
    overtaken.deliver('doraviru3://about');
    await act(async () => undefined);
    overtaken.becomeOpenable();
    expect(overtaken.opened).toEqual(['doraviru3://about']);
  });

  test('a failure while opening is reported and later links still open', async () => {
    const links = gate();
    links.becomeOpenable();
    links.deliver('boom');
    links.deliver(PAYMENT);
    expect(links.errors).toEqual([new Error('boom')]);
    expect(links.opened).toEqual([PAYMENT]);
  });
});

describe('links into the running app', () => {
  const uncaught = collectUncaughtOnFakeTimers();

  function renderApp(start?: string) {
    const links = createFakeIncomingLinks(start);
    const services = createAppServices(appConfig(), {
      ...createFakeAdapters().adapters,
      incomingLinks: links.links,
    });
    const stop = connectIncomingLinks(services);
    letAppShow(services);
    render(<App services={services} />);
    return { ...links, done: () => (stop(), services.dispose()) };
  }

  const handOver = () => act(async () => jest.advanceTimersByTime(60_000));

  test('a link during the splash opens after the hand-over, over the dashboard', async () => {
    const app = renderApp();
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    act(() => app.deliver(PAYMENT));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    await handOver();
    expect(await screen.findByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByText('Payment method')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Open navigation menu')).toBeOnTheScreen();
    expect(uncaught).toEqual([]);
    app.done();
  });

  test('the link that started the app opens once the splash hands over', async () => {
    const app = renderApp(PAYMENT);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await handOver();
    expect(await screen.findByText('Payment method')).toBeOnTheScreen();
    app.done();
  });

  test('a link of another scheme leaves the app where it was', async () => {
    const app = renderApp();
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await handOver();
    expect(await screen.findByLabelText('Open navigation menu')).toBeOnTheScreen();
    act(() => app.deliver('https://example.com/custompage_1666336535_287bd614ed'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(uncaught).toEqual([]);
    app.done();
  });
});
