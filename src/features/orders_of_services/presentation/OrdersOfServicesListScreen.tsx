/*
 * Lists the employee's orders as cards and opens the one that is tapped. Mounting asks the bloc
 * for the list, and the bloc's state is mapped to the loading, error or ready view of the
 * scaffold. The result of the order page comes back through the router and decides whether the
 * list is loaded again.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVTextStyle } from '@dunmora/krv';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import { AppListScaffold } from '@/common/layout/widgets/list_scaffold/AppListScaffold';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { OrderOfServiceRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { OrderOfService } from '../domain/entities/OrderOfService';
import { GetOrdersOfServicesListEvent, OrdersOfServicesListBloc } from './bloc/OrdersOfServicesListBloc';
import { expectedDay, priorityTagStyle, priorityTitle } from './order_of_service_presentation';
import { OrderOfServiceLocalizationStrings as os } from './OrderOfServiceLocalizationStrings';
import { OrdersOfServicesListLocalizationStrings as t } from './OrdersOfServicesListLocalizationStrings';

interface Props {
  readonly container?: GetIt;
}

/** The orders assigned to the employee, in the service's order. */
export function OrdersOfServicesListScreen({ container = getIt }: Props) {
  // Taken once and kept for the life of the screen, so re-rendering does not swap the bloc or
  // repeat the load.
  const [bloc] = useState(() => container.get(OrdersOfServicesListBloc));
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new GetOrdersOfServicesListEvent());
  }, [bloc]);

  // Waits until the order page closes. The order bloc pops that page with true after a successful
  // finish, while going back yields undefined, so the strict comparison reloads for the first case
  // alone.
  const open = async (order: OrderOfService) => {
    const result = await container.get(AppRouter).push<unknown>(new OrderOfServiceRoute({ orderOfServiceId: order.id ?? 0 }));
    // A finished order changed the list; leaving with the back button did not.
    if (result === true) void bloc.add(new GetOrdersOfServicesListEvent());
  };

  // The failed flag counts only once the status is ready, so a load in progress shows as loading
  // whatever the flag says. The row key joins id and position because an id may be null: two such
  // rows at positions 0 and 1 become none-0 and none-1 instead of sharing a key. A missing day is
  // replaced by a text, whereas a missing priority leaves the tag with its label alone.
  return (
    <>
      <AppNavigationBar title={t.orderOfService} container={container} />
      <IonContent>
        <div data-testid="orders-of-services-list-screen" style={{ minHeight: '100%', background: KRVColors.backgroundPage, paddingBottom: 16 }}>
          <AppListScaffold
            status={state.status !== 'ready' ? 'loading' : state.failed ? 'error' : 'ready'}
            rows={state.ordersOfServices}
            rowKey={(order, i) => `${order.id ?? 'none'}-${i}`}
            renderRow={(order) => (
              <AppCardWidget
                label={os.expectedDate}
                value={expectedDay(order.expectedDate) ?? t.emptyExpectedDate}
                title={order.orderServiceTypeDescription ?? ''}
                subtitle={order.description ?? undefined}
                subtitleStyle={KRVTextStyle.body14}
                tagText={`${t.priority} ${priorityTitle(order.priority)}`}
                tagStyle={priorityTagStyle(order.priority)}
                onTap={() => void open(order)}
              />
            )}
            empty={{ title: t.ordersOfServiceNotFoud }}
            error={{ message: t.couldNotLoadOrders, onRetry: () => void bloc.add(new GetOrdersOfServicesListEvent()) }}
            skeletonRows={7}
            testId="orders-of-services-list"
          />
        </div>
      </IonContent>
    </>
  );
}
