import { joinPackagedUrl } from './locations';
import { normalizePackagedPath } from '@/foundation/packagedPaths';
import type { PackagedAssets } from './types';

const FAKE_PACKAGED_ROOT = 'fake-packaged:///';

/**
 * In-memory packaged files, keyed by packaged path; `reads` records every readText call in order,
 * `readsAhead` every readAhead call.
 */
export function createFakePackagedAssets(files: Readonly<Record<string, string>> = {}) {
  const reads: string[] = [];
  const readsAhead: string[] = [];
  const isPackaged = (path: string) => {
    const normalized = normalizePackagedPath(path);
    return normalized !== null && Object.prototype.hasOwnProperty.call(files, normalized);
  };
  const assets: PackagedAssets = {
    imageUri: (path) => joinPackagedUrl(FAKE_PACKAGED_ROOT, path),
    pageUrl: (path) => joinPackagedUrl(FAKE_PACKAGED_ROOT, path),
    rootUrl: FAKE_PACKAGED_ROOT,
    isPackaged,
    readAhead: (path) => {
      readsAhead.push(path);
    },
    readText: async (path) => {
      reads.push(path);
      const normalized = normalizePackagedPath(path);
      if (normalized === null) return { kind: 'refused' };
      const text = isPackaged(normalized) ? files[normalized] : undefined;
      return text === undefined ? { kind: 'missing' } : { kind: 'found', text };
    },
  };
  return { assets, reads, readsAhead };
}
