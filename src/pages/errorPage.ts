import { ERROR_PAGE_ASSET } from '@/config';

export { ERROR_PAGE_ASSET };

/** A shown URL that contains this is the error page. */
const ERROR_PAGE_MARKER = 'frondel_sys_corvane_error_page';

export function isErrorPageUrl(url: string | undefined): boolean {
  return url !== undefined && url.includes(ERROR_PAGE_MARKER);
}
