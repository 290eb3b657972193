import type { LoadFailure } from './pageHosting';
import { LOAD_ERROR } from './types';

/**
 * The packaged file a view may load for `url`, or why it may not: only packaged files of the
 * app's own origin load, and the manifest (`isPackaged`) tells which exist, since the web
 * servers answer a missing path with the app's page.
 */
export function packagedPath(
  url: string,
  appOrigin: string,
  isPackaged: (path: string) => boolean,
): string | LoadFailure {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { code: LOAD_ERROR.unsupportedUrl, message: `Unsupported URL: ${url}` };
  }
  if (parsed.origin !== appOrigin) {
    return { code: LOAD_ERROR.unsupportedUrl, message: `Unsupported URL: ${url}` };
  }
  let path: string;
  try {
    path = decodeURIComponent(parsed.pathname.slice(1));
  } catch {
    path = parsed.pathname.slice(1);
  }
  if (!isPackaged(path)) {
    return { code: LOAD_ERROR.missingFile, message: `File not found: ${parsed.pathname}` };
  }
  return path;
}
