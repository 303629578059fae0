import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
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

/** Sends a new document; on success the form closes with true, so the list reads its documents again. */
export class DocumentNewBloc extends Bloc<DocumentNewEvent, DocumentNewState> {
  constructor(
    private readonly sendDocument: SendDocumentUsecase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
  ) {
    super(new DocumentNewState());
    this.on(SendDocumentsEvent, (event, emit) => this.send(event, emit));
  }

  private async send(event: SendDocumentsEvent, emit: Emitter<DocumentNewState>): Promise<void> {
    // A second tap while the first send runs sends nothing.
    if (this.state.status === 'loading') return;
    emit(new DocumentNewState('loading', this.state.result));
    const { name, realizationDate, dueDate, observation, attachment } = event;
    const sent = await this.sendDocument.call({ name, realizationDate, dueDate, observation, attachment });
    if (sent.isLeft()) {
      this.failed(emit);
      return;
    }
    this.toast.showBasic(t.documentSent, { toastType: 'success', ...top });
    emit(new DocumentNewState('ready', true));
    // An employee who already left the form keeps the page they went to.
    if (this.router.current?.name === 'DocumentNewRoute') await this.router.pop(true);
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
