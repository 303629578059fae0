/*
 * Renders the cashback screen for an employee whose stored CPF takes different forms and checks
 * what the field offers. Digits and masked text must both appear masked, while a text such as
 * "1234" must leave the field empty rather than half filled.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { KRVToast } from '@dunmora/krv';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { bruno, clubHarness, serveClubStandIn } from '../../testing/club_harness';
import { DiscountClubCashbackScreen } from './DiscountClubCashbackScreen';

serveClubStandIn();

describe('DiscountClubCashbackScreen', () => {
  it.each([
    ['as digits', '52998224725', '529.982.247-25'],
    ['already in its mask', '529.982.247-25', '529.982.247-25'],
    ['that is no CPF', '1234', ''],
  ])("offers the employee's CPF stored %s in the CPF mask", async (_, cpf, shown) => {
    const h = await clubHarness({ ...bruno, cpf });
    h.c.registerSingleton(KRVToast, new RecordingToast());
    const view = render(<DiscountClubCashbackScreen container={h.c} />);
    expect(view.container.querySelector('#discount-club-cashback-cpf')).toHaveValue(shown);
  });
});
