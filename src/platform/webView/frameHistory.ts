type Entry = { readonly url: string; isSkipped: boolean };

/**
 * The page view's own history list. The browser's history holds the app's routes, so the view
 * keeps the page's list here. As browsers do, an entry whose page sent itself elsewhere before
 * the person touched it is skipped by moves, so Back never lands on a page that redirects again.
 */
export class FrameHistory {
  private entries: Entry[] = [];
  private index = -1;

  get currentUrl(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string, { leftUnprompted = false }: { leftUnprompted?: boolean } = {}): void {
    const current = this.entries[this.index];
    if (current && leftUnprompted) current.isSkipped = true;
    this.entries.splice(this.index + 1, this.entries.length, { url, isSkipped: false });
    this.index = this.entries.length - 1;
  }

  canMove(steps: number): boolean {
    return this.targetOf(steps) !== undefined;
  }

  /** Moves `steps` entries, not counting skipped ones; false when there is no such entry. */
  move(steps: number): boolean {
    const target = this.targetOf(steps);
    if (target === undefined) return false;
    this.index = target;
    return true;
  }

  private targetOf(steps: number): number | undefined {
    if (!Number.isInteger(steps) || this.index < 0) return undefined;
    const direction = Math.sign(steps);
    let remaining = Math.abs(steps);
    let at = this.index;
    while (remaining > 0) {
      at += direction;
      const entry = this.entries[at];
      if (!entry) return undefined;
      if (!entry.isSkipped) remaining -= 1;
    }
    return at;
  }
}
