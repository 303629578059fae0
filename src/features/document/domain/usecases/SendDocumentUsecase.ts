import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { forCurrentEmployee } from '@/features/punch_history/domain/usecases/for_current_employee';
import { Document } from '../entities/Document';
import type { DocumentRepository } from '../repositories/DocumentRepository';

export interface SendDocumentParams {
  /** The type's wire value. */
  readonly name: string;
  /** Local ISO-8601 date-time texts without a zone. */
  readonly realizationDate: string;
  readonly dueDate?: string | null;
  readonly observation?: string | null;
  readonly attachment: KRVFile;
}

export abstract class SendDocumentUsecase {
  abstract call(params: SendDocumentParams): Promise<Either<AppFailures, boolean>>;
}

/** Uploads the file, then sends the document launched by the employee; a refused upload sends nothing. */
export class SendDocumentUsecaseImpl extends SendDocumentUsecase {
  constructor(
    private readonly repository: DocumentRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly uploadFile: UploadFileUseCase,
  ) {
    super();
  }

  call({ name, realizationDate, dueDate, observation, attachment }: SendDocumentParams): Promise<Either<AppFailures, boolean>> {
    return forCurrentEmployee(this.employeeProvider, async (employee) => {
      const uploaded = await this.uploadFile.call(attachment);
      // The upload's own text is not passed on: the form says the document was not sent.
      if (uploaded.isLeft()) return left(new ServerFailure());
      const document = new Document({
        name,
        employeeId: employee.id,
        realizationDate,
        dueDate: dueDate ?? null,
        observation: observation ?? null,
        documentURL: uploaded.value.url,
        userTypeEnum: 'EMPLOYEE',
        launchEmployeeId: employee.id,
      });
      return this.repository.sendDocument(document);
    });
  }
}
