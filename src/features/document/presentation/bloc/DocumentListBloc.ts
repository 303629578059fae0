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
  ) {
    super();
  }

  copyWith({ status, documents }: { status?: DocumentStateStatus; documents?: readonly Document[] }): DocumentListState {
    return new DocumentListState(status ?? this.status, documents ?? this.documents);
  }

  get props(): readonly unknown[] {
    return [this.status, this.documents];
  }
}

/** The employee's documents; a failed read shows as an empty list. */
export class DocumentListBloc extends Bloc<DocumentListEvent, DocumentListState> {
  constructor(private readonly getDocuments: GetDocumentsUsecase) {
    super(new DocumentListState());
    // A visit that reads again wins over an older read still under way.
    this.onNewest(GetDocumentsEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<DocumentListState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const documents = (await this.getDocuments.call()).getOrElse(() => []);
    emit(this.state.copyWith({ status: 'ready', documents }));
  }

  protected override failureState(): DocumentListState {
    return this.state.copyWith({ status: 'ready', documents: [] });
  }
}
