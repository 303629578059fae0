/*
 * Checks that the survey list tells a failed load apart from a period without surveys. Each test
 * sets the answer of the first request, renders the screen and reads the list's status and texts;
 * the failure cases then retry and compare the request addresses.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { server } from '@/mocks/node';
import { standIn, type Fault } from '@/mocks/stand_in';
import { communicatesHarness } from '../../testing/communicates_harness';
import { SurveyListScreen } from './SurveyListScreen';

const listPath = '/api/v1/pesquisas';
const listStatus = () => screen.getByTestId('survey-list').dataset['status'];
const listLoads = () => standIn.requests.filter((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith(listPath));
const empty = 'Nenhuma pesquisa encontrada no período informado';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function open(fault: Fault) {
  const h = await communicatesHarness();
  // Set before the render, since the screen loads without any tap. It covers one request, so the
  // retry in the failure test gets a normal answer.
  standIn.fail('get', listPath, fault, 1);
  render(
    <IonApp>
      <SurveyListScreen container={h.c} />
    </IonApp>,
  );
  await waitFor(() => expect(listStatus()).not.toBe('loading'));
}

describe('the communication survey list', () => {
  it.each([
    ['the service fails', { kind: 'status', status: 500 }],
    ['the phone is offline', { kind: 'network' }],
  ] as const)('a failed load (%s) says so, never that the period holds none, and its retry asks the same period', async (_, fault) => {
    await open(fault);
    expect(listStatus()).toBe('error');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as pesquisas.');
    // A failed load leaves an empty list as well, so only the failed flag keeps this text away.
    expect(screen.queryByText(empty)).toBeNull();

    const [failed] = listLoads();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(listStatus()).toBe('ready'));
    // The period is part of the address, so equal addresses prove that the retry kept both dates.
    expect(listLoads().at(-1)?.url).toBe(failed?.url);
  });

  it('a period without surveys says there are none', async () => {
    await open({ kind: 'status', status: 200, body: { item: { list: [] } } });
    expect(listStatus()).toBe('ready');
    expect(screen.getByText(empty)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
