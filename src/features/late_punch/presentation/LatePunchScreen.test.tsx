/*
 * Renders the late-punch screen with the real form and bloc over a mocked server and checks when
 * the save button turns on. open builds the container, signs an employee in through the secure
 * store and waits for the form; choose then picks a reason by its label. The requirements come
 * from two sides, the chosen reason and the employee's punch rules. The first test also follows a
 * tap through to the body the server received.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type AppFailures, type Either, right } from '@dunmora/platform';
import { KRVBottomSheet, KRVBottomSheetImpl, KRVFile, KRVRootNavigatorKey, KRVToast } from '@dunmora/krv';
import { registerKRVFieldServices } from '@dunmora/krv/widgets/krv_field_services';
import { Attachment } from '@/common/models/attachment';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { buildHarness, signedInStore } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { latePunchStandIn } from '@/mocks/late_punch_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { LatePunchInjection } from '../LatePunchInjection';
import { LatePunchScreen } from './LatePunchScreen';

/**
 * Answers one attachment per file without a request; no files give an empty list, which the first
 * test then finds in the body.
 */
class NoUpload extends UploadMultipleFilesUseCase {
  call(files: readonly KRVFile[]): Promise<Either<AppFailures, Attachment[]>> {
    return Promise.resolve(right(files.map((f) => new Attachment({ filename: f.name, url: `https://files.dunmora.demo/${f.name}` }))));
  }
}

/**
 * The employee record is a parameter because the screen reads the photo rule while mounting; a
 * rule changed after the render would not be seen.
 */
async function open(employee: Record<string, unknown> | undefined = demoEmployees[0]?.record) {
  const h = await buildHarness({ secureStore: signedInStore(employee) });
  h.c.registerSingleton(UploadMultipleFilesUseCase, new NoUpload());
  h.c.registerSingleton(AppRouter, new RecordingRouter());
  h.c.registerSingleton(KRVToast, new RecordingToast());
  h.c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(new KRVRootNavigatorKey()));
  registerKRVFieldServices(h.c);
  await LatePunchInjection.inject(h.c);
  render(<LatePunchScreen container={h.c} />);
  // The form is hidden while the status is loading, so the drop-down has to be awaited.
  const reason = await screen.findByTestId('late-punch-reason');
  // A function, so that each use queries the page again: the button is taken out during loading
  // and rendered anew.
  const save = () => screen.getByRole('button', { name: 'Lançar ponto em atraso' });
  return { h, reason, save };
}

async function choose(reason: HTMLElement, label: string) {
  const user = userEvent.setup();
  await user.click(reason);
  await user.click(screen.getByRole('option', { name: label }));
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  latePunchStandIn.reset();
});
afterAll(() => server.close());

describe('late-punch screen', () => {
  it('says the request waits for approval and keeps the button off until a reason is chosen', async () => {
    const { reason, save } = await open();
    expect(screen.getByText('Este registro ficará pendente de aprovação.')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    // This reason has both flags false, so choosing it is enough to enable the button.
    await choose(reason, 'Esqueci de registrar');
    expect(save()).toBeEnabled();
    await userEvent.setup().click(save());
    // The click does not wait for the request to finish, so the body is polled for.
    await waitFor(() => expect(latePunchStandIn.received).toHaveLength(1));
    expect(latePunchStandIn.received[0]).toMatchObject({ idJustification: 301, attachments: [] });
  });

  it('a reason needing an observation marks it required and keeps the button off until it is written', async () => {
    const { reason, save } = await open();
    await choose(reason, 'Falha no aparelho');
    expect(screen.getByText(/Observação \(obrigatório\)/)).toBeInTheDocument();
    // Choosing the reason is not enough here; the typed text below clears the remaining error.
    expect(save()).toBeDisabled();
    await userEvent.setup().type(screen.getByRole('textbox', { name: /Observação/ }), 'Sem bateria');
    expect(save()).toBeEnabled();
  });

  it("the employee's rule asks for a photo even when the reason does not", async () => {
    const record = demoEmployees[0]?.record ?? {};
    // Copies the record and its punchRules rather than changing them, since demoEmployees is
    // shared with the other tests.
    const { reason, save } = await open({ ...record, punchRules: { ...(record['punchRules'] as object), photoRequiredLatePunch: true } });
    await choose(reason, 'Esqueci de registrar');
    expect(screen.getByText(/Anexe uma foto ou documento \(obrigatório\)/)).toBeInTheDocument();
    // The same reason enables the button in the first test, so the employee's rule alone keeps it
    // off here.
    expect(save()).toBeDisabled();
  });
});
