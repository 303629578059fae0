import { Bloc, Equatable } from '@dunmora/platform';
import type { OrderOfService } from '../../domain/entities/OrderOfService';
import type { GetOrdersOfServicesUseCase } from '../../domain/usecases/GetOrdersOfServicesUseCase';

export abstract class OrdersOfServicesListEvent {}
export class GetOrdersOfServicesListEvent extends OrdersOfServicesListEvent {}

export const OrdersOfServicesListStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type OrdersOfServicesListStateStatus = (typeof OrdersOfServicesListStateStatus)[keyof typeof OrdersOfServicesListStateStatus];

export class OrdersOfServicesListState extends Equatable {
  constructor(
    readonly status: OrdersOfServicesListStateStatus = 'idle',
    readonly ordersOfServices: readonly OrderOfService[] = [],
    /** The last load failed: which orders there are is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /** A state is not failed unless told. */
  copyWith(
    status: OrdersOfServicesListStateStatus,
    fields: { ordersOfServices?: readonly OrderOfService[]; failed?: boolean } = {},
  ): OrdersOfServicesListState {
    return new OrdersOfServicesListState(status, fields.ordersOfServices ?? this.ordersOfServices, fields.failed ?? false);
  }

  get props(): readonly unknown[] {
    return [this.status, this.ordersOfServices, this.failed];
  }
}

export class OrdersOfServicesListBloc extends Bloc<OrdersOfServicesListEvent, OrdersOfServicesListState> {
  constructor(private readonly getOrdersOfServices: GetOrdersOfServicesUseCase) {
    super(new OrdersOfServicesListState());
    // The newest load wins: a reload after a finish is not overwritten by an older answer.
    this.onNewest(GetOrdersOfServicesListEvent, async (_e, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getOrdersOfServices.call();
      // A failed load leaves no orders and says it failed.
      emit(this.state.copyWith('ready', { ordersOfServices: result.isRight() ? result.value : [], failed: result.isLeft() }));
    });
  }

  protected override failureState(): OrdersOfServicesListState {
    return this.state.copyWith('ready', { ordersOfServices: [], failed: true });
  }
}
