/*
 * Runs the message feature from bloc and use cases down to intercepted HTTP requests, to pin how
 * loading a list moves the boundary between read and unread. A load yields messages plus the read
 * moment to compare them with, stores a boundary and tells the home to refresh its count; the
 * count request then sends that boundary. Each test builds its own container through device, while
 * the mock server and its recorded requests are shared and reset after each test. Dates travel as
 * local texts without a zone, so expectations are built from local date parts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppPreferences, left, NetworkFailure, right, ServerFailure, StorageFailure, type AppFailures, type Either } from '@dunmora/platform';
import { Message } from '@/common/entities/Message';
import { AppFetchNotifier, AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { DateTime } from '@/common/entities/DateTime';
import { buildHarness } from '@/test/harness';
import { hostUrl } from '@/mocks/demo_hosts';
import { messageStandIn } from '@/mocks/message_handlers';
import { demoCalendar } from '@/mocks/demo_dates';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { lastSyncMessageKey } from './data/datasources/MessageLocalDataSource';
import { MessageModel } from './data/models/MessageModel';
import { MessageProvider, MessageProviderImpl } from './domain/providers/MessageProvider';
import { GetLastSyncMessageUseCase } from './domain/usecases/GetLastSyncMessageUseCase';
import { GetMessagesCountUseCase } from './domain/usecases/GetMessagesCountUseCase';
import { GetMessagesUseCase } from './domain/usecases/GetMessagesUseCase';
import { SaveMessageLocalUseCase } from './domain/usecases/SaveMessageLocalUseCase';
import { MessageInjection } from './MessageInjection';
import { GetMessagesEvent, MessageBloc } from './presentation/bloc/MessageBloc';
import { MessageStatusFilter, messagesOfFilter } from './presentation/message_filter';

const listUrl = hostUrl('apis_dunmora_host', '/notifications/push/message/employee');
const countUrl = hostUrl('apis_dunmora_host', '/notifications/push/message/count');

// A request that no handler covers becomes an error, so a wrong address fails a test instead of
// leaving for the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by a test with server.use last until this reset; without it, a forced status 500
// would leak into the next test.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Order matters: preferences are written and the notifier registered and subscribed before the
 * feature is injected, so whatever reads or notifies during start-up already finds them.
 */
async function device(preferences: Record<string, string> = {}) {
  const h = await buildHarness();
  for (const [key, value] of Object.entries(preferences)) await h.c.get(AppPreferences).setString(key, value);
  const notifier = new AppFetchNotifier();
  const notified: (AppFetchNotifierType | null)[] = [];
  // Records the value at each notification, so repeats are kept and can be counted.
  notifier.subscribe(() => notified.push(notifier.value));
  h.c.registerSingleton(AppFetchNotifier, notifier);
  await MessageInjection.inject(h.c);
  await h.c.ready();
  // Selects by a part of the address and gives the query of each match in the order sent.
  const requests = (part: string) => standIn.requests.filter((r) => r.url.includes(part)).map((r) => new URL(r.url).searchParams);
  const boundary = () => h.c.get(AppPreferences).getString(lastSyncMessageKey);
  return { ...h, notified, requests, boundary };
}

const ms = (text: string | null | undefined) => DateTime.parse(text ?? '').millisecondsSinceEpoch;
/**
 * Wide enough that the period leaves out no demo message; what a test sees as read or unread then
 * depends on the boundary alone.
 */
const wholePeriod = new GetMessagesEvent(new Date(2000, 0, 1), new Date(2100, 0, 1));
/**
 * A zero timeout runs after the pending promise callbacks, which lets follow-up work that add does
 * not wait for finish. It does not wait for longer timers.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the message list and its read boundary', () => {
  it('sends the period as plain local texts and the employee id', async () => {
    const h = await device();
    // Months count from zero, so 2 is March, and the 123 milliseconds must survive into the query
    // text.
    await h.c.get(GetMessagesUseCase).call(new Date(2026, 2, 10, 8, 15, 30, 123), new Date(2026, 2, 13, 8, 15, 30, 123));
    const query = h.requests('/message/employee')[0];
    // Comparing entries as a list checks the order of the parameters and that there are no others.
    expect([...(query?.entries() ?? [])]).toEqual([
      ['id', '2001'],
      ['initialDate', '2026-03-10 08:15:30.123'],
      ['finalDate', '2026-03-13 08:15:30.123'],
    ]);
    expect(h.analytics.events).toContain('GET_MESSAGES');
  });

  it('the first load ever stores the boundary, takes it as the read moment and asks the home for its count', async () => {
    const h = await device();
    const before = Date.now();
    const bloc = h.c.get(MessageBloc);
    await bloc.add(wholePeriod);
    await settled();
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.messages.length).toBeGreaterThan(0);
    // Together with the next check this gives the order test start, read moment, stored boundary,
    // with one millisecond of tolerance at the start.
    expect(ms(bloc.state.tempLastSyncDate)).toBeGreaterThanOrEqual(before - 1);
    expect(ms(h.boundary())).toBeGreaterThanOrEqual(ms(bloc.state.tempLastSyncDate));
    const stored = h.c.get(MessageProvider).lastSyncDate;
    // Checked with both filters: on a first load every message is read, and none is unread.
    expect(messagesOfFilter(bloc.state.messages, MessageStatusFilter.read, bloc.state.tempLastSyncDate, stored)).toEqual(bloc.state.messages);
    expect(messagesOfFilter(bloc.state.messages, MessageStatusFilter.unread, bloc.state.tempLastSyncDate, stored)).toEqual([]);
    expect(h.notified).toContain(AppFetchNotifierType.messageCount);
  });

  it('a message that arrives after a load is unread in the next load only', async () => {
    const h = await device();
    const bloc = h.c.get(MessageBloc);
    await bloc.add(wholePeriod);
    await settled();
    // Moments are compared in milliseconds, so the pause keeps the new message from sharing one
    // with the boundary just stored.
    await new Promise((resolve) => setTimeout(resolve, 5));
    messageStandIn.send(2001, 'Novo', 'Chegou agora');
    // Reads the bloc's state and the stored boundary at each call, so the same function serves
    // both loads below.
    const unread = () => messagesOfFilter(bloc.state.messages, 'unread', bloc.state.tempLastSyncDate, h.boundary() ?? null).map((m) => m.title);
    await bloc.add(wholePeriod);
    await settled();
    // The message came after the first load's boundary, so it is unread here. This load moves the
    // boundary past it, and the third load finds nothing unread.
    expect(unread()).toEqual(['Novo']);
    await bloc.add(wholePeriod);
    await settled();
    expect(unread()).toEqual([]);
  });

  it('a failed load empties the list, keeps the read moment and tells nobody; a first one still stores the boundary', async () => {
    const h = await device();
    server.use(http.get(listUrl, () => HttpResponse.json({}, { status: 500 })));
    const bloc = h.c.get(MessageBloc);
    await bloc.add(wholePeriod);
    await settled();
    // A failure still ends in the ready state, with an empty list. The read moment is null because
    // no earlier load had set one.
    expect([bloc.state.status, bloc.state.messages, bloc.state.tempLastSyncDate]).toEqual(['ready', [], null]);
    expect(h.notified).toEqual([]);
    // A local date and time with exactly three millisecond digits and no zone mark, stored
    // although the request failed.
    expect(h.boundary()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('a period chosen while an older load still waits wins: the older answer shows nothing and marks nothing read', async () => {
    const h = await device();
    // Keeps the resolver of each call in call order, so the test decides which load is answered
    // first.
    const answers: ((result: Either<AppFailures, Message[]>) => void)[] = [];
    const slow = new (class extends GetMessagesUseCase {
      call = () => new Promise<Either<AppFailures, Message[]>>((resolve) => answers.push(resolve));
    })();
    const bloc = new MessageBloc(slow, h.c.get(SaveMessageLocalUseCase), h.c.get(MessageProvider), h.c.get(AppFetchNotifier));
    // Neither load is awaited yet, so both are under way when the newer one, at index 1, gets its
    // answer.
    const first = bloc.add(wholePeriod);
    const second = bloc.add(wholePeriod);
    answers[1]?.(right([new Message({ title: 'novo período' })]));
    await second;
    await settled();
    answers[0]?.(right([new Message({ title: 'período antigo' })]));
    await first;
    await settled();
    expect(bloc.state.messages.map((m) => m.title)).toEqual(['novo período']);
    // Exactly one notification, from the newer load; a second would mean that the outdated answer
    // had also announced a changed count.
    expect(h.notified.filter((v) => v === AppFetchNotifierType.messageCount)).toHaveLength(1);
  });

  it.each([
    ['a title that is a number', [{ title: 3 }]],
    ['a creation that is not a date', [{ created: 'ontem' }]],
    ['an object instead of a list', { title: 'x' }],
    ['an attachment that is a text', [{ attachments: ['a.png'] }]],
  ])('fails as a whole for %s', async (_case, body) => {
    const h = await device();
    server.use(http.get(listUrl, () => HttpResponse.json(body)));
    // One malformed item fails the whole answer: the caller gets a failure, not a list shortened
    // by the bad entry.
    expect((await h.c.get(GetMessagesUseCase).call(new Date(), new Date())).value).toEqual(new ServerFailure());
  });

  it('keeps a message without creation moment, with no date', () => {
    // Missing attachments stay null and do not become an empty list, so readers must handle both.
    const message = MessageModel.fromJson({ title: 't', message: 'm' }).toEntity();
    expect([message.created, message.attachments, message.title]).toEqual([null, null, 't']);
  });

  it('reads a creation with a zone as that UTC moment and one without as local time', () => {
    expect(MessageModel.fromJson({ created: '2026-03-10T12:00:00Z' }).created?.toDate().toISOString()).toBe('2026-03-10T12:00:00.000Z');
    // A date and time without a zone is local, so the expected moment is built from local parts
    // and holds in whatever zone the tests run.
    expect(MessageModel.fromJson({ created: '2026-03-10T12:00:00' }).created?.toDate().getTime()).toBe(new Date(2026, 2, 10, 12).getTime());
  });

  it('without a connection answers a network failure', async () => {
    const h = await device();
    // The server would still answer, so the failure comes from the reported connection state and
    // not from a failed request.
    h.network.connected = false;
    expect((await h.c.get(GetMessagesUseCase).call(new Date(), new Date())).value).toBeInstanceOf(NetworkFailure);
  });
});

describe('the demo messages', () => {
  // The first load ever takes every listed message as read: none may be dated after the start, at any hour.
  it('are all dated before a start in the small hours', () => {
    // Only Date is replaced, so real timers and promises keep running. The clock stands at five
    // past midnight, when a demo message set at a later hour of the same day would lie in the
    // future.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 0, 5) });
    try {
      // Comes after the clock is replaced, so whatever the calendar takes from Date comes from the
      // chosen start.
      demoCalendar.reset();
      const created = messageStandIn.messagesOf(2001).map((m) => new Date(String(m['created'])).getTime());
      // Without this check an empty list would pass below, since Math.max of nothing is minus
      // infinity.
      expect(created.length).toBeGreaterThan(0);
      expect(Math.max(...created)).toBeLessThan(Date.now());
    } finally {
      // In finally, so that a failed expectation does not leave the replaced clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('the unread count', () => {
  it('sends the stored boundary as it is', async () => {
    // A boundary older than every demo message, so the count must equal the full list for employee
    // 2001.
    const h = await device({ [lastSyncMessageKey]: '2000-01-01T00:00:00.000' });
    const result = await h.c.get(GetMessagesCountUseCase).call();
    expect(result.value).toBe(messageStandIn.messagesOf(2001).length);
    expect(h.requests('/message/count')[0]?.get('lastSyncDate')).toBe('2000-01-01T00:00:00.000');
  });

  it('before any load counts from now without storing it', async () => {
    const h = await device();
    const before = Date.now();
    // Counting from the present moment leaves no newer message, hence zero rather than the whole
    // list.
    expect((await h.c.get(GetMessagesCountUseCase).call()).value).toBe(0);
    expect(ms(h.requests('/message/count')[0]?.get('lastSyncDate'))).toBeGreaterThanOrEqual(before - 1);
    // Asking for the count must not store a boundary; otherwise the first load would no longer
    // find the store empty and count as the first.
    expect(h.boundary()).toBeUndefined();
  });

  // All three come with status 200, so the failure arises from reading the body. A bare whole
  // number is required: 1.5 is a number but not whole, and the object wraps its number.
  it.each([['an empty body', ''], ['a fraction', '1.5'], ['an object', '{"count":2}']])('%s is a server failure', async (_case, body) => {
    const h = await device();
    server.use(http.get(countUrl, () => new HttpResponse(body, { status: 200 })));
    expect((await h.c.get(GetMessagesCountUseCase).call()).value).toEqual(new ServerFailure());
  });

  it('an unreadable store counts from a week before now', () => {
    const now = new Date(2026, 2, 10, 8, 0, 0);
    const unreadable = new (class extends GetLastSyncMessageUseCase {
      /**
       * Answers directly and not through a promise, because lastSyncDate is read as a plain
       * property.
       */
      call = () => left(new StorageFailure());
    })();
    // Seven days before 10 March 08:00 is 3 March 08:00, written as local text. The clock is
    // passed in, so the result does not depend on the day of the run.
    expect(new MessageProviderImpl(unreadable, () => now).lastSyncDate).toBe('2026-03-03T08:00:00.000');
  });
});
