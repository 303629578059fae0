import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Employee } from '@/features/employee/domain/entities/Employee';
import personalData from '../../shared/testing/fixtures/personal_data.json';
import { registrationDevice } from '../../shared/testing/registration_device';
import { KorvanePersonalDataModel } from '../data/models/KorvanePersonalDataModel';
import type { KorvanePersonalData } from '../domain/entities/KorvanePersonalData';
import { ProfilePersonalDataSection } from './ProfilePersonalDataSection';

// A request without a handler is an error, so a call the tests did not foresee does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterAll(() => server.close());

/**
 * Changes use the JSON keys, such as nome, not the entity's field names, because they are laid
 * over the fixture before fromJson reads it.
 */
const hrRecord = (changes: Record<string, unknown> = {}) =>
  KorvanePersonalDataModel.fromJson({ ...personalData, ...changes }).toEntity();
/**
 * Name and e-mail differ from the fixture's, so a test can tell which source filled a field. The
 * ISO birth date is shown as 17/05/1990.
 */
const employee = new Employee({ name: 'Ana S. Lima', email: 'ana@demo.dunmora', birthDate: '1990-05-17' });

/**
 * Renders the form with the device's container and returns helpers bound to it. The save helper
 * looks for the Portuguese label, so a test in English must find the button itself.
 */
async function open(hr: KorvanePersonalData | null, dp: Employee | null = null) {
  const h = await registrationDevice();
  render(
    <IonApp>
      <ProfilePersonalDataSection korvanePersonalData={hr} employee={dp} container={h.c} />
    </IonApp>,
  );
  const user = userEvent.setup();
  const field = (key: string) => screen.getByTestId<HTMLInputElement>(`personal-data-${key}`);
  const pick = async (key: string, option: string) => {
    await user.click(screen.getByTestId(`personal-data-${key}`));
    await user.click(screen.getByRole('option', { name: option }));
  };
  const save = () => user.click(screen.getByRole('button', { name: 'Salvar' }));
  const sent = () => h.changeRequests('personal');
  return { h, user, field, pick, save, sent };
}

/**
 * The fields shown with either source; the others need the HR record.
 */
const common = ['name', 'email', 'birthday'] as const;

describe('the personal-data form', () => {
  it.each([
    [
      'the HR record alone: shown, not greyed',
      hrRecord(),
      null,
      ['Ana Souza Lima', 'ana.souza@demo.korvane', '17/05/1990'],
      false,
    ],
    [
      "the employee alone: the employee's values, greyed",
      null,
      employee,
      ['Ana S. Lima', 'ana@demo.dunmora', '17/05/1990'],
      true,
    ],
    [
      "both: the HR values where the record holds them (an empty text too), else the employee's, greyed",
      hrRecord({ nome: '', email: null, data_nascimento: null }),
      employee,
      ['', 'ana@demo.dunmora', '17/05/1990'],
      true,
    ],
  ])('%s', async (_name, hr, dp, values, greyed) => {
    const { field } = await open(hr, dp);
    // In the third case the empty nome stays empty, since only null or undefined gives way to the
    // employee, while the null e-mail and birth date are filled from the employee.
    expect(common.map((key) => field(key).value)).toEqual(values);
    for (const key of common) {
      // Read-only holds in all three cases; greying depends on the employee alone.
      expect(field(key)).toHaveAttribute('readonly');
      expect(field(key).disabled).toBe(greyed);
    }
    // Save and the salutation stand for the HR part of the form, which is drawn only with an HR
    // record.
    expect(screen.queryByRole('button', { name: 'Salvar' }) !== null).toBe(hr !== null);
    expect(screen.queryByTestId('personal-data-salutation') !== null).toBe(hr !== null);
  });

  it('shows the stored words in the current language and stands each option for its stored word', async () => {
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    const { user, sent } = await open(hrRecord({ saudacao: 'Querido' }));
    expect(screen.getByTestId('personal-data-salutation')).toHaveTextContent('Dearest');
    expect(screen.getByTestId('personal-data-marital-status')).toHaveTextContent('Married');
    await user.click(screen.getByTestId('personal-data-salutation'));
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(10);
    // Several English salutations read alike: the eighth is "Dear Mr.", standing for "Prezado Sr.".
    await user.click(options[7]!);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Sending is asynchronous, so the check is repeated until the request arrives; the optional
    // access lets it fail quietly while the list is still empty.
    await waitFor(() => expect(sent()[0]?.['saudacao']).toBe('Prezado Sr.'));
  });

  it('sends the whole record: what was edited, and what it read for the rest, the mood entry included', async () => {
    const { user, field, pick, save, sent, h } = await open(hrRecord());
    await pick('salutation', 'Prezado Sr.');
    await pick('marital-status', 'União Estável');
    await pick('education', 'Mestrado');
    // Typing appends to the text already there: nationality is cleared first to be replaced, while
    // linkedin keeps its fixture value and gains '-lima'.
    await user.clear(field('nationality'));
    await user.type(field('nationality'), 'Portuguesa');
    await user.type(field('linkedin'), '-lima');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Comparing entries as arrays checks the order of the keys as well as their values. Spreading
    // the fixture first keeps each overridden key in its original place.
    expect(Object.entries(sent()[0] ?? {})).toEqual(
      Object.entries({
        ...personalData,
        saudacao: 'Prezado Sr.',
        escolaridade: 'Mestrado',
        nacionalidade: 'Portuguesa',
        linkedin: 'linkedin.com/in/ana-lima',
        estado_civil: 'União Estável',
      }),
    );
    expect(h.toast.shown.map((t) => t.message)).toEqual([
      'Solicitação enviada com sucesso! Aguarde aprovação.',
    ]);
    // The screen is left exactly once after the successful save.
    expect(h.router.calls).toEqual(['pop']);
  });

  it('"Não" keeps the special need shown but read-only, and sends it empty', async () => {
    const { user, field, save, sent } = await open(hrRecord());
    expect(field('special-need')).not.toHaveAttribute('readonly');
    await user.click(screen.getByRole('radio', { name: 'Não' }));
    // The text stays in its controller; it is replaced by an empty one only in the record built
    // for the save, so choosing "Sim" again would still find 'Visual'.
    expect(field('special-need')).toHaveValue('Visual');
    expect(field('special-need')).toHaveAttribute('readonly');
    await save();
    await waitFor(() => expect(sent()[0]).toMatchObject({ pne: false, tipo_necessidade_especial: '' }));
  });

  it('values it cannot edit never block a save, and go back as they were read', async () => {
    // 'Dra.' is not among the stored salutations, so its index is -1 and the text itself is shown
    // and kept as the selection. The ISO date is likewise sent back without being reformatted.
    const odd = hrRecord({ nome: 'Ana', data_nascimento: '1990-05-17', saudacao: 'Dra.', email: 'ana' });
    const { save, sent } = await open(odd);
    expect(screen.getByTestId('personal-data-salutation')).toHaveTextContent('Dra.');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      nome: 'Ana',
      email: 'ana',
      data_nascimento: '1990-05-17',
      saudacao: 'Dra.',
    });
    // No field may raise an error for a value the person has no way to correct here.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
