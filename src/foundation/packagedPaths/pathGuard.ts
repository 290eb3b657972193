// Paths named by page links are outside input: a page author (or a script in a page)
// chooses them. These checks run before any path reaches the file system or a URL, so a
// link can only ever name a plain file inside the packaged root.

const SCHEME_OR_DRIVE = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The packaged path in plain (percent-decoded) form, or null when it is not a relative path
 * of ordinary segments: absolute paths, schemes, empty, "." and ".." segments, backslashes,
 * control characters (NUL among them) and malformed or doubly encoded escapes are refused.
 */
export function normalizePackagedPath(path: string): string | null {
  if (path.includes('\\') || hasControlCharacter(path)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  // A "%" left after one decoding would be decoded again by a web server ("%252e" → "%2e" → ".").
  if (decoded.includes('%') || decoded.includes('\\') || hasControlCharacter(decoded)) return null;
  if (decoded.startsWith('/') || SCHEME_OR_DRIVE.test(decoded)) return null;
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return decoded;
}

/**
 * The packaged path of the file a page link names inside the page's folder, or null when
 * the link path is refused (it then counts as a missing file).
 *
 * `linkPath` is what follows the folder in an internal link ("/more.html", "/guides/a.html");
 * its leading "/" only separates it from the folder.
 */
export function resolvePageFile(pageFolder: string, linkPath: string): string | null {
  const folder = normalizePackagedPath(pageFolder);
  if (folder === null) return null;
  const relative = normalizePackagedPath(linkPath.startsWith('/') ? linkPath.slice(1) : linkPath);
  if (relative === null) return null;
  return `${folder}/${relative}`;
}

/** The packaged path as a URL path (each segment percent-encoded), or null when it is refused. */
export function packagedUrlPath(path: string): string | null {
  const normalized = normalizePackagedPath(path);
  if (normalized === null) return null;
  return normalized.split('/').map(encodeURIComponent).join('/');
}
