import { createNativePackagedAssets, createWebPackagedAssets, type Fetch } from './createPackagedAssets';
import { RefusedPackagedPathError } from './errors';
import { ANDROID_ROOTS, iosRoots } from './locations';

const PAGE = 'downloaded_assets/custompage_1666336535_287bd614ed/index.html';
const FOLDER = 'downloaded_assets/custompage_1666336535_287bd614ed';
const BUNDLE = 'file:///var/containers/Bundle/Application/0A1B/Brivanta.app/';

describe('URIs of a packaged path', () => {
  const file = 'downloaded_assets/custompage_1666336415_3c7298682c/file_1666336830954.png';
  const android = createNativePackagedAssets(() => ANDROID_ROOTS, fileSystem({}));
  const ios = createNativePackagedAssets(() => iosRoots(BUNDLE), fileSystem({}));
  const iosWithoutSlash = createNativePackagedAssets(() => iosRoots(BUNDLE.slice(0, -1)), fileSystem({}));
  const web = createWebPackagedAssets([], fakeFetch({}));

  test.each([
    ['Android image', () => android.imageUri(file), `asset:///${file}`],
    ['Android web view', () => android.pageUrl(PAGE), `file:///android_asset/${PAGE}`],
    ['iOS image', () => ios.imageUri(file), `${BUNDLE}packaged/${file}`],
    ['iOS web view', () => ios.pageUrl(PAGE), `${BUNDLE}packaged/${PAGE}`],
    [
      'iOS, bundle URL without a final slash',
      () => iosWithoutSlash.pageUrl(PAGE),
      `${BUNDLE}packaged/${PAGE}`,
    ],
    ['iOS read access', () => ios.rootUrl, `${BUNDLE}packaged/`],
    ['web image', () => web.imageUri(file), `/${file}`],
    [
      'web error page',
      () => web.pageUrl('assets/frondel_sys_corvane_error_page.html'),
      '/assets/frondel_sys_corvane_error_page.html',
    ],
    ['encoded name', () => web.pageUrl(`${FOLDER}/my notes.html`), `/${FOLDER}/my%20notes.html`],
  ])('%s', (_name, uri, expected) => {
    expect(uri()).toBe(expected);
  });

  test('a refused path gets no URI', () => {
    expect(() => web.pageUrl(`${FOLDER}/%2e%2e/x.html`)).toThrow(RefusedPackagedPathError);
    expect(() => android.imageUri('/etc/passwd')).toThrow(RefusedPackagedPathError);
  });
});

describe('native reading', () => {
  const files = { [`asset:///${PAGE}`]: '<h1>Payment method</h1>', [`asset:///${FOLDER}/more.html`]: 'more' };

  test('reads a packaged file through its file URI', async () => {
    const assets = createNativePackagedAssets(() => ANDROID_ROOTS, fileSystem(files));
    await expect(assets.readText(PAGE)).resolves.toEqual({ kind: 'found', text: '<h1>Payment method</h1>' });
    expect(assets.isPackaged(`${FOLDER}/more.html`)).toBe(true);
  });

  test('rejects a missing file without reading it', async () => {
    const reader = fileSystem(files);
    const assets = createNativePackagedAssets(() => ANDROID_ROOTS, reader);
    await expect(assets.readText(`${FOLDER}/rates.html`)).resolves.toEqual({ kind: 'missing' });
    expect(assets.isPackaged(`${FOLDER}/rates.html`)).toBe(false);
    expect(reader.readUris).toEqual([]);
  });

  test('a failing read rejects instead of passing for a missing file', async () => {
    const failing = { isFile: () => true, readText: () => Promise.reject(new TypeError('broken reader')) };
    const assets = createNativePackagedAssets(() => ANDROID_ROOTS, failing);
    await expect(assets.readText(PAGE)).rejects.toBeInstanceOf(TypeError);
  });

  test('refuses a traversal path before it reaches the file system', async () => {
    const reader = fileSystem(files);
    const assets = createNativePackagedAssets(() => ANDROID_ROOTS, reader);
    await expect(assets.readText(`${FOLDER}/%2E%2E/x/index.html`)).resolves.toEqual({ kind: 'refused' });
    expect(assets.isPackaged(`${FOLDER}/..\\x`)).toBe(false);
    expect(reader.askedUris).toEqual([]);
  });
});

describe('web reading', () => {
  const manifest = [PAGE, 'assets/frondel_sys_corvane_error_page.html'];

  test('fetches a file the manifest lists', async () => {
    const fetchText = fakeFetch({ [`/${PAGE}`]: '<h1>Payment method</h1>' });
    await expect(createWebPackagedAssets(manifest, fetchText).readText(PAGE)).resolves.toEqual({
      kind: 'found',
      text: '<h1>Payment method</h1>',
    });
  });

  test('a file missing from the manifest is missing, though the server would answer 200 with the app', async () => {
    const fetchText = fakeFetch({ [`/${FOLDER}/rates.html`]: '<div id="root"></div>' });
    const assets = createWebPackagedAssets(manifest, fetchText);
    await expect(assets.readText(`${FOLDER}/rates.html`)).resolves.toEqual({ kind: 'missing' });
    expect(assets.isPackaged(`${FOLDER}/rates.html`)).toBe(false);
    expect(fetchText.urls).toEqual([]);
  });

  test('a listed file that the server fails to deliver is missing', async () => {
    await expect(createWebPackagedAssets(manifest, fakeFetch({})).readText(PAGE)).resolves.toEqual({
      kind: 'missing',
    });
  });

  test('a folder is not a packaged file', () => {
    expect(createWebPackagedAssets(manifest, fakeFetch({})).isPackaged(FOLDER)).toBe(false);
  });
});

function fileSystem(files: Readonly<Record<string, string>>) {
  const askedUris: string[] = [];
  const readUris: string[] = [];
  return {
    askedUris,
    readUris,
    isFile: (uri: string) => {
      askedUris.push(uri);
      return uri in files;
    },
    readText: async (uri: string) => {
      readUris.push(uri);
      const text = files[uri];
      if (text === undefined) throw new Error(`no file ${uri}`);
      return text;
    },
  };
}

function fakeFetch(responses: Readonly<Record<string, string>>): Fetch & { urls: string[] } {
  const urls: string[] = [];
  const fetchText = async (url: string) => {
    urls.push(url);
    const body = responses[url];
    return { ok: body !== undefined, text: async () => body ?? '' };
  };
  return Object.assign(fetchText, { urls });
}
