// @ts-check
// Preloaded into Expo's development server by scripts/webDev.mjs. A packaged page runs in a
// sandboxed frame of an opaque origin, so the browser asks for its pictures with `Origin: null`;
// Expo's cross-origin check reads that header as a URL, throws, and answers 500 with a stack for
// every picture. A file of the public folder is what the exported site serves to anyone, so such
// a read of one goes on without the header; every other request keeps it, and Expo's check.
const { statSync } = require('node:fs');
const http = require('node:http');
const path = require('node:path');

/**
 * @typedef {{ method?: string, url?: string, headers: Record<string, string | string[] | undefined> }} Request
 */

/**
 * Whether `request` reads a file of `publicFolder` from an opaque origin.
 * @param {Request} request
 * @param {string} publicFolder
 */
function isOpaqueOriginFileRead(request, publicFolder) {
  if (request.headers.origin !== 'null' || (request.method !== 'GET' && request.method !== 'HEAD'))
    return false;
  try {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = path.join(publicFolder, urlPath);
    return file.startsWith(publicFolder + path.sep) && statSync(file).isFile();
  } catch {
    // A malformed address, or no such file.
    return false;
  }
}

/**
 * Drops `Origin: null` from a read of a file of `publicFolder`, before Expo's middleware sees it.
 * @param {Request} request
 * @param {string} publicFolder
 */
function acceptOpaqueOriginFileRead(request, publicFolder) {
  if (isOpaqueOriginFileRead(request, publicFolder)) delete request.headers.origin;
}

const publicFolder = process.env.BRIVANTA_DEV_PUBLIC_FOLDER;
if (publicFolder) {
  const emit = http.Server.prototype.emit;
  /** @type {(this: http.Server, event: string | symbol, ...args: unknown[]) => boolean} */
  const emitWithFileReads = function (event, ...args) {
    if (event === 'request') acceptOpaqueOriginFileRead(/** @type {Request} */ (args[0]), publicFolder);
    return emit.call(this, event, ...args);
  };
  http.Server.prototype.emit = emitWithFileReads;
}

module.exports = { acceptOpaqueOriginFileRead };
