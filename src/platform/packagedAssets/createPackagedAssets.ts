import { joinPackagedUrl, type PackagedRoots } from './locations';
import { normalizePackagedPath } from '@/foundation/packagedPaths';
import { createReadAhead } from './readAhead';
import type { PackagedAssets, PackagedRead } from './types';

const MISSING: PackagedRead = { kind: 'missing' };
const REFUSED: PackagedRead = { kind: 'refused' };

/** What the native side reads a packaged file through (expo-file-system's File on a device). */
export type PackagedFileReader = {
  isFile(uri: string): boolean;
  readText(uri: string): Promise<string>;
};

export function createNativePackagedAssets(
  roots: () => PackagedRoots,
  reader: PackagedFileReader,
): PackagedAssets {
  const fileUri = (path: string) => joinPackagedUrl(roots().fileRoot, path);
  return {
    imageUri: (path) => joinPackagedUrl(roots().imageRoot, path),
    pageUrl: (path) => joinPackagedUrl(roots().pageRoot, path),
    get rootUrl() {
      return roots().pageRoot;
    },
    isPackaged: (path) => normalizePackagedPath(path) !== null && reader.isFile(fileUri(path)),
    // The device's web view loads a page by its URL: nothing reads it as text after a press.
    readAhead: () => undefined,
    readText: async (path) => {
      if (normalizePackagedPath(path) === null) return REFUSED;
      const uri = fileUri(path);
      if (!reader.isFile(uri)) return MISSING;
      return { kind: 'found', text: await reader.readText(uri) };
    },
  };
}

export type Fetch = (url: string) => Promise<{ readonly ok: boolean; text(): Promise<string> }>;

/**
 * The web build serves the packaged root from its origin. Static hosts and the dev server
 * answer a missing path with the app's own index.html and status 200, so only the build-time
 * manifest tells whether a file exists.
 */
export function createWebPackagedAssets(manifest: readonly string[], fetchText: Fetch): PackagedAssets {
  const packaged = new Set(manifest);
  const isPackaged = (path: string) => {
    const normalized = normalizePackagedPath(path);
    return normalized !== null && packaged.has(normalized);
  };
  const readFile = async (path: string): Promise<PackagedRead> => {
    if (normalizePackagedPath(path) === null) return REFUSED;
    if (!isPackaged(path)) return MISSING;
    const response = await fetchText(joinPackagedUrl('/', path));
    if (!response.ok) return MISSING;
    return { kind: 'found', text: await response.text() };
  };
  const ahead = createReadAhead<PackagedRead>((read) => read.kind === 'found');
  return {
    imageUri: (path) => joinPackagedUrl('/', path),
    pageUrl: (path) => joinPackagedUrl('/', path),
    rootUrl: '/',
    isPackaged,
    readAhead: (path) => {
      const key = normalizePackagedPath(path);
      if (key !== null && packaged.has(key)) ahead.start(key, () => readFile(path));
    },
    readText: (path) => {
      const key = normalizePackagedPath(path);
      return (key === null ? undefined : ahead.take(key)) ?? readFile(path);
    },
  };
}
