import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppDocumentFiles, safeBaseName } from './AppDocumentFiles';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The documents folder through the file-system plug-in. */
export class FilesystemDocumentFiles extends AppDocumentFiles {
  constructor() {
    super();
    // In the browser the plug-in's code and its store open with their first use: looking at the folder now spares
    // the first write that wait.
    if (Capacitor.getPlatform() === 'web') void Filesystem.stat({ path: '', directory: Directory.Documents }).catch(() => undefined);
  }

  /** Its code is here already. */
  prepare(): void {}
  private sequence = 0;

  async writeReplacing(fileName: string, bytes: Uint8Array): Promise<string> {
    const name = safeBaseName(fileName);
    const data = toBase64(bytes);
    // The browser's store puts a file in place in one step, a failed one leaving the old file: no copy is needed.
    if (Capacitor.getPlatform() === 'web') {
      return (await Filesystem.writeFile({ path: name, directory: Directory.Documents, data })).uri;
    }
    const temporary = `.${name}.${Date.now()}-${++this.sequence}.part`;
    try {
      await Filesystem.writeFile({ path: temporary, directory: Directory.Documents, data });
      await Filesystem.rename({
        from: temporary,
        to: name,
        directory: Directory.Documents,
        toDirectory: Directory.Documents,
      });
    } catch (error) {
      await Filesystem.deleteFile({ path: temporary, directory: Directory.Documents }).catch(() => undefined);
      throw error;
    }
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
    return uri;
  }

  async remove(fileName: string): Promise<void> {
    const path = safeBaseName(fileName);
    const found = await Filesystem.stat({ path, directory: Directory.Documents }).then(
      () => true,
      () => false,
    );
    if (found) await Filesystem.deleteFile({ path, directory: Directory.Documents });
  }
}
