import { aboutRecord, dashboardRecord } from '@/config';

import { createFakeRouteStack } from './testing';

import { NavigationService, type NavigationListener } from './navigationService';

function recordingListener(name: string, log: string[], answer: boolean | (() => Promise<boolean>) = false) {
  let captured: (() => void) | undefined;
  const listener: NavigationListener = {
    interceptOpen: async (screen, resume) => {
      log.push(`${name}.interceptOpen ${screen.route}`);
      captured = resume;
      return typeof answer === 'function' ? answer() : answer;
    },
    screenOpened: (screen) => void log.push(`${name}.screenOpened ${screen.route}`),
  };
  /** `held` is the resume of the change asked last, kept past the next change. */
  return { listener, resume: () => captured?.(), held: () => captured };
}

function setUp() {
  const errors: unknown[] = [];
  const service = new NavigationService((error) => errors.push(error));
  const { stack, calls } = createFakeRouteStack();
  const log: string[] = [];
  return { service, stack, calls, log, errors };
}

describe('the screen-change protocol', () => {
  const screen = dashboardRecord();

  it('with no listeners pushes the route at once', async () => {
    const { service, stack, calls } = setUp();
    await service.openScreen(screen, stack);
    expect(calls).toEqual([`push ${screen.route}`]);
  });

  it('asks every listener in order, then notifies all before navigating', async () => {
    const { service, stack, calls, log } = setUp();
    service.addListener(recordingListener('a', log).listener);
    service.addListener(recordingListener('b', log).listener);
    await service.openScreen(screen, { ...stack, push: (route) => void log.push(`push ${route}`) });
    expect(log).toEqual([
      `a.interceptOpen ${screen.route}`,
      `b.interceptOpen ${screen.route}`,
      `a.screenOpened ${screen.route}`,
      `b.screenOpened ${screen.route}`,
      `push ${screen.route}`,
    ]);
    expect(calls).toEqual([]);
  });

  it('waits for the listener that takes over, still asking the ones after it', async () => {
    const { service, stack, calls, log } = setUp();
    const taker = recordingListener('taker', log, true);
    service.addListener(taker.listener);
    service.addListener(recordingListener('next', log).listener);
    await service.replaceStackWith(stack, screen);
    expect(log).toEqual([`taker.interceptOpen ${screen.route}`, `next.interceptOpen ${screen.route}`]);
    expect(calls).toEqual([]);

    taker.resume();
    expect(log.slice(2)).toEqual([`taker.screenOpened ${screen.route}`, `next.screenOpened ${screen.route}`]);
    expect(calls).toEqual([`replaceAll ${screen.route}`]);
  });

  it('stops at a failing listener and reports the error without navigating', async () => {
    const { service, stack, calls, log, errors } = setUp();
    const failure = new Error('listener broke');
    service.addListener(recordingListener('bad', log, () => Promise.reject(failure)).listener);
    service.addListener(recordingListener('after', log).listener);
    await service.openScreen(screen, stack);
    expect(errors).toEqual([failure]);
    expect(log).toEqual([`bad.interceptOpen ${screen.route}`]);
    expect(calls).toEqual([]);
  });

  it('lets a listener that joins while another holds the walk join from the next change on', async () => {
    const { service, stack, calls, log, errors } = setUp();
    let answer: (takesOver: boolean) => void = () => undefined;
    service.addListener(
      recordingListener('slow', log, () => new Promise<boolean>((resolve) => (answer = resolve))).listener,
    );
    const change = service.openScreen(screen, stack);
    service.addListener(recordingListener('late', log).listener);
    answer(false);
    await change;
    expect(errors).toEqual([]);
    expect(calls).toEqual([`push ${screen.route}`]);
    expect(log).toEqual([`slow.interceptOpen ${screen.route}`, `slow.screenOpened ${screen.route}`]);

    log.splice(0);
    const next = service.openScreen(screen, stack);
    answer(false);
    await next;
    expect(log).toContain(`late.screenOpened ${screen.route}`);
  });

  it('closes the drawer before running the protocol', async () => {
    const { service, stack, log } = setUp();
    service.addListener(recordingListener('a', log).listener);
    const drawer = {
      close: async () => {
        log.push('drawer closed');
        return true;
      },
    };
    await service.closeDrawerAndOpen(aboutRecord(), stack, drawer);
    expect(log[0]).toBe('drawer closed');
    expect(log[1]).toBe('a.interceptOpen /about');
  });
});

describe('dropping the changes on their way', () => {
  const page = dashboardRecord();
  const about = aboutRecord();

  it('drops a change a listener holds, while the change started after it goes on', async () => {
    const { service, stack, calls, log } = setUp();
    let isAdShowing = true;
    const taker = recordingListener('ad', log, async () => isAdShowing);
    service.addListener(taker.listener);
    await service.openScreen(page, stack);
    const heldResume = taker.held();
    expect(heldResume).toBeInstanceOf(Function);

    service.dropPendingChanges();
    isAdShowing = false;
    await service.openScreen(about, stack);
    heldResume?.();
    expect(calls).toEqual([`push ${about.route}`]);
    expect(log).toEqual([
      `ad.interceptOpen ${page.route}`,
      `ad.interceptOpen ${about.route}`,
      `ad.screenOpened ${about.route}`,
    ]);
  });

  it('drops a change whose listeners are still being asked, and asks no more of them', async () => {
    const { service, stack, calls, log } = setUp();
    let answer: (takesOver: boolean) => void = () => undefined;
    service.addListener(
      recordingListener('slow', log, () => new Promise<boolean>((resolve) => (answer = resolve))).listener,
    );
    service.addListener(recordingListener('next', log).listener);
    const change = service.openScreen(page, stack);
    service.dropPendingChanges();
    answer(false);
    await change;
    expect(calls).toEqual([]);
    expect(log).toEqual([`slow.interceptOpen ${page.route}`]);
  });

  it('drops a drawer entry whose drawer is still closing', async () => {
    const { service, stack, calls } = setUp();
    let closed: (isClosed: boolean) => void = () => undefined;
    const drawer = { close: () => new Promise<boolean>((resolve) => (closed = resolve)) };
    const change = service.closeDrawerAndOpen(page, stack, drawer);
    service.dropPendingChanges();
    closed(true);
    await change;
    expect(calls).toEqual([]);
  });
});
