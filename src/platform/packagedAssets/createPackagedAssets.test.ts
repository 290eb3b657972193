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
      () => web.pageUrl('app_assets/frondel_sys_corvane_error_page.html'),
      '/app_assets/frondel_sys_corvane_error_page.html',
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

  test("reads nothing ahead: the device's web view loads a page by its URL", () => {
    const reader = fileSystem(files);
    createNativePackagedAssets(() => ANDROID_ROOTS, reader).readAhead(PAGE);
    expect(reader.askedUris).toEqual([]);
    expect(reader.readUris).toEqual([]);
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
  const manifest = [PAGE, 'app_assets/frondel_sys_corvane_error_page.html'];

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

describe('web reading ahead', () => {
  const manifest = [PAGE];
  const found = { kind: 'found', text: '<h1>Payment method</h1>' };

  test('the next read of the file takes the read started ahead; a later one fetches again', async () => {
    const fetchText = fakeFetch({ [`/${PAGE}`]: '<h1>Payment method</h1>' });
    const assets = createWebPackagedAssets(manifest, fetchText);
    assets.readAhead(PAGE);
    expect(fetchText.urls).toEqual([`/${PAGE}`]);
    await expect(assets.readText(PAGE)).resolves.toEqual(found);
    expect(fetchText.urls).toEqual([`/${PAGE}`]);
    await expect(assets.readText(PAGE)).resolves.toEqual(found);
    expect(fetchText.urls).toEqual([`/${PAGE}`, `/${PAGE}`]);
  });

  test.each([
    ['a file the manifest does not list', `${FOLDER}/rates.html`],
    ['a refused path', `${FOLDER}/%2e%2e/index.html`],
  ])('nothing is read ahead for %s', (_name, path) => {
    const fetchText = fakeFetch({});
    createWebPackagedAssets(manifest, fetchText).readAhead(path);
    expect(fetchText.urls).toEqual([]);
  });

  test('a read ahead that fails on the network fails the read that takes it', async () => {
    const fetchText = offlineFetch();
    const assets = createWebPackagedAssets(manifest, fetchText);
    assets.readAhead(PAGE);
    await expect(assets.readText(PAGE)).rejects.toBeInstanceOf(TypeError);
    expect(fetchText.urls).toEqual([`/${PAGE}`]);
  });

  test('a read ahead that failed before anyone took it leaves the next read to fetch afresh', async () => {
    const fetchText = offlineFetch({ [`/${PAGE}`]: found.text });
    const assets = createWebPackagedAssets(manifest, fetchText);
    assets.readAhead(PAGE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    fetchText.isOnline = true;
    await expect(assets.readText(PAGE)).resolves.toEqual(found);
    expect(fetchText.urls).toEqual([`/${PAGE}`, `/${PAGE}`]);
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

/** A fetch that fails as an offline browser's does until it is put online. */
function offlineFetch(responses: Readonly<Record<string, string>> = {}) {
  const online = fakeFetch(responses);
  const fetchText = async (url: string) => {
    if (!state.isOnline) {
      online.urls.push(url);
      throw new TypeError('Failed to fetch');
    }
    return online(url);
  };
  const state = Object.assign(fetchText, { isOnline: false, urls: online.urls });
  return state;
}
