import { Equatable } from '@dunmora/platform';
import { KRVDisplay } from '@dunmora/krv';
import { parseHistoryDate } from '@/common/entities/PunchHistory';

export interface DocumentFields {
  name?: string | null;
  employeeId?: number | null;
  realizationDate?: string | null;
  recordDate?: string | null;
  dueDate?: string | null;
  observation?: string | null;
  documentURL?: string | null;
  userTypeEnum?: string | null;
  launchEmployeeId?: number | null;
}

/** An unreadable date shows as empty rather than breaking the list. */
const dayText = (text: string | null): string => {
  const date = parseHistoryDate(text);
  return date ? KRVDisplay.date(date) : '';
};

/** One of the employee's documents, kept by the employer. */
export class Document extends Equatable {
  /** The type: the wire value when sent, whatever the server holds when read. */
  readonly name: string | null;
  readonly employeeId: number | null;
  /** The issue date, an ISO-8601 date-time text. */
  readonly realizationDate: string | null;
  /** When the employer recorded it; only ever read from the server. */
  readonly recordDate: string | null;
  readonly dueDate: string | null;
  readonly observation: string | null;
  readonly documentURL: string | null;
  readonly userTypeEnum: string | null;
  readonly launchEmployeeId: number | null;

  constructor(fields: DocumentFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.employeeId = fields.employeeId ?? null;
    this.realizationDate = fields.realizationDate ?? null;
    this.recordDate = fields.recordDate ?? null;
    this.dueDate = fields.dueDate ?? null;
    this.observation = fields.observation ?? null;
    this.documentURL = fields.documentURL ?? null;
    this.userTypeEnum = fields.userTypeEnum ?? null;
    this.launchEmployeeId = fields.launchEmployeeId ?? null;
  }

  get fields(): Required<DocumentFields> {
    return {
      name: this.name,
      employeeId: this.employeeId,
      realizationDate: this.realizationDate,
      recordDate: this.recordDate,
      dueDate: this.dueDate,
      observation: this.observation,
      documentURL: this.documentURL,
      userTypeEnum: this.userTypeEnum,
      launchEmployeeId: this.launchEmployeeId,
    };
  }

  get realizationDateFormatted(): string {
    return dayText(this.realizationDate);
  }

  get dueDateFormatted(): string {
    return dayText(this.dueDate);
  }

  get props(): readonly unknown[] {
    return [this.name, this.realizationDate, this.dueDate, this.observation, this.documentURL, this.employeeId, this.launchEmployeeId];
  }
}
