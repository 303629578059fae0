/*
 * Holds the outcome of an upload as a value object whose five fields may each be null and are all
 * handed to Equatable for comparison.
 */
import { Equatable } from '@dunmora/platform';

/** The file API's answer to an upload. */
export class FileUploaded extends Equatable {
  constructor(
    readonly fileHash: string | null,
    readonly message: string | null,
    readonly slicesSent: number | null,
    readonly slicesCount: number | null,
    readonly uploadCompleted: boolean | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fileHash, this.message, this.slicesSent, this.slicesCount, this.uploadCompleted];
  }
}
