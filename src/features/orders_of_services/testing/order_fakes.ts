/*
 * Gives tests an upload that needs no network and a small picture to feed it. A test names the
 * files to refuse beforehand and reads afterwards which ones got through.
 */
import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { Attachment } from '@/common/models/attachment';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { demoFilesBaseUrl } from '@/mocks/demo_hosts';

/** Stores each file under a fixed address; refuses the files named in `refused`. */
export class FakeUploadFile extends UploadFileUseCase {
  readonly uploaded: string[] = [];
  readonly refused = new Set<string>();

  call(file: KRVFile): Promise<Either<AppFailures, Attachment>> {
    // Checked before the name is recorded, so uploaded lists accepted files only, in call order
    // and with duplicates kept.
    if (this.refused.has(file.name)) return Promise.resolve(left(new ServerFailure({ message: 'Erro ao enviar arquivos' })));
    this.uploaded.push(file.name);
    return Promise.resolve(right(new Attachment({ url: `${demoFilesBaseUrl}/files/v1/files/${file.name}`, type: 'IMAGEM' })));
  }
}

/**
 * The three bytes are no real JPEG; they only make the file non-empty.
 */
export const picture = (name: string) => new KRVFile({ name, mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) });
