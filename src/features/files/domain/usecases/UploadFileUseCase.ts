import { ServerFailure, left, right, type AppFailures, type Either } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import { Attachment } from '@/common/models/attachment';
import { attachmentTypeJson, attachmentTypeOfFile } from '@/common/models/attachment_type_mapper';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { UploadFile } from '../entities/UploadFile';
import type { FilesRepository } from '../repositories/FilesRepository';

/** The fixed HTTPS origin of uploaded files (a setting of the build). */
export class FilesBaseUrl {
  constructor(readonly value: string) {}
}

export abstract class UploadFileUseCase {
  abstract call(file: KRVFile): Promise<Either<AppFailures, Attachment>>;
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The key an uploaded file's address is remembered under: the file's identifier and a hash of its content, so
 * two different files with the same name and size never share an address.
 */
export async function uploadCacheKey(file: KRVFile): Promise<string> {
  return `${file.identifier}-${await sha256Hex(file.bytes ?? new Uint8Array())}`;
}

export class UploadFileUseCaseImpl extends UploadFileUseCase {
  constructor(
    private readonly filesBaseUrl: FilesBaseUrl,
    private readonly repository: FilesRepository,
    private readonly employerProvider: EmployerProvider,
    private readonly getEmployerSecurityTokenUseCase: GetEmployerSecurityTokenUseCase,
    private readonly analytics: AppAnalytics,
    private readonly errorText: () => string = () => CommonLocalizationStrings.errorUploadFile,
  ) {
    super();
  }

  async call(file: KRVFile): Promise<Either<AppFailures, Attachment>> {
    void this.analytics.logEvent('UPLOAD_FILES').catch(() => undefined);
    const kind = attachmentTypeOfFile(file);
    const type = attachmentTypeJson(kind);
    const key = await uploadCacheKey(file);

    const remembered = await this.rememberedUrl(key);
    // A remembered answer carries the same kind as a fresh upload would.
    if (remembered) return right(new Attachment({ url: remembered, type }));

    let token: string | null = null;
    try {
      token = (await this.getEmployerSecurityTokenUseCase.call()).fold(
        () => null,
        (value) => value,
      );
    } catch {
      token = null;
    }
    if (!token) return left(new ServerFailure());

    const upload = new UploadFile(file.base64 ?? null, file.extension ?? null, this.employerProvider.currentEmployer?.authorization ?? null, kind);
    let fileHash: string | null = null;
    try {
      fileHash = (await this.repository.uploadFile(upload, token)).fold(
        () => null,
        (answer) => answer.fileHash,
      );
    } catch {
      fileHash = null;
    }
    // An answer without a hash names no file: the upload did not happen.
    if (!fileHash) return left(new ServerFailure({ message: this.errorText() }));

    const base = this.filesBaseUrl.value.replace(/\/+$/, '');
    const url = `${base}/files/v1/files/${encodeURIComponent(fileHash)}.${file.extension ?? ''}`;
    try {
      await this.repository.cacheFileUrl(key, url);
    } catch {
      // remembering is a saving, not a condition of the upload
    }
    return right(new Attachment({ url, type }));
  }

  private async rememberedUrl(key: string): Promise<string | null> {
    try {
      return (await this.repository.getCachedFileUrl(key)).fold(
        () => null,
        (value) => value,
      );
    } catch {
      return null;
    }
  }
}
