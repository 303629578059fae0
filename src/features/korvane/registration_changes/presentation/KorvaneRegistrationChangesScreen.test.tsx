/*
 * Draws the hub screen on a test device and checks what a user sees and where a tap leads.
 * `openHub` builds the device, renders the screen with that device's container and returns it, so
 * a test can read the recorded router calls afterwards. The `sections` table feeds both the order
 * check and the tap tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { registrationDevice, type RegistrationDeviceOptions } from '../shared/testing/registration_device';
import { KorvaneRegistrationChangesScreen } from './KorvaneRegistrationChangesScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function openHub(options?: RegistrationDeviceOptions) {
  // The device must be ready before the render, since the screen takes its router and sign-in
  // provider from the container on its first drawing.
  const h = await registrationDevice(options);
  render(
    <IonApp>
      <KorvaneRegistrationChangesScreen container={h.c} />
    </IonApp>,
  );
  return h;
}

const sections = [
  ['personal-data', 'Dados Pessoais', 'KorvanePersonalDataRoute'],
  ['address', 'Endereço', 'KorvaneAddressRoute'],
  ['contact', 'Contato', 'KorvaneContactRoute'],
  ['contractual-data', 'Dados contratuais', 'KorvaneContractualDataRoute'],
  ['documents', 'Documentos', 'KorvaneDocumentsRoute'],
] as const;

describe('the registration-data hub', () => {
  it("heads with the HR user's initials, name and e-mail, above the five sections in their order", async () => {
    await openHub({ hrUser: { nome: 'Ana Souza Lima', email: 'ana.souza@demo.korvane' } });
    expect(screen.getByText('Meus dados')).toBeInTheDocument();
    // The initials come from the first and last name: "Ana Souza Lima" gives "AL", with the middle
    // name skipped.
    expect(screen.getByText('AL')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ana Souza Lima' })).toBeInTheDocument();
    expect(screen.getByText('ana.souza@demo.korvane')).toBeInTheDocument();
    const cards = screen.getAllByTestId(/^registration-section-/);
    // The query returns the cards in document order, so comparing the lists checks the order as
    // well as the labels.
    expect(cards.map((card) => card.textContent)).toEqual(sections.map(([, label]) => label));
  });

  it.each(sections)('a tap on the %s card pushes its section over the hub', async (key, _label, route) => {
    const h = await openHub();
    await userEvent.click(within(screen.getByTestId(`registration-section-${key}`)).getByRole('button'));
    // Comparing the whole list also proves that one tap causes a single push and no other
    // navigation.
    expect(h.router.calls).toEqual([`push ${route}`]);
  });

  it('a stored user without name or e-mail shows empty lines and all five sections the same', async () => {
    await openHub({ hrUser: { nome: null } });
    // No initials, no name, no e-mail: the header holds no text at all.
    expect(screen.getByTestId('registration-hub-profile').textContent).toBe('');
    expect(screen.getAllByTestId(/^registration-section-/)).toHaveLength(5);
  });
});
