/*
 * Holds the profile page's state and fills it from three use cases. Each event runs the shared
 * `load`, which emits a loading state, awaits its use case, then emits an idle state with its own
 * part set or cleared. All loadings share one status and one state object, so each emission is
 * built from the state current at that moment. `failed` records which parts broke, as opposed to
 * having nothing to show.
 */
import { Bloc, Equatable, NotFoundFailure, type Either, type AppFailures, type Emitter } from '@dunmora/platform';
import type { KorvaneTraitmap } from '../../domain/entities/KorvaneTraitmap';
import type { KorvaneTraitmapDescription } from '../../domain/entities/KorvaneTraitmapDescription';
import type { KorvaneTraitmapSkill } from '../../domain/entities/KorvaneTraitmapSkill';
import type { GetTraitmapDataUseCase } from '../../domain/usecases/GetTraitmapDataUseCase';
import type { GetTraitmapDescriptionUseCase } from '../../domain/usecases/GetTraitmapDescriptionUseCase';
import type { GetTraitmapUseCase } from '../../domain/usecases/GetTraitmapUseCase';

/**
 * The constant and the type share a name, so the allowed values are written once and the union
 * follows them.
 */
export const KorvaneTraitmapStateStatus = { loading: 'loading', idle: 'idle' } as const;
export type KorvaneTraitmapStateStatus = (typeof KorvaneTraitmapStateStatus)[keyof typeof KorvaneTraitmapStateStatus];

/**
 * The field names double as identifiers: `failed`, `load` and `partOf` refer to a part by its key
 * here.
 */
interface Parts {
  readonly traitmapItems: readonly KorvaneTraitmapSkill[] | null;
  readonly traitmapDescription: KorvaneTraitmapDescription | null;
  readonly traitmap: KorvaneTraitmap | null;
}

export class KorvaneTraitmapState extends Equatable {
  constructor(
    readonly status: KorvaneTraitmapStateStatus | null = null,
    readonly traitmapItems: readonly KorvaneTraitmapSkill[] | null = null,
    readonly traitmapDescription: KorvaneTraitmapDescription | null = null,
    readonly traitmap: KorvaneTraitmap | null = null,
    /** The parts whose last loading failed (no connection, a refusal), as against a person with no result. */
    readonly failed: readonly (keyof Parts)[] = [],
  ) {
    super();
  }

  /** A part left out keeps its value; a part given has loaded, so it no longer counts as failed. */
  copyWith(status: KorvaneTraitmapStateStatus, parts: Partial<Parts> = {}): KorvaneTraitmapState {
    // Because of `??`, null cannot clear a part here; `without` does that. With no parts given, as
    // when loading starts, `failed` is kept whole.
    return new KorvaneTraitmapState(
      status,
      parts.traitmapItems ?? this.traitmapItems,
      parts.traitmapDescription ?? this.traitmapDescription,
      parts.traitmap ?? this.traitmap,
      this.failed.filter((part) => !(part in parts)),
    );
  }

  /** The state with one part made absent, failed or simply not there. */
  without(status: KorvaneTraitmapStateStatus, part: keyof Parts, failed = false): KorvaneTraitmapState {
    const { traitmapItems, traitmapDescription, traitmap } = this;
    // The computed key comes last, so its null overrides the value just copied for that part.
    const parts: Parts = { traitmapItems, traitmapDescription, traitmap, [part]: null };
    // Removing the part before it may be added again keeps it from being listed twice: a second
    // failure of `traitmap` leaves `['traitmap']`.
    const others = this.failed.filter((p) => p !== part);
    return new KorvaneTraitmapState(status, parts.traitmapItems, parts.traitmapDescription, parts.traitmap, failed ? [...others, part] : others);
  }

  /**
   * Equality rests on this list; a new constructor field must be added here, or states differing
   * only in it compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.traitmapItems, this.traitmapDescription, this.traitmap, this.failed];
  }
}

/**
 * The events carry no data, so their class is all that tells them apart at run time.
 */
export abstract class KorvaneTraitmapEvent {}
export class KorvaneTraitmapGetTraitmapDataEvent extends KorvaneTraitmapEvent {}
export class KorvaneTraitmapGetTraitmapDescriptionEvent extends KorvaneTraitmapEvent {}
export class KorvaneTraitmapGetTraitmapEvent extends KorvaneTraitmapEvent {}

/**
 * Anything that is not one of the first two events counts as the profile, so a new event needs its
 * own branch here.
 */
const partOf = (event: KorvaneTraitmapEvent): keyof Parts =>
  event instanceof KorvaneTraitmapGetTraitmapDataEvent
    ? 'traitmapItems'
    : event instanceof KorvaneTraitmapGetTraitmapDescriptionEvent
      ? 'traitmapDescription'
      : 'traitmap';

/** Runs the three loadings at once; each sets its own part, and a failed one clears it and counts as failed. */
export class KorvaneTraitmapBloc extends Bloc<KorvaneTraitmapEvent, KorvaneTraitmapState> {
  constructor(
    getTraitmapData: GetTraitmapDataUseCase,
    getTraitmapDescription: GetTraitmapDescriptionUseCase,
    getTraitmap: GetTraitmapUseCase,
  ) {
    super(new KorvaneTraitmapState());
    this.on(KorvaneTraitmapGetTraitmapDataEvent, (_, emit) => this.load('traitmapItems', () => getTraitmapData.call(), emit));
    this.on(KorvaneTraitmapGetTraitmapDescriptionEvent, (_, emit) =>
      this.load('traitmapDescription', () => getTraitmapDescription.call(), emit),
    );
    this.on(KorvaneTraitmapGetTraitmapEvent, (_, emit) => this.load('traitmap', () => getTraitmap.call(), emit));
  }

  /**
   * `K` ties the part's name to the type its use case returns. `NonNullable` matters too: a
   * success is never null, so `copyWith` cannot mistake it for a part left out.
   */
  private async load<K extends keyof Parts>(
    part: K,
    call: () => Promise<Either<AppFailures, NonNullable<Parts[K]>>>,
    emit: Emitter<KorvaneTraitmapState>,
  ): Promise<void> {
    emit(this.state.copyWith('loading'));
    const result = await call();
    // `this.state` is read again after the wait, because other loadings may have landed meanwhile;
    // a copy taken earlier would undo their parts.
    emit(
      result.isRight()
        ? this.state.copyWith('idle', { [part]: result.value })
        : this.state.without('idle', part, !(result.value instanceof NotFoundFailure)),
    );
  }

  /** A loading that broke ends like a failed one, so the screen never spins. */
  protected override failureState(_error: unknown, event: KorvaneTraitmapEvent): KorvaneTraitmapState {
    // A thrown error carries no `NotFoundFailure`, so the part is always marked as failed and the
    // screen offers a retry.
    return this.state.without('idle', partOf(event), true);
  }
}
