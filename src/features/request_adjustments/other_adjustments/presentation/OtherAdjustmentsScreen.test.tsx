/*
 * Drives the other-adjustments form as a user would, against a mock server whose replies each test
 * sets before opening the screen. The cases cover a filled form, an empty reasons list and a
 * failed load, and look at the options, the save button, the router's calls and the toasts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OtherAdjustmentsRoute } from '@/common/navigate/app_route_descriptors';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { adjustmentScreens } from '../../testing/adjustment_screens';
import { OtherAdjustmentsScreen } from './OtherAdjustmentsScreen';

/**
 * Resolves once the reason dropdown is on screen, so a test must set its reply before calling
 * this. saveButton is a function so that each check looks the button up afresh after a render.
 */
async function open() {
  const s = await adjustmentScreens();
  s.show(<OtherAdjustmentsScreen container={s.h.c} />);
  const reason = await screen.findByTestId('other-adjustments-reason');
  return { ...s, reason, user: userEvent.setup(), saveButton: () => screen.getByRole('button', { name: 'Salvar solicitação' }) };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the other-adjustments form', () => {
  it('lists the reasons in the service order, an absent description as an empty item', async () => {
    // A status of 200 makes fail serve a chosen body rather than an error; the second reason has
    // no description, which the screen shows as ''.
    standIn.fail('get', '/adjustments/reasons', { kind: 'status', status: 200, body: [{ id: 1, description: 'Esquecimento' }, { id: 2 }] }, 1);
    const { reason, user, saveButton } = await open();
    await user.click(reason);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Esquecimento', '']);
    await user.click(screen.getByRole('option', { name: 'Esquecimento' }));
    // Start and end are still the same minute.
    expect(saveButton()).toBeDisabled();
    // A day or more, taken as whole days, puts the start before the end even when both fall on
    // today, so the button turns on.
    await user.click(screen.getByTestId('other-adjustments-period'));
    await user.click(screen.getByRole('option', { name: 'Um dia ou mais' }));
    await user.click(screen.getByTestId('other-adjustments-duration'));
    await user.click(screen.getByRole('option', { name: 'Sim' }));
    expect(saveButton()).toBeEnabled();
  });

  it('an empty reasons list leaves nothing to choose and the button off', async () => {
    standIn.fail('get', '/adjustments/reasons', { kind: 'status', status: 200, body: [] }, 1);
    const { reason, user, saveButton } = await open();
    await user.click(reason);
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(saveButton()).toBeDisabled();
  });

  it('reasons that cannot be loaded close the form with the error', async () => {
    standIn.fail('get', '/adjustments/reasons', { kind: 'status', status: 500 });
    const s = await adjustmentScreens();
    // The page has to be on the router's stack for the form to have something to close; openPage
    // does not record itself, which leaves 'pop' as the sole expected call.
    s.router.openPage(OtherAdjustmentsRoute);
    s.show(<OtherAdjustmentsScreen container={s.h.c} />);
    await waitFor(() => expect(s.router.calls).toEqual(['pop']));
    expect(s.toast.shown.map((t) => t.message)).toEqual(['Erro ao buscar motivos de ajustes.']);
  });
});
