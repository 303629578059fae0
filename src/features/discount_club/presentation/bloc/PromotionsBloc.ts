import { Bloc, type Emitter } from '@dunmora/platform';
import type { ClubBranch } from '../../domain/entities/ClubBranch';
import type { ClubCoupon } from '../../domain/entities/ClubCoupon';
import type { GetCouponsByBranchUseCase } from '../../domain/usecases/GetCouponsByBranchUseCase';
import type { GetCouponsByOrganizationOnlineUseCase } from '../../domain/usecases/GetCouponsByOrganizationOnlineUseCase';

export abstract class PromotionsEvent {}

export class GetAllCouponsEvent extends PromotionsEvent {
  constructor(readonly organizationId: number) {
    super();
  }
}

export const PromotionsStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type PromotionsStateStatus = (typeof PromotionsStateStatus)[keyof typeof PromotionsStateStatus];

export class PromotionsState {
  constructor(
    readonly status: PromotionsStateStatus = 'idle',
    readonly branchCoupons: ReadonlyMap<ClubBranch, readonly ClubCoupon[]> = new Map(),
    readonly onlineCoupons: readonly ClubCoupon[] = [],
  ) {}

  copyWith(
    onlineCoupons: readonly ClubCoupon[],
    branchCoupons: ReadonlyMap<ClubBranch, readonly ClubCoupon[]>,
    status: PromotionsStateStatus,
  ): PromotionsState {
    return new PromotionsState(status, branchCoupons, onlineCoupons);
  }
}

/** One coupon of the list with the branch it is shown for. */
export interface PromotionsEntry {
  readonly coupon: ClubCoupon;
  readonly branch: ClubBranch | null;
}

/**
 * The online coupons, then each branch's in branch order; a coupon names the first branch whose list holds an
 * equal coupon.
 */
export function promotionsEntries(state: PromotionsState): PromotionsEntry[] {
  const branches = [...state.branchCoupons.entries()];
  const branchOf = (coupon: ClubCoupon) => branches.find(([, list]) => list.some((c) => c.equals(coupon)))?.[0] ?? null;
  const coupons = [...state.onlineCoupons, ...branches.flatMap(([, list]) => list)];
  return coupons.map((coupon) => ({ coupon, branch: branchOf(coupon) }));
}

/** The coupons of a store: its branches one after the other, then those valid online. */
export class PromotionsBloc extends Bloc<PromotionsEvent, PromotionsState> {
  constructor(
    private readonly getCouponsByBranch: GetCouponsByBranchUseCase,
    private readonly getCouponsOnline: GetCouponsByOrganizationOnlineUseCase,
  ) {
    super(new PromotionsState());
    // A store opened after another: only the newest store's coupons are shown.
    this.onNewest(GetAllCouponsEvent, (event, emit) => this.getAllCoupons(event, emit));
  }

  private async getAllCoupons(event: GetAllCouponsEvent, emit: Emitter<PromotionsState>): Promise<void> {
    emit(new PromotionsState('loading'));
    const branches = await this.getCouponsByBranch.call(event.organizationId);
    const online = await this.getCouponsOnline.call(event.organizationId);
    emit(
      this.state.copyWith(
        online.isRight() ? online.value : [],
        branches.isRight() ? branches.value : new Map(),
        'ready',
      ),
    );
  }

  protected override failureState(): PromotionsState {
    return new PromotionsState('ready');
  }
}
