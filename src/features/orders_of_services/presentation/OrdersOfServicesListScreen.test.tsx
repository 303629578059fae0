import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KRVRootNavigatorKey, KRVToast } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { AppRouter } from '@/common/navigate/AppRouter';
import { QuizInjection } from '@/features/quiz/QuizInjection';
import { buildHarness } from '@/test/harness';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { OrdersOfServicesInjection } from '../OrdersOfServicesInjection';
import { OrdersOfServicesListScreen } from './OrdersOfServicesListScreen';

/**
 * Records the push through the parent class but ignores what that returns, and answers with
 * pushResult at once, as if the order page had been closed with it.
 */
class ResultRouter extends RecordingRouter {
  pushResult: unknown = undefined;
  override push<R>(route: AnyRoute): Promise<R | undefined> {
    void super.push(route);
    return Promise.resolve(this.pushResult as R | undefined);
  }
}

/**
 * Waits for a card of the loaded list, so the first list request is already counted when a test
 * begins to act.
 */
async function open() {
  const h = await buildHarness();
  const router = new ResultRouter();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, new RecordingToast());
  await QuizInjection.inject(h.c);
  await OrdersOfServicesInjection.inject(h.c);
  renderWithOverlays(<OrdersOfServicesListScreen container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
  await screen.findByText('Manutenção do forno');
  return { router, user: userEvent.setup() };
}

const listRequests = () => standIn.requests.filter((r) => r.url.includes('/order-services/employees/'));
/**
 * Climbs from the title to the card around it, so that checks on one order do not match the text
 * of another.
 */
const card = (title: string) => screen.getByText(title).closest('.app-card') as HTMLElement;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

it('shows each order with its expected day and priority; without them "Não informada" and a bare priority tag', async () => {
  await open();
  // The label and the day sit in neighbouring elements, so their texts join without a space. The
  // pattern checks the day's format and leaves the date itself open.
  expect(card('Manutenção do forno')).toHaveTextContent(/Data prevista\d{2}\/\d{2}\/\d{4}/);
  expect(card('Manutenção do forno')).toHaveTextContent('Prioridade Alta');
  expect(card('Reposição de estoque')).toHaveTextContent('Não informada');
  const bareTag = [...card('Reposição de estoque').querySelectorAll('[data-part="tag"]')].map((t) => t.textContent);
  // The tag is the word, a space and the priority's title, and an empty title leaves the space at
  // the end. The raw textContent is compared because toHaveTextContent would normalize that space
  // away.
  expect(bareTag).toEqual(['Prioridade ']);
  // Finished and cancelled orders stay in the list, in the service's order.
  const titles = [...document.querySelectorAll('.app-card-title')].map((t) => t.textContent);
  expect(titles).toEqual(['Manutenção do forno', 'Entrega com vistoria', 'Reposição de estoque', 'Instalação de vitrine', 'Pintura da fachada']);
});

// The last column counts list requests including the first load: a page closed with true adds a
// second one, and undefined leaves it at one.
it.each<[string, unknown, number]>([
  ['a finished order reloads the list', true, 2],
  ['leaving with the back button does not', undefined, 1],
])('%s', async (_name, result, loads) => {
  const { router, user } = await open();
  // Set before the tap, because the router answers the push immediately.
  router.pushResult = result;
  await user.click(card('Entrega com vistoria'));
  expect(router.routes.map((r) => [r.routeName, (r as unknown as { args: { orderOfServiceId: number } }).args.orderOfServiceId])).toEqual([
    ['OrderOfServiceRoute', 3102],
  ]);
  await waitFor(() => expect(listRequests()).toHaveLength(loads));
});

// The third row is a successful answer with an empty body, so it must end as ready with the empty
// text and not as an error.
it.each([
  ['the service fails', { kind: 'status', status: 500 }, 'error'],
  ['the phone is offline', { kind: 'network' }, 'error'],
  ['no order is assigned', { kind: 'status', status: 200, body: [] }, 'ready'],
] as const)('a first load where %s says what holds', async (_, fault, status) => {
  // Set before rendering, since the screen asks for the list as soon as it mounts. It applies to
  // one request, which lets the retry below succeed.
  standIn.fail('get', '/order-services/employees/', fault, 1);
  // Repeats the setup of open instead of calling it, because open waits for a card that does not
  // appear on this first load.
  const h = await buildHarness();
  h.c.registerSingleton(AppRouter, new ResultRouter());
  h.c.registerSingleton(KRVToast, new RecordingToast());
  await QuizInjection.inject(h.c);
  await OrdersOfServicesInjection.inject(h.c);
  renderWithOverlays(<OrdersOfServicesListScreen container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
  const list = screen.getByTestId('orders-of-services-list');
  await waitFor(() => expect(list.dataset['status']).toBe(status));
  // Empty and failed exclude each other: the empty text comes without an alert, and the alert
  // without the empty text.
  if (status === 'ready') {
    expect(screen.getByText('Nenhuma ordem de serviço foi encontrada.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    return;
  }
  expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as ordens de serviço.');
  expect(screen.queryByText('Nenhuma ordem de serviço foi encontrada.')).toBeNull();
  await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('Manutenção do forno')).toBeInTheDocument();
  // The failed load and the retry make two; the request that failed offline is counted as well.
  expect(listRequests()).toHaveLength(2);
});
