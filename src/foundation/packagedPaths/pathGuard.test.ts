import { normalizePackagedPath, packagedUrlPath, resolvePageFile } from './pathGuard';

const FOLDER = 'downloaded_assets/custompage_1666336535_287bd614ed';

describe('resolvePageFile', () => {
  test.each([
    ['parent segment', '/../custompage_1666336415_3c7298682c/index.html'],
    ['parent segment without separator', '../secret.html'],
    ['parent segment in the middle', '/a/../../b'],
    ['parent segment at the end', '/guides/..'],
    ['current-folder segment', '/./more.html'],
    ['encoded parent segment', '/%2e%2e/index.html'],
    ['encoded parent segment, upper case', '/%2E%2E/index.html'],
    ['half-encoded parent segment', '/.%2e/index.html'],
    ['encoded current-folder segment', '/%2e/more.html'],
    ['encoded slash hiding a parent segment', '/guides%2f..%2f..%2fassets%2ferror.html'],
    ['doubly encoded parent segment', '/%252e%252e/index.html'],
    ['backslash', '/..\\index.html'],
    ['plain backslash', '/guides\\more.html'],
    ['encoded backslash', '/..%5cindex.html'],
    ['encoded backslash, upper case', '/guides%5Cmore.html'],
    ['NUL', '/more.html\u0000.png'],
    ['encoded NUL', '/more.html%00.png'],
    ['absolute path', '//etc/passwd'],
    ['encoded absolute path', '/%2fetc/passwd'],
    ['file URL', '/file:///etc/passwd'],
    ['drive letter', '/C:/Windows/win.ini'],
    ['malformed escape', '/more%zz.html'],
    ['the folder itself', '/'],
    ['empty path', ''],
    ['folder with a trailing slash', '/guides/'],
    ['empty segment', '/guides//more.html'],
  ])('refuses %s', (_name, linkPath) => {
    expect(resolvePageFile(FOLDER, linkPath)).toBeNull();
  });

  test.each([
    ['a file beside the page', '/more.html', `${FOLDER}/more.html`],
    ['a nested file', '/guides/2024/returns.html', `${FOLDER}/guides/2024/returns.html`],
    ['a path without the separator', 'more.html', `${FOLDER}/more.html`],
    ['dots inside a name', '/more.v2.html', `${FOLDER}/more.v2.html`],
    ['a name of three dots', '/.../a.html', `${FOLDER}/.../a.html`],
    ['an encoded space, decoded', '/my%20notes.html', `${FOLDER}/my notes.html`],
  ])('accepts %s', (_name, linkPath, expected) => {
    expect(resolvePageFile(FOLDER, linkPath)).toBe(expected);
  });

  test('refuses any path when the page folder itself climbs out', () => {
    expect(
      resolvePageFile('downloaded_assets/../app_assets', '/frondel_sys_corvane_error_page.html'),
    ).toBeNull();
  });
});

describe('normalizePackagedPath', () => {
  test.each([
    ['a configured page', 'downloaded_assets/custompage_1666336713_def72f5fdd/index.html'],
    ['the error page', 'app_assets/frondel_sys_corvane_error_page.html'],
  ])('keeps %s as it is', (_name, path) => {
    expect(normalizePackagedPath(path)).toBe(path);
  });

  test.each([
    ['a leading slash', '/downloaded_assets/splash_1671099692961.png'],
    ['a parent segment', 'downloaded_assets/../../etc/passwd'],
    ['an https URL', 'https://example.com/a.png'],
  ])('refuses %s', (_name, path) => {
    expect(normalizePackagedPath(path)).toBeNull();
  });
});

describe('packagedUrlPath', () => {
  test('encodes each segment and keeps the separators', () => {
    expect(packagedUrlPath('downloaded_assets/my notes/a#1.html')).toBe(
      'downloaded_assets/my%20notes/a%231.html',
    );
  });

  test('refuses what the guard refuses', () => {
    expect(packagedUrlPath('downloaded_assets/%2e%2e/x')).toBeNull();
  });
});
