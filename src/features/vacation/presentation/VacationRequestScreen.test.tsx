import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { addDays, format, startOfDay } from 'date-fns';
import { getIt } from '@dunmora/platform';
import { KRVBottomSheet } from '@dunmora/krv';
import { KRVFieldPickers } from '@dunmora/krv/components/text_field/field_pickers';
import { registerKRVFieldServices } from '@dunmora/krv/widgets/krv_field_services';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingBottomSheet, RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { vacationStandIn } from '@/mocks/vacation_handlers';
import { VacationEmployee } from '../domain/entities/VacationEmployee';
import { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import type { VacationRequest } from '../domain/entities/VacationRequest';
import { GetVacationHistoryUsecase } from '../domain/usecases/GetVacationHistoryUsecase';
import { GetVacationsUsecase } from '../domain/usecases/GetVacationsUsecase';
import { requestsTo, vacationHarness } from '../testing/vacation_harness';
import { VacationRequestBloc } from './bloc/VacationRequestBloc';
import { VacationRequestScreen } from './VacationRequestScreen';

/** The date pickers answer the next day set here. */
class FakePickers extends KRVFieldPickers {
  /**
   * Stays in force until changed, so a test sets it before each click that opens a picker.
   */
  next: Date | undefined;
  /**
   * Keeps the bounds of each request, so a test can check the range a field offered without a real
   * picker on the page.
   */
  readonly asked: { initialDate?: Date; minDate?: Date; maxDate?: Date }[] = [];
  /**
   * The range is recorded but not enforced: a test can answer a day outside it and see what the
   * form itself does.
   */
  override showDate(initialDate: Date | undefined, range: { minDate?: Date; maxDate?: Date } = {}): Promise<Date | undefined> {
    this.asked.push({ initialDate, ...range });
    return Promise.resolve(this.next);
  }
  override showTime(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/** Records the result the form closes with. */
class ClosingRouter extends RecordingRouter {
  /**
   * Stays empty as long as the form has not tried to close, which is how the failure tests tell
   * that it remained open.
   */
  readonly results: unknown[] = [];
  /**
   * The result is kept here and not handed on to the parent, whose answer is returned unchanged.
   */
  override maybePop(result?: unknown): Promise<boolean> {
    this.results.push(result);
    return super.maybePop();
  }
}

const dayText = (d: Date) => format(d, 'dd/MM/yyyy');
/**
 * Midnight in the local zone, so that days can be compared and added to without a time of day
 * getting in the way.
 */
const today = () => startOfDay(new Date());
/** The first day from tomorrow (or from `from`) that is not a Friday, a Saturday or a Sunday. */
function firstWorkingStart(from: Date = addDays(today(), 1)): Date {
  // getDay gives 5, 6 and 0 for Friday, Saturday and Sunday. A Friday therefore moves on three
  // days to Monday, and a Monday to Thursday stays as it is.
  let d = startOfDay(from);
  while ([5, 6, 0].includes(d.getDay())) d = addDays(d, 1);
  return d;
}
/** The first Monday a week or more away: inside the current period, clear of the seeded requests. */
function nextMonday(): Date {
  // Lands 7 to 13 days ahead: on a Monday the first try already fits, on a Tuesday six more days
  // are needed.
  let d = addDays(today(), 7);
  while (d.getDay() !== 1) d = addDays(d, 1);
  return d;
}

let pickers: FakePickers;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  pickers = new FakePickers();
  // The date fields find their pickers in the application's container.
  getIt.registerSingleton(KRVFieldPickers, pickers);
});
// The global container outlives a test, so the pickers are taken out before the next test
// registers its own.
afterEach(() => {
  getIt.unregister(KRVFieldPickers);
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

interface Opening {
  /**
   * Picks the request to edit from the loaded ones. Left out, or finding none, it opens the form
   * for a new request.
   */
  edit?: (requests: readonly VacationRequest[]) => VacationRequest | undefined;
  /**
   * Changes the loaded details before the form sees them, for cases the demo data does not hold.
   */
  employee?: (employee: VacationEmployee) => VacationEmployee;
}

/** The form as the history opens it, with the stand-in's employee and, for an edit, one of its requests. */
async function open({ edit, employee = (e) => e }: Opening = {}) {
  // The services have to be in the container before the render below, because the form is given
  // this container to find them in.
  const h = await vacationHarness();
  const router = new ClosingRouter();
  h.c.registerSingleton(AppRouter, router);
  registerKRVFieldServices(h.c);
  h.c.registerSingleton(KRVBottomSheet, new RecordingBottomSheet());
  const details = employee((await h.c.get(GetVacationsUsecase).call()).value as VacationEmployee);
  const now = Date.now();
  // 4e10 milliseconds is about 463 days, so the range reaches well over a year to either side.
  const requests = (await h.c.get(GetVacationHistoryUsecase).call(new Date(now - 4e10), new Date(now + 4e10))).value as VacationRequest[];
  const request = edit?.(requests) ?? null;
  // The editing flag follows from the request, so the two cannot contradict each other.
  const view = render(<VacationRequestScreen container={h.c} employee={details} request={request} isEditing={request !== null} />);
  return { h, router, view, details, request, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const combo = (name: string) => screen.getByRole('combobox', { name });
const save = () => screen.getByRole('button', { name: 'Salvar' });
const toasts = (h: Awaited<ReturnType<typeof vacationHarness>>) => h.toast.shown.map((t) => t.message);

/**
 * The day is set before the click, as the fake answers at once. The wait requires the field to
 * take exactly that day, so this serves only for days the field accepts, even if saving refuses
 * them later.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, name: string, day: Date) {
  pickers.next = day;
  await user.click(field(name));
  await waitFor(() => expect(field(name)).toHaveValue(dayText(day)));
}

describe('a new vacation request', () => {
  it('opens on the first day a request may start, for five days, with the first period offered and its balance', async () => {
    await open();
    expect(screen.getByText('Este registro ficará pendente de aprovação.')).toBeInTheDocument();
    // A working start: tomorrow, or the following Monday when tomorrow is a Friday, a Saturday or
    // a Sunday.
    expect(field('Data Inicial')).toHaveValue(dayText(firstWorkingStart()));
    // Four days on makes five, since the first and the last day both count; the text checked below
    // says the same.
    expect(field('Data Final')).toHaveValue(dayText(addDays(firstWorkingStart(), 4)));
    expect(combo('Período concessivo')).toHaveTextContent(/\d{2}\/\d{2}\/\d{4} - /);
    expect(screen.getByText('10 dias de férias disponíveis')).toBeInTheDocument();
    expect(screen.getByText('5 dias de férias')).toBeInTheDocument();
    // Deleting is offered for an existing request only.
    expect(screen.queryByRole('button', { name: 'Excluir' })).toBeNull();
  });

  it('saved without touching the dates, sends the days it opened on: no rule of the form refuses them', async () => {
    const { user } = await open();
    await user.click(save());
    // The body does not matter here: that one request went out shows that the opening dates passed
    // the form's own checks.
    await waitFor(() => expect(requestsTo('POST', '/vacation-api/api/v1/request')).toHaveLength(1));
  });

  it('a start picked on today is refused with what to do, and nothing is sent', async () => {
    const { h, user } = await open();
    await pick(user, 'Data Inicial', today());
    // The field took today without complaint; the refusal comes only on saving, before anything is
    // sent.
    await user.click(save());
    expect(toasts(h)).toEqual(['Selecione uma data inicial posterior a data de hoje!']);
    expect(h.toast.shown[0]?.options).toEqual({ toastType: 'error', toastPosition: 'floatingTop' });
    expect(requestsTo('POST', '/vacation-api/api/v1/request')).toEqual([]);
  });

  it('keeps the end between the picked start and the latest end the period allows', async () => {
    const { user } = await open();
    const start = nextMonday();
    // At least 14 days ahead, while the opening end is at most 8: a start no later than day 4,
    // plus 4.
    await pick(user, 'Data Inicial', addDays(start, 7));
    // The end lay before the start: it moves to the start.
    expect(field('Data Final')).toHaveValue(dayText(addDays(start, 7)));
    await user.click(field('Data Final'));
    // A balance of 10: the latest end is 9 days after the start.
    expect(pickers.asked.at(-1)).toMatchObject({ minDate: today(), maxDate: addDays(start, 16) });
    // The latest day allowed is accepted too, so the limit is inclusive.
    await pick(user, 'Data Final', addDays(start, 16));
    // From 7 to 16 days after that Monday is ten days with both ends counted, the whole balance.
    expect(screen.getByText('10 dias de férias')).toBeInTheDocument();
    // An earlier start would leave the end past the balance: it is pulled back to the latest end.
    await pick(user, 'Data Inicial', start);
    expect(field('Data Final')).toHaveValue(dayText(addDays(start, 9)));
  });

  // Each row gives an index among the offered periods, the expected start and the days from start
  // to end. A null start means that it is worked out from the period's own first day. The end lies
  // one less than the day count away: 9 for ten days, 29 for thirty.
  it.each([
    ['one under way starts on the first day a request may start and ends at its balance', 0, () => firstWorkingStart(), 9],
    ['one still to come starts on its first day a request may start', 1, null, 29],
  ])('choosing a period: %s', async (_name, index, startOf, daysOn) => {
    const { user, details } = await open();
    // Periods without a balance are left out, so that the index counts the same periods as the
    // form's drop-down.
    const offered = (details.periods ?? []).filter((p) => (p.balance ?? 0) > 0);
    const period = offered[index]!;
    await user.click(combo('Período concessivo'));
    // The label begins with the period's first day; the anchor keeps an option from matching by
    // its last day.
    await user.click(screen.getByRole('option', { name: new RegExp(`^${dayText(new Date(period.startConcessionPeriod!))}`) }));
    const start = startOf?.() ?? firstWorkingStart(new Date(period.startConcessionPeriod!));
    expect(field('Data Inicial')).toHaveValue(dayText(start));
    expect(field('Data Final')).toHaveValue(dayText(addDays(start, daysOn)));
    expect(screen.getByText(`${period.balance} dias de férias disponíveis`)).toBeInTheDocument();
  });

  it('sends a valid request with its choices, then closes with a change', async () => {
    const { h, user, router } = await open();
    const start = nextMonday();
    await pick(user, 'Data Inicial', start);
    await pick(user, 'Data Final', addDays(start, 4));
    await user.click(screen.getByRole('checkbox'));
    await user.click(combo('Dias de abono'));
    // A balance of 10 offers up to 3 paid days.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['0', '1', '2', '3']);
    await user.click(screen.getByRole('option', { name: '2' }));
    await user.type(field('Comentários'), 'Descanso');
    await user.click(save());
    await waitFor(() => expect(router.results).toEqual([true]));
    expect(toasts(h)).toEqual(['Solicitação enviada com sucesso.']);
    const [body] = vacationStandIn.received;
    // The dates travel as ISO text. Monday to Friday counts as 5 requested days, the 2 paid days
    // stay a separate number, and the address is null because no file was attached.
    expect(body?.['request']).toEqual({
      startDate: start.toISOString(),
      endDate: addDays(start, 4).toISOString(),
      requestedDays: 5,
      paidDays: 2,
      fileURL: null,
      observations: 'Descanso',
      thirteenthAdvanceMoney: true,
    });
    // Sending has to end in the ready state, and not leave the holder in the sending one.
    expect(h.c.get(VacationRequestBloc).state.status).toBe('ready');
  });

  // Three kinds of failure: an answer with a message, one without, and no answer at all. The last
  // gets its own text because the request may have arrived before the connection dropped.
  it.each([
    ['a refusal with a message shows it', () => HttpResponse.json({ error: 'Já existe uma solicitação de férias nestes dias' }, { status: 400 }), 'Já existe uma solicitação de férias nestes dias'],
    ['a failure without one shows the request error', () => new HttpResponse('Internal error', { status: 500 }), 'Erro ao enviar solicitação.'],
    [
      'a dropped connection says the outcome is unknown',
      () => HttpResponse.error(),
      'Não foi possível confirmar se o envio chegou. Ao enviar de novo, verificamos antes se ele já foi registrado.',
    ],
  ])('%s and keeps the form open with its values', async (_name, answer, message) => {
    const { h, user, router } = await open();
    // Replaces the handler after the form has opened and ahead of the save; the reset after each
    // test removes it.
    server.use(http.post(hostUrl('apis_dunmora_host', '/vacation-api/api/v1/request'), answer));
    const start = nextMonday();
    await pick(user, 'Data Inicial', start);
    await pick(user, 'Data Final', addDays(start, 4));
    await user.click(save());
    await waitFor(() => expect(toasts(h)).toEqual([message]));
    expect(router.results).toEqual([]);
    // The spinner replaces the form while sending, so the picked day has to survive that and be
    // shown again.
    expect(field('Data Final')).toHaveValue(dayText(addDays(start, 4)));
  });

  it('while sending, shows a spinner in place of the form and no save button', async () => {
    // Replaced by the resolver of the promise the handler waits on, which lets the test decide
    // when the answer comes.
    let release: () => void = () => undefined;
    server.use(
      http.post(hostUrl('apis_dunmora_host', '/vacation-api/api/v1/request'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: 200 });
      }),
    );
    const { user, router } = await open();
    const start = nextMonday();
    await pick(user, 'Data Inicial', start);
    await pick(user, 'Data Final', addDays(start, 4));
    await user.click(save());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull());
    expect(screen.queryByRole('textbox', { name: 'Data Inicial' })).toBeNull();
    // Lets the held answer through, after which the form closes as it does for any successful
    // request.
    release();
    await waitFor(() => expect(router.results).toEqual([true]));
  });

  it('without a period to offer: says so, counts no days and asks for a period', async () => {
    // With a balance of 0 the period is not offered, although the employee has one; its two bounds
    // are only placeholders.
    const usedUp = new VacationPeriodBalance({ balance: 0, startConcessionPeriod: 1, endConcessionPeriod: 2 });
    // The other details are carried over, so the missing choice of period is the only difference
    // from a normal opening.
    const { h, user } = await open({ employee: (e) => new VacationEmployee({ ...e.fields, periods: [usedUp] }) });
    expect(combo('Período concessivo')).toHaveTextContent('Nenhum período concessivo disponível.');
    expect(screen.getByText('0 dias de férias disponíveis')).toBeInTheDocument();
    await user.click(save());
    // The missing period is the only complaint, although the form also has dates to check.
    expect(toasts(h)).toEqual(['Selecione o período!']);
  });

  it('starts with a new state holder at every opening', async () => {
    const { h, view } = await open();
    // Looked up while the form is mounted, so it is the instance in use; unmounting has to clear
    // it from the container.
    const first = h.c.get(VacationRequestBloc);
    view.unmount();
    expect(h.c.get(VacationRequestBloc)).not.toBe(first);
  });
});

describe('a pending request', () => {
  const pending = (requests: readonly VacationRequest[]) => requests.find((r) => r.status === 'pending');

  it('opens with its stored values, its own period only, nothing attached, and both buttons', async () => {
    const { user, request } = await open({ edit: pending });
    expect(field('Data Inicial')).toHaveValue(dayText(new Date(request!.startDate!)));
    expect(field('Data Final')).toHaveValue(dayText(new Date(request!.endDate!)));
    expect(field('Comentários')).toHaveValue('Viagem em família');
    // The stored paid days are shown as the choice, so saving without touching them sends the same
    // number.
    expect(combo('Dias de abono')).toHaveTextContent('2');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('Anexo (opcional)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Excluir' })).toBeInTheDocument();
    await user.click(combo('Período concessivo'));
    // The request stays tied to its own period: the employee's other periods are not offered for a
    // change.
    expect(screen.getAllByRole('option')).toHaveLength(1);
    // Its 10 stored days and the balance of 10 give up to 6 paid days.
    await user.keyboard('{Escape}');
    await user.click(combo('Dias de abono'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });

  it('saved without a new file keeps the stored one, and closes with a change', async () => {
    vacationStandIn.requests().find((r) => r['status'] === 'PENDING')!['fileURL'] = 'https://files.dunmora.demo/aviso.pdf';
    const { h, user, router, request } = await open({ edit: pending });
    expect(request!.fileURL).toBe('https://files.dunmora.demo/aviso.pdf');
    await user.clear(field('Comentários'));
    await user.type(field('Comentários'), 'Viagem adiada');
    await user.click(save());
    await waitFor(() => expect(router.results).toEqual([true]));
    expect(toasts(h)).toEqual(['Solicitação atualizada com sucesso.']);
    const [body] = vacationStandIn.received;
    // Only the listed fields are compared. An update carries them at the top level, not under a
    // request key, and the hashId says which request is meant. The dates were not touched, so the
    // count is again 10.
    expect(body).toMatchObject({ hashId: request!.hashId, observations: 'Viagem adiada', requestedDays: 10, paidDays: 2, fileURL: request!.fileURL });
  });

  it('is withdrawn at once by the delete button', async () => {
    const { h, user, router, request } = await open({ edit: pending });
    // A single click is enough; no confirmation comes in between.
    await user.click(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(router.results).toEqual([true]));
    expect(toasts(h)).toEqual(['Solicitação excluída com sucesso.']);
    expect(vacationStandIn.requests().some((r) => r['hashId'] === request!.hashId)).toBe(false);
  });

  it('a withdrawal that fails without a message shows the delete error', async () => {
    const { h, user, router } = await open({ edit: pending });
    // Cut only after the form has opened, since opening loads the details and the requests over
    // the same network.
    h.network.connected = false;
    await user.click(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(toasts(h)).toEqual(['Erro ao excluir solicitação.']));
    // A failed withdrawal must not close the form, or the history would take it for a change and
    // reload.
    expect(router.results).toEqual([]);
  });
});
