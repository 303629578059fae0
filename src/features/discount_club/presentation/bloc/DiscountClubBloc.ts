/*
 * Gathers the data of the club home into one state: categories, highlights, nearest and online
 * organizations, and the cashback wallet. The fetch event logs in first, because the sections are
 * requested only after that succeeds, and then each section passes through load, which turns an
 * answer or a failure into a partial state. The reload event repeats the login and refreshes just
 * the cashback. Status covers the full fetch, while cashbackReloading covers the wallet on its
 * own.
 */
import { type AppFailures, Bloc, type Either, type Emitter } from '@dunmora/platform';
import type { ClubCashback } from '../../domain/entities/ClubCashback';
import type { ClubCategory } from '../../domain/entities/ClubCategory';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import type { AuthenticateClubUseCase } from '../../domain/usecases/AuthenticateClubUseCase';
import type { GetCashbacksRecordsUseCase } from '../../domain/usecases/GetCashbacksRecordsUseCase';
import type { GetCategoriesUseCase } from '../../domain/usecases/GetCategoriesUseCase';
import type { GetNearestOrganizationsUseCase } from '../../domain/usecases/GetNearestOrganizationsUseCase';
import type { GetOrganizationsHighlightsUseCase } from '../../domain/usecases/GetOrganizationsHighlightsUseCase';
import type { GetOrganizationsUseCase } from '../../domain/usecases/GetOrganizationsUseCase';

export abstract class DiscountClubEvent {}

export class FetchDiscountClubDataEvent extends DiscountClubEvent {}

/** A withdrawal was asked: the balance held is no longer true and is loaded again. */
export class ReloadClubCashbackEvent extends DiscountClubEvent {}

export const DiscountClubStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type DiscountClubStateStatus = (typeof DiscountClubStateStatus)[keyof typeof DiscountClubStateStatus];

export const DiscountClubRelevantsType = { highlights: 'highlights', nearest: 'nearest' } as const;
export type DiscountClubRelevantsType = (typeof DiscountClubRelevantsType)[keyof typeof DiscountClubRelevantsType];

interface DiscountClubStateFields {
  readonly status: DiscountClubStateStatus;
  readonly categories: readonly ClubCategory[];
  readonly highlights: readonly ClubOrganization[];
  readonly nearest: readonly ClubOrganization[];
  readonly organizationsOnline: readonly ClubOrganization[];
  readonly clubCashback: ClubCashback | null;
  /** True from a withdrawal until its balance has been loaded again. */
  readonly cashbackReloading: boolean;
}

/**
 * Each change makes a new state object. The initial values describe a home that has loaded nothing
 * yet: empty lists, no wallet and idle.
 */
export class DiscountClubState implements DiscountClubStateFields {
  readonly status: DiscountClubStateStatus = 'idle';
  readonly categories: readonly ClubCategory[] = [];
  readonly highlights: readonly ClubOrganization[] = [];
  readonly nearest: readonly ClubOrganization[] = [];
  readonly organizationsOnline: readonly ClubOrganization[] = [];
  readonly clubCashback: ClubCashback | null = null;
  readonly cashbackReloading: boolean = false;

  constructor(fields: Partial<DiscountClubStateFields> = {}) {
    // Runs after the field initializers, so given values replace the defaults. An explicit
    // undefined would replace them too, which is why copyWith filters those out first.
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<DiscountClubStateFields>): DiscountClubState {
    // Drops undefined but keeps null, so { clubCashback: null } clears the wallet while {
    // clubCashback: undefined } leaves it.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new DiscountClubState({ ...this, ...given });
  }
}

/**
 * The club home: logs in, then loads its five sections side by side; each answer merges into the state as it is
 * when that answer arrives, so no load overwrites another.
 */
export class DiscountClubBloc extends Bloc<DiscountClubEvent, DiscountClubState> {
  constructor(
    private readonly authenticateClub: AuthenticateClubUseCase,
    private readonly getCategories: GetCategoriesUseCase,
    private readonly getHighlights: GetOrganizationsHighlightsUseCase,
    private readonly getNearest: GetNearestOrganizationsUseCase,
    private readonly getOrganizations: GetOrganizationsUseCase,
    private readonly getCashbacks: GetCashbacksRecordsUseCase,
  ) {
    super(new DiscountClubState());
    this.on(FetchDiscountClubDataEvent, (_event, emit) => this.authenticateClubAndLoad(emit));
    this.on(ReloadClubCashbackEvent, (_event, emit) => this.reloadCashback(emit));
  }

  private async authenticateClubAndLoad(emit: Emitter<DiscountClubState>): Promise<void> {
    // Only the status changes here, so sections from an earlier fetch stay in the state while the
    // new answers are awaited.
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const auth = await this.authenticateClub.call();
      // A failed login requests no section; the finally block still runs on this return and ends
      // the loading.
      if (auth.isLeft()) return;
      // The calls start together and load catches a rejected request itself, so one failing
      // section neither cancels the others nor ends the wait early.
      await Promise.all([
        this.load(emit, () => this.getCategories.call(), (categories) => ({ categories }), { categories: [] }),
        this.load(emit, () => this.getHighlights.call(), (highlights) => ({ highlights }), { highlights: [] }),
        this.load(emit, () => this.getNearest.call(), (nearest) => ({ nearest }), { nearest: [] }),
        this.load(emit, () => this.getOrganizations.call('online'), (organizationsOnline) => ({ organizationsOnline }), {
          organizationsOnline: [],
        }),
        this.load(emit, () => this.getCashbacks.call(), (clubCashback) => ({ clubCashback, cashbackReloading: false }), {}),
      ]);
    } finally {
      // Emitted once all sections have settled, or after a failed login or a thrown error. Ready
      // therefore means the attempt is over, not that it succeeded.
      emit(this.state.copyWith({ status: 'ready' }));
    }
  }

  private async reloadCashback(emit: Emitter<DiscountClubState>): Promise<void> {
    // Until the new balance arrives none is held, so no second withdrawal can start from the old one.
    emit(new DiscountClubState({ ...this.state, clubCashback: null, cashbackReloading: true }));
    const auth = await this.authenticateClub.call();
    // After a failed login the balance stays null and cashbackReloading stays true, until a later
    // fetch or reload brings a balance.
    if (auth.isLeft()) return;
    await this.load(emit, () => this.getCashbacks.call(), (clubCashback) => ({ clubCashback, cashbackReloading: false }), {});
  }

  /**
   * Runs one section's request and merges the outcome. A left and a thrown error end alike, with
   * the onFailure fields; only the thrown one is logged. For categories that means an empty list,
   * so three held categories become none, while the cashback passes {} and keeps what the state
   * holds.
   */
  private async load<T>(
    emit: Emitter<DiscountClubState>,
    call: () => Promise<Either<AppFailures, T>>,
    onSuccess: (value: T) => Partial<DiscountClubStateFields>,
    onFailure: Partial<DiscountClubStateFields>,
  ): Promise<void> {
    // Stays undefined when the call throws, which the optional chaining below treats as a failure.
    let result: Either<AppFailures, T> | undefined;
    try {
      result = await call();
    } catch (error) {
      console.error('DiscountClubBloc: a section failed to load', error);
    }
    const fields = result?.isRight() ? onSuccess(result.value) : onFailure;
    // The state is read here, after the wait, and not before the call. With a copy taken earlier,
    // categories arriving second would put back the empty highlights list from before the
    // highlights arrived.
    emit(this.state.copyWith(fields));
  }

  /**
   * Takes the state out of loading and leaves the sections and the cashback flag untouched.
   */
  protected override failureState(): DiscountClubState {
    return this.state.copyWith({ status: 'ready' });
  }
}
