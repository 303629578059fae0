import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { format } from 'date-fns';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { AnyRoute } from '@/common/navigate/app_route_descriptors';
import { VacationRequestRouteArgs } from '@/common/navigate/route_args';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { demoEmployees } from '@/mocks/demo_data';
import { demoCalendar } from '@/mocks/demo_dates';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { vacationStandIn } from '@/mocks/vacation_handlers';
import { VacationEmployee } from '../domain/entities/VacationEmployee';
import { VacationRequest } from '../domain/entities/VacationRequest';
import { requestsTo, vacationHarness } from '../testing/vacation_harness';
import { VacationHistoryBloc } from './bloc/VacationHistoryBloc';
import { VacationHistoryScreen } from './VacationHistoryScreen';

/** A router whose pushed form closes with the given answer. */
class FormRouter extends RecordingRouter {
  /**
   * Read at the moment of the push, so a test sets it before the click; undefined is what a form
   * left without a change gives.
   */
  answer: boolean | undefined = undefined;
  /**
   * Records the route through the parent but drops the parent's promise, since the answer has to
   * come from the field above.
   */
  override push<R>(route: AnyRoute): Promise<R | undefined> {
    void super.push(route);
    return Promise.resolve(this.answer as R | undefined);
  }
  /**
   * The arguments of the last pushed route, or undefined when nothing was pushed or the route
   * carries another kind of arguments.
   */
  get formArgs(): VacationRequestRouteArgs | undefined {
    const args = this.routes.at(-1)?.args;
    return args instanceof VacationRequestRouteArgs ? args : undefined;
  }
}

/**
 * Evaluated at each call, so its length grows with each load of the list.
 */
const history = () => requestsTo('GET', '/vacation-api/api/v1/request');
/**
 * Takes an offset in days, negative for the past, and gives the text the drop-down labels use.
 */
const day = (offset: number) => format(demoCalendar.day(offset), 'dd/MM/yyyy');

/**
 * Leaving the argument out signs in the first demo employee; a test that needs other rules passes
 * its own record.
 */
async function open(employee: Record<string, unknown> | undefined = demoEmployees[0]?.record) {
  const h = await vacationHarness(employee);
  const router = new FormRouter();
  h.c.registerSingleton(AppRouter, router);
  const view = render(<VacationHistoryScreen container={h.c} />);
  // Success and failure both leave the loading status, so the wait also serves the tests that
  // expect an error.
  await waitFor(() => expect(screen.getByTestId('vacationHistoryList').dataset['status']).not.toBe('loading'));
  return { h, router, view, user: userEvent.setup() };
}

const cards = () => screen.queryAllByTestId('vacation-request-card');
const button = (name: string) => screen.queryByRole('button', { name });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the vacation history', () => {
  it('lists the requests of a year either side of today, with their days, comments and status', async () => {
    await open();
    // The order counts too: other tests take index 0 for the pending card and index 1 for the
    // refused one.
    expect(cards().map((c) => c.dataset['status'])).toEqual(['pending', 'disapproved', 'onVacation', 'completed']);
    const pending = within(cards()[0]!);
    const seeded = vacationStandIn.requests().find((r) => r['status'] === 'PENDING')!;
    expect(pending.getByText(format(Number(seeded['startDate']), 'dd/MM/yyyy'))).toBeInTheDocument();
    expect(pending.getByText('até', { exact: false })).toBeInTheDocument();
    expect(pending.getByText(format(Number(seeded['endDate']), 'dd/MM/yyyy'))).toBeInTheDocument();
    expect(pending.getByText(/10 dias de férias 2 dias de abono\s+Viagem em família/)).toBeInTheDocument();
    expect(pending.getByText('Pendente')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText(/Período de alta demanda na loja\./)).toBeInTheDocument();
    // On vacation: no tag.
    expect(cards()[2]!.querySelector('[data-part="tag"]')).toBeNull();
    const [sent] = history();
    const query = new URL(sent!.url).searchParams;
    // 730 days in milliseconds, one year back plus one year ahead, taken as the plain difference
    // between the two bounds sent.
    expect(Number(query.get('endDate')) - Number(query.get('startDate'))).toBe(2 * 365 * 86_400_000);
    // Both ends count, so -200 to 164 covers 365 days: 200 before, the day itself and 164 after.
    expect(screen.getByRole('combobox', { name: 'Período concessivo' })).toHaveTextContent(`${day(-200)} - ${day(164)}`);
  });

  /** The list narrowed to "Concluído", then to `chip`. */
  async function narrowTo(chip: string) {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Concluído' }));
    await user.click(screen.getByRole('button', { name: chip }));
  }

  it.each([
    ['Concluído', ['completed']],
    ['Reprovado', ['disapproved']],
    ['Todos', ['pending', 'disapproved', 'onVacation', 'completed']],
  ])('narrows the loaded list to %s without asking again', async (chip, statuses) => {
    await narrowTo(chip);
    expect(cards().map((c) => c.dataset['status'])).toEqual(statuses);
    // The one request is the load at opening; a second would mean that a chip had gone to the
    // server.
    expect(history()).toHaveLength(1);
  });

  it('narrows the loaded list to Aprovado without asking again, and says none is there', async () => {
    await narrowTo('Aprovado');
    expect(cards().map((c) => c.dataset['status'])).toEqual([]);
    // The list did load, with four requests, so the empty text has to follow the filtered rows and
    // not the answer of the server.
    expect(screen.getByText('Nenhuma solicitação de férias encontrada')).toBeInTheDocument();
    expect(history()).toHaveLength(1);
  });

  it('opens the form for a new request and for a pending one only', async () => {
    const { user, router } = await open();
    await user.click(screen.getByRole('button', { name: 'Solicitar férias' }));
    expect(router.formArgs?.isEditing).toBe(false);
    expect(router.formArgs?.request).toBeUndefined();
    expect(router.formArgs?.employee).toBeInstanceOf(VacationEmployee);
    // A refused request cannot be edited: the count stays at the one push the button made.
    await user.click(within(cards()[1]!).getByText('Reprovado'));
    expect(router.calls).toHaveLength(1);
    await user.click(within(cards()[0]!).getByText('Pendente'));
    expect(router.formArgs?.isEditing).toBe(true);
    expect((router.formArgs?.request as VacationRequest).hashId).toBe('req-seed-5');
  });

  it('reloads after a form that reports a change, and not after one left with the back button', async () => {
    const { user, router } = await open();
    await user.click(screen.getByRole('button', { name: 'Solicitar férias' }));
    await waitFor(() => expect(button('Solicitar férias')).toBeInTheDocument());
    // The router answered undefined this time, and the screen reloads only on true.
    expect(history()).toHaveLength(1);
    router.answer = true;
    await user.click(screen.getByRole('button', { name: 'Solicitar férias' }));
    await waitFor(() => expect(history()).toHaveLength(2));
  });

  it('loads the chosen concessive period, and a reload after the form keeps it', async () => {
    const { user, router } = await open();
    await user.click(screen.getByRole('combobox', { name: 'Período concessivo' }));
    // From 565 to 201 days back is the 365-day period that ends the day before the default one
    // starts.
    await user.click(screen.getByRole('option', { name: `${day(-565)} - ${day(-201)}` }));
    await waitFor(() => expect(cards().map((c) => c.dataset['status'])).toEqual(['completed']));
    router.answer = true;
    await user.click(screen.getByRole('button', { name: 'Solicitar férias' }));
    // Three loads: the opening, the chosen period and the reload after the form.
    await waitFor(() => expect(history()).toHaveLength(3));
    // Dropping the opening load leaves the two whose queries have to be equal.
    const [chosen, reloaded] = history().slice(1).map((r) => new URL(r.url).search);
    expect(reloaded).toBe(chosen);
    expect(new URLSearchParams(chosen).get('startDate')).toBe(String(demoCalendar.day(-565).getTime()));
    expect(screen.getByRole('combobox', { name: 'Período concessivo' })).toHaveTextContent(`${day(-565)} - ${day(-201)}`);
  });

  it('shows no request button in read-only mode, while a pending card still opens the form', async () => {
    const record = demoEmployees[0]?.record ?? {};
    // The record and its punchRules are copied before the flag is set, because the demo record is
    // shared with the other tests.
    const { user, router } = await open({ ...record, punchRules: { ...(record['punchRules'] as object), readOnlyModeEnabled: true } });
    expect(button('Solicitar férias')).toBeNull();
    await user.click(within(cards()[0]!).getByText('Pendente'));
    expect(router.formArgs?.isEditing).toBe(true);
  });

  it('without periods: the drop-down is off and says so, and nothing opens', async () => {
    // The details arrive with an id and no periods. The history request is not overridden, so
    // there is still a pending card to tap.
    server.use(http.get(hostUrl('apis_dunmora_host', '/vacation-api/api/v1/employee/details'), () => HttpResponse.json({ item: { id: 72001 } })));
    const { h, user, router } = await open();
    const periods = screen.getByRole('combobox', { name: 'Período concessivo' });
    expect(periods).toBeDisabled();
    expect(periods).toHaveTextContent('Nenhum período concessivo disponível.');
    await user.click(screen.getByRole('button', { name: 'Solicitar férias' }));
    await user.click(within(cards()[0]!).getByText('Pendente'));
    expect(router.calls).toEqual([]);
    // One toast for each of the two taps: the button and the card go through the same check before
    // a route is pushed.
    expect(h.toast.shown.map((t) => [t.message, t.options?.toastType, t.options?.toastPosition])).toEqual([
      ['Períodos concessivos indisponíveis para solicitação de férias.', 'error', 'floatingTop'],
      ['Períodos concessivos indisponíveis para solicitação de férias.', 'error', 'floatingTop'],
    ]);
  });

  it.each([
    ['the service fails', { kind: 'status', status: 500 }],
    ['the phone is offline', { kind: 'network' }],
  ] as const)('a failed history (%s) says so without a toast, never that there is no request, and its retry loads the same period', async (_, fault) => {
    // The last argument limits the fault to one request, so the retry gets the normal answer.
    standIn.fail('GET', '/vacation-api/api/v1/request', fault, 1);
    const { h, user } = await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as solicitações de férias.');
    expect(screen.queryByText('Nenhuma solicitação de férias encontrada')).toBeNull();
    expect(h.toast.shown).toEqual([]);
    // The details still arrived: the request button opens the form.
    expect(button('Solicitar férias')).toBeInTheDocument();

    // Taken before the retry, so that the address of the second request, query included, can be
    // compared with the failed one.
    const [failed] = history();
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(history().at(-1)?.url).toBe(failed?.url);
  });

  it('a period without requests says there are none', async () => {
    // A successful answer with an empty list: it must lead to the empty text and not to the error
    // view.
    standIn.fail('GET', '/vacation-api/api/v1/request', { kind: 'status', status: 200, body: { item: { list: [], total: 0 } } }, 1);
    await open();
    expect(screen.getByText('Nenhuma solicitação de férias encontrada')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts with a new state holder at every opening', async () => {
    const { h, view } = await open();
    // The container still holds the instance the screen uses; unmounting resets it, and the next
    // lookup builds another.
    const first = h.c.get(VacationHistoryBloc);
    view.unmount();
    expect(h.c.get(VacationHistoryBloc)).not.toBe(first);
  });
});
