import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
import { KRVFile } from '@dunmora/krv';
import { Attachment } from '@/common/models/attachment';
import { Quiz } from '@/common/entities/Quiz';
import { type AnyRoute, QuizQuestionsRoute } from '@/common/navigate/app_route_descriptors';
import type { RouteData } from '@/common/navigate/RouteData';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { demoFilesBaseUrl } from '@/mocks/demo_hosts';

/** Uploads nothing: answers with a stored-file address per file, or refuses when told to. */
export class FakeUpload extends UploadMultipleFilesUseCase {
  /**
   * One entry per call, refused calls included, since the files are recorded before the refusal is
   * decided.
   */
  readonly calls: (readonly KRVFile[])[] = [];
  refuse = false;

  call(files: readonly KRVFile[]): Promise<Either<AppFailures, Attachment[]>> {
    this.calls.push(files);
    if (this.refuse) return Promise.resolve(left(new ServerFailure({ message: 'refused' })));
    // The call is already counted here, so painel.jpg in the first call gets an address ending in
    // h1painel.jpg, and in the second h2painel.jpg.
    return Promise.resolve(
      right(files.map((f) => new Attachment({ url: `${demoFilesBaseUrl}/files/v1/files/h${this.calls.length}${f.name}`, type: 'IMAGEM' }))),
    );
  }
}

export const photo = (name = 'painel.jpg') => new KRVFile({ name, mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) });
export const recording = (name = 'audio_00:00:03.wav') => new KRVFile({ name, mimeType: 'audio/wav', bytes: new Uint8Array([4, 5]) });

const questionsPage: RouteData = {
  id: 2,
  name: 'QuizQuestionsRoute',
  path: '/quiz-questions',
  args: undefined,
  route: new QuizQuestionsRoute({ quiz: new Quiz() }),
  fullscreenDialog: false,
  keepState: false,
  transition: undefined,
};

/**
 * A router that records where it went and with what the top route closed; `push` answers `pushResult`. Its top
 * page is a questions page.
 */
export class ResultRouter extends RecordingRouter {
  readonly results: unknown[] = [];
  /**
   * Set it before the push under test; left undefined, a push answers as a page closed without a
   * result.
   */
  pushResult: unknown = undefined;

  override get current(): RouteData | undefined {
    return questionsPage;
  }

  override push<R>(route: AnyRoute): Promise<R | undefined> {
    // The parent only records the route here; its own promise is dropped in favour of pushResult.
    void super.push(route);
    return Promise.resolve(this.pushResult as R | undefined);
  }

  override maybePop(result?: unknown): Promise<boolean> {
    // A pop without a result still adds an undefined entry, so the length of results counts the
    // pops.
    this.results.push(result);
    return super.maybePop();
  }
}
