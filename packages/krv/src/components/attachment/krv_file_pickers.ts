import { Capacitor } from '@capacitor/core';
import { loadOnce } from '@dunmora/platform';
import { AttachmentTooLargeError } from './attachment_limit';

/**
 * What a picker hands back: a path, a name, and the contents when it holds them; `size` (bytes) when it knows
 * it before reading, and `read` when it can read them itself.
 */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType?: string;
  readonly bytes?: Uint8Array;
  readonly size?: number;
  readonly read?: () => Promise<Uint8Array>;
}

/** A picked file's contents, refused with `AttachmentTooLargeError` before reading when its size is known. */
export async function readPickedFile(picked: PickedFile, maxBytes: number): Promise<Uint8Array> {
  if (picked.size !== undefined && picked.size > maxBytes) throw new AttachmentTooLargeError(maxBytes);
  const bytes = picked.bytes ?? (picked.read ? await picked.read() : await readPickedBytes(picked.path, maxBytes));
  if (bytes.length > maxBytes) throw new AttachmentTooLargeError(maxBytes);
  return bytes;
}

/** Camera and photo gallery. */
export abstract class KRVImagePicker {
  /** One photo from the rear camera; undefined when the user cancels. */
  abstract takePhoto(quality: number): Promise<PickedFile | undefined>;
  /** Photos from the gallery (one or several); empty when the user cancels. */
  abstract pickPhotos(multiple: boolean, quality: number): Promise<PickedFile[]>;
}

/** The system document picker. */
export abstract class KRVDocumentPicker {
  abstract pickFiles(options: { extensions: readonly string[]; multiple: boolean }): Promise<PickedFile[]>;
}

/**
 * Reads a picked file's contents from its path when the picker gave none in memory; a file above the limit
 * is refused from its announced length before reading, or as soon as what was read passes the limit.
 */
export async function readPickedBytes(path: string, maxBytes = Number.POSITIVE_INFINITY): Promise<Uint8Array> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`Cannot read ${path}`);
  const announced = Number(response.headers.get('content-length') ?? Number.NaN);
  if (announced > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new AttachmentTooLargeError(maxBytes);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new AttachmentTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The camera plug-in on the device, a file chooser in the browser; their code is fetched with the first pick. */
export class KRVImagePickerImpl extends KRVImagePicker {
  private readonly body = loadOnce(async () => new (await import('./device_file_pickers')).DeviceImagePicker());

  override async takePhoto(quality: number): Promise<PickedFile | undefined> {
    return (await this.body()).takePhoto(quality);
  }

  override async pickPhotos(multiple: boolean, quality: number): Promise<PickedFile[]> {
    return (await this.body()).pickPhotos(multiple, quality);
  }
}

export class KRVDocumentPickerImpl extends KRVDocumentPicker {
  private readonly body = loadOnce(async () => new (await import('./device_file_pickers')).BrowserDocumentPicker());

  override async pickFiles(options: { extensions: readonly string[]; multiple: boolean }): Promise<PickedFile[]> {
    return (await this.body()).pickFiles(options);
  }
}
