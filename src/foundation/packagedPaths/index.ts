export { normalizePackagedPath, packagedUrlPath, resolvePageFile } from './pathGuard';
