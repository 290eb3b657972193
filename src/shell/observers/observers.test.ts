import { appConfig, HOME_ROUTE, type ScreenConfig } from '@/config';
import { RouteStateHolder, type ObservedRoute } from '@/navigation';
import { createFakeOrientationLock } from '@/platform/orientation/fake';

import { OrientationObserver } from './OrientationObserver';
import { ALL_ORIENTATIONS, orientationsFor, PORTRAIT_ONLY } from './orientationPolicy';
import { ScreenObserver, screensByRoute } from './ScreenObserver';

const PAGE_ROUTE = '/custompage_1666336415_3c7298682c';
const named = (name: string): ObservedRoute => ({ key: `${name}-key`, name });
const unnamed: ObservedRoute = { key: 'page-file-key', name: undefined };

describe('the orientation policy', () => {
  it.each([
    ['/splash', ALL_ORIENTATIONS],
    [HOME_ROUTE, ALL_ORIENTATIONS],
    [PAGE_ROUTE, ALL_ORIENTATIONS],
    ['/radio_1', PORTRAIT_ONLY],
    ['/my_podcast_2', PORTRAIT_ONLY],
    ['/audio', PORTRAIT_ONLY],
    ['/Audio_1', ALL_ORIENTATIONS],
    ['/RADIO', ALL_ORIENTATIONS],
  ])('%s allows %j', (route, expected) => {
    expect(orientationsFor(route)).toEqual(expected);
  });
});

describe('OrientationObserver', () => {
  function setUp() {
    const { lock, requests } = createFakeOrientationLock();
    const holder = new RouteStateHolder();
    const published: (string | undefined)[] = [];
    holder.subscribe((state) => published.push(state.name));
    return { observer: new OrientationObserver(holder, lock), holder, requests, published };
  }

  it('sets the pushed route, then the route uncovered by a pop', () => {
    const { observer, requests } = setUp();
    observer.pushed(named('/radio_1'), undefined);
    observer.pushed(named(PAGE_ROUTE), named('/radio_1'));
    observer.popped(named(PAGE_ROUTE), named('/radio_1'));
    expect(requests).toEqual([PORTRAIT_ONLY, ALL_ORIENTATIONS, PORTRAIT_ONLY]);
  });

  it('leaves the orientations alone for unnamed routes and a pop with nothing below', () => {
    const { observer, requests } = setUp();
    observer.pushed(unnamed, named(PAGE_ROUTE));
    observer.popped(unnamed, unnamed);
    observer.popped(named(HOME_ROUTE), undefined);
    expect(requests).toEqual([]);
  });

  it('turns a stopped route state into the empty name and otherwise keeps the state', () => {
    const { observer, holder, published } = setUp();
    observer.pushed(named(HOME_ROUTE), undefined);
    expect(holder.state).toEqual({ name: undefined });
    holder.publish({ name: 'stopped' });
    observer.pushed(named(PAGE_ROUTE), named(HOME_ROUTE));
    observer.popped(named(PAGE_ROUTE), named(HOME_ROUTE));
    expect(holder.state).toEqual({ name: '' });
    // The first publication always goes out; unchanged ones afterwards do not.
    expect(published).toEqual([undefined, 'stopped', '']);
  });
});

describe('ScreenObserver', () => {
  function setUp() {
    const changes: string[] = [];
    const navigation = {
      runScreenChange: async (screen: ScreenConfig, continuation: () => void) => {
        changes.push(screen.route);
        continuation();
      },
    };
    const observer = new ScreenObserver(navigation, screensByRoute(appConfig()));
    return { observer, changes };
  }

  it('runs the protocol for the page left when going back to the dashboard', () => {
    const { observer, changes } = setUp();
    observer.pushed(named(HOME_ROUTE), undefined);
    observer.pushed(named(PAGE_ROUTE), named(HOME_ROUTE));
    expect(changes).toEqual([]);
    observer.popped(named(PAGE_ROUTE), named(HOME_ROUTE));
    expect(changes).toEqual([PAGE_ROUTE]);
  });

  it('runs nothing when the last route goes or the route is not a configured screen', () => {
    const { observer, changes } = setUp();
    observer.pushed(named(HOME_ROUTE), undefined);
    observer.popped(named(HOME_ROUTE), undefined);
    observer.pushed(named('/splash'), undefined);
    observer.pushed(named('/unknown'), named('/splash'));
    observer.popped(named('/unknown'), named('/splash'));
    expect(changes).toEqual([]);
  });

  it('takes the last named route for an unnamed one that is popped', () => {
    const { observer, changes } = setUp();
    observer.pushed(named(HOME_ROUTE), undefined);
    observer.pushed(named(PAGE_ROUTE), named(HOME_ROUTE));
    observer.pushed(unnamed, named(PAGE_ROUTE));
    observer.popped(unnamed, named(PAGE_ROUTE));
    expect(changes).toEqual([PAGE_ROUTE]);
  });
});
