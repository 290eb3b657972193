import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { appConfig, type AppConfig, type ScreenEntry } from '@/config';
import { createNavigationRouteStack, PAGE_FILE_ROUTE, type AppParamList } from '@/navigation';
import { setUncaughtHandler } from '@/foundation/crashGuard';

import { AppRoot } from './AppRoot';
import { routeNamesOf, type ScreenComponents } from './routeTable';
import { createTestNavigationServices, ShellTestProviders } from './testing';

// The provider waits for native insets that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const CONFIG = { ...appConfig(), splash: undefined };
const mounts: string[] = [];

const Named = ({ name }: { name: string }) => {
  useEffect(() => void mounts.push(name), [name]);
  return <Text>{name}</Text>;
};

const SCREENS: ScreenComponents = {
  page: ({ screen: page }) => <Named name={page.title} />,
  dashboard: ({ screen: dashboard }) => <Named name={dashboard.title} />,
  about: ({ screen: about }) => <Named name={about.title} />,
  splash: () => <Named name="splash" />,
  pageFile: ({ params }) => <Named name={params.htmlFile} />,
};

function renderRoot(config: AppConfig = CONFIG) {
  const container = createNavigationContainerRef<AppParamList>();
  const names = routeNamesOf(config);
  const services = createTestNavigationServices({
    config,
    routeStack: createNavigationRouteStack(container, (route) => names.has(route)),
  });
  const element = () => (
    <ShellTestProviders navigation={services}>
      <AppRoot screens={SCREENS} navigationContainer={container} />
    </ShellTestProviders>
  );
  const view = render(element());
  return { view, element, container: () => container };
}

describe('the app root', () => {
  beforeEach(() => void mounts.splice(0));

  it('keeps an open page file mounted when the root draws again', async () => {
    const { view, element, container } = renderRoot();
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    const htmlFile = 'downloaded_assets/custompage_1666336535_287bd614ed/more.html';
    act(() => {
      container()?.dispatch(
        StackActions.push(PAGE_FILE_ROUTE, { route: '/custompage_1666336535_287bd614ed', htmlFile }),
      );
    });
    expect(await screen.findByText(htmlFile)).toBeOnTheScreen();

    view.rerender(element());
    expect(mounts.filter((name) => name === htmlFile)).toHaveLength(1);
  });

  it('draws the first entry of a duplicated route, though the table keeps the last', async () => {
    const first = CONFIG.screens[0] as ScreenEntry;
    const duplicate: ScreenEntry = { screen: { ...first.screen, title: 'Duplicate' }, views: new Map() };
    const { container } = renderRoot({ ...CONFIG, screens: [...CONFIG.screens, duplicate] });
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    act(() => {
      container()?.dispatch(StackActions.push(first.screen.route));
    });
    expect(await screen.findByText(first.screen.title)).toBeOnTheScreen();
    expect(screen.queryByText('Duplicate')).toBeNull();
  });
});

describe('a screen that fails while drawing', () => {
  it('is reported once and shows a message with a way back, while the rest goes on', async () => {
    const reported: unknown[] = [];
    setUncaughtHandler((error) => void reported.push(error));
    const failure = new Error('About broke');
    const Failing = () => {
      throw failure;
    };
    const failingAbout: ScreenComponents = { ...SCREENS, about: Failing };
    const container = createNavigationContainerRef<AppParamList>();
    const names = routeNamesOf(CONFIG);
    const services = createTestNavigationServices({
      config: CONFIG,
      routeStack: createNavigationRouteStack(container, (route) => names.has(route)),
    });
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ShellTestProviders navigation={services}>
        <AppRoot screens={failingAbout} navigationContainer={container} />
      </ShellTestProviders>,
    );
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();

    act(() => services.routeStack.push('/about'));
    expect(await screen.findByRole('alert')).toHaveTextContent(/This screen could not be shown/);
    expect(reported).toEqual([failure]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to the dashboard' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(reported).toEqual([failure]);
  });
});
