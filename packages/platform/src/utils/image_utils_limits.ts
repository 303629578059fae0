// The limits and the error that callers of the compression need without loading its code.
export interface CompressionLimits {
  readonly maxSizeMb: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export const defaultCompressionLimits: CompressionLimits = {
  maxSizeMb: 1.0,
  maxWidth: 1080,
  maxHeight: 1920,
};

/** The lowest JPEG quality tried; below it the encoder has nothing left to give. */
export const minimumJpegQuality = 1;

export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';
}
