import { setUncaughtHandler } from '@/foundation/crashGuard';

import { createNavigationRouteStack, UnknownRouteError } from './navigationRouteStack';

function fakeContainer(preloadedRoutes: readonly { key: string; name: string }[] = []) {
  const dispatched: unknown[] = [];
  const container = {
    dispatch: (action: unknown) => void dispatched.push(action),
    getRootState: () => ({ routes: [{ key: 'splash-1', name: '/splash' }], preloadedRoutes }),
    canGoBack: () => true,
    isReady: () => true,
  };
  return { container: container as unknown as Parameters<typeof createNavigationRouteStack>[0], dispatched };
}

describe('the navigation route stack', () => {
  it('reports a route without an entry to the crash guard and navigates nowhere', () => {
    const errors: unknown[] = [];
    setUncaughtHandler((error) => errors.push(error));
    const { container, dispatched } = fakeContainer();
    const stack = createNavigationRouteStack(container, (route) => route === '/about');
    stack.push('/auth');
    stack.replaceAll('/auth');
    expect(errors).toHaveLength(2);
    expect(errors[0]).toBeInstanceOf(UnknownRouteError);
    expect(dispatched).toEqual([]);
    stack.push('/about');
    expect(dispatched).toEqual([expect.objectContaining({ type: 'PUSH', payload: { name: '/about' } })]);
  });

  it('replaces the whole stack with a single route', () => {
    const { container, dispatched } = fakeContainer();
    createNavigationRouteStack(container, () => true).replaceAll('/home');
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: '/home' }] } }),
    ]);
  });

  it('builds a route ahead and then replaces the stack with that same route', () => {
    const { container, dispatched } = fakeContainer([
      { key: '/about-1', name: '/about' },
      { key: '/home-7', name: '/home' },
    ]);
    const stack = createNavigationRouteStack(container, () => true);
    stack.prepare('/home');
    stack.replaceAll('/home');
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'PRELOAD', payload: { name: '/home' } }),
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ key: '/home-7', name: '/home' }] },
      }),
    ]);
  });
});
