/*
 * Tests the team feature from the JSON records through the bloc to the screens, mostly against a
 * mocked HTTP server. Where a container is needed, portalDevice supplies it together with a router
 * that records its calls. Expected values such as the three team names or the colleague with id 11
 * come from the standing mock data, so changing that data breaks them. A test that needs other
 * answers installs them before the request goes out, and the hook after each test removes them
 * again.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppExternalLinks, type AppLinkScheme } from '@dunmora/platform';
import { KRVBottomSheet, KRVRootNavigatorKey } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import { KorvaneSendFeedbackRouteArgs, KorvaneTeamDetailRouteArgs } from '@/common/navigate/route_args';
import { RecordingBottomSheet } from '@/features/employee/presentation/testing/sign_in_fakes';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { demoColleagues } from '@/mocks/hr_team_handlers';
import { hrUrl, portalDevice } from '../shared/testing/portal_device';
import { KorvaneTeamCollaboratorModel, KorvaneTeamModel } from './data/models/KorvaneTeamModel';
import { KorvaneTeam } from './domain/entities/KorvaneTeam';
import { GetKorvaneTeamCollaboratorEvent, GetKorvaneTeamEvent, KorvaneTeamBloc } from './presentation/bloc/KorvaneTeamBloc';
import { KorvaneTeamDetailScreen } from './presentation/KorvaneTeamDetailScreen';
import { KorvaneTeamScreen, teamCountText } from './presentation/KorvaneTeamScreen';
import { KorvaneTeamCollaboratorSheet } from './presentation/widgets/KorvaneTeamCollaboratorWidget';
import { KorvaneTeamPhotosWidget, teamPhotosLayout } from './presentation/widgets/KorvaneTeamPhotosWidget';

// With 'error', a request that no handler matches fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use would otherwise keep answering in the tests that follow.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const teamsPath = '/pt-BR/api/app/departamentos';
/**
 * The added handler takes precedence over the standing one for the same path, so this must run
 * before the teams are requested.
 */
const answerTeams = (body: JsonBodyType, status = 200) => server.use(http.get(hrUrl(teamsPath), () => HttpResponse.json(body, { status })));
/**
 * The extra fields are spread last, so they can also override the id and the name.
 */
const member = (id: number | null, nome: string | null, more: Record<string, unknown> = {}) =>
  new KorvaneTeamCollaborator({ id, nome, ...more });
/**
 * Ids count from 1, so members(3) has the ids 1, 2 and 3.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1, `Pessoa ${i + 1}`));

/**
 * Notes each address with its schemes instead of opening it. A null or empty address is not noted,
 * yet the call still answers true.
 */
class RecordingLinks extends AppExternalLinks {
  readonly opened: [string, readonly AppLinkScheme[] | undefined][] = [];
  open(address: string | null | undefined, schemes?: readonly AppLinkScheme[]): Promise<boolean> {
    if (address) this.opened.push([address, schemes]);
    return Promise.resolve(true);
  }
}

describe('the colleague and team records', () => {
  it('reads a colleague with its photo and writes the keys back in the HR product order', () => {
    // The fractional id checks that 15.9 is read as 15, not rounded up or refused.
    const json = { id: 15.9, nome: 'Bruno', cargo: 'Padeiro', foto: { url: 'u', avatar: 'a' }, perfil: 'P', texto_apresentacao: 't', linkedin: 'l', email: 'e', departamento: 'd' };
    const model = KorvaneTeamCollaboratorModel.fromJson(json);
    expect([model.id, model.foto.url, model.foto.avatar, model.textoApresentacao]).toEqual([15, 'u', 'a', 't']);
    // The order is checked on the key list because toEqual on two objects ignores the order of
    // their keys.
    expect(Object.keys(model.toJson())).toEqual(['id', 'nome', 'cargo', 'perfil', 'texto_apresentacao', 'linkedin', 'departamento', 'email', 'foto']);
    // A field that toJson dropped would come back as null here and make the two entities differ.
    expect(KorvaneTeamCollaboratorModel.fromJson(model.toJson()).toEntity()).toEqual(model.toEntity());
  });

  it('a colleague sent without "foto" reads with an empty photo record', () => {
    // The model passes null for the missing photo, and the entity still ends up with a record
    // whose two addresses are null, so callers can read foto.url without a check.
    const colleague = KorvaneTeamCollaboratorModel.fromJson({ id: 3, nome: 'Sem Foto' }).toEntity();
    expect([colleague.foto.url, colleague.foto.avatar]).toEqual([null, null]);
  });

  it.each([
    ['without "colaboradores"', { nome: 'Vazio' }],
    ['with a member that is not an object', { colaboradores: [1] }],
    ['with a name that is a number', { nome: 4, colaboradores: [] }],
  ])('a team %s is unreadable', (_name, json) => {
    // The call is wrapped in a function so that toThrow can catch the error. The first two cases
    // are refused by fromJson's own checks, the numeric name by the reading of the string field.
    expect(() => KorvaneTeamModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the team readings', () => {
  it('reads the teams and a colleague by id with the HR authorization', async () => {
    const h = await portalDevice();
    const bloc = h.c.get(KorvaneTeamBloc);
    await bloc.add(new GetKorvaneTeamEvent());
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.team.map((t) => t.nome)).toEqual(['Atendimento', 'Produção', 'Gerência']);
    await bloc.add(new GetKorvaneTeamCollaboratorEvent(15));
    expect(bloc.state.collaborator?.nome).toBe('Bruno Carvalho');
    // Teams and colleague share one state, so reading a colleague must leave the loaded teams in
    // place.
    expect(bloc.state.team).toHaveLength(3);
    // Exactly two requests in this order: loading the teams does not fetch their members one by
    // one.
    expect(h.hrRequests()).toEqual(['GET /pt-BR/api/app/departamentos', 'GET /pt-BR/api/app/colaboradores/15']);
    // The optional chaining turns a request without the header into a failed check rather than a
    // thrown error.
    expect(standIn.requests.every((r) => r.headers['authorization']?.startsWith('Bearer '))).toBe(true);
  });

  // An unreadable team, a refusal and a body of the wrong shape must all end just like a truly
  // empty list, so the state alone does not tell them apart.
  it.each([
    ['an empty array', () => answerTeams([])],
    ['a team without "colaboradores"', () => answerTeams([{ id: 1, nome: 'Sem lista' }])],
    ['a refusal', () => answerTeams({}, 500)],
    ['an object instead of a list', () => answerTeams({ times: [] })],
  ])('%s ends ready with no teams and no message', async (_name, answer) => {
    const h = await portalDevice();
    // Installed before the event, because handling the event is what sends the request.
    answer();
    const bloc = h.c.get(KorvaneTeamBloc);
    await bloc.add(new GetKorvaneTeamEvent());
    expect([bloc.state.status, bloc.state.team]).toEqual(['ready', []]);
    expect(h.toast.shown).toEqual([]);
  });

  it('a failed colleague reading after a good one leaves no colleague', async () => {
    const h = await portalDevice();
    const bloc = h.c.get(KorvaneTeamBloc);
    await bloc.add(new GetKorvaneTeamCollaboratorEvent(11));
    expect(bloc.state.collaborator?.nome).toBe('Paulo Mendes');
    // No colleague has the id 999, so this reading fails. The status still ends ready, and the
    // colleague of the first reading must be gone, or the wrong person's details would stay on
    // view.
    await bloc.add(new GetKorvaneTeamCollaboratorEvent(999));
    expect([bloc.state.status, bloc.state.collaborator]).toEqual(['ready', null]);
  });
});

describe('the team list', () => {
  // Just the count of 1 takes the singular. Zero and an unknown count both give "0 " with its
  // trailing space and no noun.
  it.each([
    [5, '5 Pessoas'],
    [1, '1 Pessoa'],
    [0, '0 '],
    [null, '0 '],
  ])('a team counted %s shows "%s"', (qtdColabs, text) => {
    // The member list is empty in each case, so a text such as "5 Pessoas" can only come from
    // qtdColabs.
    expect(teamCountText(new KorvaneTeam({ qtdColabs, colaboradores: [] }))).toBe(text);
  });

  it('lists the teams, filters them by name and opens one with its members', async () => {
    const h = await portalDevice();
    renderWithOverlays(<KorvaneTeamScreen sendToFeedback container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
    expect(await screen.findAllByTestId('team-card')).toHaveLength(3);
    // The capitals check that the search ignores case: "PRODU" has to find "Produção".
    fireEvent.input(screen.getByTestId('korvane-team-search'), { target: { value: 'PRODU' } });
    // Waits, as the filtered list need not be there right after the input event.
    await waitFor(() => expect(screen.getAllByTestId('team-card')).toHaveLength(1));
    fireEvent.click(screen.getByText('Produção'));
    expect(h.router.calls).toEqual(['navigate KorvaneTeamDetailRoute']);
    const args = h.router.routes[0]?.args as KorvaneTeamDetailRouteArgs;
    // The members travel in the route arguments, which is why the detail screen can show them
    // without a request of its own. The feedback flag must be handed on as well, since it decides
    // what a tap does there.
    expect([args.teamName, args.collaborators.map((c) => c.id), args.sendToFeedback]).toEqual(['Produção', [15, 16, 17, 18], true]);
    // The router merely records the navigation, so the list is still on screen and can be searched
    // again.
    fireEvent.input(screen.getByTestId('korvane-team-search'), { target: { value: 'financeiro' } });
    expect(await screen.findByText('Nenhum time encontrado.')).toBeInTheDocument();
  });

  it('a nameless team is listed with an empty name and left out by a search', async () => {
    const h = await portalDevice();
    // The first team has neither a name nor a count, but it has the member list that a team cannot
    // be read without.
    answerTeams([{ id: 9, colaboradores: [{ id: 1 }] }, { id: 10, nome: 'Caixa', colaboradores: [] }]);
    renderWithOverlays(<KorvaneTeamScreen sendToFeedback={false} container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
    expect(await screen.findAllByTestId('team-card')).toHaveLength(2);
    // One letter is enough to leave the nameless team out: a missing name matches the empty
    // search, but not "a".
    fireEvent.input(screen.getByTestId('korvane-team-search'), { target: { value: 'a' } });
    await waitFor(() => expect(screen.getAllByTestId('team-card')).toHaveLength(1));
  });
});

describe('the stacked photos', () => {
  // Up to three members are all pictured and there is no indicator. From four on, two are pictured
  // and the rest is counted: 4 gives 2, and 99 gives 97. At 100 and 150 members the indicator is
  // 99, so the limit goes by the size of the team and not by the remainder, which is 98 for 100
  // members.
  it.each([
    [2, 2, null],
    [3, 3, null],
    [4, 2, 2],
    [99, 2, 97],
    [100, 2, 99],
    [150, 2, 99],
  ])('%s members show %s photos and the indicator %s', (count, pictured, more) => {
    const layout = teamPhotosLayout(members(count));
    expect([layout.pictured.length, layout.more]).toEqual([pictured, more]);
  });

  it('overlaps from three members; a member without a small picture shows the user icon', () => {
    // The photo is taken from a colleague built without any fields, so the record exists but holds
    // no address.
    const withPicture = member(1, 'A', { foto: new KorvaneTeamCollaborator({}).foto });
    const { container } = renderWithOverlays(<KorvaneTeamPhotosWidget members={[withPicture, ...members(3)]} />, { navigatorKey: new KRVRootNavigatorKey() });
    const photos = container.querySelectorAll<HTMLElement>('[data-part="photo"]');
    // One member plus three makes four, hence two photos and "+2". The second photo starts 16
    // pixels to the right of the first.
    expect([...photos].map((p) => p.style.left)).toEqual(['0px', '16px']);
    expect(within(container).getByText('+2')).toBeInTheDocument();
    expect(container.querySelector('[data-testid="team-photos"]')?.getAttribute('data-stacked')).toBe('true');
  });
});

describe('the team detail', () => {
  // Ten members, of whom two match "ana": one has it at the end of a longer word, the other in
  // capitals. The numbered eight do not contain it.
  const team = [...members(8), member(20, 'Mariana Souza'), member(21, 'ANA paula', { cargo: 'ATENDENTE DE BALCÃO' })];

  it('a search keeps the matching members but the count stays the whole team', async () => {
    const h = await portalDevice();
    renderWithOverlays(<KorvaneTeamDetailScreen teamName="Atendimento" collaborators={team} sendToFeedback={false} container={h.c} />, {
      navigatorKey: new KRVRootNavigatorKey(),
    });
    fireEvent.input(screen.getByTestId('korvane-member-search'), { target: { value: 'ana' } });
    await waitFor(() => expect(screen.getAllByTestId('member-card')).toHaveLength(2));
    // Two cards are left, yet the count still says 10, as it is taken from the whole team.
    expect(screen.getByText('10 Pessoas')).toBeInTheDocument();
    // Names and job titles are shown with each word capitalized, however they were sent.
    expect(screen.getByText('Ana Paula')).toBeInTheDocument();
    expect(screen.getByText('Atendente De Balcão')).toBeInTheDocument();
    fireEvent.input(screen.getByTestId('korvane-member-search'), { target: { value: 'zé' } });
    expect(await screen.findByText('Nenhum colaborador encontrado.')).toBeInTheDocument();
    // The count disappears together with the last row. queryByText is used because getByText would
    // throw when nothing is found.
    expect(screen.queryByText('10 Pessoas')).toBeNull();
  });

  it('a tap shows the colleague sheet; in feedback mode it opens the feedback form instead', async () => {
    const h = await portalDevice();
    const sheet = new RecordingBottomSheet();
    // Registered before the tap, so the sheet is recorded here instead of being put on screen.
    h.c.registerSingleton(KRVBottomSheet, sheet);
    const view = renderWithOverlays(<KorvaneTeamDetailScreen teamName="T" collaborators={team} sendToFeedback={false} container={h.c} />, {
      navigatorKey: new KRVRootNavigatorKey(),
    });
    fireEvent.click(screen.getByText('Mariana Souza'));
    expect(sheet.shown.map((s) => s.title)).toEqual(['Detalhes colaborador(a)']);
    // Without this, both screens would be in the document, and getByText would throw on finding
    // the name twice.
    view.unmount();

    renderWithOverlays(<KorvaneTeamDetailScreen teamName="T" collaborators={team} sendToFeedback container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
    fireEvent.click(screen.getByText('Mariana Souza'));
    // Still the one sheet of the first tap; the tap in feedback mode adds none.
    expect(sheet.shown).toHaveLength(1);
    expect(h.router.calls).toEqual(['popAndPush KorvaneSendFeedbackRoute']);
    expect((h.router.routes[0]?.args as KorvaneSendFeedbackRouteArgs).collaborator.id).toBe(20);
  });
});

describe('the colleague sheet', () => {
  // Renders the sheet's content directly, without a bottom sheet around it. The argument is the
  // member as the list knows it; the details shown come from a reading by its id.
  async function openSheet(listMember: KorvaneTeamCollaborator) {
    const h = await portalDevice();
    const links = new RecordingLinks();
    // Must come before the rendering, so that the sheet finds the recorder in the container.
    h.c.registerSingleton(AppExternalLinks, links);
    renderWithOverlays(<KorvaneTeamCollaboratorSheet member={listMember} container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
    return { h, links };
  }

  it('shows the colleague just read, opens the e-mail and LinkedIn, and leads to the feedback form', async () => {
    // The id belongs to a mock colleague but the name is spelled differently, which tells apart
    // what was read from what the list handed over.
    const { h, links } = await openSheet(member(11, 'paulo (da lista)'));
    const sheet = await screen.findByTestId('colleague-sheet');
    expect(within(sheet).getByText('Paulo Mendes')).toBeInTheDocument();
    expect(within(sheet).getByText('Gerente De Loja')).toBeInTheDocument();
    expect(within(sheet).getByText('Gerência')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'E-mail' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'LinkedIn' }));
    // Each address goes out with a list of one scheme, the one it starts with.
    expect(links.opened).toEqual([
      ['mailto:paulo.mendes@demo.korvane', ['mailto']],
      ['https://www.linkedin.com/in/paulo-mendes-demo', ['https']],
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Enviar feedback' }));
    // The sheet has to close before the form is pushed, so the order of the two calls is part of
    // the check.
    await waitFor(() => expect(h.router.calls).toEqual(['pop', 'push KorvaneSendFeedbackRoute']));
    // The form gets the member of the list, not the colleague just read, although the sheet shows
    // the latter's name.
    expect((h.router.routes[0]?.args as KorvaneSendFeedbackRouteArgs).collaborator.nome).toBe('paulo (da lista)');
  });

  it('a colleague without e-mail and LinkedIn shows "Contato" over an empty row', async () => {
    await openSheet(member(14, 'Rafael'));
    const sheet = await screen.findByTestId('colleague-sheet');
    expect(within(sheet).getByText('Contato')).toBeInTheDocument();
    // queryAllByRole answers with an empty array where getAllByRole would throw.
    expect(within(screen.getByTestId('colleague-contacts')).queryAllByRole('button')).toHaveLength(0);
    // Checks the mock data itself: if this colleague were given an e-mail, the test would no
    // longer cover the empty row.
    expect(demoColleagues.find((c) => c['id'] === 14)?.['email']).toBeNull();
  });

  // The first member's id is asked for and not found; the second has no id to ask for. Both must
  // end in the same text.
  it.each([
    ['a failed reading', member(999, 'Ninguém')],
    ['a member without an id', member(null, 'Sem id')],
  ])('%s shows the error text', async (_name, listMember) => {
    await openSheet(listMember);
    expect(await screen.findByText('Ocorreu um erro, tente novamente mais tarde!')).toBeInTheDocument();
  });
});
