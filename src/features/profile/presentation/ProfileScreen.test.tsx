import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import {
  registrationDevice,
  type RegistrationDeviceOptions,
} from '@/features/korvane/registration_changes/shared/testing/registration_device';
import { ProfileScreen } from './ProfileScreen';

// A request that no handler covers fails, so a test cannot quietly depend on the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The device must be awaited before rendering, because the screen takes its dependencies from the
 * container during its first drawing.
 */
async function openProfile(options?: RegistrationDeviceOptions) {
  const h = await registrationDevice(options);
  render(
    <IonApp>
      <ProfileScreen container={h.c} />
    </IonApp>,
  );
  return h;
}

/**
 * The null photoUrl matters: it lets the HR photo show in the test that has both records.
 */
const employee = {
  id: 2001,
  name: 'Marina Costa',
  email: 'marina@demo.dunmora',
  photoUrl: null,
  pin: '4321',
};
/**
 * Keeps the keys nome and foto, while the screen reads name and photo, so these tests cover that
 * translation too.
 */
const hrUser = {
  nome: 'Ana Souza Lima',
  email: 'ana.souza@demo.korvane',
  foto: { url: 'https://cdn.demo.korvane/ana.png' },
};

const who = () => within(screen.getByTestId('profile-screen'));
const photo = () => screen.getByTestId('profile-avatar').querySelector('img');
/**
 * The rows come in document order, so comparing this list checks their order as well as their
 * labels.
 */
const entries = () => screen.getAllByTestId(/^profile-entry-/).map((entry) => entry.textContent);
const dataEntries = ['Dados pessoais', 'Contato', 'Dados contratuais', 'Documentos pessoais'];

describe('the profile', () => {
  it("with the HR user only: the HR user's name, e-mail and photo; no PIN and no badge", async () => {
    await openProfile({ hrUser });
    expect(who().getByRole('heading', { name: 'Ana Souza Lima' })).toBeInTheDocument();
    expect(who().getByText('ana.souza@demo.korvane')).toBeInTheDocument();
    expect(photo()).toHaveAttribute('src', 'https://cdn.demo.korvane/ana.png');
    expect(screen.queryByTestId('profile-pin')).toBeNull();
    expect(screen.queryByTestId('profile-employer-code')).toBeNull();
    expect(entries()).toEqual(dataEntries);
  });

  it("with both: the employee's values win field by field, the HR photo stands in for a missing one", async () => {
    const h = await openProfile({ employee, hrUser });
    expect(who().getByRole('heading', { name: 'Marina Costa' })).toBeInTheDocument();
    expect(who().getByText('marina@demo.dunmora')).toBeInTheDocument();
    expect(photo()).toHaveAttribute('src', 'https://cdn.demo.korvane/ana.png');
    expect(screen.getByTestId('profile-employer-code').textContent).toBe('Cod Empregador: DEMO01');
    expect(screen.getByTestId('profile-pin').textContent).toBe('PIN: ●●●●');
    expect(entries()).toEqual([...dataEntries, 'Crachá']);
    // The employer is read for display only: no sign-in event is logged for it.
    expect(h.analytics.events).not.toContain('EMPLOYER_CODE_LOGIN');
  });

  it('the PIN shows hidden, and the eye reveals and hides it again', async () => {
    await openProfile({ employee });
    // A function, so that the text is read again after each click.
    const pin = () => screen.getByTestId('profile-pin').textContent;
    expect(pin()).toBe('PIN: ●●●●');
    await userEvent.click(screen.getByRole('button', { name: 'PIN' }));
    expect(pin()).toBe('PIN: 4321');
    await userEvent.click(screen.getByRole('button', { name: 'PIN' }));
    expect(pin()).toBe('PIN: ●●●●');
  });

  // An empty text is not nullish, so the `??` chain stops at the employee's name.
  it('an employee whose name is an empty text shows an empty name, not the HR one', async () => {
    await openProfile({ employee: { ...employee, name: '' }, hrUser });
    expect(who().getByRole('heading').textContent).toBe('');
  });

  it('with neither record: empty name and e-mail, the four data entries and no badge', async () => {
    await openProfile({ hrEmail: null });
    expect(who().getByRole('heading').textContent).toBe('');
    expect(entries()).toEqual(dataEntries);
  });

  // The employee is needed for the "Crachá" row, which is not drawn without one. Comparing the
  // whole list of calls also shows that one tap navigates once.
  it.each([
    ['Dados pessoais', 'ProfilePersonalDataRoute'],
    ['Contato', 'ProfileContactRoute'],
    ['Dados contratuais', 'ProfileContractualDataRoute'],
    ['Documentos pessoais', 'ProfilePersonalDocumentsRoute'],
    ['Crachá', 'ProfileBadgeRoute'],
  ])('a tap on "%s" pushes %s', async (label, route) => {
    const h = await openProfile({ employee });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(h.router.calls).toEqual([`push ${route}`]);
  });
});
