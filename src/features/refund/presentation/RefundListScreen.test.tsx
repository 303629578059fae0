import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RefundRequestRouteArgs } from '@/common/navigate/route_args';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { ResultRouter } from '@/features/quiz/testing/quiz_fakes';
import { buildHarness, signedInStore } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { RefundInjection } from '../RefundInjection';
import { FakeUploadFile } from '../testing/refund_fakes';
import { periodAgain, RefundListScreen } from './RefundListScreen';

const ana = demoEmployees[0]?.record ?? {};
/**
 * The pattern wants a numeric id followed by a query, so calls for the types are not counted. The
 * result is the query of each list request, in the order recorded.
 */
const listRequests = () =>
  standIn.requests.filter((r) => /\/reimbursements\/\d+\?/.test(r.url)).map((r) => new URL(r.url).searchParams);

/**
 * pushResult is what the fake router answers when the form closes. With settle false the function
 * returns right after rendering, for cases where the three cards won't appear.
 */
async function open({ readOnly = false, pushResult, settle = true }: { readOnly?: boolean; pushResult?: unknown; settle?: boolean } = {}) {
  const employee = readOnly ? { ...ana, punchRules: { ...(ana['punchRules'] as object), readOnlyModeEnabled: true } } : ana;
  const h = await buildHarness({ secureStore: signedInStore(employee) });
  const router = new ResultRouter();
  router.pushResult = pushResult;
  // The fakes go in before the screen is rendered, since rendering looks up the bloc, which takes
  // the toast from the container.
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, new RecordingToast());
  h.c.registerSingleton(UploadFileUseCase, new FakeUploadFile());
  await RefundInjection.inject(h.c);
  render(<RefundListScreen container={h.c} />);
  if (settle) await waitFor(() => expect(screen.getAllByText('Data solicitação')).toHaveLength(3));
  return { router, user: userEvent.setup() };
}

// A request without a handler is an error, so a wrong address fails instead of reaching the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the refund list', () => {
  it('starts on "all" with the last three days and filters on the device by status', async () => {
    const { user } = await open();
    const [first] = listRequests();
    // Three days of 86,400,000 ms each make 259,200,000.
    expect(Number(first?.get('endDate')) - Number(first?.get('startDate'))).toBe(259_200_000);

    await user.click(screen.getByRole('button', { name: 'Reprovado' }));
    expect(screen.getAllByText('Data solicitação')).toHaveLength(1);
    expect(screen.getByText('Combustível')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pendente' }));
    expect(screen.getByText('Alimentação')).toBeInTheDocument();
    // Still the one request of the opening: changing the status filter did not ask the service
    // again.
    expect(listRequests()).toHaveLength(1);
  });

  it('a refund of a type not loaded shows no title, and one without status no tag and only under "all"', async () => {
    // Three records, because open waits for three cards. Type 99 is not among the loaded types,
    // and the record that has it also lacks a status.
    server.use(
      http.get(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements/:id'), () =>
        HttpResponse.json([
          { id: 1, refundTypeId: 99, refundDate: 1, registrationDate: 3, value: 5 },
          { id: 2, refundTypeId: 11, refundDate: 1, registrationDate: 2, value: 5, status: 'EM_ABERTO' },
          { id: 3, refundTypeId: 12, refundDate: 1, registrationDate: 1, value: 5, status: 'APROVADO' },
        ]),
      ),
    );
    const { user } = await open();
    // Cards are sorted by registration, latest first, so the record with registrationDate 3 is at
    // index 0.
    const cards = document.querySelectorAll('.app-card');
    expect(cards[0]?.querySelector('.app-card-title')).toBeNull();
    expect(cards[0]?.querySelector('[data-part="tag"]')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Pendente' }));
    // The pending filter leaves record 2; record 1 has no status and record 3 is approved.
    expect(screen.getAllByText('Data solicitação')).toHaveLength(1);
  });

  it('while the refunds are held back it shows the skeleton, never "none found", even once the types are in', async () => {
    let release: () => void = () => undefined;
    // A promise executor runs at once, so release already holds the real resolver when the handler
    // starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      // The types (same pattern) go on to the stand-in.
      http.get(hostUrl('api_dunmora_host', '/api/employer/v2/reimbursements/:id'), async ({ params }) => {
        // Returning undefined makes msw try the next matching handler.
        if (params['id'] === 'types') return undefined;
        await held;
        return HttpResponse.json([{ id: 1, refundTypeId: 11, refundDate: 1, registrationDate: 2, value: 5, status: 'EM_ABERTO' }]);
      }),
    );
    // Set up by hand rather than through open, because the screen must be inspected while its list
    // is still held back.
    const h = await buildHarness({ secureStore: signedInStore(ana) });
    h.c.registerSingleton(AppRouter, new ResultRouter());
    h.c.registerSingleton(KRVToast, new RecordingToast());
    await RefundInjection.inject(h.c);
    render(<RefundListScreen container={h.c} />);
    const list = screen.getByTestId('refund-list');
    expect(list).toHaveAttribute('data-status', 'loading');
    // Waits until the types have been asked for, so the checks below cover the time when just the
    // refunds are outstanding.
    await waitFor(() => expect(standIn.requests.filter((r) => r.url.includes('/reimbursements/types'))).toHaveLength(1));
    expect(list).toHaveAttribute('data-status', 'loading');
    expect(list.querySelector('.krv-skeleton-list')).not.toBeNull();
    expect(screen.queryByText('Nenhuma solicitação encontrada para esse período.')).toBeNull();
    release();
    expect(await screen.findByText('Data solicitação')).toBeInTheDocument();
    expect(list).toHaveAttribute('data-status', 'ready');
  });

  it('offers no new request in read-only mode', async () => {
    // The cards have loaded by now, so the missing button comes from read-only mode and not from
    // the loading state, which hides it too.
    await open({ readOnly: true });
    expect(screen.queryByRole('button', { name: 'Nova solicitação' })).toBeNull();
  });

  /** The new-request form opened from the list and closed with `pushResult`; the list asked `loads` times by then. */
  async function newRequestClosedWith(pushResult: boolean | undefined, loads: number) {
    const { router, user } = await open({ pushResult });
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    const args = router.routes[0]?.args;
    // If the args are of another class the expression is false and the comparison fails, so one
    // line checks both the class and the type ids.
    expect(args instanceof RefundRequestRouteArgs && args.refundTypes.map((t) => t.id)).toEqual([11, 12, 13, 14]);
    await waitFor(() => expect(listRequests()).toHaveLength(loads));
  }

  it('after a saved request the list asks again 2 time(s) in all, with the types to offer, for the same period', async () => {
    await newRequestClosedWith(true, 2);
    const [first, again] = listRequests();
    // Only the end may move when the period is asked again; the start has to stay.
    expect(again?.get('startDate')).toBe(first?.get('startDate'));
  });

  it('after a form left without saving the list asks again 1 time(s) in all, with the types to offer', async () => {
    await newRequestClosedWith(undefined, 1);
  });
});

describe('a failed load of the refunds', () => {
  const listPath = `reimbursements/${String(ana['id'])}`;
  const listStatus = () => screen.getByTestId('refund-list').dataset['status'];
  const noRefunds = 'Nenhuma solicitação encontrada para esse período.';

  // An empty list is a successful answer: the third row expects ready and the empty text, not the
  // error.
  it.each([
    ['the service fails', { kind: 'status', status: 500 }, 'error'],
    ['the phone is offline', { kind: 'network' }, 'error'],
    ['the period holds no refund', { kind: 'status', status: 200, body: [] }, 'ready'],
  ] as const)('on the first load, when %s, the list says what holds', async (_, fault, status) => {
    // The fault is planted for a single call, so the retry further down gets the normal answer.
    standIn.fail('get', listPath, fault, 1);
    const { user } = await open({ settle: false });
    await waitFor(() => expect(listStatus()).toBe(status));
    if (status === 'ready') {
      expect(screen.getByText(noRefunds)).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as solicitações.');
    expect(screen.queryByText(noRefunds)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.getAllByText('Data solicitação')).toHaveLength(3));
    expect(screen.queryByRole('alert')).toBeNull();
    const [failed, again] = listRequests();
    // A retry repeats the failed period exactly, so both query strings match.
    expect(again?.toString()).toBe(failed?.toString());
  });

  it('a later failed load keeps the refunds shown and says it failed', async () => {
    const { user } = await open({ pushResult: true });
    // Planted after the first load has succeeded, so it hits the reload that follows the closed
    // form.
    standIn.fail('get', listPath, { kind: 'network' }, 1);
    await user.click(screen.getByRole('button', { name: 'Nova solicitação' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar as solicitações.');
    // The three cards of the first load stay under the alert.
    expect(screen.getAllByText('Data solicitação')).toHaveLength(3);
  });
});

describe('the period asked again', () => {
  const start = new Date(2024, 4, 1);
  const end = new Date(2024, 4, 4, 10, 0);
  const now = new Date(2024, 4, 4, 10, 5);

  // The end chosen is 10:00 and the clock reads 10:05. A period that ran up to now is stretched to
  // 10:05, while a closed range keeps 10:00.
  it.each([
    ['ran up to its choice', true, now],
    ['was a range that ended earlier', false, end],
  ])('that %s ends at %s', (_name, upToNow, expectedEnd) => {
    expect(periodAgain({ start, end, upToNow }, now)).toEqual({ start, end: expectedEnd });
  });
});
