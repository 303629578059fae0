import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppLocale, LocalizationsConfiguration, ServerFailure } from '@dunmora/platform';
import { hrTokens } from '@/mocks/checks';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { korvaneDevice } from '@/test/korvane_device';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvanePaymentModel } from './data/models/KorvanePaymentModel';
import { GetKorvanePaymentsUseCase } from './domain/usecases/GetKorvanePaymentsUseCase';
import { KorvanePaymentsInjection } from './KorvanePaymentsInjection';
import { KorvanePaymentBloc, KorvanePaymentGetPaymentsEvent } from './presentation/bloc/KorvanePaymentBloc';
import { paymentsOfKind } from './presentation/KorvanePaymentScreen';

const payrollsUrl = hostUrl('korvane_host_apiw', '/app/api/v1/employee_payrolls');

// A request without a handler is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Removes the overrides added by server.use, so the next case meets the initial handlers again.
  server.resetHandlers();
  standIn.reset();
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
afterAll(() => server.close());

/**
 * Stores a user with a fresh token before the payment classes are registered, and returns the
 * token so that a case can compare it with the header sent.
 */
async function paymentsDevice() {
  const token = hrTokens.issue('ana.souza@demo.korvane', 3600);
  const h = await korvaneDevice({ [korvaneUserStorageKey]: JSON.stringify({ nome: 'Ana', token }) });
  await KorvanePaymentsInjection.inject(h.c);
  return { ...h, token };
}

/**
 * Handlers added later win, so this replaces the demo answer until the next reset. The list is
 * untyped to let cases send malformed bodies.
 */
const answer = (list: unknown, status = 200) =>
  server.use(http.get(payrollsUrl, () => HttpResponse.json(list as never, { status })));
/**
 * Takes the same two steps as production: JSON to model, then model to entity.
 */
const read = (json: Record<string, unknown>) => KorvanePaymentModel.fromJson(json).toEntity();

// The third row is 02:30 on 1 February in UTC, yet its title must stay "Janeiro/2024", the month
// as written. An earnings report whose description is empty or absent falls back to month and
// year.
describe('a payment document', () => {
  it.each([
    [{ date: '2024-03-05', kind: 'holerite', description: 'Folha' }, 'pt', 'Março/2024'],
    [{ date: '2024-03-05', kind: 'holerite' }, 'en', 'March/2024'],
    [{ date: '2024-01-31T23:30:00-03:00', kind: 'adiantamento' }, 'pt', 'Janeiro/2024'],
    [{ date: '2023-12-20', kind: 'informe_rendimentos', description: 'Informe 2023' }, 'pt', 'Informe 2023'],
    [{ date: '2023-12-20', kind: 'informe_rendimentos', description: '' }, 'pt', 'Dezembro/2023'],
    [{ date: '2023-12-20', kind: 'informe_rendimentos' }, 'pt', 'Dezembro/2023'],
  ])('%j in %s is titled %s', (json, language, title) => {
    LocalizationsConfiguration.locale =
      language === 'pt' ? new AppLocale('pt', 'BR') : new AppLocale('en', 'US');
    expect(read(json).referencePeriodDescription).toBe(title);
  });

  it('reads an unknown kind and an unreadable date as none, and writes itself back under the same keys', () => {
    const payment = read({
      id: 3.7,
      date: 'março',
      kind: 'bonus',
      personal_payroll_assigned_url: 'https://x/1.pdf',
    });
    // The fraction of 3.7 is dropped, while the unreadable date and unknown kind become null
    // without rejecting the document.
    expect([payment.id, payment.date, payment.kind]).toEqual([3, null, null]);
    expect(KorvanePaymentModel.fromJson({ date: '2024-03-05', kind: 'ferias' }).toJson()).toMatchObject({
      kind: 'ferias',
      date: expect.stringMatching(/^2024-03-05T00:00:00/),
    });
  });

  it('filters by kind, a document without kind only under all', () => {
    const list = [read({ id: 1, kind: 'ferias' }), read({ id: 2 }), read({ id: 3, kind: 'holerite' })];
    expect(paymentsOfKind(list, null).map((p) => p.id)).toEqual([1, 2, 3]);
    expect(paymentsOfKind(list, 'ferias').map((p) => p.id)).toEqual([1]);
    expect(paymentsOfKind(list, 'adiantamento')).toEqual([]);
  });
});

describe('the payslips', () => {
  it('are asked of the gateway with the raw HR token and listed newest first, undated last', async () => {
    const h = await paymentsDevice();
    const authorizations: (string | null)[] = [];
    server.use(
      http.get(payrollsUrl, ({ request }) => {
        authorizations.push(request.headers.get('authorization'));
        return HttpResponse.json([
          { id: 1, date: '2024-01-31', kind: 'holerite' },
          { id: 2, date: null, kind: 'ferias' },
          { id: 3, date: '2024-03-05', kind: 'adiantamento' },
          { id: 4, date: '2023-12-20', kind: 'decimo_terceiro' },
        ]);
      }),
    );
    const result = await h.c.get(GetKorvanePaymentsUseCase).call();
    // The dates run March 2024, January 2024, December 2023, and the undated document 2 closes the
    // list.
    expect(result.getOrElse(() => []).map((p) => p.id)).toEqual([3, 1, 4, 2]);
    // One entry means a single request, and the header is the bare token without a scheme before
    // it.
    expect(authorizations).toEqual([h.token]);
  });

  // The last two answers have status 200: a body of the wrong shape yields the same failure as a
  // bad status, and no partial list.
  it.each([
    ['another status', () => answer([], 500)],
    ['an object for a list', () => answer({ list: [] })],
    ['a date of another type', () => answer([{ id: 1, date: 20240105 }])],
  ])('fail as a whole on %s', async (_case, arrange) => {
    const h = await paymentsDevice();
    arrange();
    expect((await h.c.get(GetKorvanePaymentsUseCase).call()).value).toEqual(new ServerFailure());
  });

  it('show the demo documents, then an error to retry after a failed reload, the earlier list gone', async () => {
    const h = await paymentsDevice();
    const bloc = h.c.get(KorvanePaymentBloc);
    await bloc.add(new KorvanePaymentGetPaymentsEvent());
    expect(bloc.state.status).toBe('ready');
    // These documents come from the initial handlers, as no override is set yet.
    expect(bloc.state.payments.length).toBeGreaterThan(12);
    answer([], 503);
    await bloc.add(new KorvanePaymentGetPaymentsEvent());
    // The failed reload must empty the list as well as change the status.
    expect([bloc.state.status, bloc.state.payments]).toEqual(['error', []]);
  });
});
