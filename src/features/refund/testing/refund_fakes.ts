import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { Attachment } from '@/common/models/attachment';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { demoFilesBaseUrl } from '@/mocks/demo_hosts';

/** Uploads nothing: answers with a stored-file address, or refuses when told to. */
export class FakeUploadFile extends UploadFileUseCase {
  readonly calls: KRVFile[] = [];
  refuse = false;

  call(file: KRVFile): Promise<Either<AppFailures, Attachment>> {
    this.calls.push(file);
    // The file is recorded before this check, so refused uploads also appear in calls.
    if (this.refuse) return Promise.resolve(left(new ServerFailure({ message: 'refused' })));
    // The number in the address is the count of calls so far, refused ones included: the first
    // upload gives abc1.jpg.
    return Promise.resolve(right(new Attachment({ url: `${demoFilesBaseUrl}/files/v1/files/abc${this.calls.length}.jpg`, type: 'IMAGEM' })));
  }
}

/**
 * The content is three arbitrary bytes, not a real image; only the name can be varied.
 */
export const receipt = (name = 'nota.jpg') => new KRVFile({ name, mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) });
