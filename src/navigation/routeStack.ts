/** The app's route stack, as screens and services see it. */
export type RouteStack = {
  push(route: string): void;
  /** Removes every route and pushes `route`: back from it leaves the app. */
  replaceAll(route: string): void;
  /**
   * Builds `route` ahead, out of sight and outside the stack, so that a later `replaceAll` to
   * it shows a screen already drawn.
   */
  prepare(route: string): void;
  pop(): void;
  canPop(): boolean;
  /** Pushes a further packaged file of a page as an unnamed route. */
  pushPageFile(page: PageFileParams): void;
};

export type PageFileParams = { readonly route: string; readonly htmlFile: string };

/** Navigator name of the unnamed page route; route observers treat it as having no name. */
export const PAGE_FILE_ROUTE = 'page-file';

/**
 * Route names are configuration data, so the list is keyed by any text. Configured routes take
 * no parameters; the page-file route's can come from the browser's address bar, so they stay
 * unknown until `readPageFileParams` narrows them.
 */
export type AppParamList = { [route: string]: object | undefined };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

function textField(value: unknown, key: string): string {
  if (typeof value !== 'object' || value === null) return '';
  const field: unknown = Reflect.get(value, key);
  return typeof field === 'string' ? field : '';
}

/** The page-file route's parameters as given; a missing or non-text field reads as "". */
export function readPageFileParams(params: unknown): PageFileParams {
  return { route: textField(params, 'route'), htmlFile: textField(params, 'htmlFile') };
}
