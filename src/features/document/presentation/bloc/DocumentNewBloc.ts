import { type AppFailures, Bloc, type Either, type Emitter, Equatable } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import { parseHistoryDate } from '@/common/entities/PunchHistory';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { GetDocumentsUsecase } from '../../domain/usecases/GetDocumentsUsecase';
import type { SendDocumentUsecase } from '../../domain/usecases/SendDocumentUsecase';
import { DocumentNewLocalizationStrings as t } from '../DocumentNewLocalizationStrings';
import type { DocumentStateStatus } from './DocumentStateStatus';

export abstract class DocumentNewEvent {}

export class SendDocumentsEvent extends DocumentNewEvent {
  constructor(
    /** The type's wire value. */
    readonly name: string,
    readonly realizationDate: string,
    readonly dueDate: string | null,
    readonly observation: string,
    readonly attachment: KRVFile,
  ) {
    super();
  }
}

export class DocumentNewState extends Equatable {
  constructor(
    readonly status: DocumentStateStatus = 'idle',
    /** Whether the last send succeeded. */
    readonly result: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.result];
  }
}

const top = { toastPosition: 'floatingTop' } as const;

/** The same day, read as the list reads its dates; two absent dates are the same. */
function sameDay(a: string | null, b: string | null): boolean {
  const x = parseHistoryDate(a);
  const y = parseHistoryDate(b);
  return x === null || y === null ? x === y : x.toDateString() === y.toDateString();
}

/** Sends a new document; on success the form closes with true, so the list reads its documents again. */
export class DocumentNewBloc extends Bloc<DocumentNewEvent, DocumentNewState> {
  private readonly once = new OneShotRequest();

  constructor(
    private readonly sendDocument: SendDocumentUsecase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
    private readonly getDocuments: GetDocumentsUsecase,
  ) {
    super(new DocumentNewState());
    this.on(SendDocumentsEvent, (event, emit) => this.send(event, emit));
  }

  private async send(event: SendDocumentsEvent, emit: Emitter<DocumentNewState>): Promise<void> {
    // A second tap while the first send runs sends nothing.
    if (this.state.status === 'loading') return;
    emit(new DocumentNewState('loading', this.state.result));
    const { name, realizationDate, dueDate, observation, attachment } = event;
    const sent = await this.once.send(
      () => this.sendDocument.call({ name, realizationDate, dueDate, observation, attachment }),
      () => this.alreadyListed(event),
    );
    if (sent.kind === 'unknown') {
      emit(new DocumentNewState('ready', false));
      this.toast.showBasic(sent.message, { toastType: 'warning', ...top });
      return;
    }
    if (sent.kind === 'refused') {
      this.failed(emit);
      return;
    }
    this.toast.showBasic(t.documentSent, { toastType: 'success', ...top });
    emit(new DocumentNewState('ready', true));
    // An employee who already left the form keeps the page they went to.
    if (this.router.current?.name === 'DocumentNewRoute') await this.router.pop(true);
  }

  /** Whether the employee's documents hold one of this type, dates and remark. */
  private async alreadyListed(event: SendDocumentsEvent): Promise<Either<AppFailures, boolean>> {
    return (await this.getDocuments.call()).map((documents) =>
      documents.some(
        (d) =>
          d.name === event.name &&
          (d.observation ?? '') === event.observation &&
          sameDay(d.realizationDate, event.realizationDate) &&
          sameDay(d.dueDate, event.dueDate),
      ),
    );
  }

  private failed(emit: Emitter<DocumentNewState>): void {
    emit(new DocumentNewState('ready', false));
    this.toast.showBasic(t.documentNotSent, { toastType: 'error', ...top });
  }

  protected override failureState(): DocumentNewState {
    this.toast.showBasic(t.documentNotSent, { toastType: 'error', ...top });
    return new DocumentNewState('ready', false);
  }
}
