import type { PackageRecord } from '@/config';

/** Holds the package record once the app root has started; filled once only. */
export class PackageRecordHolder {
  private record: PackageRecord | undefined;

  fill(record: PackageRecord): void {
    if (this.record) throw new Error('The package record holder is already filled');
    this.record = record;
  }

  get isFilled(): boolean {
    return this.record !== undefined;
  }

  /** Called by every frame after it has drawn; the frames need the holder filled. */
  afterFrame(): void {
    if (!this.record) throw new Error('The package record holder is not filled yet');
  }
}

let instance: PackageRecordHolder | undefined;

export function packageRecordHolder(): PackageRecordHolder {
  instance ??= new PackageRecordHolder();
  return instance;
}
