/*
 * Checks the publications feature from the JSON record up to the two screens, with msw answering
 * in place of the HR host. Most of the requests go through a device whose container holds the real
 * data source, repository, use case and bloc, so a change in one layer shows up in the tests of
 * the next. Answers and faults have to be set before the load they are meant for, and are cleared
 * after each test.
 */
import { HttpResponse, http } from 'msw';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { KorvaneNews, NewsType } from '@/common/entities/KorvaneNews';
import { KorvaneNewsDetailRouteArgs } from '@/common/navigate/route_args';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { hrPortalDevice } from '@/test/hr_portal_device';
import { KorvaneNewsModel } from './data/models/KorvaneNewsModel';
import { createdAtParts } from './domain/news_mapper';
import { KorvaneGetNewsUseCase } from './domain/usecases/KorvaneGetNewsUseCase';
import { KorvaneNewsInjection } from './KorvaneNewsInjection';
import { KorvaneNewsBloc } from './presentation/bloc/KorvaneNewsBloc';
import { KorvaneNewsDetailScreen } from './presentation/KorvaneNewsDetailScreen';
import { KorvaneNewsScreen } from './presentation/KorvaneNewsScreen';

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The expected texts are Portuguese, so the locale is set again before each test.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
// Handlers added by `answer` would otherwise outlive their test and answer the next one.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const path = '/pt-BR/api/app/publicacoes';
/**
 * A handler added with `server.use` is tried before the initial ones, so this body wins until the
 * handlers are reset.
 */
const answer = (body: unknown) => server.use(http.get(hostUrl('korvane_host', path), () => HttpResponse.json(body as never)));
/**
 * The title comes from the id, 3 giving "T3", which is what `titles` looks for; `extra` is spread
 * last and may override it.
 */
const item = (id: number, tipo: string, extra: Record<string, unknown> = {}) => ({ id, tipo, titulo: `T${id}`, ...extra });
const device = () => hrPortalDevice([KorvaneNewsInjection.inject]);

describe('the publication record', () => {
  it('reads every key, the picture under "imagem", "imagem", "url"', () => {
    const json = {
      id: 9,
      titulo: 'Plano',
      previa: 'Novo cartão',
      tipo: 'comunicado',
      corpo: '<p>x</p>',
      em_destaque: true,
      created_at: '20/05/2024, 10:30',
      data_encerramento_formatado: '30/05/2024',
      imagem: { imagem: { url: 'https://x.demo/p.png' } },
    };
    const news = KorvaneNewsModel.fromJson(json);
    expect(news).toEqual(
      new KorvaneNews({
        id: 9,
        titulo: 'Plano',
        previa: 'Novo cartão',
        tipo: NewsType.communication,
        corpo: '<p>x</p>',
        emDestaque: true,
        createdAt: '20/05/2024, 10:30',
        dataEncerramentoFormatado: '30/05/2024',
        imagem: { imagem: { url: 'https://x.demo/p.png' } },
      }),
    );
    // The way back must give the same keys, so a field added to `fromJson` alone breaks this test.
    expect(KorvaneNewsModel.toJson(news)).toEqual(json);
  });

  // A missing id and a wrongly typed title are refused by the field readers, the unknown kind by
  // the check on "tipo".
  it.each([
    ['without "id"', { tipo: 'aviso' }],
    ['with a kind outside the three', { id: 1, tipo: 'evento' }],
    ['with a title sent as a number', { id: 1, tipo: 'aviso', titulo: 3 }],
  ])('a publication %s fails the read', (_name, json) => {
    expect(() => KorvaneNewsModel.fromJson(json)).toThrow(TypeError);
  });

  // The text is cut at each ", ": a third piece such as "UTC" is dropped, and a text without that
  // separator stays whole as the date, with an empty time.
  it.each([
    ['20/05/2024, 10:30', '20/05/2024', '10:30'],
    ['20/05/2024, 10:30, UTC', '20/05/2024', '10:30'],
    ['20/05/2024 10:30', '20/05/2024 10:30', ''],
    [null, '', ''],
  ])('the creation text %j shows the date "%s" and the time "%s"', (text, date, time) => {
    expect(createdAtParts(text)).toEqual({ date, time });
  });
});

describe('the publications request', () => {
  it('lists the last publication the HR host sends first, with the bearer token', async () => {
    const h = await device();
    const news = (await h.c.get(KorvaneGetNewsUseCase).call()).rightOrUndefined();
    // The host's own order is 501, 502, 503; the use case turns it round.
    expect(news?.map((n) => n.id)).toEqual([503, 502, 501]);
    expect(h.requests(path)[0]?.headers['authorization']).toMatch(/^Bearer /);
  });

  // In the second case the first publication is valid: one bad record is enough to fail the entire
  // list.
  it.each([
    ['a refusal', () => standIn.fail('get', path, { kind: 'status', status: 500 })],
    ['a kind outside the three', () => answer([item(1, 'aviso'), item(2, 'evento')])],
    ['an object instead of a list', () => answer({ data: [] })],
  ])('%s fails the read', async (_name, fault) => {
    const h = await device();
    fault();
    expect((await h.c.get(KorvaneGetNewsUseCase).call()).isLeft()).toBe(true);
  });
});

describe('the publication list', () => {
  // Rendering starts the load from the screen's effect; waiting for the bloc inside `act` lets the
  // resulting state reach the page before a test looks at it.
  async function open() {
    const h = await device();
    render(<IonApp><KorvaneNewsScreen container={h.c} /></IonApp>);
    await act(() => h.c.get(KorvaneNewsBloc).idle());
    return h;
  }
  // The search stays inside the chip row because a card's tag bears the same text: "Avisos" may be
  // both a chip and the kind of a publication.
  const chip = (label: string) => within(document.querySelector<HTMLElement>('[data-part="chips"]')!).getByText(label);
  // Card titles in page order; a button without an `aria-label` gives null, which the optional
  // call turns into a dropped entry.
  const titles = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((t) => t?.startsWith('T'));

  it('narrows the reversed list by kind; a tap opens the publication the card shows', async () => {
    answer([
      item(1, 'comunicado', { created_at: '01/05/2024, 08:00', previa: 'Primeiro' }),
      item(2, 'aviso'),
      item(3, 'comunicado'),
      item(4, 'noticia'),
      item(5, 'aviso'),
    ]);
    const h = await open();
    expect(titles()).toEqual(['T5', 'T4', 'T3', 'T2', 'T1']);
    await userEvent.click(chip('Avisos'));
    expect(titles()).toEqual(['T5', 'T2']);
    await userEvent.click(chip('Comunicados'));
    expect(titles()).toEqual(['T3', 'T1']);
    // T1 stands at index 1 of the narrowed list, while index 1 of the full list is T4. Opening by
    // the wrong index would therefore hand over publication 4, which the last check would catch.
    const second = screen.getByRole('button', { name: 'T1' });
    expect(within(second).getByText('01/05/2024')).toBeInTheDocument();
    expect(within(second).getByText('08:00')).toBeInTheDocument();
    expect(within(second).getByText('Primeiro')).toBeInTheDocument();
    await userEvent.click(second);
    expect(h.router.calls).toEqual(['navigate KorvaneNewsDetailRoute']);
    expect((h.router.routes[0]?.args as KorvaneNewsDetailRouteArgs).news.id).toBe(1);
  });

  it('no publications: "Não há publicações."', async () => {
    answer([]);
    await open();
    expect(screen.getByText('Não há publicações.')).toBeInTheDocument();
    // An empty answer is a successful read and must not look like an error.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a refusal', { kind: 'status', status: 500 }],
    ['no connection', { kind: 'network' }],
  ] as const)('%s says the publications could not load, never that there are none, and its retry loads them', async (_name, fault) => {
    // The fault has to be used up by the first load, since the retry below asks the same path and
    // must succeed.
    standIn.fail('get', path, fault, 1);
    const h = await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as publicações.');
    expect(screen.queryByText('Não há publicações.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(() => h.c.get(KorvaneNewsBloc).idle());
    expect(screen.queryByRole('alert')).toBeNull();
    // The list reports "ready" only once the bloc is neither loading nor failed, so this shows
    // that the retry cleared the earlier failure.
    expect(screen.getByTestId('korvane-news-list')).toHaveAttribute('data-status', 'ready');
    expect(screen.queryByText('Não há publicações.')).toBeNull();
  });

  // The empty box depends on the narrowed rows: one notice was loaded, yet the news chip leaves
  // none.
  it('a chip without publications of its kind shows the empty box', async () => {
    answer([item(1, 'aviso')]);
    await open();
    await userEvent.click(chip('Notícias'));
    expect(screen.getByText('Não há publicações.')).toBeInTheDocument();
  });
});

describe('one publication', () => {
  // The record goes through `fromJson` first, so these tests also cover how missing keys are read.
  // There is no bloc to wait for, as this screen is handed its publication.
  async function show(json: Record<string, unknown>) {
    const h = await device();
    render(<IonApp><KorvaneNewsDetailScreen news={KorvaneNewsModel.fromJson(json)} container={h.c} /></IonApp>);
    return h;
  }

  it('is titled with its kind and shows its date, title, picture and sanitised body; a link opens outside', async () => {
    const h = await show(
      item(1, 'noticia', {
        created_at: '02/05/2024, 09:15',
        imagem: { imagem: { url: 'https://app.korvane.demo/p.png' } },
        corpo: '<p onclick="alert(1)">Veja o <a href="https://www.demo.korvane/mural">mural</a></p><script>alert(1)</script><a href="javascript:alert(1)">x</a>',
      }),
    );
    expect(screen.getByText('Notícias')).toBeInTheDocument();
    expect(screen.getByText('02/05/2024')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'T1' })).toBeInTheDocument();
    expect(document.querySelector('.korvane-news-picture img')?.getAttribute('src')).toBe('https://app.korvane.demo/p.png');
    const body = screen.getByTestId('korvane-news-body');
    // One selector covers the three things planted in the body: the script element, the inline
    // handler and the `javascript:` address.
    expect(body.querySelector('script, [onclick], [href^="javascript"]')).toBeNull();
    // The link is expected in the device's record of opened links, with its address unchanged.
    await userEvent.click(within(body).getByText('mural'));
    expect(h.links.opened).toEqual(['https://www.demo.korvane/mural']);
  });

  // The address lies two levels deep, and each case breaks the chain at a different level.
  it.each([
    ['no "imagem"', {}],
    ['an "imagem" without "imagem"', { imagem: {} }],
    ['no "url"', { imagem: { imagem: {} } }],
  ])('%s shows no picture', async (_name, extra) => {
    await show(item(1, 'aviso', extra));
    expect(document.querySelector('.korvane-news-picture')).toBeNull();
    // Finding the kind proves the screen was drawn, so the absent picture is not just an empty
    // page.
    expect(screen.getByText('Avisos')).toBeInTheDocument();
  });
});
