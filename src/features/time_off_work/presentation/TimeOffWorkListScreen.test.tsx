import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { timeOffWorkHarness } from '../testing/time_off_work_harness';
import { TimeOffWorkListScreen } from './TimeOffWorkListScreen';

const listStatus = () => screen.getByTestId('time-off-work-list').dataset['status'];
const cards = () => screen.queryAllByTestId('time-off-work-card');
/**
 * The pattern wants a question mark straight after "mobile", so requests to longer paths are not
 * counted.
 */
const listLoads = () => standIn.requests.filter((r) => r.method === 'GET' && /\/external\/api\/v1\/mobile\?/.test(r.url));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the time-off list', () => {
  it.each([
    ['the service fails', { kind: 'status', status: 500 }],
    ['the phone is offline', { kind: 'network' }],
  ] as const)('a failed first load (%s) says so, never that the period holds nothing, and its retry loads the list', async (_, fault) => {
    const h = await timeOffWorkHarness();
    // The fault is planted for one request, which lets the retry below succeed.
    standIn.fail('get', 'external/api/v1/mobile', fault, 1);
    render(<TimeOffWorkListScreen container={h.c} />);

    await waitFor(() => expect(listStatus()).toBe('error'));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as solicitações.');
    expect(screen.queryByText('Nenhuma solicitação encontrada no período informado')).toBeNull();
    expect(cards()).toHaveLength(0);

    // Taken before the retry, so that its url can be compared with the last load's.
    const [failed] = listLoads();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(listStatus()).toBe('ready');
    // The retry asks for the same period as the load that failed.
    expect(listLoads().at(-1)?.url).toBe(failed?.url);
  });

  it('a period with no requests says there are none', async () => {
    const h = await timeOffWorkHarness();
    // An answer of status 200 with an empty list: a success, so no retry may be offered.
    standIn.fail('get', 'external/api/v1/mobile', { kind: 'status', status: 200, body: { item: { list: [], total: 0 } } }, 1);
    render(<TimeOffWorkListScreen container={h.c} />);
    await waitFor(() => expect(listStatus()).toBe('ready'));
    expect(screen.getByText('Nenhuma solicitação encontrada no período informado')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});
