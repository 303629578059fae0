import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '@dunmora/platform';
import { FakePermission } from '@dunmora/platform/testing/platform_fakes';
import { DateTime } from '@/common/entities/DateTime';
import { AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { employerKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { activityStandIn } from '@/mocks/activity_handlers';
import { demoEmployer } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { ActivityHistory } from '../../domain/entities/ActivityHistory';
import { NewActivityBottomSheet } from '../../shared/NewActivityBottomSheet';
import { minutesAgo, photo, receivedCheckins, serviceCheckin } from '../../testing/activity_harness';
import { buildActivityScreens, galleryPhoto, type ActivityScreens } from '../../testing/activity_screens';

// A request no handler covers is treated as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Without these resets, a failing types route or a faked date set by one test would carry over
// into the next.
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const typesUrl = hostUrl('api_dunmora_host', '/api/activity/activities/employees/:id');
/**
 * `server.use` puts this handler before the standing ones until `resetHandlers` removes it.
 */
const answerTypes = (types: unknown[]) => server.use(http.get(typesUrl, () => HttpResponse.json(types)));
const noTypes = () => standIn.fail('get', '/api/activity/activities/employees/', { kind: 'status', status: 500 });

/** The open check-in 7101 the service holds, and its history item. */
function openActivity(start: DateTime, init: ConstructorParameters<typeof ActivityHistory>[0] = {}) {
  // The service's check-in and the item below share the id 7101 and the start, so an end sent for
  // the item refers to a check-in the service holds.
  activityStandIn.checkins.push({ ...serviceCheckin(7101, 501, 0), startDate: start.toIso8601String() });
  // `init` is spread last so that a test can override a default, such as the name with null.
  return new ActivityHistory({ id: 7101, activityId: 501, nameActivity: 'Visita a cliente', startDate: start, ...init });
}

interface Opened {
  s: ActivityScreens;
  /** The sheet's form as it stands (it is drawn anew after each load). */
  sheet: () => HTMLElement;
  /**
   * Stays pending until the sheet closes; a test awaits it only after the tap that closes it.
   */
  result: Promise<boolean | undefined>;
  user: ReturnType<typeof userEvent.setup>;
  /**
   * Looks the button up at each call, because an element kept from an earlier drawing of the form
   * may have left the page.
   */
  mainButton: () => HTMLElement;
}

/**
 * An `item` switches the sheet to end mode and changes the expected title and button label;
 * without one it starts an activity. `prepare` runs before the sheet is shown, so the types route
 * is already set when the form loads.
 */
async function openSheet(
  options: { item?: ActivityHistory; prepare?: (s: ActivityScreens) => unknown; screens?: Parameters<typeof buildActivityScreens>[0] } = {},
): Promise<Opened> {
  const s = await buildActivityScreens(options.screens);
  await options.prepare?.(s);
  s.show();
  const title = options.item ? 'Finalizar atividade' : 'Iniciar atividade';
  // Not awaited here: the promise settles when the sheet closes, so waiting for it would block
  // before the first tap.
  const result = s.c.get(NewActivityBottomSheet).show(title, options.item ? { activityHistory: options.item } : {});
  // The sheet's module comes through a dynamic import, so the form appears some time after `show`
  // is called.
  await screen.findByTestId('activity-sheet');
  const sheet = () => screen.getByTestId('activity-sheet');
  const main = options.item ? 'Finalizar atividade' : 'Iniciar';
  // In end mode the title and the main button bear the same words; searching for a button inside
  // the sheet avoids matching anything outside it.
  return { s, sheet, result, user: userEvent.setup(), mainButton: () => within(sheet()).getByRole('button', { name: main }) };
}

const typeField = (sheet: HTMLElement) => within(sheet).getByTestId('activity-type');
const comment = (sheet: HTMLElement) => within(sheet).getByRole('textbox', { name: /Comentários/ });
const attach = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Anexar' });
/**
 * Counts files by their remove buttons. `queryAll` gives an empty list, hence 0, where `getAll`
 * would throw.
 */
const fileNames = (sheet: HTMLElement) => within(sheet).queryAllByRole('button', { name: 'Remover arquivo' }).length;

/**
 * Reads the field afresh through `o.sheet()`, then waits for the option by its visible name.
 */
async function choose(o: Opened, name: string) {
  await o.user.click(typeField(o.sheet()));
  // The list of choices opens a moment after the tap.
  await o.user.click(await screen.findByRole('option', { name }));
}

describe('starting an activity', () => {
  it('sends a start with the chosen type and comment, closes with true, says so and tells the home', async () => {
    const o = await openSheet();
    await choose(o, 'Manutenção preventiva');
    await o.user.type(comment(o.sheet()), 'Troca de filtro');
    await o.user.click(o.mainButton());
    // The bloc shows its toast and sets the notifier before it pops, so once this resolves the
    // checks below need no waiting.
    await expect(o.result).resolves.toBe(true);
    // Each entry holds the type, the check-in id and the activity id. A start has no check-in yet,
    // hence the null, and 502 belongs to the chosen type.
    expect(receivedCheckins()).toEqual([['START', null, 502]]);
    expect(activityStandIn.received[0]?.['comment']).toBe('Troca de filtro');
    expect(o.s.toasts()).toEqual(['Atividade iniciada com sucesso!']);
    expect(o.s.notifier.value).toBe(AppFetchNotifierType.openedActivity);
  });

  it('without a chosen type says to choose one and sends nothing', async () => {
    const o = await openSheet();
    expect(typeField(o.sheet())).toHaveTextContent('Selecione uma atividade');
    await o.user.click(o.mainButton());
    expect(o.s.toasts()).toEqual(['Selecione uma atividade']);
    expect(o.s.toast.shown[0]?.options).toMatchObject({ toastType: 'warning', toastPosition: 'floatingTop' });
    expect(screen.getByTestId('activity-sheet')).toBeInTheDocument();
    // Filtered to POST because loading the form makes requests of its own, which are not sends.
    expect(standIn.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('with no activity type at all the choice, the comment, attaching and the button are off', async () => {
    // With no types, a start has nothing to choose from. End mode behaves differently, as the
    // later test without a type list shows.
    const o = await openSheet({ prepare: noTypes });
    expect(typeField(o.sheet())).toHaveTextContent('Nenhuma atividade encontrada');
    expect(typeField(o.sheet())).toBeDisabled();
    expect(comment(o.sheet())).toBeDisabled();
    expect(attach(o.sheet())).toBeDisabled();
    expect(o.mainButton()).toBeDisabled();
  });

  it('cancelling closes with false', async () => {
    const o = await openSheet();
    await o.user.click(within(o.sheet()).getByRole('button', { name: 'Cancelar' }));
    // Cancelling gives false, so callers that reload on true leave their list alone.
    await expect(o.result).resolves.toBe(false);
  });

  it('a failed send says so, keeps the sheet open and its button off', async () => {
    // A device with an employer but no employee: the send has nobody to record for.
    const secureStore = new MemorySecureStore({ [employerKey]: JSON.stringify(demoEmployer) });
    // End mode makes the button usable without choosing a type, and five minutes is well past the
    // one-minute wait, so the send itself is what fails.
    const item = openActivity(minutesAgo(5));
    const o = await openSheet({ item, screens: { secureStore } });
    await o.user.click(o.mainButton());
    // The sheet stays open on a failure, so there is no closing promise to await; the toast marks
    // the end of the send.
    await waitFor(() => expect(o.s.toasts()).toEqual(['Ocorreu um erro ao enviar a atividade']));
    expect(o.s.toast.shown[0]?.options).toMatchObject({ toastType: 'error' });
    expect(await screen.findByTestId('activity-sheet')).toBeInTheDocument();
    expect(o.mainButton()).toBeDisabled();
    // The failure arises before anything reaches the service.
    expect(receivedCheckins()).toEqual([]);
  });
});

describe('the type tip', () => {
  // One tip with a web link, a mail link and a script, one that is null and one made of spaces;
  // the last two both count as empty.
  const types = [
    { id: 501, name: 'Visita a cliente', tip: '<p>Veja o <a href="https://ajuda.dunmora.demo/visitas">guia</a> ou <a href="mailto:rh@demo">escreva</a>.<script>alert(1)</script></p>' },
    { id: 503, name: 'Entrega de materiais', tip: null },
    { id: 504, name: 'Treinamento interno', tip: '   ' },
  ];

  it('shows the chosen type tip as sanitised HTML whose web links open in another app', async () => {
    const o = await openSheet({ prepare: () => answerTypes(types) });
    // Nothing is chosen yet, so there is no tip to show.
    expect(within(o.sheet()).queryByTestId('activity-tip')).toBeNull();
    await choose(o, 'Visita a cliente');
    const tip = within(o.sheet()).getByTestId('activity-tip');
    expect(tip).toHaveTextContent('Veja o guia ou escreva.');
    expect(tip.querySelector('script')).toBeNull();
    await o.user.click(within(tip).getByText('guia'));
    // Opened links are recorded in a list, which lets the test compare the exact address.
    expect(o.s.links.opened).toEqual(['https://ajuda.dunmora.demo/visitas']);
    // Only browser addresses open from a tip.
    await o.user.click(within(tip).getByText('escreva'));
    // The list still has the single web address: the mail link added nothing and led to the toast
    // instead.
    expect(o.s.links.opened).toEqual(['https://ajuda.dunmora.demo/visitas']);
    await waitFor(() => expect(o.s.toasts()).toContain('Não foi possível abrir o link.'));
  });

  // Runs once for each name, covering the null tip and the blank one.
  it.each([['Entrega de materiais'], ['Treinamento interno']])('a type whose tip is empty (%s) shows no box', async (name) => {
    const o = await openSheet({ prepare: () => answerTypes(types) });
    await choose(o, name);
    expect(within(o.sheet()).queryByTestId('activity-tip')).toBeNull();
  });

  it("in end mode shows the tip of the type that bears the item's name", async () => {
    const item = openActivity(minutesAgo(5));
    const o = await openSheet({ item, prepare: () => answerTypes(types) });
    // No choice is made in this test, so the tip comes from the item alone.
    expect(within(o.sheet()).getByTestId('activity-tip')).toHaveTextContent('Veja o guia');
  });
});

describe('attachments', () => {
  it('a pick of six photos is cut to five, attaching is off at five and on again after a removal', async () => {
    const o = await openSheet();
    await choose(o, 'Visita a cliente');
    // Six photos with a limit of five: one is dropped, and removing another leaves four, which
    // turns attaching on again.
    o.s.images.gallery = [1, 2, 3, 4, 5, 6].map(galleryPhoto);
    await o.user.click(attach(o.sheet()));
    await o.user.click(await screen.findByRole('button', { name: 'Selecionar foto(s)' }));
    // Picked photos arrive asynchronously, so the count is polled until it settles at five.
    await waitFor(() => expect(fileNames(o.sheet())).toBe(5));
    expect(o.s.toasts()).toContain('Limite de 5 arquivo(s) atingido');
    expect(attach(o.sheet())).toBeDisabled();
    await o.user.click(within(o.sheet()).getAllByRole('button', { name: 'Remover arquivo' })[0] as HTMLElement);
    expect(fileNames(o.sheet())).toBe(4);
    expect(attach(o.sheet())).toBeEnabled();
  });

  it('a photo from the camera is the fifth and last', async () => {
    const o = await openSheet();
    await choose(o, 'Visita a cliente');
    // Four photos leave room for exactly one more, so the camera shot brings the count to the
    // limit.
    o.s.images.gallery = [1, 2, 3, 4].map(galleryPhoto);
    await o.user.click(attach(o.sheet()));
    await o.user.click(await screen.findByRole('button', { name: 'Selecionar foto(s)' }));
    await waitFor(() => expect(fileNames(o.sheet())).toBe(4));
    await o.user.click(attach(o.sheet()));
    // The first chooser may still be on its way out: the second is the open one.
    const chooser = await waitFor(() => {
      // Both choosers bear the same label, so `isOpen` is what tells them apart. The search covers
      // the whole document because it looks for modals, not for parts of the form.
      const open = [...document.querySelectorAll('ion-modal')].find((m) => m.isOpen && m.getAttribute('aria-label') === 'Selecione o tipo de arquivo');
      // Throwing makes `waitFor` try again until the second chooser has opened.
      if (!open) throw new Error('no open chooser');
      return open as HTMLElement;
    });
    await o.user.click(within(chooser).getByRole('button', { name: 'Tirar foto' }));
    await waitFor(() => expect(fileNames(o.sheet())).toBe(5));
    expect(attach(o.sheet())).toBeDisabled();
  });

  it('asks for the camera and the microphone before the chooser opens', async () => {
    // Both permissions start denied so that both rows appear in the dialog.
    const permission = new FakePermission({ camera: 'denied', microphone: 'denied' });
    const o = await openSheet({ screens: { permission } });
    await choose(o, 'Visita a cliente');
    await o.user.click(attach(o.sheet()));
    const dialog = await waitFor(() => {
      const rows = document.querySelectorAll('[data-permission]');
      // An assertion inside `waitFor` is retried, so this waits for both rows and fixes their
      // order, camera first.
      expect([...rows].map((r) => r.getAttribute('data-permission'))).toEqual(['camera', 'microphone']);
      return rows;
    });
    expect(dialog).toHaveLength(2);
    // While the permissions are pending, the chooser must not be there yet.
    expect(screen.queryByRole('button', { name: 'Selecionar foto(s)' })).toBeNull();
    // The buttons are collected once, before the first tap, and tapped one after the other.
    for (const allow of screen.getAllByRole('button', { name: 'Permitir' })) await o.user.click(allow);
    // Both granted: the dialog closes by itself, leaves the page, and the chooser opens.
    expect(await screen.findByRole('button', { name: 'Selecionar foto(s)' })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-permission]')).toBeNull());
  });
});

describe('ending an activity', () => {
  it('shows the item as it stands: the choice off with its name, its comment and files, and the end button', async () => {
    const item = openActivity(minutesAgo(5), { comment: 'Chegada', appFiles: [photo('antes.jpg')] });
    const o = await openSheet({ item });
    expect(typeField(o.sheet())).toBeDisabled();
    expect(typeField(o.sheet())).toHaveTextContent('Visita a cliente');
    expect(comment(o.sheet())).toHaveValue('Chegada');
    expect(within(o.sheet()).getByText('antes.jpg')).toBeInTheDocument();
    // Nothing was chosen or typed: an existing item is enough to allow the end.
    expect(o.mainButton()).toBeEnabled();
  });

  /** The sheet of an activity started at 09:00, its end tapped `seconds` later. */
  async function endTappedAfter(seconds: number) {
    // Only `Date` is faked. Real timers keep running, so `waitFor` and the simulated taps do not
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date(2026, 2, 10, 9, 0, 0);
    // Set before the sheet opens, so the form starts at the very moment the activity does.
    vi.setSystemTime(start);
    const item = openActivity(DateTime.fromDate(start));
    const o = await openSheet({ item });
    // The faked date advances only when set, so the elapsed time is exactly the given seconds: 59
    // makes 59000 ms and 60 makes 60000 ms.
    vi.setSystemTime(start.getTime() + seconds * 1000);
    await o.user.click(o.mainButton());
    return o;
  }

  it('59 seconds after the start it is not sent: the sheet asks to wait and stays open', async () => {
    const o = await endTappedAfter(59);
    expect(o.s.toasts()).toEqual(['Aguarde 1 minuto para finalizar a atividade']);
    // The refusal leaves the button on, so the user can try again once the minute is over.
    expect(o.mainButton()).toBeEnabled();
    expect(receivedCheckins()).toEqual([]);
  });

  it('60 seconds after the start it is sent', async () => {
    // The limit is inclusive: exactly 60 seconds is already enough.
    const o = await endTappedAfter(60);
    await expect(o.result).resolves.toBe(true);
    // An end carries the item's check-in id 7101 along with its activity id 501.
    expect(receivedCheckins()).toEqual([['END', 7101, 501]]);
    expect(o.s.toasts()).toEqual(['Atividade finalizada com sucesso!']);
  });

  it('an item without a name is ended all the same', async () => {
    const item = openActivity(minutesAgo(5), { nameActivity: null });
    const o = await openSheet({ item });
    expect(typeField(o.sheet())).toHaveTextContent('');
    await o.user.click(o.mainButton());
    await expect(o.result).resolves.toBe(true);
    // The ids alone identify what is ended, so the missing name changes nothing in what is sent.
    expect(receivedCheckins()).toEqual([['END', 7101, 501]]);
  });

  it('ends without the type list (none from the service, none on the device)', async () => {
    const item = openActivity(minutesAgo(5));
    const o = await openSheet({ item, prepare: noTypes });
    // The same failure turns the button off for a start. Here the activity id comes with the item,
    // so the type list is not needed.
    expect(o.mainButton()).toBeEnabled();
    await o.user.click(o.mainButton());
    await expect(o.result).resolves.toBe(true);
    expect(receivedCheckins()).toEqual([['END', 7101, 501]]);
  });

  it('an item without a start goes as a start at the current time, without the check-in id', async () => {
    const before = Date.now();
    // Built directly rather than with `openActivity`, so it has no start and the service holds no
    // matching check-in.
    const o = await openSheet({ item: new ActivityHistory({ id: 7101, activityId: 504, nameActivity: 'Treinamento interno' }) });
    await o.user.click(o.mainButton());
    await expect(o.result).resolves.toBe(true);
    // The item has the id 7101, but a start does not carry it, so the check-in id is null.
    expect(receivedCheckins()).toEqual([['START', null, 504]]);
    const started = new Date(String(activityStandIn.received[0]?.['startDate'])).getTime();
    // The second of slack lets a time written in whole seconds pass: 10:00:00 sent against a
    // `before` of 10:00:00.900 is only 900 ms early.
    expect(started).toBeGreaterThanOrEqual(before - 1000);
  });

  it('the item files go again with the end unless removed', async () => {
    const item = openActivity(minutesAgo(5), { appFiles: [photo('antes.jpg'), photo('depois.jpg', [4, 5])] });
    const o = await openSheet({ item });
    // Removes the first of the two files, so one should remain to be sent.
    await o.user.click(within(o.sheet()).getAllByRole('button', { name: 'Remover arquivo' })[0] as HTMLElement);
    await o.user.click(o.mainButton());
    await expect(o.result).resolves.toBe(true);
    const attachments = activityStandIn.received[0]?.['attachments'] as { url: string }[];
    // The mapped list has exactly one entry, so this checks the number of attachments as well as
    // the file ending.
    expect(attachments.map((a) => a.url.endsWith('.jpg'))).toEqual([true]);
  });
});
