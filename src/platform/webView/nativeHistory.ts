/**
 * The native view's history as the page screen sees it. The web view component tells only
 * whether one step back or forward exists, so the session mirrors the list from its load
 * events. On iOS a load that fails never enters WebKit's back list, while the page screen
 * counts it as an entry (it goes back two steps from the error page): such entries are kept
 * here and skipped when the steps are handed to the view.
 */
export class NativeHistory {
  private entries: { url: string; isFailed: boolean }[] = [];
  private index = -1;
  private pendingSteps: number | undefined;

  constructor(private readonly failedLoadsStayInHistory: boolean) {}

  get currentUrl(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /** A main-frame load started. */
  started(url: string): void {
    const pending = this.pendingSteps;
    this.pendingSteps = undefined;
    if (pending !== undefined && this.canMove(pending)) {
      this.index += pending;
      const entry = this.entries[this.index];
      if (entry) entry.url = url;
      return;
    }
    const current = this.entries[this.index];
    if (current && current.url === url) {
      current.isFailed = false;
      return;
    }
    this.entries.splice(this.index + 1, this.entries.length, { url, isFailed: false });
    this.index = this.entries.length - 1;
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
}
