import { Capacitor } from '@capacitor/core';
import { KRVDocumentPicker, KRVImagePicker, type PickedFile } from './krv_file_pickers';

/**
 * A browser file chooser. The Android web view serves it with the system's own picker, so documents go
 * through it on the device as well.
 */
export function chooseFiles(options: { accept: string; multiple: boolean; capture?: 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The chosen file, its contents read only when asked for: its size is checked first. */
function fromBrowserFile(file: File): PickedFile {
  return {
    path: file.name,
    name: file.name,
    mimeType: file.type || undefined,
    size: file.size,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The camera plugin on the device; a file chooser in the browser. */
export class DeviceImagePicker extends KRVImagePicker {
  override async takePhoto(quality: number): Promise<PickedFile | undefined> {
    if (!Capacitor.isNativePlatform()) {
      const [file] = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
      return file ? fromBrowserFile(file) : undefined;
    }
    try {
      const { Camera, CameraDirection } = await import('@capacitor/camera');
      const photo = await Camera.takePhoto({ quality, cameraDirection: CameraDirection.Rear });
      const path = photo.uri ?? photo.webPath;
      return path ? { path, name: path.slice(path.lastIndexOf('/') + 1) } : undefined;
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }

  override async pickPhotos(multiple: boolean, quality: number): Promise<PickedFile[]> {
    if (!Capacitor.isNativePlatform()) {
      return (await chooseFiles({ accept: 'image/*', multiple })).map(fromBrowserFile);
    }
    try {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        limit: multiple ? 0 : 1,
        quality,
      });
      return results.flatMap((r) => {
        const path = r.uri ?? r.webPath;
        return path ? [{ path, name: path.slice(path.lastIndexOf('/') + 1) }] : [];
      });
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }
}

/** The browser's file chooser, which the Android web view serves with the system picker. */
export class BrowserDocumentPicker extends KRVDocumentPicker {
  override async pickFiles(options: { extensions: readonly string[]; multiple: boolean }): Promise<PickedFile[]> {
    const accept = options.extensions.map((e) => `.${e}`).join(',');
    const files = await chooseFiles({ accept: `${accept},application/pdf`, multiple: options.multiple });
    return files.map(fromBrowserFile);
  }
}
