/** The app's own page shown instead of the web view's failure display. */
export const ERROR_PAGE_ASSET = 'assets/frondel_sys_corvane_error_page.html';

/** A shown URL that contains this is the error page. */
export const ERROR_PAGE_MARKER = 'frondel_sys_corvane_error_page';

export function isErrorPageUrl(url: string | undefined): boolean {
  return url !== undefined && url.includes(ERROR_PAGE_MARKER);
}
