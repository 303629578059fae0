import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { Quiz } from '@/common/entities/Quiz';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { GetQuizUseCase } from '@/features/quiz/domain/usecases/GetQuizUseCase';
import type { OrderOfService, OrderOfServiceStatus } from '../../domain/entities/OrderOfService';
import type { GetOrderOfServiceUseCase } from '../../domain/usecases/GetOrderOfServiceUseCase';
import type { SendOrderOfServiceUseCase } from '../../domain/usecases/SendOrderOfServiceUseCase';
import { OrderOfServiceLocalizationStrings as t } from '../OrderOfServiceLocalizationStrings';

export abstract class OrderOfServiceEvent {}

export class GetOrderOfServiceEvent extends OrderOfServiceEvent {
  constructor(readonly orderOfServiceId: number) {
    super();
  }
}

export class SendOrderOfServiceEvent extends OrderOfServiceEvent {
  constructor(
    readonly orderOfServiceId: number,
    readonly quizId: number | null,
    readonly status: OrderOfServiceStatus,
    readonly comment: string,
    readonly files: readonly KRVFile[],
  ) {
    super();
  }
}

export const OrderOfServiceStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type OrderOfServiceStateStatus = (typeof OrderOfServiceStateStatus)[keyof typeof OrderOfServiceStateStatus];

export class OrderOfServiceState extends Equatable {
  constructor(
    readonly status: OrderOfServiceStateStatus = 'idle',
    readonly orderOfService: OrderOfService | null = null,
    readonly quiz: Quiz | null = null,
  ) {
    super();
  }

  copyWith(status: OrderOfServiceStateStatus, fields: { orderOfService?: OrderOfService; quiz?: Quiz } = {}): OrderOfServiceState {
    return new OrderOfServiceState(status, fields.orderOfService ?? this.orderOfService, fields.quiz ?? this.quiz);
  }

  get props(): readonly unknown[] {
    return [this.status, this.orderOfService, this.quiz];
  }
}

export class OrderOfServiceBloc extends Bloc<OrderOfServiceEvent, OrderOfServiceState> {
  private sending = false;
  /** Counts the loads, so that a finish that ends after another order was opened leaves that order's screen alone. */
  private loads = 0;

  constructor(
    private readonly getOrderOfService: GetOrderOfServiceUseCase,
    private readonly sendOrderOfService: SendOrderOfServiceUseCase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
    private readonly getQuiz: GetQuizUseCase,
  ) {
    super(new OrderOfServiceState());
    // The screen shows the answer of its own last request only.
    this.onNewest(GetOrderOfServiceEvent, (event, emit) => this.load(event, emit));
    this.on(SendOrderOfServiceEvent, (event) => this.send(event));
  }

  private async load(event: GetOrderOfServiceEvent, emit: Emitter<OrderOfServiceState>): Promise<void> {
    this.loads += 1;
    // Nothing of an order opened before shows while this one loads.
    emit(new OrderOfServiceState('loading'));
    const result = await this.getOrderOfService.call(event.orderOfServiceId);
    if (result.isLeft()) return emit(new OrderOfServiceState('ready'));
    const order = result.value;
    if (order.quizId === null) return emit(new OrderOfServiceState('ready', order));
    emit(new OrderOfServiceState('loading', order));
    const quiz = await this.getQuiz.call(order.quizId);
    // Without its questionnaire the order can still be finished without answering.
    emit(new OrderOfServiceState('ready', order, quiz.isRight() ? quiz.value : null));
  }

  private async send(event: SendOrderOfServiceEvent): Promise<void> {
    // A second tap while a finish runs sends nothing.
    if (this.sending) return;
    // An order already closed is not sent again: the employee hears why instead of a failure.
    const closed = closedOrderText(this.state.orderOfService?.status ?? null);
    if (closed !== null) {
      this.toast.showBasic(closed, { toastType: 'warning', toastPosition: 'floatingTop' });
      return;
    }
    this.sending = true;
    const loads = this.loads;
    const isNewest = () => this.loads === loads;
    const emit = (state: OrderOfServiceState) => isNewest() && this.emit(state);
    try {
      emit(this.state.copyWith('loading'));
      const result = await this.sendOrderOfService.call({
        orderOfServiceId: event.orderOfServiceId,
        quizId: event.quizId,
        comment: event.comment,
        attachments: event.files,
        status: event.status,
      });
      emit(this.state.copyWith('ready'));
      if (result.isLeft()) {
        this.toast.showBasic(t.errorWhileSend, { toastType: 'error', toastPosition: 'floatingTop' });
        return;
      }
      this.toast.showBasic(t.orderFinished, { toastType: 'success', toastPosition: 'floatingTop' });
      if (isNewest()) await this.closeOrder();
    } finally {
      this.sending = false;
    }
  }

  /**
   * Closes the order page with true, and whatever sheet was left over it. The employee may have left the page
   * while the finish was being sent: then no other page is closed in its place.
   */
  private async closeOrder(): Promise<void> {
    const page = this.router.current;
    if (page?.name !== 'OrderOfServiceRoute') return;
    this.router.popUntil((route) => route.id === page.id);
    await this.router.maybePop(true);
  }

  protected override failureState(_error: unknown, event: OrderOfServiceEvent): OrderOfServiceState {
    if (event instanceof SendOrderOfServiceEvent) {
      this.toast.showBasic(t.errorWhileSend, { toastType: 'error', toastPosition: 'floatingTop' });
      return this.state.copyWith('ready');
    }
    return new OrderOfServiceState('ready');
  }
}

/** Why an order cannot be finished any more, or null while it can. */
function closedOrderText(status: OrderOfServiceStatus | null): string | null {
  if (status === 'concluida' || status === 'naoConcluida') return t.orderAlreadyFinished;
  if (status === 'cancelada') return t.orderCanceled;
  return null;
}
