/*
 * Sends a time-off request in two steps: the file, if there is one, is uploaded, then the request
 * is posted with the resulting address. A failed upload ends the call before a token is asked for,
 * so no request goes out without its attachment.
 */
import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import type { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import type { TimeOffWorkSend } from '../entities/TimeOffWorkSend';
import type { TimeOffWorkRepository } from '../repositories/TimeOffWorkRepository';

/** Sends a time-off request, its attachment uploaded first. */
export abstract class PostTimeOffWorkUseCase {
  abstract call(request: TimeOffWorkSend, file?: KRVFile | null): Promise<Either<AppFailures, boolean>>;
}

export class PostTimeOffWorkUseCaseImpl extends PostTimeOffWorkUseCase {
  constructor(
    private readonly repository: TimeOffWorkRepository,
    private readonly getVacationToken: GetVacationTokenUsecase,
    private readonly uploadFile: UploadFileUseCase,
    private readonly employerProvider: EmployerProvider,
  ) {
    super();
  }

  async call(request: TimeOffWorkSend, file?: KRVFile | null): Promise<Either<AppFailures, boolean>> {
    let photoUrl: string | null = null;
    if (file) {
      // A rejected upload becomes null and so ends like a returned failure. An upload that
      // succeeds with an empty url is turned down as well.
      const uploaded = await this.uploadFile.call(file).catch(() => null);
      photoUrl = uploaded?.fold(
        () => null,
        (attachment) => attachment.url,
      ) ?? null;
      // The screen shows its own error text: the upload's message is not passed on.
      if (!photoUrl) return left(new ServerFailure());
    }
    // With no file photoUrl is null, and copyWith then keeps the address the request already had.
    const toSend = request.copyWith({ photoUrl });
    return this.getVacationToken.withToken((token) => this.repository.postTimeOffWork(this.employerProvider.basicAuthorization, toSend, token));
  }
}
