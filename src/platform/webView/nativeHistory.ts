/** Whether the view itself has an entry behind and ahead of the shown one, as it last said. */
export type ViewHistoryState = {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
};

type Entry = { url: string; isFailed: boolean; isSkipped: boolean };

type StartHint = {
  isHistoryMove?: boolean;
  after?: ViewHistoryState;
  /** The page shown sent itself here as it loaded, before anyone touched it. */
  leftUnprompted?: boolean;
};

/**
 * The native view's history as the page screen sees it. The web view component tells only
 * whether one step back or forward exists, so the session mirrors the list from its load
 * events, follows the moves the view makes by itself (a back swipe, history.back() in the
 * page), and drops what the view says it does not have (a location.replace() leaves one entry
 * fewer than the mirror counted). On iOS a load that fails never enters WebKit's back list,
 * while the page screen counts it as an entry (it goes back two steps from the error page):
 * such entries are kept here and skipped when the steps are handed to the view. As browsers do,
 * moves pass over an entry whose page sent itself elsewhere before the person touched it, so
 * Back never lands on a page that redirects again; the view still counts it in its steps.
 */
export class NativeHistory {
  private entries: Entry[] = [];
  private index = -1;
  /** Entries the mirror moves by when the view's next load is the move it was asked for. */
  private pendingMove: number | undefined;

  constructor(private readonly failedLoadsStayInHistory: boolean) {}

  get currentUrl(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /**
   * A main-frame load started. `isHistoryMove` is the view's own word that it moves through
   * its list (iOS's "backforward" navigation type); without it, a view state taken after the
   * move (Android's) tells a step back or forward from a new load of the same address.
   */
  started(url: string, hint: StartHint = {}): void {
    const pending = this.pendingMove;
    this.pendingMove = undefined;
    const current = this.entries[this.index];
    if (pending !== undefined && this.entries[this.index + pending]) {
      this.index += pending;
      const entry = this.entries[this.index];
      if (entry) entry.url = url;
    } else if (current && current.url === url && !hint.isHistoryMove) {
      // A reload of the shown page.
      current.isFailed = false;
    } else if (!this.followViewMove(url, hint)) {
      if (current && hint.leftUnprompted) current.isSkipped = true;
      this.entries.splice(this.index + 1, this.entries.length, { url, isFailed: false, isSkipped: false });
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
    this.entries = [{ url, isFailed: false, isSkipped: false }];
    this.index = 0;
    this.pendingMove = undefined;
  }

  /** The load of the current entry failed. */
  failed(url: string | undefined): void {
    const current = this.entries[this.index];
    if (current && (url === undefined || current.url === url)) current.isFailed = true;
  }

  /** Whether a move of `steps` entries exists, not counting skipped ones. */
  canMove(steps: number): boolean {
    return this.targetOf(steps) !== undefined;
  }

  /** The steps to give the view for a move of `steps` entries here; 0 when nothing moves. */
  move(steps: number): number {
    const target = this.targetOf(steps);
    if (target === undefined) return 0;
    const distance = target - this.index;
    let viewSteps = distance;
    if (!this.failedLoadsStayInHistory) {
      const [from, to] = distance < 0 ? [target, this.index] : [this.index + 1, target + 1];
      const absent = this.entries.slice(from, to).filter((entry) => entry.isFailed).length;
      viewSteps = distance < 0 ? distance + absent : distance - absent;
    }
    if (viewSteps === 0) return 0;
    this.pendingMove = distance;
    return viewSteps;
  }

  private targetOf(steps: number): number | undefined {
    if (!Number.isInteger(steps) || steps === 0) return undefined;
    // The entries a move may end on: every one not skipped, and the one shown.
    const stops = this.entries.flatMap((entry, at) => (entry.isSkipped && at !== this.index ? [] : [at]));
    return stops[stops.indexOf(this.index) + steps];
  }

  /** Moves to the nearest entry of `url` when the view moved there by itself; false if it did not. */
  private followViewMove(url: string, hint: StartHint): boolean {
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
