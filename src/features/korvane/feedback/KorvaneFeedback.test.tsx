import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocale, LocalizationsConfiguration, type AppFailures, type Either, right } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import { KorvaneTeamRouteArgs } from '@/common/navigate/route_args';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { hrTeamStandIn } from '@/mocks/hr_team_handlers';
import { hrUrl, portalDevice } from '../shared/testing/portal_device';
import { KorvaneFeedbackModel } from './data/models/KorvaneFeedbackModel';
import { KorvaneFeedback } from './domain/entities/KorvaneFeedback';
import { SendKorvaneFeedbackUseCase } from './domain/usecases/SendKorvaneFeedbackUseCase';
import { GetKorvaneFeedbacksEvent, KorvaneFeedbackBloc } from './presentation/bloc/KorvaneFeedbackBloc';
import { KorvaneSendFeedbackBloc, SendKorvaneFeedbackEvent } from './presentation/bloc/KorvaneSendFeedbackBloc';
import { filteredFeedbacks, type MyFeedbackFilter } from './presentation/feedback_rules';
import { KorvaneFeedbackScreen } from './presentation/KorvaneFeedbackScreen';
import { KorvaneMyFeedbacksScreen } from './presentation/KorvaneMyFeedbacksScreen';
import { KorvaneSendFeedbackScreen } from './presentation/KorvaneSendFeedbackScreen';

// A request without a handler fails with an error, so a wrong path cannot slip through to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  LocalizationsConfiguration.locale = undefined;
});
afterAll(() => server.close());

const sendPath = '/pt-BR/api/app/colaborador/feedback';
const listPath = '/pt-BR/api/app/colaborador/feedbacks';
/**
 * Each render gets its own navigator key, so no overlay navigator is shared between tests.
 */
const render = (ui: Parameters<typeof renderWithOverlays>[0]) => renderWithOverlays(ui, { navigatorKey: new KRVRootNavigatorKey() });
const receiver = new KorvaneTeamCollaborator({ id: 17, nome: 'Carlos Pereira', cargo: 'Auxiliar de produção' });

describe('the feedback record', () => {
  // An explicit null and a missing key both read as null.
  it.each([
    ['"Neutro"', { classificacao: 'Neutro' }, 'Neutro'],
    ['null', { classificacao: null }, null],
    ['no key', {}, null],
  ])('a classification of %s reads as %s', (_name, json, classification) => {
    expect(KorvaneFeedbackModel.fromJson(json).classificacao).toBe(classification);
  });

  // Wrong types are refused with a TypeError and not converted: the text "17" is not taken as the
  // number 17.
  it.each([
    ['an unknown classification', { classificacao: 'Ótimo' }],
    ['a receiver id sent as a text', { colaborador_id: '17' }],
    ['an evaluator that is a list', { colaborador_avaliador: [] }],
  ])('%s makes it unreadable', (_name, json) => {
    expect(() => KorvaneFeedbackModel.fromJson(json)).toThrow(TypeError);
  });

  // The JSON text is compared, not the object, because toEqual ignores the order of keys and
  // treats an undefined value like an absent one.
  it('writes the six keys in order, the absent evaluators as null', () => {
    const feedback = new KorvaneFeedback({ colaboradorId: 17, data: '03/05/2025', comentario: 'Muito bom', classificacao: 'Positivo' });
    expect(JSON.stringify(KorvaneFeedbackModel.fromEntity(feedback).toJson())).toBe(
      '{"colaborador_id":17,"data":"03/05/2025","comentario":"Muito bom","classificacao":"Positivo","colaborador_avaliador":null,"usuario_avaliador":null}',
    );
  });

  // The day keeps its leading zero and a time after the date is ignored. A missing date, or one
  // not in year-month-day form such as 05/03/2025, gives an empty text without the labels.
  it.each([
    ['pt', 'BR', '2025-03-05', 'Em', 'de', 'Em 05 de março, 2025'],
    ['en', 'US', '2025-03-05T10:00:00', 'In', 'of', 'In 05 of March, 2025'],
    ['pt', 'BR', null, 'Em', 'de', ''],
    ['pt', 'BR', '05/03/2025', 'Em', 'de', ''],
  ])('in %s-%s the date %s reads "%s %s ..." as "%s"', (language, country, data, inLabel, of, text) => {
    LocalizationsConfiguration.locale = new AppLocale(language, country);
    expect(new KorvaneFeedback({ data }).dateFormatted(inLabel, of)).toBe(text);
  });
});

describe('the feedback requests', () => {
  it('sends one "ocorrencia" and the stand-in takes it from the signed-in HR person', async () => {
    const h = await portalDevice();
    const feedback = new KorvaneFeedback({ colaboradorId: 17, data: '03/05/2025', comentario: 'Muito bom', classificacao: 'Positivo' });
    expect((await h.c.get(SendKorvaneFeedbackUseCase).call(feedback)).rightOrUndefined()).toBe(true);
    expect(hrTeamStandIn.sentFeedbacks).toEqual([
      { colaborador_id: 17, data: '03/05/2025', comentario: 'Muito bom', classificacao: 'Positivo', colaborador_avaliador: null, usuario_avaliador: null, remetente: 'ana.souza@demo.korvane' },
    ]);
  });

  // Success here means 200 or 201. A 204 counts as a failure although it is a 2xx status, so a
  // general 2xx check would break this case.
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [422, false],
  ])('a send answered %s succeeds: %s', async (status, ok) => {
    const h = await portalDevice();
    // A handler added with server.use is tried before the standing ones, so it answers this path
    // until the reset after the test.
    server.use(http.post(hrUrl(sendPath), () => new HttpResponse(null, { status })));
    const result = await h.c.get(SendKorvaneFeedbackUseCase).call(new KorvaneFeedback({ colaboradorId: 17 }));
    expect(result.isRight()).toBe(ok);
  });

  it('reads the received feedbacks; a refused reading is an empty list without a message', async () => {
    const h = await portalDevice();
    const bloc = h.c.get(KorvaneFeedbackBloc);
    const statuses: string[] = [];
    // Notes the states from here on, so the list shows the changes made by the event and not the
    // starting state.
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new GetKorvaneFeedbacksEvent());
    expect(statuses).toEqual(['loading', 'ready']);
    expect(bloc.state.feedbacks.map((f) => f.classificacao)).toEqual(['Positivo', 'Negativo', 'Neutro']);
    server.use(http.get(hrUrl(listPath), () => HttpResponse.json([], { status: 500 })));
    await bloc.add(new GetKorvaneFeedbacksEvent());
    // The second reading replaces the three feedbacks of the first with an empty list and still
    // ends as ready; the old ones are not kept.
    expect([bloc.state.status, bloc.state.feedbacks]).toEqual(['ready', []]);
    expect(h.toast.shown).toEqual([]);
  });
});

describe('the received feedbacks filter', () => {
  // Builds a feedback with a user, a colleague or nobody as evaluator, so that the name can be
  // checked from either source.
  const from = (usuarioAvaliador: string | null, classificacao: 'Positivo' | 'Neutro' | 'Negativo' | null, colleague?: string) =>
    new KorvaneFeedback({ usuarioAvaliador, classificacao, colaboradorAvaliador: colleague ? new KorvaneTeamCollaborator({ nome: colleague }) : null });
  const feedbacks = [from('Mariana', 'Positivo'), from(null, 'Neutro', 'ANA Lúcia'), from('Ânia', 'Negativo'), from(null, null), from('Bruno', null)];
  const names = (filter: MyFeedbackFilter, search: string) => filteredFeedbacks(feedbacks, filter, search).map((f) => f.evaluatorName);

  // Case is ignored but accents count. "ana" finds Mariana and ANA Lúcia but not Ânia, and "ania"
  // finds nothing because the name starts with â. The nameless feedback stays while the search is
  // empty and drops out once there is one. A feedback without a classification appears under all
  // and under none of the other filters tried.
  it.each<[MyFeedbackFilter, string, (string | null)[]]>([
    ['all', '', ['Mariana', 'ANA Lúcia', 'Ânia', null, 'Bruno']],
    ['all', 'ana', ['Mariana', 'ANA Lúcia']],
    ['all', 'ania', []],
    ['all', 'ânia', ['Ânia']],
    ['positive', '', ['Mariana']],
    ['neutral', 'ana', ['ANA Lúcia']],
    ['negative', '', ['Ânia']],
  ])('%s with the search "%s" keeps %j', (filter, search, kept) => {
    expect(names(filter, search)).toEqual(kept);
  });
});

describe('the feedback screens', () => {
  // The received list is pushed, so the hub stays below it, while the team list takes the hub's
  // place. The order of the two clicks fixes the order of the recorded calls and makes routes[1]
  // the team route.
  it('the hub opens the received list and replaces itself with the team list in feedback mode', async () => {
    const h = await portalDevice();
    render(<KorvaneFeedbackScreen container={h.c} />);
    fireEvent.click(screen.getByText('Meus feedbacks'));
    fireEvent.click(screen.getByRole('button', { name: 'Enviar feedback' }));
    expect(h.router.calls).toEqual(['push KorvaneMyFeedbacksRoute', 'popAndPush KorvaneTeamRoute']);
    expect((h.router.routes[1]?.args as KorvaneTeamRouteArgs).sendToFeedback).toBe(true);
  });

  it('the received list counts what the chip and the search keep', async () => {
    const h = await portalDevice();
    render(<KorvaneMyFeedbacksScreen container={h.c} />);
    // The list arrives after the first render, so the cards are awaited before the synchronous
    // checks below.
    expect(await screen.findAllByTestId('feedback-card')).toHaveLength(3);
    expect(screen.getByText('3 Feedback')).toBeInTheDocument();
    const first = screen.getAllByTestId('feedback-card')[0]!;
    expect(within(first).getByText('Paulo Mendes')).toBeInTheDocument();
    expect(within(first).getByText('Parabéns!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Para melhorar' }));
    await waitFor(() => expect(screen.getAllByTestId('feedback-card')).toHaveLength(1));
    expect(screen.getByText('RH Padaria Demonstração')).toBeInTheDocument();
    // The chip stays active during the search. Paulo Mendes has a card, but it is a "Parabéns!"
    // one, so within "Para melhorar" his name finds nothing.
    fireEvent.input(screen.getByTestId('korvane-feedback-search'), { target: { value: 'paulo' } });
    expect(await screen.findByText('Nenhum feedback foi encontrado.')).toBeInTheDocument();
  });
});

describe('sending a feedback', () => {
  // Opens the form for the receiver with id 17. The returned helpers look up their element when
  // called, so they still work after the form has rendered again.
  async function openForm() {
    const h = await portalDevice();
    render(<KorvaneSendFeedbackScreen collaborator={receiver} container={h.c} />);
    const send = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar feedback' }));
    const type = (text: string) => fireEvent.input(screen.getByTestId('korvane-feedback-comment'), { target: { value: text } });
    return { h, send, type };
  }

  const noClassification = () => undefined;
  const neutral = () => fireEvent.click(screen.getByRole('button', { name: 'Neutro' }));

  // Each row leaves out one of the two entries and fills in the other, so the message can be
  // traced to the missing one.
  it.each([
    ['without a classification', noClassification, 'Bom trabalho'],
    ['without a comment', neutral, ''],
  ])('%s it asks to fill in every field and sends nothing', async (_name, classify, comment) => {
    const { h, send, type } = await openForm();
    classify();
    type(comment);
    send();
    expect(h.toast.shown.map((s) => s.message)).toEqual(['Verifique se todos os campos foram preenchidos']);
    expect(hrTeamStandIn.sentFeedbacks).toEqual([]);
  });

  // One blank counts as filled in, unlike the empty text in the cases above, and reaches the
  // server untrimmed.
  it("sends a comment of one blank as typed, with today's date, then closes", async () => {
    const { h, send, type } = await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Parabéns!' }));
    expect(screen.getByRole('button', { name: 'Parabéns!' })).toHaveAttribute('aria-pressed', 'true');
    type(' ');
    send();
    await waitFor(() => expect(h.router.calls).toEqual(['pop']));
    const today = new Date();
    // Local day and month are padded to two digits, and the month is raised by one because
    // getMonth starts at zero: 5 March 2025 gives 05/03/2025.
    const day = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(hrTeamStandIn.sentFeedbacks.map((f) => [f['colaborador_id'], f['comentario'], f['classificacao'], f['data']])).toEqual([[17, ' ', 'Positivo', day]]);
    expect(h.toast.shown).toEqual([{ message: 'Feedback enviado com sucesso.', options: undefined }]);
  });

  // No pop is recorded and the field still holds its text, so the user can try again without
  // typing it anew.
  it('a refused send keeps the form and its entries and says so', async () => {
    const { h, send, type } = await openForm();
    server.use(http.post(hrUrl(sendPath), () => new HttpResponse(null, { status: 500 })));
    fireEvent.click(screen.getByRole('button', { name: 'Neutro' }));
    type('Pode melhorar');
    send();
    await waitFor(() => expect(h.toast.shown.map((s) => s.message)).toEqual(['Não foi possível enviar o feedback, tente novamente!']));
    // At the top, clear of the send button at the bottom.
    expect(h.toast.shown[0]?.options).toEqual({ toastType: 'error', toastPosition: 'floatingTop' });
    expect(h.router.calls).toEqual([]);
    expect(screen.getByTestId('korvane-feedback-comment')).toHaveValue('Pode melhorar');
  });

  it('a lost answer says to check before sending again, and sends again only on the next tap', async () => {
    const h = await portalDevice();
    standIn.fail('post', sendPath, { kind: 'lostAnswer' }, 1);
    const bloc = h.c.get(KorvaneSendFeedbackBloc);
    const event = new SendKorvaneFeedbackEvent(new KorvaneFeedback({ colaboradorId: 17, data: '03/05/2025', comentario: 'Ótimo trabalho', classificacao: 'Positivo' }));
    await bloc.add(event);
    expect(h.toast.shown.map((s) => [s.options?.toastType, s.message])).toEqual([
      ['warning', 'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.'],
    ]);
    expect(hrTeamStandIn.sentFeedbacks).toHaveLength(1);
    expect(h.router.calls).toEqual([]);
    // The same event added again is a new send: a second record is stored and this time the form
    // closes. The single record before it shows that nothing was repeated without a tap.
    await bloc.add(event);
    expect(hrTeamStandIn.sentFeedbacks).toHaveLength(2);
    expect(h.router.calls).toEqual(['pop']);
  });

  it('while a send runs the button is busy and a second one is not sent', async () => {
    const h = await portalDevice();
    // Holds the resolver of the running send, so the test decides when it ends. It does nothing
    // until the use case below is called and puts the real one here.
    let finish: (result: Either<AppFailures, boolean>) => void = () => undefined;
    let calls = 0;
    // Registered before the bloc is fetched, so the bloc is built with this use case.
    h.c.registerSingleton(
      SendKorvaneFeedbackUseCase,
      new (class extends SendKorvaneFeedbackUseCase {
        call() {
          calls++;
          return new Promise<Either<AppFailures, boolean>>((resolve) => (finish = resolve));
        }
      })(),
    );
    const bloc = h.c.get(KorvaneSendFeedbackBloc);
    const event = new SendKorvaneFeedbackEvent(new KorvaneFeedback({ colaboradorId: 17 }));
    // Not awaited, because this promise stays open until finish is called.
    const first = bloc.add(event);
    render(<KorvaneSendFeedbackScreen collaborator={receiver} container={h.c} />);
    expect(bloc.state.status).toBe('loading');
    expect(screen.getByRole('button', { name: /Enviar feedback|carregando/i })).toHaveAttribute('aria-busy', 'true');
    // This await returns while the first send is still open, which shows that the second event is
    // dropped and not queued behind it.
    await bloc.add(event);
    finish(right(true));
    await first;
    // The count is read after the first send has ended, so a second call held back until then
    // would show up as well.
    expect([calls, bloc.state.status]).toEqual([1, 'ready']);
  });
});
