import { Capacitor } from '@capacitor/core';
import { loadOnce } from '@dunmora/platform';

/** What a picker hands back: a path, a name and the contents when it read them. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType?: string;
  readonly bytes?: Uint8Array;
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

/** Reads a picked file's contents from its path when the picker gave none in memory. */
export async function readPickedBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`Cannot read ${path}`);
  return new Uint8Array(await response.arrayBuffer());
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
