/*
 * Runs the call-to-action feature against a mocked service, from its container wiring to the terms
 * sheet on screen. `device` builds a fresh harness and container for a test, while the mock server
 * and the `standIn` request log are shared by the whole file and put back after each test. The
 * first group calls the use case and checks the value or failure it returns, or the requests that
 * were logged; the second shows the terms and drives them through their buttons.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { CustomFailure, ServerFailure } from '@dunmora/platform';
import { KRVBottomSheet, KRVBottomSheetImpl } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { closeTopOverlay } from '@dunmora/krv/widgets';
import { AppRouter } from '@/common/navigate/AppRouter';
import { employerKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { AdvertisementTermsOfUse } from '@/features/home/presentation/cards/advertisement_terms';
import { buildHarness, signedInStore } from '@/test/harness';
import { demoAdvertisement } from '@/mocks/advertisement_handlers';
import { demoFunctionsHost } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { AdvertisementInjection } from './AdvertisementInjection';
import { GetAdvertisementUseCase } from './domain/usecases/GetAdvertisementUseCase';

const ctaUrl = `https://${demoFunctionsHost}/cta/employers-enabled`;
/**
 * Asks for an open modal that holds the terms, so a modal element left in the document after
 * closing does not count.
 */
const termsOpen = () => [...document.querySelectorAll('ion-modal')].some((m) => m.isOpen && m.querySelector('[data-testid="advertisement-terms"]'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Without this, a handler added by one test would answer the next, and old log entries would break
// the check that nothing was asked.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function device(options: { employer?: boolean } = {}) {
  const secureStore = signedInStore();
  // The key goes before the harness is built, so the container starts without an employer. Leaving
  // the option out keeps the employer.
  if (options.employer === false) secureStore.values.delete(employerKey);
  const h = await buildHarness({ secureStore });
  const key = new KRVRootNavigatorKey();
  h.c.registerSingleton(AppRouter, new AppRouter(key, { overlayCloser: closeTopOverlay }));
  h.c.registerSingleton(KRVBottomSheet, new KRVBottomSheetImpl(key));
  await AdvertisementInjection.inject(h.c, { callToActionHost: demoFunctionsHost });
  // The terms token is registered by a deferred step that imports its code, so the container is
  // handed out only after this wait.
  await h.c.ready();
  return { ...h, key };
}

describe('the call-to-action card', () => {
  it("asks for the current employer's card and reads it", async () => {
    const h = await device();
    const result = await h.c.get(GetAdvertisementUseCase).call();
    // The type is replaced because the model turns the wire text into the app's own value.
    expect(result.value).toEqual({ ...demoAdvertisement, type: 'korvaneCtaConsignado' });
    const request = standIn.requests.find((r) => r.url === ctaUrl);
    expect(request?.headers['employer-id']).toBe('1001');
  });

  // The cases fail at two points. The 201, 204 and 404 answers are refused by status, before the
  // body is read; the first three have status 200 and fail while the body is decoded. All end in
  // the same bare failure.
  it.each([
    ['another type', () => HttpResponse.json({ ...demoAdvertisement, type: 'OUTRO' })],
    ['"redirect" given as a text', () => HttpResponse.json({ ...demoAdvertisement, redirect: 'true' })],
    ['a list', () => HttpResponse.json([demoAdvertisement])],
    ['status 201', () => HttpResponse.json(demoAdvertisement, { status: 201 })],
    ['status 204', () => new HttpResponse(null, { status: 204 })],
    ['status 404', () => HttpResponse.json({}, { status: 404 })],
  ])('%s is a server failure', async (_case, answer) => {
    const h = await device();
    server.use(http.get(ctaUrl, answer));
    expect((await h.c.get(GetAdvertisementUseCase).call()).value).toEqual(new ServerFailure());
  });

  it('a card without type is read without kind', async () => {
    const h = await device();
    // Keys missing from the body are read as null, and a null type skips the check against the
    // known wire text.
    server.use(http.get(ctaUrl, () => HttpResponse.json({ url: 'https://x.example', title: 't', placeholder: 'p', redirect: true })));
    expect((await h.c.get(GetAdvertisementUseCase).call()).value).toMatchObject({ url: 'https://x.example', type: null, validCompany: null });
  });

  it('without an employer nothing is asked', async () => {
    const h = await device({ employer: false });
    expect((await h.c.get(GetAdvertisementUseCase).call()).value).toBeInstanceOf(CustomFailure);
    // The empty log shows that the use case stopped before any request, not that a request failed.
    expect(standIn.requests.filter((r) => r.url === ctaUrl)).toEqual([]);
  });
});

describe('the data-policy terms', () => {
  async function terms(type: string | null) {
    const h = await device();
    renderWithOverlays(null, { navigatorKey: h.key, container: h.c });
    const accepted: string[] = [];
    // Inside `act`, so React has applied the updates before a test looks at the screen. `accepted`
    // gains one entry per callback call.
    act(() => h.c.get(AdvertisementTermsOfUse).show(type, () => accepted.push('open')));
    return { accepted, user: userEvent.setup() };
  }

  it('a card of no kind opens at once, without terms', async () => {
    const { accepted } = await terms(null);
    // No waiting is needed: for a null type the callback runs before `show` returns.
    expect(accepted).toEqual(['open']);
    expect(screen.queryByTestId('advertisement-terms')).toBeNull();
  });

  it.each([['Voltar'], ['Fechar']])('the credit card shows the terms, title in upper case; "%s" closes them without opening', async (button) => {
    const { accepted, user } = await terms('korvaneCtaConsignado');
    expect(await screen.findByText('TERMOS DE USO DE POLÍTICA DE DADOS')).toBeInTheDocument();
    expect(termsOpen()).toBe(true);
    expect(screen.getByText('4. Consentimento')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(termsOpen()).toBe(false));
    expect(accepted).toEqual([]);
  });

  it('accept opens the card and closes the terms', async () => {
    const { accepted, user } = await terms('korvaneCtaConsignado');
    await user.click(await screen.findByRole('button', { name: 'Aceitar e continuar' }));
    await waitFor(() => expect(termsOpen()).toBe(false));
    // Exactly one entry: accepting ran the callback once, and closing the sheet did not run it
    // again.
    expect(accepted).toEqual(['open']);
  });
});
