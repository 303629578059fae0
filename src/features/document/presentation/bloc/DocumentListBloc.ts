import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { Document } from '../../domain/entities/Document';
import type { GetDocumentsUsecase } from '../../domain/usecases/GetDocumentsUsecase';
import type { DocumentStateStatus } from './DocumentStateStatus';

export abstract class DocumentListEvent {}

export class GetDocumentsEvent extends DocumentListEvent {}

export class DocumentListState extends Equatable {
  constructor(
    readonly status: DocumentStateStatus = 'idle',
    readonly documents: readonly Document[] = [],
    /** The last read failed: which documents there are is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /** A state is not failed unless told. */
  copyWith({ status, documents, failed = false }: { status?: DocumentStateStatus; documents?: readonly Document[]; failed?: boolean }): DocumentListState {
    return new DocumentListState(status ?? this.status, documents ?? this.documents, failed);
  }

  get props(): readonly unknown[] {
    return [this.status, this.documents, this.failed];
  }
}

/** The employee's documents; a failed read leaves none and says it failed. */
export class DocumentListBloc extends Bloc<DocumentListEvent, DocumentListState> {
  constructor(private readonly getDocuments: GetDocumentsUsecase) {
    super(new DocumentListState());
    // A visit that reads again wins over an older read still under way.
    this.onNewest(GetDocumentsEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<DocumentListState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getDocuments.call();
    emit(this.state.copyWith({ status: 'ready', documents: result.getOrElse(() => []), failed: result.isLeft() }));
  }

  protected override failureState(): DocumentListState {
    return this.state.copyWith({ status: 'ready', documents: [], failed: true });
  }
}
