/*
 * Uploads a request's file through the given use case and passes a success on unchanged, while a
 * left result is swapped for a ServerFailure with the shared upload-error text, so the caller
 * loses the original failure's type and message.
 */
import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { Attachment } from '@/common/models/attachment';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';

/** The request's file uploaded; any refusal reads as the common upload-error text. */
export async function uploadAttachment(upload: UploadFileUseCase, file: KRVFile): Promise<Either<AppFailures, Attachment>> {
  const uploaded = await upload.call(file);
  return uploaded.isLeft() ? left(new ServerFailure({ message: CommonLocalizationStrings.errorUploadFile })) : uploaded;
}
