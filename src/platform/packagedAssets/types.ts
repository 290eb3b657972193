/**
 * What reading a packaged file finds. A path the path guard refuses is never looked up; a
 * failure of the reading itself is no outcome here and rejects.
 */
export type PackagedRead =
  | { readonly kind: 'found'; readonly text: string }
  | { readonly kind: 'missing' }
  | { readonly kind: 'refused' };

/**
 * Files packaged with the app. Paths are relative to the packaged root, as the configuration
 * writes them ("downloaded_assets/custompage_…/index.html", "assets/…").
 */
export type PackagedAssets = {
  /** URI an image component loads the packaged file from. Throws for a refused path. */
  imageUri(path: string): string;
  /** URL the web view loads the packaged file from. Throws for a refused path. */
  pageUrl(path: string): string;
  /** URL of the packaged root folder, ending in "/"; on iOS the web view may read only below it. */
  readonly rootUrl: string;
  /** Whether the path names a packaged file (a folder is not one). */
  isPackaged(path: string): boolean;
  readText(path: string): Promise<PackagedRead>;
  /**
   * Starts reading a file that is about to be shown (its tile is being pressed), so that the next
   * `readText` of it takes this read instead of starting its own. A harmless no-op where pages
   * are not read as text.
   */
  readAhead(path: string): void;
};
