/*
 * Loads a coupon's details and places its order, publishing both through one state. A load marks
 * the state as loading, records the coupon id and then stores the details; a redemption leaves
 * that id alone, so its result counts as belonging to the coupon last loaded. Orders go through a
 * single OneShotRequest held for the bloc's lifetime, and an order with an unknown outcome ends in
 * a warning toast. A failed load or order still returns the status to ready, with null where the
 * value would be.
 */
import { Bloc, type Emitter } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { ClubCouponCodeResponse } from '../../domain/entities/ClubCouponCodeResponse';
import type { ClubCouponDetails } from '../../domain/entities/ClubCouponDetails';
import type { ClubOrder } from '../../domain/entities/ClubOrder';
import type { GetCouponDetailsUseCase } from '../../domain/usecases/GetCouponDetailsUseCase';
import type { RedeemCouponUseCase } from '../../domain/usecases/RedeemCouponUseCase';

export abstract class CouponDetailsEvent {}

export class GetCouponDetailsEvent extends CouponDetailsEvent {
  constructor(
    readonly organizationId: number,
    readonly couponId: number,
  ) {
    super();
  }
}

export class RedeemCouponEvent extends CouponDetailsEvent {
  constructor(
    readonly organizationId: number,
    readonly clubOrder: ClubOrder,
  ) {
    super();
  }
}

export const CouponDetailsStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type CouponDetailsStateStatus = (typeof CouponDetailsStateStatus)[keyof typeof CouponDetailsStateStatus];

/** `null` in `copyWith` clears a value; an omitted one keeps it. */
export class CouponDetailsState {
  constructor(
    readonly status: CouponDetailsStateStatus = 'idle',
    readonly couponDetails: ClubCouponDetails | null = null,
    readonly clubCouponCodeResponse: ClubCouponCodeResponse | null = null,
    /** The coupon the details and the order result belong to. */
    readonly couponId: number | null = null,
  ) {}

  copyWith(fields: {
    status?: CouponDetailsStateStatus;
    couponDetails?: ClubCouponDetails | null;
    clubCouponCodeResponse?: ClubCouponCodeResponse | null;
    couponId?: number | null;
  }): CouponDetailsState {
    // Status is never null, so ?? is enough for it. The nullable fields are compared with
    // undefined instead, because ?? would treat a null meant to clear them as omitted.
    return new CouponDetailsState(
      fields.status ?? this.status,
      fields.couponDetails === undefined ? this.couponDetails : fields.couponDetails,
      fields.clubCouponCodeResponse === undefined ? this.clubCouponCodeResponse : fields.clubCouponCodeResponse,
      fields.couponId === undefined ? this.couponId : fields.couponId,
    );
  }
}

/** A coupon's details and its redemption by an order; the voucher and the QR screen share it. */
export class CouponDetailsBloc extends Bloc<CouponDetailsEvent, CouponDetailsState> {
  // The club lists no orders to look in: an order whose answer was lost asks to check before ordering again.
  private readonly once = new OneShotRequest();

  constructor(
    private readonly getCouponDetails: GetCouponDetailsUseCase,
    private readonly redeemCoupon: RedeemCouponUseCase,
    private readonly toast: KRVToast,
  ) {
    super(new CouponDetailsState());
    // Both handlers are registered under the same 'coupon' key, since a load and a redemption
    // write to the same status and result.
    this.onNewest(GetCouponDetailsEvent, (event, emit) => this.loadDetails(event, emit), 'coupon');
    this.onNewest(RedeemCouponEvent, (event, emit) => this.redeem(event, emit), 'coupon');
  }

  private async loadDetails(event: GetCouponDetailsEvent, emit: Emitter<CouponDetailsState>): Promise<void> {
    // Another coupon's order number must never show under this one.
    const sameCoupon = this.state.couponId === event.couponId;
    // The details are cleared on every load, but an order result survives a reload of its own
    // coupon: with coupon 7 held, loading 7 keeps the code and loading 8 drops it.
    emit(
      this.state.copyWith({
        status: 'loading',
        couponDetails: null,
        couponId: event.couponId,
        ...(sameCoupon ? {} : { clubCouponCodeResponse: null }),
      }),
    );
    const result = await this.getCouponDetails.call(event.organizationId, event.couponId);
    // A failure shows as ready with null details, so readers must check the details and not the
    // status alone. The state is read again after the wait, which keeps changes made meanwhile.
    emit(this.state.copyWith({ status: 'ready', couponDetails: result.isRight() ? result.value : null }));
  }

  private async redeem(event: RedeemCouponEvent, emit: Emitter<CouponDetailsState>): Promise<void> {
    // The previous code is dropped before the new order goes out, so an old code cannot pass for
    // the new answer. The details stay on display.
    emit(this.state.copyWith({ status: 'loading', clubCouponCodeResponse: null }));
    const outcome = await this.once.send(() => this.redeemCoupon.call(event.organizationId, event.clubOrder));
    // Only a 'sent' outcome carries a code; the others leave it null.
    emit(this.state.copyWith({ status: 'ready', clubCouponCodeResponse: outcome.kind === 'sent' ? outcome.value : null }));
    // The warning comes after the ready state, so the screen is no longer loading when it appears.
    if (outcome.kind === 'unknown') this.toast.showBasic(outcome.message, { toastType: 'warning', toastPosition: 'floatingTop' });
  }

  /**
   * Ends the loading state and keeps the details, the code and the coupon id as they were.
   */
  protected override failureState(): CouponDetailsState {
    return this.state.copyWith({ status: 'ready' });
  }
}
