/*
 * Exercises the contract-signing screen against mocked HTTP and a signature pad that the test
 * strokes by hand. The setup function puts the fake pad in the container, renders the screen and
 * waits for the pad, after which each test drives strokes and button clicks. The cases cover
 * button enabling, a user without a CPF, and a refused document.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import {
  AppSignaturePadEngine,
  type AppSignatureSurface,
} from '@/common/layout/components/signature_pad/AppSignaturePadEngine';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { KorvaneViewedDocuments } from '../../shared/KorvaneViewedDocuments';
import { filesDevice } from '../../testing/files_device';
import { KorvaneContractSignScreen } from './KorvaneContractSignScreen';

/**
 * Also the address under which the refusal test remembers different bytes, so it has to match the
 * fileUrl given to the screen.
 */
const contractUrl = hostUrl('korvane_host', '/uploads/arquivos/42.pdf');

// A request without a handler raises an error, so a call the tests did not foresee cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops per-test handlers such as the null CPF answer and clears the recorded requests that the
// last test filters.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/** A real PNG, so that a refusal never comes from the picture. */
const drawnPng = new Uint8Array(readFileSync('public/assets/images/logo-korvane-small.png'));

/** A pad the test strokes itself. */
class StrokeSurface implements AppSignatureSurface {
  strokes = 0;
  private readonly listeners = new Set<() => void>();
  stroke() {
    this.strokes += 1;
    for (const l of this.listeners) l();
  }
  isEmpty = () => this.strokes === 0;
  clear = () => void (this.strokes = 0);
  toPng = () => drawnPng;
  /**
   * Returns the function that unsubscribes, so a pad that goes away stops hearing strokes.
   */
  onStroke(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resize() {}
  destroy() {}
}

async function setup() {
  const h = await filesDevice();
  const surface = new StrokeSurface();
  h.c.registerSingleton(
    AppSignaturePadEngine,
    new (class extends AppSignaturePadEngine {
      /**
       * Hands the screen the very surface the test holds, so stroke() on it reaches the screen's
       * pad.
       */
      attach() {
        return Promise.resolve(surface);
      }
    })(),
  );
  render(
    <IonApp>
      <KorvaneContractSignScreen
      name="Ana Souza Lima"
      email="ana.souza@demo.korvane"
      fileUrl={contractUrl}
      fileId="42"
      fileName="Contrato de trabalho"
      container={h.c}
      />
    </IonApp>,
  );
  // The pad is rendered once the user's documents have arrived, so the fields are filled when
  // setup returns.
  await screen.findByTestId('app-signature-pad');
  return { h, surface, sign: () => screen.getByRole('button', { name: 'Assinar' }), clear: () => screen.getByRole('button', { name: 'Limpar assinatura' }) };
}

describe('the contract-signing screen', () => {
  it('enables both buttons after a stroke, and clearing disables them again', async () => {
    const s = await setup();
    expect(screen.getByDisplayValue('529.982.247-25')).toBeDisabled();
    expect(s.sign()).toBeDisabled();
    expect(s.clear()).toBeDisabled();
    // A stroke sets React state from outside a React event, so act is needed for the buttons to be
    // up to date at the next line.
    act(() => s.surface.stroke());
    expect(s.sign()).toBeEnabled();
    expect(s.clear()).toBeEnabled();
    act(() => s.clear().click());
    expect(s.sign()).toBeDisabled();
    expect(s.surface.isEmpty()).toBe(true);
  });

  it('shows an empty CPF field for a user without one', async () => {
    // Has to come before setup, because the screen asks for the documents as soon as it mounts.
    server.use(http.get(hostUrl('korvane_host', '/pt-BR/api/app/colaborador/documentos'), () => HttpResponse.json({ cpf: null })));
    await setup();
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).value)).toEqual(['Ana Souza Lima', '', 'ana.souza@demo.korvane']);
  });

  it('says so and unlocks when the document to sign is not the one viewed', async () => {
    const s = await setup();
    // Same address but other content than the one served, which makes the signer refuse.
    await s.h.c.get(KorvaneViewedDocuments).remember(contractUrl, new TextEncoder().encode('%PDF-1.7 another'));
    act(() => s.surface.stroke());
    act(() => s.sign().click());
    await waitFor(() =>
      expect(s.h.toast.shown).toEqual([{ message: 'Não foi possível assinar o documento.', options: { toastType: 'error', toastPosition: 'floatingTop' } }]),
    );
    await waitFor(() => expect(s.sign()).toBeEnabled());
    // A failed send shows the same toast, so the empty POST list is what proves that signing
    // stopped before anything was sent.
    expect(standIn.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
