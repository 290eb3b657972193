export type UrlLauncher = {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app: the browser for web URLs, another app otherwise. */
  open(url: string, options: { readonly isWebUrl: boolean }): Promise<void>;
};
