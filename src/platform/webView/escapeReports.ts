/** Where a page went that the guard did not stop, and whether it went on its own. */
export type Escape = { readonly url: string | undefined; readonly isUnprompted: boolean };

/**
 * A page in a frame of its own origin gets no Navigation API events, so a script's location
 * change passes the guard; the page frame document's frame-src policy stops it and reports it,
 * and the frame then loads the browser's error page. The report names a blocked file of the app's
 * own origin in full, which goes to the link policy like any navigation; anything else (another
 * site is named by its origin alone, the app's scheme not at all) the app cannot load.
 */
export class EscapeReports {
  private blocked: Escape | undefined;
  /** The page shown has loaded or been touched, as its guard said. */
  private isPrompted = false;

  constructor(private readonly appOrigin: string) {}

  /** Another page is placed: what the last one did no longer counts. */
  pagePlaced(): void {
    this.blocked = undefined;
    this.isPrompted = false;
  }

  prompted(): void {
    this.isPrompted = true;
  }

  readonly handleViolation = (event: SecurityPolicyViolationEvent): void => {
    // Some loads are reported twice; the first report is the one the page tried.
    if (event.effectiveDirective !== 'frame-src' || this.blocked) return;
    // As browsers do, Back skips a page that sent itself elsewhere before anyone touched it.
    this.blocked = { url: this.ownFile(event.blockedURI), isUnprompted: !this.isPrompted };
  };

  /** The escape reported since the page was placed, once; undefined when there was none. */
  take(): Escape | undefined {
    const blocked = this.blocked;
    this.blocked = undefined;
    return blocked;
  }

  private ownFile(url: string): string | undefined {
    try {
      return url !== '' && new URL(url).origin === this.appOrigin ? url : undefined;
    } catch {
      return undefined;
    }
  }
}
