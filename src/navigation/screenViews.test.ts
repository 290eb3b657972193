import { PAGE_FILE_ROUTE } from './routeStack';
import { createScreenViews, shownScreenOf } from './screenViews';

const state = (...routes: { key: string; name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes,
});

describe('the screen a navigation state shows', () => {
  it.each([
    ['nothing before the first state', undefined, undefined],
    ['nothing for the splash', state({ key: 's', name: '/splash' }), undefined],
    ['the top route', state({ key: 'd', name: '/dashboard' }, { key: 'a', name: '/about' }), '/about'],
    [
      "a further page file as its page's screen",
      state({ key: 'f', name: PAGE_FILE_ROUTE, params: { route: '/custompage_1', htmlFile: 'x.html' } }),
      '/custompage_1',
    ],
  ])('%s', (_name, given, expected) => {
    expect(shownScreenOf(given)?.route).toBe(expected);
  });
});

describe('screen views', () => {
  it('tells each newly shown screen once, and a late sink the screen shown when it joins', () => {
    const views = createScreenViews();
    const seen: string[] = [];
    views.shown({ key: 'd1', route: '/dashboard' });
    views.attach((route) => seen.push(route));
    views.shown({ key: 'd1', route: '/dashboard' });
    views.shown({ key: 'd2', route: '/dashboard' });
    views.shown(undefined);
    expect(seen).toEqual(['/dashboard', '/dashboard']);
  });
});
