/**
 * Files packaged with the app. Paths are relative to the packaged root, as the configuration
 * writes them ("downloaded_assets/custompage_…/index.html", "assets/…"). A path that the path
 * guard refuses counts as a missing file.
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
  /** The packaged file as text; rejects for a missing file or a refused path. */
  readText(path: string): Promise<string>;
};
