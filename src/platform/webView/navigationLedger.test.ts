import { NavigationLedger } from './navigationLedger';
import type { NavigationDecision } from './types';

const PAGE = 'file:///android_asset/downloaded_assets/custompage_1/index.html';
const INTERNAL = 'doraviru3://about';

const LOADING = { hasFailed: false, isPackaged: false };
const FAILED = { hasFailed: true, isPackaged: false };
const FAILED_PACKAGED = { hasFailed: true, isPackaged: true };

function neverAsked(): NavigationDecision {
  throw new Error('the policy was asked again');
}

describe('the navigation ledger', () => {
  test.each([
    ['an allowed load shows', 'allow', 'show'],
    ['a cancelled load the view went on with is undone', 'cancel', 'undo'],
  ] as const)('%s', (_name, decision, verdict) => {
    const ledger = new NavigationLedger();
    ledger.decided(INTERNAL, decision);
    expect(ledger.verdict(INTERNAL, LOADING, neverAsked)).toBe(verdict);
  });

  test('a cancelled load is undone once: its later events stay hidden and never finish', () => {
    const ledger = new NavigationLedger();
    ledger.decided(INTERNAL, 'cancel');
    expect(ledger.verdict(INTERNAL, LOADING, neverAsked)).toBe('undo');
    expect(ledger.verdict(INTERNAL, FAILED, neverAsked)).toBe('hidden');
    expect(ledger.isTurnedAway(INTERNAL)).toBe(true);
    expect(ledger.isTurnedAway(PAGE)).toBe(false);
  });

  test.each([
    ['a failure of another scheme is asked about, once', FAILED, ['cancel'], 'undo'],
    ['a failed packaged file is the screen’s to show', FAILED_PACKAGED, [], 'show'],
    ['a load that has not failed is not asked about', LOADING, [], 'show'],
  ] as const)('never asked before: %s', (_name, failure, asks, verdict) => {
    const ledger = new NavigationLedger();
    const asked: string[] = [];
    const ask = (url: string): NavigationDecision => {
      asked.push(url);
      return 'cancel';
    };
    expect(ledger.verdict(INTERNAL, failure, ask)).toBe(verdict);
    expect(ledger.verdict(INTERNAL, failure, ask)).toBe(verdict === 'undo' ? 'hidden' : verdict);
    expect(asked).toEqual(asks.map(() => INTERNAL));
  });

  test('an event without a URL shows', () => {
    expect(new NavigationLedger().verdict(undefined, FAILED, neverAsked)).toBe('show');
  });

  test.each([
    ['while the page loads, untouched, it leaves unprompted', true, false, true],
    ['after a touch it was the person', true, true, false],
    ['from a loaded page it was the person', false, false, false],
  ])('a navigation the shown page starts: %s', (_name, isPageLoading, isTouched, leftUnprompted) => {
    const ledger = new NavigationLedger();
    if (isTouched) ledger.touched();
    ledger.willLoad(PAGE, isPageLoading);
    expect(ledger.started(PAGE)).toBe(leftUnprompted);
  });

  test('a start clears the touch before it and a pending navigation to elsewhere', () => {
    const ledger = new NavigationLedger();
    ledger.touched();
    ledger.started(PAGE);
    ledger.willLoad(INTERNAL, true);
    expect(ledger.started(INTERNAL)).toBe(true);

    ledger.willLoad(INTERNAL, true);
    expect(ledger.started(PAGE)).toBe(false);
    expect(ledger.started(INTERNAL)).toBe(false);
  });
});
