import { KRVFile } from '@dunmora/krv';
import type { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';

/** Turns picture bytes (the signature's PNG, the selfie) into upload files kept in the documents folder. */
export class DigitalSignatureUtils {
  constructor(
    private readonly files: AppDocumentFiles,
    private readonly now: () => number = Date.now,
  ) {}

  /** Writes the bytes as "<epoch milliseconds>.png" and answers the written file's path. */
  createFile(bytes: Uint8Array): Promise<string> {
    return this.files.writeReplacing(`${this.now()}.png`, bytes);
  }

  async createAppFile(bytes: Uint8Array): Promise<KRVFile> {
    const path = await this.createFile(bytes);
    return new KRVFile({ name: path.slice(path.lastIndexOf('/') + 1), mimeType: '', path, bytes });
  }
}
