// Serves the exported web build on loopback, answering unknown paths with the app's
// index.html as static hosts do, so that every route opens by its URL. It sends the headers
// the README asks a host to add.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8099);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// A meta policy cannot say who may frame the app; only a header can.
const HEADERS = { 'content-security-policy': "frame-ancestors 'none'", 'x-content-type-options': 'nosniff' };

/** Inside the root folder itself: a sibling that shares its name as a prefix is outside. */
function isInsideRoot(candidate) {
  return candidate === root || candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}

function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath);
  const candidate = normalize(join(root, decoded));
  if (!isInsideRoot(candidate)) return undefined;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    return undefined;
  }
  return undefined;
}

const server = createServer((request, response) => {
  let path;
  try {
    path = fileFor(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    path = undefined;
  }
  const file = path ?? join(root, 'index.html');
  response.writeHead(200, { ...HEADERS, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
});
