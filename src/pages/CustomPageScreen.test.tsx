import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ABOUT_ROUTE, appConfig, findScreen, OPEN_SEARCH_ENTRY, type CustomPageConfig } from '@/config';
import { createFakeWebPageController, createFakeWebPageView } from '@/platform/webView/fake';
import {
  BACK_PRESS,
  createFakeRouteStack,
  createFakeScreenNavigation,
  ScreenTestHost,
} from '@/shell/testing';

import { CustomPageScreen, type CustomPageScreenProps } from './CustomPageScreen';
import { ERROR_PAGE_ASSET } from './errorPage';

const ROUTE = '/custompage_1666336535_287bd614ed';
const FOLDER = `fake-packaged:///downloaded_assets${ROUTE}`;

function renderPage(
  entries: readonly string[],
  screenNavigation = createFakeScreenNavigation(),
  withPage: (page: CustomPageConfig) => CustomPageConfig = (page) => page,
) {
  const config = appConfig();
  const page = withPage(findScreen(config, ROUTE) as CustomPageConfig);
  const web = createFakeWebPageController(entries);
  const fakeView = createFakeWebPageView(web.controller);
  const route = createFakeRouteStack();
  const opened: string[] = [];
  const said: string[] = [];
  const services: CustomPageScreenProps['services'] = {
    announce: (message) => void said.push(message),
    WebPageView: fakeView.WebPageView,
    openScreen: async (screen) => void opened.push(screen.route),
    readPackagedText: async () => ({ kind: 'found', text: '' }),
    launchExternal: () => {},
    isPackagedPageUrl: (url) => url.startsWith('fake-packaged:///'),
    logMessage: () => {},
    reportUncaught: (error) => {
      throw error;
    },
  };
  render(
    <ScreenTestHost routeStack={route.stack} config={config} screenNavigation={screenNavigation.navigation}>
      <CustomPageScreen screen={page} services={services} />
    </ScreenTestHost>,
  );
  return { ...web, props: fakeView.props, routeCalls: route.calls, opened, page, said };
}

describe('a screen reader hears of a wait longer than half a second', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a slow load and its end', 'load', 600, ['Loading the page', 'Page loaded']],
    ['nothing of a quick load', 'load', 400, []],
    ['a slow refresh and its end, not as a load', 'refresh', 600, ['Refreshing the page', 'Page refreshed']],
  ] as const)('%s', async (_name, kind, waitMs, words) => {
    const fake = renderPage([`${FOLDER}/index.html`]);
    const refresh = fake.props().refreshController;
    await act(async () => {
      if (kind === 'refresh') refresh.beginRefreshing();
      fake.props().onProgress(fake.controller, 10);
    });
    await act(async () => jest.advanceTimersByTime(waitMs));
    await act(async () => {
      fake.props().onLoadFinished(fake.controller, `${FOLDER}/index.html`);
      if (kind === 'refresh') refresh.endRefreshing();
    });
    expect(fake.said).toEqual(words);
  });
});

test('the view gets the page file and the screen title', () => {
  const { props, page } = renderPage([`${FOLDER}/index.html`]);
  expect(props().initialFile).toBe(page.htmlFile);
  expect(view.getByText('Payment method')).toBeTruthy();
});

describe('back', () => {
  test.each([
    ['walks the page history before leaving', [`${FOLDER}/index.html`, `${FOLDER}/more.html`], [], 0],
    ['closes the screen on the first page', [`${FOLDER}/index.html`], ['pop'], 0],
  ])('the frame button %s', async (_name, entries, routeCalls, position) => {
    const fake = renderPage(entries);
    await act(async () => fireEvent.press(view.getByLabelText('Back')));
    expect(fake.routeCalls).toEqual(routeCalls);
    expect(fake.position()).toBe(position);
  });

  test('Android hardware back goes through the same rule and is always handled', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const fake = renderPage([
      `${FOLDER}/index.html`,
      `${FOLDER}/missing.html`,
      `fake-packaged:///${ERROR_PAGE_ASSET}`,
    ]);
    const handler = added.mock.calls.at(-1)?.[1];
    let isHandled: boolean | null | undefined;
    await act(async () => {
      isHandled = handler?.(BACK_PRESS);
    });
    expect(isHandled).toBe(true);
    expect(fake.position()).toBe(0);
    expect(fake.routeCalls).toEqual([]);
  });
});

describe('every other way off the screen', () => {
  test.each([
    ['walks the page history while it has one', [`${FOLDER}/index.html`, `${FOLDER}/more.html`], true, 0],
    ['lets the screen go from the first page', [`${FOLDER}/index.html`], false, 0],
  ])('%s', async (_name, entries, isRefused, position) => {
    const screenNavigation = createFakeScreenNavigation();
    const fake = renderPage(entries, screenNavigation);
    await act(async () => fake.props().onLoadFinished(fake.controller, entries[entries.length - 1]));
    // Options never set leave the stack's default: the gesture on.
    const mayGesture = () => screenNavigation.options.at(-1)?.gestureEnabled ?? true;
    expect(mayGesture()).toBe(!isRefused);
    let refused: boolean | undefined;
    await act(async () => {
      refused = screenNavigation.remove();
    });
    expect(refused).toBe(isRefused);
    expect(fake.position()).toBe(position);
    expect(fake.routeCalls).toEqual([]);
    // On the first page, before it has loaded again, the gesture leaves the screen.
    expect(mayGesture()).toBe(true);
  });
});

test('a back that removes the screen while its search is open only closes the search', async () => {
  const screenNavigation = createFakeScreenNavigation();
  const entries = [`${FOLDER}/index.html`, `${FOLDER}/more.html`];
  const fake = renderPage(entries, screenNavigation, (page) =>
    page.copyWith({ menuEntries: [OPEN_SEARCH_ENTRY] }),
  );
  await act(async () => fake.props().onLoadFinished(fake.controller, entries[1]));
  await act(async () => fireEvent.press(view.getByRole('button', { name: 'Search' })));

  let refused: boolean | undefined;
  await act(async () => {
    refused = screenNavigation.remove();
  });
  expect(refused).toBe(true);
  expect(view.queryByPlaceholderText('Search')).toBeNull();
  expect(fake.position()).toBe(1);
  expect(fake.routeCalls).toEqual([]);
});

test('a failed load shows the error page in the same view', async () => {
  const { props, controller, calls } = renderPage([`${FOLDER}/index.html`]);
  await act(async () => props().onLoadFailed(controller, `${FOLDER}/missing.html`, -1100, 'File not found'));
  expect(calls).toEqual([`loadAssetFile ${ERROR_PAGE_ASSET}`]);
  expect(view.queryByRole('alert')).toBeNull();
});

test('when the error page itself fails, a short message shows once', async () => {
  const { props, controller, calls } = renderPage([`${FOLDER}/index.html`]);
  await act(async () => props().onLoadFailed(controller, `${FOLDER}/missing.html`, -1100, ''));
  await act(async () => props().onLoadFailed(controller, `fake-packaged:///${ERROR_PAGE_ASSET}`, -1100, ''));
  expect(calls).toEqual([`loadAssetFile ${ERROR_PAGE_ASSET}`]);
  expect(view.getByRole('alert')).toHaveTextContent('This content could not be shown');
});

test("the page's navigations are decided by the link policy", async () => {
  const { props, controller, opened } = renderPage([`${FOLDER}/index.html`]);
  let decision: string | undefined;
  await act(async () => {
    decision = props().onNavigationRequest(controller, { url: 'doraviru3://about', isNewWindow: false });
  });
  expect(decision).toBe('cancel');
  expect(opened).toEqual([ABOUT_ROUTE]);
  expect(props().onNavigationRequest(controller, { url: `${FOLDER}/more.html`, isNewWindow: false })).toBe(
    'allow',
  );
});

describe('a page that opens links in a loop', () => {
  const MORE = `doraviru3:/${ROUTE}/more.html`;
  const burst = (fake: ReturnType<typeof renderPage>, links: readonly string[]) =>
    act(async () => {
      for (let sent = 0; sent < 1000; sent += 1) {
        for (const url of links)
          fake.props().onNavigationRequest(fake.controller, { url, isNewWindow: false });
      }
    });

  test.each([
    ['to one screen', ['doraviru3://about'], [ABOUT_ROUTE], []],
    ['to a screen and a further file', ['doraviru3://about', MORE], [ABOUT_ROUTE], []],
    ['to a further file', [MORE], [], ['pushPageFile']],
  ])('%s opens one screen, and none while another is over its own', async (_name, links, opened, pushes) => {
    const screenNavigation = createFakeScreenNavigation();
    const fake = renderPage([`${FOLDER}/index.html`], screenNavigation);
    const pushed = () =>
      fake.routeCalls.filter((call) => call.startsWith('pushPageFile')).map(() => 'pushPageFile');
    // A screen opened goes over this one, until it is closed.
    let closed = 0;
    Object.assign(screenNavigation.navigation, {
      isFocused: () => fake.opened.length + pushed().length === closed,
    });
    await burst(fake, links);
    await burst(fake, links);
    expect([fake.opened, pushed()]).toEqual([opened, pushes]);
    closed = 1;
    await burst(fake, links);
    expect(fake.opened.length + pushed().length).toBe(2);
  });
});
