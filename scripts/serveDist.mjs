// Serves the exported web build on loopback for the end-to-end journeys; see staticServer.mjs.
import { resolve } from 'node:path';

import { serveStatic } from './staticServer.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8099);

const server = await serveStatic(port, () => [root]);
console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
