/*
 * Exercises the message list, the splitting of links and the detail screen. Screens are rendered
 * against a container from device, in which the router, toast, dialog, link opener and audio
 * player are recorders, so a test checks what was asked of them. HTTP is answered by the mock
 * server: a test overrides the list address when it needs a set answer, and otherwise standIn
 * replies and logs the request. Handlers, that log and the list of players are shared by the whole
 * file and are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppAudioPlayer, AppExternalLinks, AppPreferences, MemoryPreferenceStore, type AppLinkScheme } from '@dunmora/platform';
import { RecordingAudioPlayer } from '@/test/recording_audio_player';
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { DateTime } from '@/common/entities/DateTime';
import { Message } from '@/common/entities/Message';
import { Attachment } from '@/common/models/attachment';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { MessageDetailRouteArgs } from '@/common/navigate/route_args';
import { RecordingDialog, RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness } from '@/test/harness';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { lastSyncMessageKey } from '../data/datasources/MessageLocalDataSource';
import { MessageInjection } from '../MessageInjection';
import { messagePieces } from './message_links';
import { MessageDetailScreen } from './MessageDetailScreen';
import { MessageScreen } from './MessageScreen';

/**
 * Notes each address with its schemes and opens nothing. Setting answer to false plays a device
 * that cannot open the link; a null address is noted as an empty string.
 */
class Links extends AppExternalLinks {
  readonly opened: [string, readonly AppLinkScheme[] | undefined][] = [];
  answer = true;
  open(address: string | null | undefined, schemes?: readonly AppLinkScheme[]): Promise<boolean> {
    this.opened.push([address ?? '', schemes]);
    return Promise.resolve(this.answer);
  }
}

/** Every player the screen asked for, in order. */
let players: RecordingAudioPlayer[] = [];

// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Overrides added with server.use would otherwise answer later tests too, and players would still
// hold the recorders of the test before.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  players = [];
});
afterAll(() => server.close());

/**
 * Builds the container for a screen and returns it together with its recorders. Seeds are written
 * through AppPreferences before anything is rendered, so a seeded boundary is already there for
 * the first load. Passing another store lets a test make writes fail.
 */
async function device(preferences: Record<string, string> = {}, preferenceStore = new MemoryPreferenceStore()) {
  const h = await buildHarness({ preferenceStore });
  for (const [key, value] of Object.entries(preferences)) await h.c.get(AppPreferences).setString(key, value);
  const router = new RecordingRouter();
  const toast = new RecordingToast();
  const dialog = new RecordingDialog();
  const links = new Links();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(KRVDialog, dialog);
  h.c.registerSingleton(AppExternalLinks, links);
  h.c.registerSingleton(AppFetchNotifier, new AppFetchNotifier());
  // A factory, so each request gets its own recorder; keeping them in players lets a test tell one
  // voice note's player from another's.
  h.c.registerFactory(AppAudioPlayer, () => {
    const player = new RecordingAudioPlayer();
    players.push(player);
    return player;
  });
  // Both waits come before any rendering, because the screen takes its bloc from the container in
  // its very first render.
  await MessageInjection.inject(h.c);
  await h.c.ready();
  return { ...h, router, toast, dialog, links, user: userEvent.setup() };
}

const listUrl = hostUrl('apis_dunmora_host', '/notifications/push/message/employee');
/**
 * Titles in the order shown. No cards give an empty array, and a card without a title element
 * gives '' instead of throwing.
 */
const cardTitles = () => screen.queryAllByTestId('message-card').map((c) => c.querySelector('.app-card-title')?.textContent ?? '');
/**
 * Waits for a first card, so it suits only answers with at least one message.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('message-card').length).toBeGreaterThan(0));

describe('the messages screen', () => {
  it('opening it loads the last three days', async () => {
    const h = await device();
    // Taken before rendering, as a lower bound for the end of the period.
    const before = Date.now();
    render(<MessageScreen container={h.c} />);
    await loaded();
    // If the list was never requested, the fallback '' makes the URL constructor throw and the
    // test fails here.
    const query = new URL(standIn.requests.find((r) => r.url.startsWith(listUrl))?.url ?? '').searchParams;
    const start = DateTime.parse(query.get('initialDate') ?? '').millisecondsSinceEpoch;
    const end = DateTime.parse(query.get('finalDate') ?? '').millisecondsSinceEpoch;
    // 3 × 86,400,000 ms = 259,200,000 ms. The exact match leaves no room for drift between the two
    // ends.
    expect(end - start).toBe(259_200_000);
    // With 1 ms of slack, the period has to reach up to the moment of opening; one that ended at
    // the last midnight would fail.
    expect(end).toBeGreaterThanOrEqual(before - 1);
  });

  it('tells read from unread by the boundary of the load, and opens a message', async () => {
    const old = DateTime.fromDate(new Date(Date.now() - 86_400_000)).toIso8601String();
    // The boundary lies one hour back, so the message from a minute ago falls on the unread side
    // and the two from a day ago on the read side.
    const h = await device({ [lastSyncMessageKey]: DateTime.fromDate(new Date(Date.now() - 3_600_000)).toIso8601String() });
    const recent = DateTime.fromDate(new Date(Date.now() - 60_000)).toIso8601String();
    server.use(
      http.get(listUrl, () =>
        HttpResponse.json([
          { title: 'Nova', message: 'texto novo', created: recent },
          { title: 'Antiga', message: 'texto antigo', created: old },
          { title: null, message: 'sem título', created: old },
        ]),
      ),
    );
    render(<MessageScreen container={h.c} />);
    // Cards keep the order of the answer, and the null title shows as an empty one.
    await waitFor(() => expect(cardTitles()).toEqual(['Nova', 'Antiga', '']));
    await h.user.click(screen.getByRole('button', { name: 'Não lidas' }));
    // No wait is needed: the chip filters messages already loaded.
    expect(cardTitles()).toEqual(['Nova']);
    await h.user.click(screen.getByRole('button', { name: 'Lidas' }));
    expect(cardTitles()).toEqual(['Antiga', '']);
    // Taps the body text, not the title, so the card's tap handler has to cover that too.
    await h.user.click(screen.getByText('texto antigo'));
    // The recorder only notes the route, so the detail screen is not mounted; the test checks that
    // the tapped message travels in the arguments.
    const route = h.router.routes.at(-1);
    expect(route?.routeName).toBe('MessageDetailRoute');
    expect((route?.args as MessageDetailRouteArgs).message.title).toBe('Antiga');
  });

  it('lists the whole answer under every chip when the read boundary could not be stored', async () => {
    // Refuses writes of the boundary key alone; other preferences still reach the memory store.
    const refusing = new (class extends MemoryPreferenceStore {
      override set(key: string, value: string): Promise<void> {
        return key === lastSyncMessageKey ? Promise.reject(new Error('disk full')) : super.set(key, value);
      }
    })();
    const h = await device({}, refusing);
    const at = (msAgo: number) => DateTime.fromDate(new Date(Date.now() - msAgo)).toIso8601String();
    server.use(
      http.get(listUrl, () =>
        HttpResponse.json([
          { title: 'Nova', message: 'texto novo', created: at(60_000) },
          { title: 'Antiga', message: 'texto antigo', created: at(86_400_000) },
        ]),
      ),
    );
    render(<MessageScreen container={h.c} />);
    await waitFor(() => expect(cardTitles()).toEqual(['Nova', 'Antiga']));
    // Confirms that nothing was kept, the condition the chip checks below rest on. The raw
    // preference is undefined here; the data source is what turns it into null.
    expect(h.c.get(AppPreferences).getString(lastSyncMessageKey)).toBeUndefined();
    // Without a boundary there is nothing to divide the messages by, so both must stay visible
    // under each chip instead of vanishing from one.
    for (const chip of ['Não lidas', 'Lidas', 'Todas']) {
      await h.user.click(screen.getByRole('button', { name: chip }));
      expect(cardTitles()).toEqual(['Nova', 'Antiga']);
    }
  });

  it('with an empty answer says there is nothing, and under unread congratulates', async () => {
    const h = await device();
    server.use(http.get(listUrl, () => HttpResponse.json([])));
    render(<MessageScreen container={h.c} />);
    expect(await screen.findByText('Não foram encontradas mensagens')).toBeInTheDocument();
    // The same empty list now gives another notice, because the screen tests for the unread filter
    // before the general empty case.
    await h.user.click(screen.getByRole('button', { name: 'Não lidas' }));
    expect(screen.getByText('Parabéns!!')).toBeInTheDocument();
    expect(screen.getByText('Você já leu todas as suas mensagens.')).toBeInTheDocument();
    // The load failure carries the alert role, so its absence shows that an empty answer is not
    // taken for a failed one.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A 500 is an answer with the wrong status, while HttpResponse.error() makes the request itself
  // fail; both have to end in the same notice.
  it.each([
    ['the service fails', () => HttpResponse.json({}, { status: 500 })],
    ['the phone is offline', () => HttpResponse.error()],
  ])('when %s it says it could not load under every chip, never that all is read, and its retry asks the same period', async (_case, answer) => {
    const h = await device();
    // Fails the first request only; the retry passes this handler by and is answered by standIn.
    server.use(http.get(listUrl, answer, { once: true }));
    render(<MessageScreen container={h.c} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar as mensagens.');
    expect(screen.queryByText('Não foram encontradas mensagens')).toBeNull();
    // The risky chip: the list is empty here as well, and only the order of the screen's branches
    // keeps the congratulation away.
    await h.user.click(screen.getByRole('button', { name: 'Não lidas' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as mensagens.');
    expect(screen.queryByText('Parabéns!!')).toBeNull();

    // A function, so that the log is read after the retry has gone out and not at this point.
    const asked = () => standIn.requests.filter((r) => r.url.startsWith(listUrl)).map((r) => r.url);
    await h.user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The failed request never reached the stand-in; the retry's is the first it saw, for the same three days.
    const query = new URL(asked()[0] ?? '').searchParams;
    // Compares the length of the period, since the dates of the failed request were not logged.
    expect(DateTime.parse(query.get('finalDate') ?? '').millisecondsSinceEpoch - DateTime.parse(query.get('initialDate') ?? '').millisecondsSinceEpoch).toBe(259_200_000);
  });
});

describe('message links', () => {
  // Each row pairs a text with its pieces: kind, shown text and, for a link, the address. The
  // first row keeps the closing full stop out of the link and adds https; the second hides the
  // scheme from the shown text but keeps it in the address; the third shows that a written http is
  // not raised to https.
  it.each([
    ['www.example.com/a.', [['link', 'www.example.com/a', 'https://www.example.com/a'], ['text', '.']]],
    ['https://x.example/p?q=1', [['link', 'x.example/p?q=1', 'https://x.example/p?q=1']]],
    ['http://x.example', [['link', 'x.example', 'http://x.example']]],
    ['rh@padaria.demo', [['link', 'rh@padaria.demo', 'mailto:rh@padaria.demo']]],
    ['sem links', [['text', 'sem links']]],
  ])('%s', (text, pieces) => {
    // Text pieces are reduced to two entries, as they have no address to compare.
    expect(messagePieces(text).map((p) => (p.kind === 'link' ? [p.kind, p.text, p.address] : [p.kind, p.text]))).toEqual(pieces);
  });
});

describe('the message detail', () => {
  // The attachments cover the tile cases: upper-case IMAGEM and AUDIO with an address are shown,
  // while a lower-case imagem and an IMAGEM without an address end as empty tiles. Two voice notes
  // are needed to check that their players are separate.
  const message = new Message({
    title: 'Campanha',
    message: 'Veja www.example.com ou escreva para rh@example.com.',
    attachments: [
      new Attachment({ type: 'IMAGEM', url: 'https://files.example/a.png' }),
      new Attachment({ type: 'AUDIO', url: 'https://files.example/a.wav' }),
      new Attachment({ type: 'AUDIO', url: 'https://files.example/b.wav' }),
      new Attachment({ type: 'imagem', url: 'https://files.example/c.png' }),
      new Attachment({ type: 'IMAGEM' }),
    ],
  });

  it('opens a web link over https and an e-mail as mailto, web and mail only', async () => {
    const h = await device();
    render(<MessageDetailScreen message={message} container={h.c} />);
    expect(screen.getByRole('heading', { name: 'Campanha' })).toBeInTheDocument();
    await h.user.click(screen.getByText('www.example.com'));
    await h.user.click(screen.getByText('rh@example.com'));
    // The schemes are compared too, in order, so permitting another one fails this test.
    expect(h.links.opened).toEqual([
      ['https://www.example.com', ['https', 'http', 'mailto']],
      ['mailto:rh@example.com', ['https', 'http', 'mailto']],
    ]);
    expect(h.toast.shown).toEqual([]);
  });

  it('a link that cannot be opened says so', async () => {
    const h = await device();
    // Set before the tap, because the recorder reads it when open is called.
    h.links.answer = false;
    render(<MessageDetailScreen message={message} container={h.c} />);
    await h.user.click(screen.getByText('www.example.com'));
    // The toast follows only after open has resolved, hence the wait.
    await waitFor(() => expect(h.toast.shown.map((t) => t.message)).toEqual(['Não foi possível abrir o navegador.']));
  });

  it('shows images, voice notes with a player each, and empty tiles for anything else', async () => {
    const h = await device();
    const { unmount } = render(<MessageDetailScreen message={message} container={h.c} />);
    const row = screen.getByTestId('message-attachments');
    // Tiles must stand in the order of the attachments, with empty ones keeping their place
    // instead of being dropped.
    expect([...row.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'message-attachment-image',
      'message-attachment-audio',
      'message-attachment-audio',
      'message-attachment-empty',
      'message-attachment-empty',
    ]);
    await h.user.click(within(row).getAllByTestId('message-attachment-image')[0]!);
    expect(h.dialog.contents).toHaveLength(1);
    const [first, second] = within(row).getAllByTestId('message-attachment-audio');
    // The second note is started while the first is playing. The first still offers 'stop'
    // afterwards, so starting one note does not end another.
    await h.user.click(first!);
    await h.user.click(second!);
    expect(first).toHaveAttribute('aria-label', 'stop');
    // Players are listed in the order they were created. One shared player would leave a single
    // entry here instead of two.
    expect(players.map((p) => p.calls[0])).toEqual(['play https://files.example/a.wav', 'play https://files.example/b.wav']);
    await h.user.click(first!);
    expect(first).toHaveAttribute('aria-label', 'play');
    // At this point the first note has been stopped by hand and the second is still playing;
    // leaving the screen has to end that one as well.
    unmount();
    // every would also pass on an empty list, but the check above has already found two players.
    expect(players.every((p) => p.calls.at(-1) === 'stop' && p.state === 'idle')).toBe(true);
  });

  it('a message without attachments shows no row, and one without title an empty heading', async () => {
    const h = await device();
    render(<MessageDetailScreen message={new Message({ message: 'só texto' })} container={h.c} />);
    expect(screen.queryByTestId('message-attachments')).toBeNull();
    // Found by its tag inside the screen, since an empty heading has no text to search for.
    expect(screen.getByTestId('message-detail-screen').querySelector('h2')?.textContent).toBe('');
  });
});
