/** The largest file the app attaches: a bigger one would be read whole into memory and sent as Base64 text. */
export const attachmentMaxBytes = 20 * 1024 * 1024;

/** A picked file bigger than the limit: refused before (or as soon as) its contents are read. */
export class AttachmentTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The file is larger than ${maxBytes} bytes`);
    this.name = 'AttachmentTooLargeError';
  }
}
