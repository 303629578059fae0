/*
 * Lets the employee confirm a CPF and sends it for withdrawal. The field starts with the current
 * employee's CPF, the text lives in a controller, and two checks guard the sending: its length
 * enables the button, its validity is tested on the press. The bloc does the rest, including the
 * toast and closing the screen; its status comes back here to show the button as loading.
 */
import { useEffect, useState } from 'react';
import { AppFormContent } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppFormValidators, getIt, KeyboardUtils, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVColors, KRVDisplay, KRVText, KRVTextFieldController, KRVTextStyle } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { RedeemCashbackBloc, SendRedeemCashbackEvent, type RedeemCashbackState } from '../bloc/RedeemCashbackBloc';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubCpfField, maskedCpfLength } from '../widgets/DiscountClubCpfField';
import { DiscountClubFooterButton } from '../widgets/DiscountClubFooterButton';

/** The CPF as the mask writes it; nothing for a text that is no CPF. */
function maskedCpf(text: string): string {
  // "52998224725" becomes "529.982.247-25" and has the full length; "1234" stays too short and
  // gives an empty text. Only the length is tested here, so the digits are left to the
  // controller's validator.
  const shown = KRVDisplay.cpf(text);
  return shown.length === maskedCpfLength ? shown : '';
}

/** Confirms the CPF whose PIX key receives the balance, and asks for the withdrawal. */
export function DiscountClubCashbackScreen({ container = getIt }: { container?: GetIt }) {
  // The initializer runs on the first render only, so later renders keep the same bloc instead of
  // asking the container again.
  const [bloc] = useState(() => container.get(RedeemCashbackBloc));
  const { status } = useBlocState(bloc as Bloc<unknown, RedeemCashbackState>);
  const [controller] = useState(() => {
    const c = new KRVTextFieldController({ validator: (text) => AppFormValidators.cpfValidator(text) });
    // The money goes to the employee's own CPF: it is offered filled in.
    c.text = maskedCpf(container.get(EmployeeProvider).currentEmployee?.cpf ?? '');
    return c;
  });
  // Taken from the prefilled text, so the button is enabled from the start when a full CPF was on
  // record and needs no typing first.
  const [complete, setComplete] = useState(controller.text.length === maskedCpfLength);
  // The controller belongs to this screen and is disposed of when the screen unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  const send = () => {
    // The button looks at the length alone, so a full-length text that the validator rejects is
    // stopped here. The status is that of the last render; the bloc checks its own state again for
    // a second tap that comes before the next one.
    if (status === 'loading' || !controller.isValid) return;
    void bloc.add(new SendRedeemCashbackEvent(controller.text));
  };

  return (
    <>
      <AppNavigationBar title={t.redeem} container={container} />
      <AppFormContent name="DiscountClubCashbackScreen" container={container}>
        <div data-testid="discount-club-cashback" style={{ minHeight: '100%', background: KRVColors.backgroundSurface, padding: '24px 20px 16px', boxSizing: 'border-box' }}>
          <DiscountClubCpfField
            controller={controller}
            size="medium"
            inputKey="discount-club-cashback-cpf"
            onChanged={(text) => {
              // Runs on every change, so deleting one character disables the button again. The
              // keyboard closes once the mask is full, as nothing more can be added.
              setComplete(text.length === maskedCpfLength);
              if (text.length === maskedCpfLength) KeyboardUtils.closeKeyboard();
            }}
          />
          <div
            role="note"
            style={{
              marginTop: 40,
              minHeight: 96,
              padding: 16,
              boxSizing: 'border-box',
              borderRadius: 'var(--krv-radius-medium)',
              boxShadow: 'var(--krv-shadow-small)',
              background: KRVColors.backgroundSurface,
              display: 'flex',
              alignItems: 'center',
              gap: 16,
            }}
          >
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <KRVText text={t.attention.toUpperCase()} style={KRVTextStyle.titleH6} color={KRVColors.textTitle} maxLines={2} />
              <KRVText text={t.redeemAttention} style={KRVTextStyle.body14SemiBold} color={KRVColors.textBody} maxLines={2} />
            </div>
            {KRVAssets.icons['triangle-exclamation'].svg({ color: KRVColors.warning, width: 24, height: 24 })}
          </div>
        </div>
      </AppFormContent>
      <DiscountClubFooterButton label={t.redeemBalance} disabled={!complete} loading={status === 'loading'} onPressed={send} />
    </>
  );
}
