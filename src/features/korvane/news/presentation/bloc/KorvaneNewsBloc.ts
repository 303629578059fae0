import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneNews } from '@/common/entities/KorvaneNews';
import type { KorvaneGetNewsUseCase } from '../../domain/usecases/KorvaneGetNewsUseCase';

export const KorvaneNewsStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneNewsStateStatus = (typeof KorvaneNewsStateStatus)[keyof typeof KorvaneNewsStateStatus];

export class KorvaneNewsState extends Equatable {
  constructor(
    readonly status: KorvaneNewsStateStatus = 'idle',
    readonly news: readonly KorvaneNews[] = [],
  ) {
    super();
  }

  copyWith(status: KorvaneNewsStateStatus, news?: readonly KorvaneNews[]): KorvaneNewsState {
    return new KorvaneNewsState(status, news ?? this.news);
  }

  get props(): readonly unknown[] {
    return [this.status, this.news];
  }
}

export abstract class KorvaneNewsEvent {}
export class KorvaneGetNewsEvent extends KorvaneNewsEvent {}

export class KorvaneNewsBloc extends Bloc<KorvaneNewsEvent, KorvaneNewsState> {
  constructor(private readonly getNews: KorvaneGetNewsUseCase) {
    super(new KorvaneNewsState());
    this.onNewest(KorvaneGetNewsEvent, async (_, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getNews.call();
      emit(this.state.copyWith('ready', result.getOrElse(() => [])));
    });
  }

  /** A load that broke shows the empty list, as a failed one does. */
  protected override failureState(): KorvaneNewsState {
    return this.state.copyWith('ready', []);
  }
}
