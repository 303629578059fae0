/*
 * Uploads a list of files through the single-file use case and gathers their attachments in the
 * order given. The answer is all or nothing: one refusal replaces the attachments already
 * gathered, and an empty list answers an empty success.
 */
import { ServerFailure, left, right, type AppFailures, type Either } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { Attachment } from '@/common/models/attachment';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { UploadFileUseCase } from './UploadFileUseCase';

export abstract class UploadMultipleFilesUseCase {
  abstract call(files: readonly KRVFile[]): Promise<Either<AppFailures, Attachment[]>>;
}

export class UploadMultipleFilesUseCaseImpl extends UploadMultipleFilesUseCase {
  constructor(
    private readonly uploadFileUseCase: UploadFileUseCase,
    private readonly errorText: () => string = () => CommonLocalizationStrings.errorUploadFile,
  ) {
    super();
  }

  /** One file after the other; the first refusal ends it and later files are not tried. */
  async call(files: readonly KRVFile[]): Promise<Either<AppFailures, Attachment[]>> {
    const attachments: Attachment[] = [];
    for (const file of files) {
      const result = await this.uploadFileUseCase.call(file);
      // The single file's own failure is dropped here, so a missing security token also comes out
      // with this general upload text.
      if (result.isLeft()) return left(new ServerFailure({ message: this.errorText() }));
      attachments.push(result.value);
    }
    return right(attachments);
  }
}
