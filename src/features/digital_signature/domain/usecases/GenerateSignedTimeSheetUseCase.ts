import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { DigitalSignature } from '../entities/DigitalSignature';
import type { DigitalSignatureRepository } from '../repositories/DigitalSignatureRepository';

/** Strict Base64: a text with any other character, or a broken length, is not decoded. */
export function decodeBase64(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) return null;
  try {
    return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The address of an uploaded file; no file gives no address, a failed upload gives null. */
export async function uploadedUrl(
  upload: UploadFileUseCase,
  file: KRVFile | undefined,
): Promise<string | null | undefined> {
  if (!file) return undefined;
  const result = await upload.call(file);
  return result.isRight() && result.value.url ? result.value.url : null;
}

/** Uploads the signature and the selfie, has the signed report made, and uploads it. */
export abstract class GenerateSignedTimeSheetUseCase {
  abstract call(
    record: DigitalSignature,
    selfieFile?: KRVFile,
    signatureFile?: KRVFile,
  ): Promise<Either<AppFailures, DigitalSignature>>;
}

export class GenerateSignedTimeSheetUseCaseImpl extends GenerateSignedTimeSheetUseCase {
  constructor(
    private readonly repository: DigitalSignatureRepository,
    private readonly upload: UploadFileUseCase,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  // Every failing step ends the same way; files uploaded before it stay uploaded.
  async call(
    record: DigitalSignature,
    selfieFile?: KRVFile,
    signatureFile?: KRVFile,
  ): Promise<Either<AppFailures, DigitalSignature>> {
    const employeeId = this.employeeProvider.currentEmployee?.id ?? 0;
    const signatureUrl = await uploadedUrl(this.upload, signatureFile);
    if (signatureUrl === null) return left(new ServerFailure());
    const selfieUrl = await uploadedUrl(this.upload, selfieFile);
    if (selfieUrl === null) return left(new ServerFailure());

    const report = await this.repository.generateSignedTimeSheet(employeeId, record, signatureUrl ?? null);
    if (report.isLeft()) return left(new ServerFailure());
    const bytes = decodeBase64(report.value.base64FileContent);
    if (bytes === null) return left(new ServerFailure());
    const sheetFile = new KRVFile({ name: report.value.fileName, mimeType: '', path: '', bytes });
    const sheetUrl = await uploadedUrl(this.upload, sheetFile);
    if (!sheetUrl) return left(new ServerFailure());

    return right(
      record.copyWith({
        documentSignature: signatureUrl,
        urlSignedDocument: sheetUrl,
        selfieURL: selfieUrl,
      }),
    );
  }
}
