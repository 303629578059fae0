/*
 * Drives the rendered form as a user would, against a mock server and with prepared documents. The
 * first test follows the save button from disabled to enabled; the second fails one send and
 * repeats it. Helpers open the screen, pick an option and attach the PDF, so the tests read as a
 * series of steps.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MedicalCertificateRoute } from '@/common/navigate/app_route_descriptors';
import { adjustmentsStandIn } from '@/mocks/adjustments_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { adjustmentScreens } from '../../testing/adjustment_screens';
import { MedicalCertificateScreen } from './MedicalCertificateScreen';

/**
 * The route is opened before rendering, since a successful send is expected to end in a pop.
 * saveButton is a function, so each check queries the current DOM.
 */
async function open() {
  const s = await adjustmentScreens();
  s.documents.documents = [{ path: 'atestado.pdf', name: 'atestado.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) }];
  s.router.openPage(MedicalCertificateRoute);
  s.show(<MedicalCertificateScreen container={s.h.c} />);
  return { ...s, user: userEvent.setup(), saveButton: () => screen.getByRole('button', { name: 'Salvar solicitação' }) };
}

/**
 * The option is looked up after the first click has opened the field, so the two clicks must stay
 * in this order.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, testId: string, option: string) {
  await user.click(screen.getByTestId(testId));
  await user.click(screen.getByRole('option', { name: option }));
}

/**
 * The find queries wait for the next button and the file name to appear; on return the attachment
 * is on screen.
 */
async function attachPdf(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Anexar' }));
  await user.click(await screen.findByRole('button', { name: 'Selecionar PDF' }));
  await screen.findByText('atestado.pdf');
}

// A request without a handler raises an error instead of going out to a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the medical-certificate form', () => {
  it('asks for the period with a hint, and waits for a start before the end and one file', async () => {
    const { user, saveButton } = await open();
    expect(screen.getByText('Este registro ficará pendente de aprovação.')).toBeInTheDocument();
    expect(screen.getByText('Selecione o período')).toBeInTheDocument();
    expect(screen.getByText('Adicione uma foto ou documento (Obrigatório)')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();

    await choose(user, 'medical-certificate-period', 'Um dia ou mais');
    await choose(user, 'medical-certificate-duration', 'Sim');
    // Whole days need no hours, so the time field is gone.
    expect(screen.queryByRole('textbox', { name: /Hora Inicial/ })).toBeNull();
    // The period is valid now; the missing file alone keeps the button off.
    expect(saveButton()).toBeDisabled();
    await attachPdf(user);
    expect(saveButton()).toBeEnabled();
    // One file at most: the attach button rests while one is there.
    expect(screen.getByRole('button', { name: 'Anexar' })).toBeDisabled();
  });

  it('a refused send keeps the choices and the file, and the next save goes out', async () => {
    const { user, saveButton, toast, router, h } = await open();
    await choose(user, 'medical-certificate-period', 'Um dia ou mais');
    await choose(user, 'medical-certificate-duration', 'Sim');
    await attachPdf(user);
    // The final 1 limits the failure to one request, so the second save gets through.
    standIn.fail('post', 'send-medical-statement', { kind: 'status', status: 500, body: { message: 'boom', hasMessageHandled: false } }, 1);
    await user.click(saveButton());
    await waitFor(() => expect(toast.shown.map((s) => s.message)).toEqual(['Erro ao enviar atestado médico, tente novamente mais tarde']));
    // No pop means the form stayed open after the refusal.
    expect(router.calls).toEqual([]);
    expect(await screen.findByText('atestado.pdf')).toBeInTheDocument();
    expect(screen.getByTestId('medical-certificate-duration')).toHaveTextContent('Sim');

    await user.click(saveButton());
    await waitFor(() => expect(router.calls).toEqual(['pop']));
    // Two taps but one entry: the failed post is not in the received list, and the choice 'Sim'
    // arrives as fullDay true.
    expect(adjustmentsStandIn.received.map((r) => r.body['fullDay'])).toEqual([true]);
    // Each tap on the save button counts, the refused one too.
    expect(h.analytics.clicks).toEqual([
      ['REQUEST_ADJUSTMENT', { type: 'medicalCertificate' }],
      ['REQUEST_ADJUSTMENT', { type: 'medicalCertificate' }],
    ]);
  });
});
