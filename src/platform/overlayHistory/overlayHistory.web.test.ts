import { overlayHistory } from './index.web';

// jsdom's Back is the event alone: each case sets where the step landed, then tells of it.
const landOn = (path: string) => {
  window.history.replaceState({ id: path }, '', path);
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
};

beforeEach(() => window.history.replaceState({ id: '/page' }, '', '/page'));

describe('the web overlay history', () => {
  it.each([
    ['a Back from its entry closes the panel', ['/page'], 1],
    // An ad shown on the way back opens while the browser still steps back to the screen below.
    ['a step back begun before it opened keeps it open over the screen it lands on', ['/dashboard'], 0],
    ['after such a step, the next Back closes it', ['/dashboard', '/dashboard'], 1],
  ] as const)('%s', (_name, landings, closes) => {
    const onBack = jest.fn();
    const before = window.history.length;
    overlayHistory.hold(onBack);
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toMatchObject({ id: '/page', brivantaOverlay: true });
    landings.forEach(landOn);
    expect(onBack).toHaveBeenCalledTimes(closes);
  });

  it('hears no Back once closed by Back or let go', async () => {
    const onBack = jest.fn();
    overlayHistory.hold(onBack);
    landOn('/page');
    landOn('/page');
    expect(onBack).toHaveBeenCalledTimes(1);
    const other = jest.fn();
    const release = overlayHistory.hold(other);
    window.history.replaceState({ id: '/page' }, '', '/page');
    await release();
    landOn('/page');
    expect(other).not.toHaveBeenCalled();
  });
});
