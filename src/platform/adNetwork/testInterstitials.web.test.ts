import { createFakeOverlayHistory } from '@/platform/overlayHistory/fake';

import { TEST_ADS_GLOBAL, testAdBehaviour, type TestAdSettings } from './testAdSettings';
import { createTestInterstitials } from './testInterstitials';
import type { InterstitialEvent } from './types';

const globals = globalThis as Record<string, unknown>;

function loadWith(settings: TestAdSettings | undefined) {
  globals[TEST_ADS_GLOBAL] = settings;
  const events: InterstitialEvent[] = [];
  const history = createFakeOverlayHistory();
  const network = createTestInterstitials(history.history);
  void network.loadInterstitial('p0', (event) => events.push(event));
  return { network, events, history };
}

const closeButton = () =>
  Array.from(document.querySelectorAll('button')).find((button) => button.textContent === 'Close ad');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete globals[TEST_ADS_GLOBAL];
  document.body.innerHTML = '';
});

describe('the web test interstitial', () => {
  it('loads after its delay, shows a marked overlay, and reports displayed, then dismissed on "Close ad"', async () => {
    const { network, events } = loadWith({ interstitial: { delayMs: 200 } });
    jest.advanceTimersByTime(199);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);

    expect(await network.showInterstitial()).toBe(true);
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('Test ad');
    expect(events).toEqual(['loaded', 'displayed', 'impressionLogged']);
    closeButton()?.click();
    await Promise.resolve();
    expect(events).toEqual(['loaded', 'displayed', 'impressionLogged', 'dismissed']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // The shown ad is used up.
    expect(await network.showInterstitial()).toBe(false);
  });

  it.each([
    ['"fail" answers with an error', { interstitial: { outcome: 'fail' } }, ['error']],
    ['"never" gives no answer', { interstitial: { outcome: 'never' } }, []],
    ['no global loads with the default delay', undefined, ['loaded']],
  ] as const)('%s', (_name, settings, expected) => {
    const { events } = loadWith(settings);
    jest.advanceTimersByTime(60_000);
    expect(events).toEqual(expected);
  });

  it('takes the default for anything missing or malformed in the global', () => {
    expect(testAdBehaviour('banner', { banner: { outcome: 'sometimes', delayMs: -1 } })).toEqual({
      outcome: 'load',
      delayMs: 500,
    });
    expect(testAdBehaviour('native', 'nonsense')).toEqual({ outcome: 'load', delayMs: 800 });
  });
});

describe('the web test interstitial is modal', () => {
  async function showOver(screen?: string) {
    if (screen !== undefined) document.body.innerHTML = screen;
    const { network, events, history } = loadWith({ interstitial: { delayMs: 0 } });
    jest.advanceTimersByTime(0);
    await network.showInterstitial();
    return { events, history };
  }
  const press = (key: string, shiftKey = false) =>
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  const focusedText = () => document.activeElement?.textContent;

  it('takes the focus, keeps Tab and Shift+Tab among its buttons, and makes the screen beneath inert', async () => {
    await showOver('<div id="app"><button id="tile">Tile</button></div>');
    expect(focusedText()).toBe('Close ad');
    expect(document.getElementById('app')?.hasAttribute('inert')).toBe(true);
    const seen = [];
    for (const shift of [false, false, false, true, true]) {
      press('Tab', shift);
      seen.push(focusedText());
    }
    expect(seen).toEqual([
      'Interstitial test ad',
      'Close ad',
      'Interstitial test ad',
      'Close ad',
      'Interstitial test ad',
    ]);
    // Focus pushed beneath, as a script or a click might, comes straight back.
    document.getElementById('tile')?.focus();
    expect(focusedText()).toBe('Close ad');
    press('Escape');
  });

  it('closes on Escape as on "Close ad": dismissed, the screen live again and focus back where it was', async () => {
    document.body.innerHTML = '<div id="app"><button id="tile">Tile</button></div>';
    const tile = document.getElementById('tile') as HTMLButtonElement;
    tile.focus();
    const onKeyBeneath = jest.fn();
    document.getElementById('app')?.addEventListener('keydown', onKeyBeneath);
    const { events } = await showOver();
    const enterOnTile = () =>
      tile.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    enterOnTile();
    expect(onKeyBeneath).not.toHaveBeenCalled();

    press('Escape');
    await Promise.resolve();
    expect(events).toEqual(['loaded', 'displayed', 'impressionLogged', 'dismissed']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.getElementById('app')?.hasAttribute('inert')).toBe(false);
    expect(focusedText()).toBe('Tile');
    enterOnTile();
    expect(onKeyBeneath).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Back', (history: ReturnType<typeof createFakeOverlayHistory>) => history.back()],
    ['"Close ad"', () => closeButton()?.click()],
  ])('holds Back while it is open and gives it back once closed by %s', async (_name, closeIt) => {
    const { events, history } = await showOver('<div id="app"></div>');
    expect(history.held()).toBe(1);
    closeIt(history);
    expect(history.held()).toBe(0);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await Promise.resolve();
    expect(events.slice(-1)).toEqual(['dismissed']);
    // A second Back is the screens' again.
    expect(history.back()).toBe(false);
    expect(events.filter((event) => event === 'dismissed')).toHaveLength(1);
  });

  it('leaves a part of the page that was already inert inert when it closes', async () => {
    await showOver('<div id="app"></div><div id="held" inert></div>');
    press('Escape');
    expect(document.getElementById('held')?.hasAttribute('inert')).toBe(true);
    expect(document.getElementById('app')?.hasAttribute('inert')).toBe(false);
  });
});
