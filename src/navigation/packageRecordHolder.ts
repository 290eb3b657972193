import type { PackageRecord } from '@/config';

/**
 * Holds the package record from the start of the run. Kept for the configuration model; nothing
 * in this app reads it. Filled once, when the app's services are built, so a second mount of the
 * root finds it filled already.
 */
export class PackageRecordHolder {
  private record: PackageRecord | undefined;

  fill(record: PackageRecord): void {
    if (this.record) throw new Error('The package record holder is already filled');
    this.record = record;
  }

  /** Called by every frame after it has drawn; the frames need the holder filled. */
  afterFrame(): void {
    if (!this.record) throw new Error('The package record holder is not filled yet');
  }
}
