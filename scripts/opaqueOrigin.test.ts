import { createRequire } from 'node:module';
import path from 'node:path';

import { acceptOpaqueOriginFileRead } from './opaqueOrigin.cjs';

// Expo's own cross-origin check, which the development server runs before anything else.
const fromExpo = createRequire(require.resolve('expo/package.json'));
const { createCorsMiddleware } = fromExpo('@expo/cli/build/src/start/server/middleware/CorsMiddleware');

const PUBLIC = path.resolve(__dirname, '../public');
const PICTURE = '/downloaded_assets/file_1666677787325.png';

/** What Expo's check makes of a request once it has passed the development server's hook. */
function expoCheck(method: string, url: string, origin?: string): 'passed' | 'refused' {
  const request = { method, url, headers: { host: 'localhost:8081', ...(origin ? { origin } : {}) } };
  acceptOpaqueOriginFileRead(request, PUBLIC);
  const response = { setHeader: () => response };
  let outcome: 'passed' | 'refused' = 'refused';
  try {
    createCorsMiddleware({})(request, response, (error?: Error) => {
      outcome = error ? 'refused' : 'passed';
    });
  } catch {
    // Expo answers a throw here with a 500 and its stack.
  }
  return outcome;
}

describe('the development server, asked from a page frame of an opaque origin', () => {
  test.each([
    ["a page's picture", 'GET', PICTURE, 'null', 'passed'],
    ["a page's picture, its size only", 'HEAD', PICTURE, 'null', 'passed'],
    ['the error page', 'GET', '/app_assets/frondel_sys_corvane_error_page.html', 'null', 'passed'],
    ['a picture from the app itself', 'GET', PICTURE, undefined, 'passed'],
    ['a post to a file', 'POST', PICTURE, 'null', 'refused'],
    [
      'the bundle, which is no file of the public folder',
      'GET',
      '/index.bundle?platform=web',
      'null',
      'refused',
    ],
    ['a file outside the public folder', 'GET', '/%2E%2E/package.json', 'null', 'refused'],
    ['a picture from another site', 'GET', PICTURE, 'https://elsewhere.example', 'refused'],
  ])('%s: %s %s from %s is %s', (_name, method, url, origin, expected) => {
    expect(expoCheck(method, url, origin)).toBe(expected);
  });
});
