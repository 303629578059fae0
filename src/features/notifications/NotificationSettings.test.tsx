import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppPreferences, MemoryPreferenceStore } from '@dunmora/platform';
import { KRVDialog, KRVDialogImpl, KRVToast, krvOverlayLayerOf, type KRVToastBasicOptions } from '@dunmora/krv/widgets';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { server } from '@/mocks/node';
import { punchSideStandIn } from '@/mocks/punch_side_handlers';
import { route, standIn } from '@/mocks/stand_in';
import { buildHarness } from '@/test/harness';
import { punchEmailStatusKey, punchReminderKey } from './data/datasources/NotificationsLocalDataSource';
import { NotificationsRemoteDataSource } from './data/datasources/NotificationsRemoteDataSource';
import { ScheduleSyncOfflinePunchAlertUseCase } from './domain/usecases/ScheduleSyncOfflinePunchAlertUseCase';
import { RemoveLocalPunchReminderUseCase } from './domain/usecases/RemoveLocalPunchReminderUseCase';
import { NotificationsScreen } from './presentation/screens/NotificationsScreen';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';

// A request without a handler ends in an error instead of passing through to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchSideStandIn.reset();
});
afterAll(() => server.close());

const statusPath = '/api/employer/notifications/employees/2001/notification-status';

/**
 * Keeps toasts as plain data that a test can compare in order. The type stays undefined when no
 * options are given, and custom content is not recorded.
 */
class RecordingToast extends KRVToast {
  readonly shown: { message: string; type: string | undefined }[] = [];
  showBasic(message: string, options?: KRVToastBasicOptions): void {
    this.shown.push({ message, type: options?.toastType });
  }
  showCustom(_content: ReactNode): void {}
}

/**
 * Stored values are text: a test seeds "false" and getBool reads it back as the boolean false. The
 * default empty record acts as a first opening with nothing saved.
 */
async function setUp(stored: Record<string, string> = {}) {
  const h = await buildHarness({ preferenceStore: new MemoryPreferenceStore(stored) });
  const toast = new RecordingToast();
  const key = new KRVRootNavigatorKey();
  // Toast and dialog go in before the render, because the screen takes its services from this
  // container. The dialog and the overlay layer share one key, which lets dialogOpen see whether
  // the dialog is up.
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(KRVDialog, new KRVDialogImpl(key));
  renderWithOverlays(<NotificationsScreen container={h.c} />, { navigatorKey: key });
  // Each call looks the switch up again, so a check after a re-render reads the element now on
  // screen.
  const email = () => screen.getByRole('switch', { name: 'E-mail de comprovante' });
  const reminder = () => screen.getByRole('switch', { name: 'Lembrete de registro' });
  const dialogOpen = () => krvOverlayLayerOf(key).hasOpenRoute;
  return { ...h, toast, email, reminder, dialogOpen, preferences: h.c.get(AppPreferences) };
}

/**
 * The attribute is text, so the tests compare with "true" and "false" and not with booleans.
 */
const checked = (el: HTMLElement) => el.getAttribute('aria-checked');
const puts = () => standIn.requests.filter((r) => r.method === 'PUT' && r.url.includes(statusPath));

describe('notification settings screen', () => {
  it("shows the service's e-mail setting on first opening and stores it; the absent reminder switch shows on", async () => {
    punchSideStandIn.emailStatus.set(2001, false);
    const h = await setUp();
    expect(screen.getByText('Configurar notificações')).toBeInTheDocument();
    // The switch shows on until an answer says otherwise, so seeing "false" proves that the
    // service's value arrived.
    await waitFor(() => expect(checked(h.email())).toBe('false'));
    expect(checked(h.reminder())).toBe('true');
    expect(h.preferences.getBool(punchEmailStatusKey)).toBe(false);
  });

  it('a stored e-mail setting is shown without asking the service', async () => {
    const h = await setUp({ [punchEmailStatusKey]: 'false' });
    await waitFor(() => expect(checked(h.email())).toBe('false'));
    expect(standIn.requests.filter((r) => r.url.includes(statusPath))).toEqual([]);
  });

  it('an unreadable e-mail setting keeps the switch on and shows nothing', async () => {
    standIn.fail('GET', statusPath, { kind: 'status', status: 500 });
    const h = await setUp();
    // The switch is on both before and after the failed answer, so its state cannot show that the
    // service was asked; the recorded request can.
    await waitFor(() => expect(standIn.requests.some((r) => r.url.includes(statusPath))).toBe(true));
    expect(checked(h.email())).toBe('true');
    expect(h.toast.shown).toEqual([]);
  });

  it('tapping the e-mail switch asks first; "Não" changes nothing', async () => {
    const h = await setUp({ [punchEmailStatusKey]: 'true' });
    await waitFor(() => expect(checked(h.email())).toBe('true'));
    fireEvent.click(h.email());
    expect(
      await screen.findByText('Deseja parar de receber e-mails de comprovante de registro de ponto?'),
    ).toBeInTheDocument();
    expect(checked(h.email())).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    // Waiting for the dialog to close lets the refusal take effect before the test asserts that no
    // PUT was sent.
    await waitFor(() => expect(h.dialogOpen()).toBe(false));
    expect(puts()).toEqual([]);
    expect(h.preferences.getBool(punchEmailStatusKey)).toBe(true);
  });

  it('a confirmed change is sent, stored and shown, with a success toast and the dialog closed', async () => {
    const h = await setUp({ [punchEmailStatusKey]: 'false' });
    await waitFor(() => expect(checked(h.email())).toBe('false'));
    fireEvent.click(h.email());
    expect(
      await screen.findByText('Deseja receber e-mails de comprovante de registro de ponto?'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sim, quero receber' }));
    await waitFor(() => expect(checked(h.email())).toBe('true'));
    await waitFor(() => expect(h.dialogOpen()).toBe(false));
    // The new value travels in the query string. The fallback URL covers a missing PUT: it has no
    // such parameter, so get returns null and the check fails.
    expect(new URL(puts()[0]?.url ?? 'http://x').searchParams.get('enableEmailPunchNotification')).toBe(
      'true',
    );
    expect(punchSideStandIn.emailStatus.get(2001)).toBe(true);
    expect(h.preferences.getBool(punchEmailStatusKey)).toBe(true);
    expect(h.toast.shown).toEqual([
      { message: 'Configurações de notificação salvas com sucesso.', type: 'success' },
    ]);
  });

  it('a refused change shows the error toast, closes the dialog and keeps the stored value', async () => {
    standIn.fail('PUT', statusPath, { kind: 'status', status: 500 });
    const h = await setUp({ [punchEmailStatusKey]: 'true' });
    await waitFor(() => expect(checked(h.email())).toBe('true'));
    fireEvent.click(h.email());
    fireEvent.click(await screen.findByRole('button', { name: 'Sim, tenho certeza' }));
    await waitFor(() => expect(h.toast.shown).toHaveLength(1));
    expect(h.toast.shown[0]).toEqual({
      message: 'Ocorreu um erro ao tentar salvar as configurações de notificação.',
      type: 'error',
    });
    await waitFor(() => expect(h.dialogOpen()).toBe(false));
    // After the refusal both the switch and the preference still hold true, so neither may run
    // ahead of the service's answer.
    expect(checked(h.email())).toBe('true');
    expect(h.preferences.getBool(punchEmailStatusKey)).toBe(true);
  });

  it('turning reminders off cancels every scheduled notification, the pending-sync reminder included', async () => {
    const h = await setUp({ [punchEmailStatusKey]: 'true' });
    // Scheduled by hand so that there is a notification other than a punch reminder to cancel: the
    // list goes from one entry to none once the switch is off.
    await act(() => h.c.get(ScheduleSyncOfflinePunchAlertUseCase).call());
    expect(h.notifications.scheduled).toHaveLength(1);
    await waitFor(() => expect(checked(h.reminder())).toBe('true'));
    fireEvent.click(h.reminder());
    await waitFor(() => expect(checked(h.reminder())).toBe('false'));
    expect(h.preferences.getBool(punchReminderKey)).toBe(false);
    await waitFor(() => expect(h.notifications.scheduled).toEqual([]));
    // Turning the switch back on is checked on screen and in storage only; the test does not say
    // which notifications return.
    fireEvent.click(h.reminder());
    await waitFor(() => expect(checked(h.reminder())).toBe('true'));
    expect(h.preferences.getBool(punchReminderKey)).toBe(true);
  });

  it('logout removes the stored e-mail setting', async () => {
    const h = await setUp({ [punchEmailStatusKey]: 'true' });
    // A right result means success. The value must then be undefined and not false, because only
    // an absent setting makes the next opening ask the service again.
    expect((await h.c.get(RemoveLocalPunchReminderUseCase).call()).isRight()).toBe(true);
    expect(h.preferences.getBool(punchEmailStatusKey)).toBeUndefined();
  });
});

describe('e-mail setting on the wire', () => {
  // Only the bare text true switches the setting on. Other spellings, a quoted string and a JSON
  // object read as false without an error.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['"true"', false],
    ['{"status":true}', false],
    ['false', false],
  ])('the body %s reads as %s', async (body, expected) => {
    server.use(route('get', 'api_dunmora_host', statusPath, () => new HttpResponse(body)));
    const h = await buildHarness();
    expect(await h.c.get(NotificationsRemoteDataSource).getPunchNotificationStatus(2001)).toBe(expected);
  });
});
