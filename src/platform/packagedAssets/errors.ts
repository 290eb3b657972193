export class RefusedPackagedPathError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`Packaged path refused: ${path}`);
    this.name = 'RefusedPackagedPathError';
    this.path = path;
  }
}
