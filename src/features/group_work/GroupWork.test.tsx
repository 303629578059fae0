/*
 * Exercises the work group from request to screen against a mocked network. Each case builds a
 * fresh harness, then either calls the use case directly or renders the screen and waits for
 * loading to end. A case that needs another answer overrides the default handler, and the cleanup
 * after each test restores the handlers and empties the request log. Two pure helpers, the name
 * search and the photo address check, are tested without rendering.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { MemorySecureStore, NotFoundFailure } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness } from '@/test/harness';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { GroupWork } from './domain/entities/GroupWork';
import { GetGroupWorkUseCase } from './domain/usecases/GetGroupWorkUseCase';
import { GroupWorkInjection } from './GroupWorkInjection';
import { colleaguePhoto, searchGroupWork } from './presentation/group_work_view';
import { GroupWorkScreen } from './presentation/GroupWorkScreen';

/**
 * Passing a store replaces the harness's own; the case without an employee relies on this by
 * giving an empty one.
 */
async function setup(secureStore?: MemorySecureStore) {
  const h = await buildHarness(secureStore ? { secureStore } : {});
  h.c.registerSingleton(AppRouter, new RecordingRouter());
  await GroupWorkInjection.inject(h.c);
  return h;
}

/**
 * Reads the shared request log, so its counts hold for a single test only because the log is reset
 * after each.
 */
const groupRequests = () => standIn.requests.filter((r) => r.url.includes('/work-group'));
/**
 * The override answers every matching request until the handlers are reset, so a retry would get
 * the same answer again.
 */
const serve = (answer: () => Response) => server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/v2/employers/:id/work-group'), answer));

/**
 * Leaving the loading state can mean success or failure, so callers can check either outcome at
 * once with synchronous queries.
 */
async function openScreen() {
  const h = await setup();
  render(<GroupWorkScreen container={h.c} />);
  await waitFor(() => expect(screen.getByTestId('group-work-list').dataset['status']).not.toBe('loading'));
  return h;
}

// A request no handler matches is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the work group', () => {
  it("asks for the stored employee's employer and reads the colleagues in the service's order", async () => {
    const h = await setup();
    const result = await h.c.get(GetGroupWorkUseCase).call();
    expect(new URL(groupRequests()[0]?.url ?? '').pathname).toBe('/api/employer/v2/employers/1001/work-group');
    // Only the first two entries are compared, in order, so the default answer may grow at its end
    // without breaking this.
    expect(result.isRight() && result.value.slice(0, 2)).toEqual([
      new GroupWork({ idEmployee: 2001, working: true, employeeName: 'Ana Souza Lima', email: 'ana@demo.dunmora' }),
      new GroupWork({ idEmployee: 2002, working: true, employeeName: 'Bruno Carvalho', email: 'bruno@demo.dunmora' }),
    ]);
    expect(h.analytics.events).toContain('GET_WORK_GROUP');
  });

  it('without a stored employee asks nothing', async () => {
    const h = await setup(new MemorySecureStore({}));
    const result = await h.c.get(GetGroupWorkUseCase).call();
    expect(result.isLeft() && result.value).toBeInstanceOf(NotFoundFailure);
    // The left result alone would not show that the lookup ended before the network; the empty log
    // does.
    expect(groupRequests()).toEqual([]);
  });

  it('an empty group shows the empty box', async () => {
    serve(() => HttpResponse.json([]));
    await openScreen();
    expect(screen.getByText('Nenhum Grupo de Trabalho encontrado...')).toBeInTheDocument();
    // An empty list is a valid answer and must not look like a failed load.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a body that is no list of colleagues', () => HttpResponse.json([1, 2])],
  ])('%s says the group could not load, never that there is none, and its retry loads it', async (_name, answer) => {
    // Answers one request only: the first load fails, and the retry falls through to the default
    // handler, which returns the colleagues.
    server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/v2/employers/:id/work-group'), answer, { once: true }));
    await openScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar o grupo de trabalho.');
    expect(screen.queryByText('Nenhum Grupo de Trabalho encontrado...')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The retry loads asynchronously, so this query waits for the name instead of expecting it at
    // once.
    expect(await screen.findByText('Ana Souza Lima')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('narrows by any part of the name in any letter case and shows everyone again when cleared', async () => {
    // Covers the three states of working (true, null, false) and a colleague with no name at all.
    serve(() =>
      HttpResponse.json([
        { idEmployee: 1, employeeName: 'Ana Souza', working: true },
        { idEmployee: 2, employeeName: 'MARIANA Reis', working: null },
        { idEmployee: 3, employeeName: 'Bruno Lima', working: false },
        { idEmployee: 4, working: true },
      ]),
    );
    await openScreen();
    const user = userEvent.setup();
    const cards = () => screen.getAllByTestId('group-work-card');
    expect(cards()).toHaveLength(4);
    // The second colleague's null state is shown as offline, the same as false.
    expect(within(cards()[1] as HTMLElement).getByText('Offline')).toBeInTheDocument();

    await user.type(screen.getByTestId('group-work-search'), 'aNa');
    // The typed text matches the start of the first name and the end of MARIANA, both regardless
    // of case. Each card's text is its initials, name and status run together.
    expect(cards().map((c) => c.textContent)).toEqual(['ASAna SouzaOnline', 'MRMARIANA ReisOffline']);
    await user.clear(screen.getByTestId('group-work-search'));
    expect(cards()).toHaveLength(4);
    await user.type(screen.getByTestId('group-work-search'), 'xyz');
    expect(screen.getByText('Nenhum Grupo de Trabalho encontrado...')).toBeInTheDocument();
  });

  it('a colleague without name never matches a search', () => {
    const nameless = new GroupWork({ idEmployee: 4 });
    // An empty search returns everyone, nameless colleagues included; once a letter is typed,
    // there is no name to match it.
    expect(searchGroupWork([nameless], '')).toEqual([nameless]);
    expect(searchGroupWork([nameless], 'a')).toEqual([]);
  });

  // Of these rows only the https address is kept; plain http, a script address, a relative path
  // and null all give undefined.
  it.each([
    ['https://fotos.exemplo.com/ana.jpg', 'https://fotos.exemplo.com/ana.jpg'],
    ['http://fotos.exemplo.com/ana.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['fotos/ana.jpg', undefined],
    [null, undefined],
  ])('the photo %j loads from %j', (photoUrl, shown) => {
    expect(colleaguePhoto(photoUrl)).toBe(shown);
  });
});
