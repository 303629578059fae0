/*
 * Turns a filled questionnaire into one stored answer. The files not yet uploaded go first, their
 * addresses then replace the file entries in the answer list, and the finished answer goes to the
 * repository, whose result is returned as it is. Two arguments are changed in place: the list of
 * entries and the map of uploads, which carries what one attempt uploaded over to the next.
 */
import {
  type AppAnalytics,
  type AppFailures,
  type AppGeolocator,
  type Either,
  left,
  NotFoundFailure,
  ServerFailure,
} from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import { DateTime } from '@/common/entities/DateTime';
import type { Attachment } from '@/common/models/attachment';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { QuestionAnswer, QuizAnswer, QuizAttachment } from '../entities/QuizAnswer';
import type { QuizRepository } from '../repositories/QuizRepository';

const localIso = (date: Date): string => DateTime.fromDate(date).toIso8601String();

/** Files one screen has uploaded already, so that a retry sends them again without uploading them again. */
export type UploadedQuizFiles = Map<KRVFile, Attachment>;

export abstract class SaveQuizAnswersUseCase {
  /**
   * Uploads the files, puts each file's address in place of its question's entry (changing
   * `completelistQuestionAnswer`), reads the position once and posts the answer.
   */
  abstract call(
    completelistQuestionAnswer: QuestionAnswer[],
    initialDate: Date,
    quizId: number | null,
    krvFiles: readonly KRVFile[],
    uploaded?: UploadedQuizFiles,
  ): Promise<Either<AppFailures, QuizAnswer>>;
}

export class SaveQuizAnswersUseCaseImpl extends SaveQuizAnswersUseCase {
  constructor(
    private readonly repository: QuizRepository,
    private readonly uploadMultipleFiles: UploadMultipleFilesUseCase,
    private readonly employeeProvider: EmployeeProvider,
    private readonly geolocator: AppGeolocator,
    private readonly employerProvider: EmployerProvider,
    private readonly analytics: AppAnalytics,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(
    completelistQuestionAnswer: QuestionAnswer[],
    initialDate: Date,
    quizId: number | null,
    krvFiles: readonly KRVFile[],
    uploaded: UploadedQuizFiles = new Map(),
  ): Promise<Either<AppFailures, QuizAnswer>> {
    // Not awaited, and a rejection is swallowed, so a failing log cannot hold up or break the
    // save. It runs before the employee check, so attempts that end in `NotFoundFailure` are
    // logged too.
    void this.analytics.logEvent('SEND_QUIZ').catch(() => undefined);
    // An answer belongs to an employee: without one nothing is uploaded or sent.
    const employeeId = this.employeeProvider.currentEmployee?.id;
    if (employeeId == null) return left(new NotFoundFailure());

    // The map is keyed by the file object itself, not by its name or path. A retry skips an upload
    // only when it passes the same objects together with the same map.
    const missing = krvFiles.filter((file) => !uploaded.has(file));
    if (missing.length > 0) {
      const result = await this.uploadMultipleFiles.call(missing);
      if (result.isLeft()) return left(new ServerFailure({ message: CommonLocalizationStrings.errorUploadFile }));
      // Results are matched to files by position, so the upload must return its attachments in the
      // order of `missing`.
      missing.forEach((file, i) => {
        const attachment = result.value[i];
        if (attachment) uploaded.set(file, attachment);
      });
    }

    // Recordings are listed as pictures as well: the service knows one kind of answer file.
    const attachments = krvFiles.map(
      (file) => new QuizAttachment({ content: uploaded.get(file)?.url ?? null, createdAt: localIso(this.now()), type: 'picture' }),
    );
    // `n` counts the entries that hold a file, so `krvFiles` must follow the order of those
    // entries. With entries for question 1 (text), 2 (picture) and 3 (audio) and two files,
    // question 2 takes file 0 and question 3 takes file 1.
    const replacements = completelistQuestionAnswer
      .filter((entry) => entry.attachment !== null)
      .map((entry, n) => new QuestionAnswer({ questionId: entry.questionId, content: attachments[n]?.content ?? null }));
    for (const replacement of replacements) {
      // Walks backwards because `splice` shifts the later entries down; going forwards would skip
      // the one after each removal.
      for (let i = completelistQuestionAnswer.length - 1; i >= 0; i--) {
        if (completelistQuestionAnswer[i]?.questionId === replacement.questionId) completelistQuestionAnswer.splice(i, 1);
      }
    }
    completelistQuestionAnswer.push(...replacements);

    // A position that cannot be read becomes null instead of stopping the save. The one reading
    // fills both the initial and the final coordinates.
    const position = await this.geolocator.currentLocation().catch(() => null);
    const answer = new QuizAnswer({
      employeeId,
      userId: this.employerProvider.currentEmployer?.id ?? null,
      quizId,
      initialDate: localIso(initialDate),
      initialLatitude: position?.latitude ?? null,
      initialLongitude: position?.longitude ?? null,
      finalDate: localIso(this.now()),
      finalLatitude: position?.latitude ?? null,
      finalLongitude: position?.longitude ?? null,
      status: 'success',
      answers: completelistQuestionAnswer,
      attachments,
    });
    return this.repository.saveQuizAnswers(answer);
  }
}
