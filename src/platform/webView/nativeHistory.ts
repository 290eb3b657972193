/** Whether the view itself has an entry behind and ahead of the shown one, as it last said. */
export type ViewHistoryState = {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
};

type Entry = { url: string; isFailed: boolean };

/**
 * The native view's history as the page screen sees it. The web view component tells only
 * whether one step back or forward exists, so the session mirrors the list from its load
 * events, follows the moves the view makes by itself (a back swipe, history.back() in the
 * page), and drops what the view says it does not have (a location.replace() leaves one entry
 * fewer than the mirror counted). On iOS a load that fails never enters WebKit's back list,
 * while the page screen counts it as an entry (it goes back two steps from the error page):
 * such entries are kept here and skipped when the steps are handed to the view.
 */
export class NativeHistory {
  private entries: Entry[] = [];
  private index = -1;
  private pendingSteps: number | undefined;

  constructor(private readonly failedLoadsStayInHistory: boolean) {}

  get currentUrl(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /**
   * A main-frame load started. `isHistoryMove` is the view's own word that it moves through
   * its list (iOS's "backforward" navigation type); without it, a view state taken after the
   * move (Android's) tells a step back or forward from a new load of the same address.
   */
  started(url: string, hint: { isHistoryMove?: boolean; after?: ViewHistoryState } = {}): void {
    const pending = this.pendingSteps;
    this.pendingSteps = undefined;
    const current = this.entries[this.index];
    if (pending !== undefined && this.canMove(pending)) {
      this.index += pending;
      const entry = this.entries[this.index];
      if (entry) entry.url = url;
    } else if (current && current.url === url && !hint.isHistoryMove) {
      // A reload of the shown page.
      current.isFailed = false;
    } else if (!this.followViewMove(url, hint)) {
      this.entries.splice(this.index + 1, this.entries.length, { url, isFailed: false });
      this.index = this.entries.length - 1;
    }
    if (hint.after) this.settled(hint.after);
  }

  /** The view's own state after a navigation: the mirror holds no step the view lacks. */
  settled(view: ViewHistoryState): void {
    if (!view.canGoBack && this.index > 0) {
      this.entries.splice(0, this.index);
      this.index = 0;
    }
    if (!view.canGoForward) this.entries.splice(this.index + 1, this.entries.length);
  }

  /** A fresh view shows `url` with no history of its own (after its renderer was killed). */
  restartAt(url: string): void {
    this.entries = [{ url, isFailed: false }];
    this.index = 0;
    this.pendingSteps = undefined;
  }

  /** The load of the current entry failed. */
  failed(url: string | undefined): void {
    const current = this.entries[this.index];
    if (current && (url === undefined || current.url === url)) current.isFailed = true;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** The steps to give the view for a move of `steps` entries here; 0 when nothing moves. */
  move(steps: number): number {
    if (!this.canMove(steps)) return 0;
    let viewSteps = steps;
    if (!this.failedLoadsStayInHistory) {
      const [from, to] =
        steps < 0 ? [this.index + steps, this.index] : [this.index + 1, this.index + steps + 1];
      const skipped = this.entries.slice(from, to).filter((entry) => entry.isFailed).length;
      viewSteps = steps < 0 ? steps + skipped : steps - skipped;
    }
    if (viewSteps === 0) return 0;
    this.pendingSteps = steps;
    return viewSteps;
  }

  /** Moves to the nearest entry of `url` when the view moved there by itself; false if it did not. */
  private followViewMove(url: string, hint: { isHistoryMove?: boolean; after?: ViewHistoryState }): boolean {
    const back = this.nearest(url, -1);
    const ahead = this.nearest(url, 1);
    let target: number | undefined;
    if (hint.isHistoryMove) {
      target = back ?? ahead;
    } else if (hint.after) {
      // Only a step back leaves something ahead; a new load of that address clears it.
      if (back !== undefined && hint.after.canGoForward) target = back;
      else if (ahead !== undefined && hint.after.canGoBack) target = ahead;
    }
    if (target === undefined) return false;
    this.index = target;
    return true;
  }

  private nearest(url: string, direction: -1 | 1): number | undefined {
    for (let at = this.index + direction; at >= 0 && at < this.entries.length; at += direction) {
      if (this.entries[at]?.url === url) return at;
    }
    return undefined;
  }
}
