/*
 * Holds the state of the publication list and loads it on request. One event leads from "loading"
 * to "ready", and a failure is kept as a flag beside the status.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import type { KorvaneGetNewsUseCase } from '../../domain/usecases/KorvaneGetNewsUseCase';

/**
 * There is no failed status: "ready" only says that the load is over.
 */
export const KorvaneNewsStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneNewsStateStatus = (typeof KorvaneNewsStateStatus)[keyof typeof KorvaneNewsStateStatus];

export class KorvaneNewsState extends Equatable {
  constructor(
    readonly status: KorvaneNewsStateStatus = 'idle',
    readonly news: readonly KorvaneNews[] = [],
    /** The last load failed: which publications there are is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /** A state is not failed unless told. */
  copyWith(status: KorvaneNewsStateStatus, news?: readonly KorvaneNews[], failed = false): KorvaneNewsState {
    return new KorvaneNewsState(status, news ?? this.news, failed);
  }

  /**
   * `failed` has to be compared too: an empty list and a failed load otherwise have the same
   * status and equally empty news.
   */
  get props(): readonly unknown[] {
    return [this.status, this.news, this.failed];
  }
}

export abstract class KorvaneNewsEvent {}
export class KorvaneGetNewsEvent extends KorvaneNewsEvent {}

export class KorvaneNewsBloc extends Bloc<KorvaneNewsEvent, KorvaneNewsState> {
  constructor(private readonly getNews: KorvaneGetNewsUseCase) {
    super(new KorvaneNewsState());
    this.onNewest(KorvaneGetNewsEvent, async (_, emit) => {
      // No list is passed, so the publications of the previous load stay in the state while the
      // new one runs.
      emit(this.state.copyWith('loading'));
      const result = await this.getNews.call();
      // A failure gives an empty list, which is not nullish and so replaces the earlier
      // publications instead of keeping them.
      emit(this.state.copyWith('ready', result.getOrElse(() => []), result.isLeft()));
    });
  }

  /** A load that broke says it failed, as a failed one does. */
  protected override failureState(): KorvaneNewsState {
    return this.state.copyWith('ready', [], true);
  }
}
