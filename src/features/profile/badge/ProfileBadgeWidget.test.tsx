/*
 * Tests what the employee badge shows for a full, a sparse and an absent employee record.
 * openBadge prepares a device with the given record, swaps in a recording QR renderer, renders the
 * widget and waits for the code. The tests then read the text lines by test id and compare what
 * the renderer was asked to draw.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import {
  AppQrCodeRenderer,
  type AppQrCodeOptions,
} from '@/common/layout/components/qr_code/AppQrCodeRenderer';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { registrationDevice } from '@/features/korvane/registration_changes/shared/testing/registration_device';
import { ProfileBadgeWidget } from './ProfileBadgeWidget';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Undoes handler changes and mock state, so each test starts from the same service data.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/** Draws each code as a picture naming its text, and keeps what it was asked. */
class RecordingRenderer extends AppQrCodeRenderer {
  readonly asked: { text: string; size: number; options?: AppQrCodeOptions }[] = [];
  toSvg(text: string, size: number, options?: AppQrCodeOptions): Promise<string> {
    this.asked.push({ text, size, options });
    return Promise.resolve(`<svg>${text}</svg>`);
  }
}

async function openBadge(employee: Record<string, unknown> | null) {
  const h = await registrationDevice({ hrEmail: null, employee });
  const renderer = new RecordingRenderer();
  // Has to happen before render, so that the widget finds this renderer when it asks for its code.
  h.c.registerSingleton(AppQrCodeRenderer, renderer);
  render(
    <IonApp>
      <ProfileBadgeWidget container={h.c} />
    </IonApp>,
  );
  // The code is drawn asynchronously; its image appearing is the sign that the badge can be read.
  await screen.findByRole('img', { name: 'Crachá' });
  // Returns label and value run together, as textContent puts no space between elements: 'Cargo'
  // and 'Atendente' read as 'CargoAtendente'.
  const line = (key: string) => screen.getByTestId(`profile-badge-${key}`).textContent;
  return { h, renderer, line };
}

describe('the employee badge', () => {
  it("shows name, company and role, and a 128-pixel code of the employee's credential at level L", async () => {
    const { h, renderer, line } = await openBadge({
      id: 2001,
      name: 'Ana Souza Lima',
      role: 'Atendente',
      qrCode: 'DEMO-QR-2001',
    });
    expect(line('name')).toBe('NomeAna Souza Lima');
    // The company is not part of the employee record above; it comes from the employer.
    expect(line('company')).toBe('EmpresaPadaria Demonstração Ltda');
    expect(line('office')).toBe('CargoAtendente');
    // Comparing the whole list also proves that the code was requested exactly once.
    expect(renderer.asked).toEqual([
      { text: 'DEMO-QR-2001', size: 128, options: { errorCorrectionLevel: 'L', drawEmpty: true } },
    ]);
    // The employer is read for display only: no sign-in event is logged for it.
    expect(h.analytics.events).not.toContain('EMPLOYER_CODE_LOGIN');
  });

  // Role has a substitute text, but a missing name leaves its label alone.
  it('an employee without role, name or credential: "Não informado", an empty name and a code of the empty text', async () => {
    const { renderer, line } = await openBadge({ id: 2001 });
    expect(line('name')).toBe('Nome');
    expect(line('office')).toBe('CargoNão informado');
    expect(renderer.asked.map((a) => a.text)).toEqual(['']);
  });

  // Differs from the sparse record in that nothing is stored at all, and the company line is then
  // empty too.
  it('with no employee stored: empty name and company, "Não informado" and a code of the empty text', async () => {
    const { renderer, line } = await openBadge(null);
    expect([line('name'), line('company'), line('office')]).toEqual([
      'Nome',
      'Empresa',
      'CargoNão informado',
    ]);
    // One request is still expected: the badge keeps its code area instead of leaving it out.
    expect(renderer.asked.map((a) => a.text)).toEqual(['']);
  });
});
