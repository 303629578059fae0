/*
 * Shows the club's presentation with a CPF field and an activation button. The text controller
 * holds the typed CPF and its validator; the bloc takes the activation and its status decides
 * whether the button shows as loading. Typing is checked locally and nothing is sent until the
 * button is pressed with a valid CPF. The outcome, whether a dialog or a change of route, is not
 * handled in this component.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppFormValidators, getIt, KeyboardUtils, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVText, KRVTextFieldController, KRVTextStyle } from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppAssets } from '@/common/utils/app_assets';
import { ActivateClubEvent, DiscountClubRegisterBloc, type DiscountClubRegisterState } from './bloc/DiscountClubRegisterBloc';
import { DiscountClubLocalizationStrings as t } from './DiscountClubLocalizationStrings';
import { DiscountClubCpfField, maskedCpfLength } from './widgets/DiscountClubCpfField';
import { DiscountClubFooterButton } from './widgets/DiscountClubFooterButton';

const picture = AppAssets.images.imgDiscountClubOnboarding;

/** Presents the club and activates the membership with the employee's CPF. */
export function DiscountClubRegisterScreen({ container = getIt }: { container?: GetIt }) {
  // The initializer function runs on mount and not on each render, so the subscription below stays
  // on one bloc while the status changes.
  const [bloc] = useState(() => container.get(DiscountClubRegisterBloc));
  // Kept in state for the same reason: a new controller on each render would lose the typed text.
  const [controller] = useState(() => new KRVTextFieldController({ validator: (text) => AppFormValidators.cpfValidator(text) }));
  const { status } = useBlocState(bloc as Bloc<unknown, DiscountClubRegisterState>);

  // The controller is created by this component, so it is disposed here when the screen unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  const activate = () => {
    // An invalid CPF adds no event. The controller's text goes out as it stands in the field, mask
    // included, for example 529.982.247-25.
    if (controller.isValid) void bloc.add(new ActivateClubEvent(controller.text));
  };

  return (
    <>
      <AppNavigationBar title={t.discountClub} container={container} />
      <IonContent scrollY>
        <div
          data-testid="discount-club-register"
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            background: KRVColors.backgroundSurface,
          }}
        >
          <div style={{ padding: '24px 24px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
            <KRVText as="h2" text={t.bestDiscounts} style={KRVTextStyle.titleH4} color={KRVColors.textTitle} />
            <KRVText text={t.clubInformation} style={KRVTextStyle.body16} color={KRVColors.textSecondary} />
            <DiscountClubCpfField
              controller={controller}
              inputKey="discount-club-cpf"
              margin="12px 0 0"
              onChanged={(text) => {
                // A complete CPF is checked at once; a valid one closes the keyboard.
                if (text.length === maskedCpfLength && controller.isValid) KeyboardUtils.closeKeyboard();
              }}
            />
          </div>
          <div
            aria-hidden
            style={{ flex: '1 1 auto', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', minHeight: 200, padding: '16px 24px 0' }}
          >
            <img src={picture.url} alt="" style={{ width: '100%', maxWidth: 430, height: 'auto', display: 'block' }} />
          </div>
        </div>
      </IonContent>
      <DiscountClubFooterButton label={t.activate} loading={status === 'loading'} onPressed={activate} padding="16px 24px" />
    </>
  );
}
