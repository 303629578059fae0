import { HttpResponse, delay, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { KRVColors, krvNoteColors, KRVRootNavigatorKey } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { AssessmentCriteria, KorvanePdi, KorvaneTask, Training, type StatusPdiMapper } from '@/common/entities/KorvanePdi';
import { KorvanePdiDetailRouteArgs, KorvanePdiGoalDetailRouteArgs } from '@/common/navigate/route_args';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { hrUrl, portalDevice } from '../shared/testing/portal_device';
import { KorvaneTaskModel } from './data/models/KorvanePdiModel';
import { KorvanePdiBloc, KorvaneGetPdisEvent } from './presentation/bloc/KorvanePdiBloc';
import { goalSummary, statusMessage } from './presentation/pdi_rules';
import { KorvanePdiDetailScreen } from './presentation/KorvanePdiDetailScreen';
import { KorvanePdiGoalDetailScreen } from './presentation/KorvanePdiGoalDetailScreen';
import { KorvanePdiScreen } from './presentation/KorvanePdiScreen';

// A request that no handler answers counts as an error, so a wrong path cannot slip through to a
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by server.use during a test would otherwise keep answering in the next one.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  // The locale is static. Without this, the language set by the last label test would carry over
  // to the screen tests, which expect Portuguese texts.
  LocalizationsConfiguration.locale = undefined;
});
afterAll(() => server.close());

/**
 * Spelled out here instead of imported from the data source, so a changed path there no longer
 * meets these handlers.
 */
const plansPath = '/pt-BR/api/app/colaborador/pdis';
const render = (ui: Parameters<typeof renderWithOverlays>[0]) => renderWithOverlays(ui, { navigatorKey: new KRVRootNavigatorKey() });

/**
 * Holds just the fields that KorvanePdiModel.fromJson requires. The extra fields are spread last
 * and therefore win: planJson(7, { titulo: null }) replaces "Plano 7" with null.
 */
const planJson = (id: number, extra: Record<string, unknown> = {}) => ({ id, colaborador_id: 13, titulo: `Plano ${id}`, status: 'em_andamento', ...extra });
/**
 * A readable goal by default. Passing treinamento: undefined overwrites the default training,
 * which the model treats like a missing key.
 */
const goalJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  titulo: `Meta ${id}`,
  status: 'sucesso',
  data_entrega: '2025-06-30',
  criterio_avaliacao: { criterio: 'C', descricao: 'Critério' },
  treinamento: { nome: 'T', descricao: 'Curso' },
  ...extra,
});
/**
 * Builds the entity directly, without going through the JSON model, for tests that need no
 * reading.
 */
const task = (id: number, status: StatusPdiMapper, more: Partial<ConstructorParameters<typeof KorvaneTask>[0]> = {}) =>
  new KorvaneTask({ id, titulo: `Meta ${id}`, descricao: null, acao: null, status, dataEntrega: null, criterioAvaliacao: new AssessmentCriteria(), treinamento: new Training(), ...more });
/**
 * Unlike task, this takes the goals as an argument, because null (no goals known) and a list are
 * different cases for the screens.
 */
const plan = (id: number, titulo: string, tasks: KorvaneTask[] | null, more: Partial<ConstructorParameters<typeof KorvanePdi>[0]> = {}) =>
  new KorvanePdi({
    id, colaboradorId: 13, objetivo: null, titulo, situacaoAtual: null, situacaoDesejada: null, dataInicio: null, dataEntrega: null, finalizadoEm: null, status: 'em_andamento', tasks, ...more,
  });

/** Answers the plan list and each plan's goals; records when each goal reading starts and ends. */
function serve(plans: JsonBodyType, goals: Record<number, { status?: number; body: JsonBodyType }>) {
  // The array is returned to the test while still empty and fills up as the requests arrive, so it
  // must be checked after the reading has finished.
  const log: string[] = [];
  // These handlers take precedence over the ones registered earlier, so a second serve call within
  // a test replaces the answers of the first.
  server.use(
    http.get(hrUrl(plansPath), () => {
      log.push('list');
      return HttpResponse.json(plans);
    }),
    http.get(hrUrl('/pt-BR/api/app/colaborador/pdi/:id/metas'), async ({ params }) => {
      const id = Number(params['id']);
      log.push(`start ${id}`);
      // Holds each answer open for a moment. Readings started together would then log "start 7",
      // "start 8" before "end 7", which the order test would notice.
      await delay(5);
      log.push(`end ${id}`);
      // A plan without an entry in goals gets an empty list with status 200, not a failure.
      const answer: { status?: number; body: JsonBodyType } = goals[id] ?? { body: [] };
      return HttpResponse.json(answer.body, { status: answer.status ?? 200 });
    }),
  );
  return log;
}

/**
 * Runs one full reading through the real container and returns once the event has been handled, so
 * callers can check bloc.state straight away.
 */
async function loaded() {
  const h = await portalDevice();
  const bloc = h.c.get(KorvanePdiBloc);
  const statuses: string[] = [];
  // Subscribing comes before the event, or the loading state would be missed. The initial idle
  // state is not among the recorded ones.
  bloc.subscribe((s) => statuses.push(s.status));
  await bloc.add(new KorvaneGetPdisEvent());
  return { h, bloc, statuses };
}

describe('the development-plan records', () => {
  it.each([
    ['pt', 'BR', 'Andamento'],
    ['en', 'US', 'Progress'],
    ['es', 'ES', 'En curso'],
  ])('"em_andamento" reads as in progress, labelled in %s-%s "%s"', (language, country, label) => {
    // Must be set before statusMessage runs, since the label depends on the current locale.
    LocalizationsConfiguration.locale = new AppLocale(language, country);
    const goal = KorvaneTaskModel.fromJson(goalJson(1, { status: 'em_andamento' }));
    expect([goal.status, statusMessage(goal.status)]).toEqual(['em_andamento', label]);
  });

  // Each case replaces one field of a readable goal. The status is checked against the known
  // texts, both nested objects are required, and the text "4" is not converted to a number.
  it.each([
    ['an unknown status', { status: 'pausado' }],
    ['no training', { treinamento: undefined }],
    ['no assessment criterion', { criterio_avaliacao: null }],
    ['an id sent as a text', { id: '4' }],
  ])('a goal with %s is unreadable', (_name, extra) => {
    expect(() => KorvaneTaskModel.fromJson(goalJson(1, extra))).toThrow(TypeError);
  });
});

describe('reading the plans and their goals', () => {
  it('reads the goals of each plan one after the other, in the plans order', async () => {
    // Plan 8 has no entry on purpose: it gets an empty answer and must still end up with [] rather
    // than null.
    const log = serve([planJson(7), planJson(8), planJson(9)], { 7: { body: [goalJson(71)] }, 9: { body: [goalJson(91), goalJson(92)] } });
    const { bloc, statuses } = await loaded();
    expect(statuses).toEqual(['loading', 'ready']);
    // Never two readings at once: each goal reading starts after the one before has ended.
    expect(log).toEqual(['list', 'start 7', 'end 7', 'start 8', 'end 8', 'start 9', 'end 9']);
    expect(bloc.state.pdis.map((p) => [p.id, p.tasks?.map((t) => t.id)])).toEqual([[7, [71]], [8, []], [9, [91, 92]]]);
  });

  // One case fails as a request, the other while its body is being read. Both must end the same
  // way.
  it.each([
    ['a refused goal reading', { status: 500, body: [] }],
    ['a goal without its training', { body: [goalJson(81), goalJson(82, { treinamento: null })] }],
  ])('%s leaves only that plan without goals', async (_name, answer) => {
    // Plan 8 is in the middle, so the expected lengths 1, 0, 1 also show that the loop goes on
    // after a failure. In the second case goal 81 is readable but is lost together with 82.
    serve([planJson(7), planJson(8), planJson(9)], { 7: { body: [goalJson(71)] }, 8: answer, 9: { body: [goalJson(91)] } });
    const { bloc } = await loaded();
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.pdis.map((p) => p.tasks?.length)).toEqual([1, 0, 1]);
  });

  it('goals sent inside the plan list are replaced by the goal readings', async () => {
    // Goal 70 arrives inside the plan, while the plan's own goal reading answers with nothing; the
    // later answer wins, so the plan has no goals.
    serve([planJson(7, { tasks: [goalJson(70)] })], { 7: { body: [] } });
    const { bloc } = await loaded();
    expect(bloc.state.pdis[0]?.tasks).toEqual([]);
  });

  it('an empty plan list is ready with no plans and no goal reading', async () => {
    // With no plans the loop over them has nothing to do, which is why the log holds the list
    // request alone.
    const log = serve([], {});
    const { bloc } = await loaded();
    expect([bloc.state.status, bloc.state.pdis]).toEqual(['ready', []]);
    expect(log).toEqual(['list']);
  });

  // The answers are functions because they must be installed after the first, successful reading.
  // One unreadable plan is enough to lose the whole list: plan 7 in the first case is fine by
  // itself.
  it.each([
    ['a plan with an unknown status', () => serve([planJson(7), planJson(8, { status: 'pausado' })], {})],
    ['a plan without its title', () => serve([planJson(7, { titulo: null })], {})],
    ['a refused list', () => server.use(http.get(hrUrl(plansPath), () => HttpResponse.json([], { status: 503 })))],
  ])('%s empties the list: idle, without goal readings or a message', async (_name, answer) => {
    // Starts from one loaded plan, since emptying could not be told apart from a list that was
    // never filled.
    serve([planJson(1)], {});
    const first = await loaded();
    expect(first.bloc.state.pdis).toHaveLength(1);
    answer();
    await first.bloc.add(new KorvaneGetPdisEvent());
    expect([first.bloc.state.status, first.bloc.state.pdis]).toEqual(['idle', []]);
    expect(first.h.toast.shown).toEqual([]);
  });
});

describe('the plan list', () => {
  it('counts the goals of the visible plans by status; finished ones in no box', () => {
    // Goals 1 and 2 count as success, 3 as failed and 5 as in progress. Goal 4 is finished and
    // counted nowhere, and plan C with null goals adds nothing.
    const plans = [plan(1, 'A', [task(1, 'sucesso'), task(2, 'sucesso'), task(3, 'falha')]), plan(2, 'B', [task(4, 'finalizado'), task(5, 'em_andamento')]), plan(3, 'C', null)];
    expect(goalSummary(plans)).toEqual({ success: 2, inProgress: 1, failed: 1 });
  });

  it('shows the summary and the cards; a search without match empties both, clearing brings them back without a request', async () => {
    // serve is not called here, so the two plans come from the shared mock data.
    const h = await portalDevice();
    render(<KorvanePdiScreen container={h.c} />);
    expect(await screen.findAllByTestId('pdi-card')).toHaveLength(2);
    expect(within(screen.getByTestId('pdi-summary-sucesso')).getByText('2')).toBeInTheDocument();
    expect(within(screen.getByTestId('pdi-summary-em_andamento')).getByText('1')).toBeInTheDocument();
    expect(within(screen.getByTestId('pdi-summary-falha')).getByText('1')).toBeInTheDocument();
    // Taken once the cards are on screen, when the plans and their goals have been read, so any
    // later request would be one caused by the search.
    const requests = h.hrRequests().length;
    const search = screen.getByTestId('korvane-pdi-search');
    // Upper case still finds its plan, so the search ignores case.
    fireEvent.input(search, { target: { value: 'LIDERANÇA' } });
    await waitFor(() => expect(screen.getAllByTestId('pdi-card')).toHaveLength(1));
    // Accents do count: "enfase" does not find "Ênfase em vendas". The summary goes too, because
    // it is a row of the same list.
    fireEvent.input(search, { target: { value: 'enfase' } });
    expect(await screen.findByText('Nenhum PDI encontrado')).toBeInTheDocument();
    expect(screen.queryByTestId('pdi-summary-sucesso')).toBeNull();
    fireEvent.input(search, { target: { value: '' } });
    await waitFor(() => expect(screen.getAllByTestId('pdi-card')).toHaveLength(2));
    expect(h.hrRequests()).toHaveLength(requests);
    fireEvent.click(screen.getByText('Ênfase em vendas'));
    expect(h.router.calls).toEqual(['push KorvanePdiDetailRoute']);
    // The route carries the plan together with its two goals, so the detail screen has nothing to
    // read.
    expect((h.router.routes[0]?.args as KorvanePdiDetailRouteArgs).pdi.tasks).toHaveLength(2);
  });
});

describe('the plan and goal details', () => {
  it('a plan shows its four boxes and its goals; a finished goal shows its label in the success colour', async () => {
    const h = await portalDevice();
    const goals = [task(1, 'finalizado', { dataEntrega: '2025-06-30', descricao: 'Feita' }), task(2, 'falha')];
    // The delivery date has a time part here and the start date has none; both must print as a
    // plain day.
    render(<KorvanePdiDetailScreen pdi={plan(7, 'Liderança', goals, { dataInicio: '2025-01-02', dataEntrega: '2025-12-20T00:00:00', situacaoAtual: 'Atendente' })} container={h.c} />);
    expect(screen.getByText('Atendente')).toBeInTheDocument();
    expect(screen.getByText('02/01/2025 - 20/12/2025')).toBeInTheDocument();
    expect(screen.getAllByTestId('pdi-info')).toHaveLength(4);
    expect(screen.getByText('Metas')).toBeInTheDocument();
    // Goal cards use the same widget and test id as plan cards. The first one is goal 1, as the
    // cards follow the order of the goals.
    const finished = screen.getAllByTestId('pdi-card')[0]!;
    expect(within(finished).getByText('30/06/2025')).toBeInTheDocument();
    expect(within(finished).getByText('Finalizado')).toHaveStyle({ color: KRVColors.success });
    fireEvent.click(finished);
    expect(h.router.calls).toEqual(['navigate KorvanePdiGoalDetailRoute']);
    expect((h.router.routes[0]?.args as KorvanePdiGoalDetailRouteArgs).task.id).toBe(1);
  });

  it('a plan without goals and dates shows its boxes, empty dates and no goal heading; absent values show the label alone', async () => {
    const h = await portalDevice();
    render(<KorvanePdiDetailScreen pdi={plan(8, 'Sem metas', null)} container={h.c} />);
    expect(screen.queryByText('Metas')).toBeNull();
    const boxes = screen.getAllByTestId('pdi-info');
    // Each box's text is its label directly followed by its value. With both dates null the period
    // shrinks to its separator, which leaves "Início - Fim - ".
    expect(boxes.map((b) => b.textContent)).toEqual(['Onde o colaborador estava?', 'Onde o colaborador desejava estar?', 'Objetivo do PDI', 'Início - Fim - ']);
  });

  it('a finished goal shows its pill in the secondary note colours and its six boxes', async () => {
    const h = await portalDevice();
    // The description stays null, so that box must show its label alone among the filled ones.
    const goal = task(3, 'finalizado', {
      acao: 'Fazer o curso',
      criterioAvaliacao: new AssessmentCriteria({ descricao: 'Nota da gerência' }),
      treinamento: new Training({ descricao: 'Curso de 8 horas' }),
      dataEntrega: '2025-03-05',
    });
    render(<KorvanePdiGoalDetailScreen task={goal} container={h.c} />);
    const pill = screen.getByTestId('pdi-status-pill');
    // The note colours hold names of entries in KRVColors, so the expected value is looked up
    // there.
    expect(pill).toHaveStyle({ background: KRVColors[krvNoteColors.secondary.background] });
    expect(within(pill).getByText('Finalizado')).toHaveStyle({ color: KRVColors[krvNoteColors.secondary.content] });
    // The array fixes the order of the boxes as well as their texts.
    expect(screen.getAllByTestId('pdi-info').map((b) => b.textContent)).toEqual([
      'TítuloMeta 3',
      'Descrição',
      'AçãoFazer o curso',
      'Relacionar critério da avaliação de desempenhoNota da gerência',
      'TreinamentoCurso de 8 horas',
      'Data de entrega05/03/2025',
    ]);
  });
});
