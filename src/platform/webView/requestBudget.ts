/**
 * So many requests in each window of time, on the clock given: a page that floods the app with
 * them (thousands in one tick) gets the first few of each window taken and the rest dropped, so
 * the app's own work stays bounded whatever the page sends.
 */
export class RequestBudget {
  private windowStart = Number.NEGATIVE_INFINITY;
  private taken = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Whether one more request fits in the current window; a request that fits is counted. */
  take(): boolean {
    const at = this.now();
    if (at - this.windowStart >= this.windowMs) {
      this.windowStart = at;
      this.taken = 0;
    }
    if (this.taken >= this.limit) return false;
    this.taken += 1;
    return true;
  }
}
