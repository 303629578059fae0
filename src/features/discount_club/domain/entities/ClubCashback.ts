/*
 * Models the cashback wallet: amounts by stage, texts to show, and the list of single records
 * behind them. Both classes copy optional input fields into read-only ones and turn what is
 * missing into null. Records are compared by content through `props`, while the wallet has no such
 * comparison and two wallets with equal amounts remain different objects.
 */
import { Equatable } from '@dunmora/platform';

export interface ClubCashbackRecordsFields {
  id?: number | null;
  ticketId?: number | null;
  orderId?: number | null;
  userId?: number | null;
  /** Compared with the wallet's filter values. */
  transactionStatus?: string | null;
  cashbackAmount?: number | null;
  orderAmount?: number | null;
  organizationName?: string | null;
  couponDescription?: string | null;
  /**
   * Kept as the text it came as; nothing here parses it into a `Date`.
   */
  createdAt?: string | null;
  orderNumber?: string | null;
  couponNumber?: string | null;
}

/** One cashback record of the wallet. */
export class ClubCashbackRecords extends Equatable {
  readonly id: number | null;
  readonly ticketId: number | null;
  readonly orderId: number | null;
  readonly userId: number | null;
  /**
   * A plain text rather than a fixed set of values, so an unknown status is carried along. A
   * record with null here still shows under the wallet's chip 0, but not under chip 6.
   */
  readonly transactionStatus: string | null;
  readonly cashbackAmount: number | null;
  readonly orderAmount: number | null;
  readonly organizationName: string | null;
  readonly couponDescription: string | null;
  readonly createdAt: string | null;
  readonly orderNumber: string | null;
  readonly couponNumber: string | null;

  /**
   * An empty text or an amount of 0 passes through `??` unchanged; just null and undefined become
   * null.
   */
  constructor(f: ClubCashbackRecordsFields = {}) {
    super();
    this.id = f.id ?? null;
    this.ticketId = f.ticketId ?? null;
    this.orderId = f.orderId ?? null;
    this.userId = f.userId ?? null;
    this.transactionStatus = f.transactionStatus ?? null;
    this.cashbackAmount = f.cashbackAmount ?? null;
    this.orderAmount = f.orderAmount ?? null;
    this.organizationName = f.organizationName ?? null;
    this.couponDescription = f.couponDescription ?? null;
    this.createdAt = f.createdAt ?? null;
    this.orderNumber = f.orderNumber ?? null;
    this.couponNumber = f.couponNumber ?? null;
  }

  /**
   * A field added to the class must be added here as well, or two records that differ in it alone
   * would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id, this.ticketId, this.orderId, this.userId, this.transactionStatus, this.cashbackAmount, this.orderAmount,
      this.organizationName, this.couponDescription, this.createdAt, this.orderNumber, this.couponNumber,
    ];
  }
}

export interface ClubCashbackFields {
  totalAmount?: number | null;
  pendingAmount?: number | null;
  approvedAmount?: number | null;
  /** What can be withdrawn. */
  availableAmount?: number | null;
  inTransferAmount?: number | null;
  transferredAmount?: number | null;
  title?: string | null;
  subtitle?: string | null;
  status?: string | null;
  cashbackRecords?: readonly ClubCashbackRecords[] | null;
}

/** The employee's cashback wallet. */
export class ClubCashback {
  readonly totalAmount: number | null;
  readonly pendingAmount: number | null;
  readonly approvedAmount: number | null;
  readonly availableAmount: number | null;
  readonly inTransferAmount: number | null;
  readonly transferredAmount: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly status: string | null;
  /**
   * Null means that no list was given, which differs from an empty list; a reader has to handle
   * both.
   */
  readonly cashbackRecords: readonly ClubCashbackRecords[] | null;

  constructor(f: ClubCashbackFields = {}) {
    this.totalAmount = f.totalAmount ?? null;
    this.pendingAmount = f.pendingAmount ?? null;
    this.approvedAmount = f.approvedAmount ?? null;
    // A balance of 0 stays 0, so "nothing to withdraw" can be told from "not given", which is
    // null.
    this.availableAmount = f.availableAmount ?? null;
    this.inTransferAmount = f.inTransferAmount ?? null;
    this.transferredAmount = f.transferredAmount ?? null;
    this.title = f.title ?? null;
    this.subtitle = f.subtitle ?? null;
    this.status = f.status ?? null;
    // The array is taken over without a copy, so a later change by its creator would show in the
    // wallet.
    this.cashbackRecords = f.cashbackRecords ?? null;
  }
}
