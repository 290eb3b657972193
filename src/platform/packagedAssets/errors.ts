export class MissingPackagedFileError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`Packaged file not found: ${path}`);
    this.name = 'MissingPackagedFileError';
    this.path = path;
  }
}

export class RefusedPackagedPathError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`Packaged path refused: ${path}`);
    this.name = 'RefusedPackagedPathError';
    this.path = path;
  }
}
