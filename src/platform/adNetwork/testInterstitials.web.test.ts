import { TEST_ADS_GLOBAL, testAdBehaviour, type TestAdSettings } from './testAdSettings';
import { createTestInterstitials } from './testInterstitials';
import type { InterstitialEvent } from './types';

const globals = globalThis as Record<string, unknown>;

function loadWith(settings: TestAdSettings | undefined) {
  globals[TEST_ADS_GLOBAL] = settings;
  const events: InterstitialEvent[] = [];
  const network = createTestInterstitials();
  void network.loadInterstitial('p0', (event) => events.push(event));
  return { network, events };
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
