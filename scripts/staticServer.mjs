// A static server on loopback over one or more folders, the first holding an export: unknown
// paths get its index.html, as static hosts answer, so that every route opens by its URL. It
// sends the headers the README asks a host to add.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// A meta policy cannot say who may frame the app; only a header can. The app frames its own
// page frame documents.
const HEADERS = { 'content-security-policy': "frame-ancestors 'self'", 'x-content-type-options': 'nosniff' };

// A packaged page opened in a tab of its own (a new-tab open the app never asked for) runs under
// the same sandbox as in its frame: an origin of its own, none of the app's storage.
const PAGE_SANDBOX = 'sandbox allow-scripts allow-forms allow-modals';
const PAGE_FOLDERS = /^\/(?:downloaded_assets|app_assets)\//;

/** Inside the root folder itself: a sibling that shares its name as a prefix is outside. */
function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}

function urlPathOf(request) {
  return decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
}

function fileIn(root, urlPath) {
  const candidate = normalize(join(root, urlPath));
  if (!isInside(root, candidate)) return undefined;
  try {
    return statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the folders `roots()` names, read on every request so that one server can switch builds.
 * `framedBy`: the one origin that may frame what this server sends (the app, for its pages' site).
 */
export function serveStatic(port, roots, framedBy) {
  const headers = framedBy
    ? { ...HEADERS, 'content-security-policy': `frame-ancestors ${framedBy}` }
    : HEADERS;
  const server = createServer((request, response) => {
    const folders = roots().map((root) => resolve(root));
    let path;
    try {
      const urlPath = urlPathOf(request);
      for (const root of folders) path ??= fileIn(root, urlPath);
    } catch {
      path = undefined;
    }
    const file = path ?? join(folders[0], 'index.html');
    // Judged by the file served, however its path was written.
    const isPage =
      path !== undefined &&
      /\.html?$/i.test(path) &&
      folders.some(
        (root) => isInside(root, path) && PAGE_FOLDERS.test(`/${relative(root, path).split(sep).join('/')}`),
      );
    const policy = headers['content-security-policy'];
    response.writeHead(200, {
      ...headers,
      'content-security-policy': isPage ? `${policy}; ${PAGE_SANDBOX}` : policy,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
