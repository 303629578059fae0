import type { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';

/** The signed contract before its upload. */
export const signedDocumentFileName = 'signed-document.pdf';
/** The last document the employee viewed. */
export const viewedDocumentFileName = 'file.pdf';

/** Takes the signed contract and the viewed document off the device (after an upload, at the HR logout). */
export class KorvaneFilesRemoveLocalUseCase {
  constructor(
    private readonly files: AppDocumentFiles,
    private readonly forgetViewed: () => void,
  ) {}

  /**
   * Both removals are tried; the first failure is reported once both have run. `keepViewed` keeps what was
   * viewed recognisable, so that a failed upload can be signed again.
   */
  async call({ keepViewed = false }: { keepViewed?: boolean } = {}): Promise<void> {
    if (!keepViewed) this.forgetViewed();
    const results = await Promise.allSettled(
      [signedDocumentFileName, viewedDocumentFileName].map((name) => this.files.remove(name)),
    );
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
