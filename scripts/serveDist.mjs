// Serves the exported web build on loopback for the end-to-end journeys; see staticServer.mjs.
// The next port serves it again as another site (localhost, not 127.0.0.1), for a build whose
// packaged pages load from their own origin; only the app may frame it.
import { resolve } from 'node:path';

import { serveStatic } from './staticServer.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8099);

const server = await serveStatic(port, () => [root]);
const appOrigin = `http://127.0.0.1:${server.address().port}`;
const pages = await serveStatic(port + 1, () => [root], appOrigin);
console.log(`Serving ${root} on ${appOrigin}, and for its pages on http://localhost:${pages.address().port}`);
