export const PACKAGED_ROOT: string;
export const PACKAGED_FOLDERS: readonly string[];
export function isShipped(name: string): boolean;
export function listPackagedFiles(projectRoot: string): string[];
