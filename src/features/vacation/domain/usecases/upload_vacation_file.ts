import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';

/**
 * The attached file's address: absent without a file; a file that could not be uploaded stops the request
 * with the common upload-error text.
 */
export async function uploadVacationFile(
  upload: UploadFileUseCase,
  file: KRVFile | null | undefined,
): Promise<Either<AppFailures, string | null>> {
  if (!file) return right(null);
  const uploaded = await upload.call(file).catch(() => null);
  const url = uploaded?.fold(
    () => null,
    (attachment) => attachment.url,
  );
  if (!url) return left(new ServerFailure({ message: CommonLocalizationStrings.errorUploadFile }));
  return right(url);
}
