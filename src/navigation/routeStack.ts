/** The app's route stack, as screens and services see it. */
export type RouteStack = {
  push(route: string): void;
  /** Removes every route and pushes `route`: back from it leaves the app. */
  replaceAll(route: string): void;
  pop(): void;
  canPop(): boolean;
  /** Pushes a further packaged file of a page as an unnamed route. */
  pushPageFile(page: PageFileParams): void;
};

export type PageFileParams = { readonly route: string; readonly htmlFile: string };

/** Navigator name of the unnamed page route; route observers treat it as having no name. */
export const PAGE_FILE_ROUTE = 'page-file';
