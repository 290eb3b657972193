import type { NavigationDecision } from './types';

/** What the view does with a load it reports: show it, leave it hidden, or stop it and step back. */
export type LoadVerdict = 'show' | 'hidden' | 'undo';

/**
 * What the native view has been told about each navigation. Android lets a load go on when the
 * answer comes after its 250 ms wait, and a failed load of another scheme may never have been
 * asked about: the last answer per URL tells which loads are the policy's to hide. Neither
 * library says whether a person started a navigation: one the shown page starts while it is
 * still loading, before any touch it reported, is the page sending itself elsewhere.
 */
export class NavigationLedger {
  private readonly decisions = new Map<string, NavigationDecision | 'undone'>();
  private hasTouched = false;
  private unpromptedUrl: string | undefined;

  /** The policy answered for `url`. */
  decided(url: string, decision: NavigationDecision): void {
    this.decisions.set(url, decision);
  }

  /** The view goes on to load `url` in the main frame, with the shown page still loading or not. */
  willLoad(url: string, isPageLoading: boolean): void {
    this.unpromptedUrl = isPageLoading && !this.hasTouched ? url : undefined;
  }

  /** The page reported a touch a person made. */
  touched(): void {
    this.hasTouched = true;
  }

  /** A main-frame load started; true when the page before sent itself here unprompted. */
  started(url: string): boolean {
    const leftUnprompted = this.unpromptedUrl === url;
    this.unpromptedUrl = undefined;
    this.hasTouched = false;
    return leftUnprompted;
  }

  /**
   * A load the view reports starting or failing. One the policy cancelled (its action has run)
   * never shows as a broken page, and is undone once; a failed one nobody was asked about is
   * asked now, unless it is a packaged file, whose failure is the page screen's to show.
   */
  verdict(
    url: string | undefined,
    failure: { readonly hasFailed: boolean; readonly isPackaged: boolean },
    ask: (url: string) => NavigationDecision,
  ): LoadVerdict {
    if (url === undefined) return 'show';
    let decision = this.decisions.get(url);
    if (decision === undefined && failure.hasFailed && !failure.isPackaged) {
      decision = ask(url);
      this.decided(url, decision);
    }
    if (decision === 'undone') return 'hidden';
    if (decision !== 'cancel') return 'show';
    this.decisions.set(url, 'undone');
    return 'undo';
  }

  /** Whether a finished load is one the policy turned away, so nobody hears it finished. */
  isTurnedAway(url: string): boolean {
    const decision = this.decisions.get(url);
    return decision === 'cancel' || decision === 'undone';
  }
}
