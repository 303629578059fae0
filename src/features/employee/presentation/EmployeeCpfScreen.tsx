/*
 * Asks for the employee's CPF, checks it locally and passes valid digits to the bloc, whose status
 * drives the button's loading state. A submission starts either from the button or by itself once
 * the mask is full, and both paths go through submit. The other way out is exit, shared by the
 * toolbar icon and the page's back action, which logs out before navigating.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { capitalizeAllWords, cleanString, CpfValidator, getIt, useBlocState, type GetIt, type Bloc } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVColors,
  KRVIconButton,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  KRVToast,
} from '@dunmora/krv';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { HomeRoute } from '@/common/navigate/app_route_descriptors';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { EmployeeBloc, type EmployeeState, SaveEmployeeValidatedCpfEvent } from './bloc/EmployeeBloc';
import { EmployeeLocalizationStrings as t } from './EmployeeLocalizationStrings';
import { usePageBackAction } from './widgets/use_page_back_action';
import { AppRouter } from '@/common/navigate/AppRouter';

/** "###.###.###-##" complete. */
const maskedCpfLength = 14;

/** The once-per-device CPF confirmation that the home's guard asks for. */
export function EmployeeCpfScreen({ container = getIt }: { container?: GetIt }) {
  // The lazy initialiser runs once, so the same bloc and controller last for the life of the
  // screen, even if the container prop changes.
  const [bloc] = useState(() => container.get(EmployeeBloc));
  const [controller] = useState(() => new KRVTextFieldController());
  const { status } = useBlocState(bloc as Bloc<unknown, EmployeeState>);
  // A ref changes at once and without a redraw, so a second tap sees it before the next render;
  // state would still show the old value.
  const leaving = useRef(false);
  const companyName = capitalizeAllWords(container.get(EmployerProvider).currentEmployer?.companyName ?? '');

  // The effect does nothing on mount; it only returns the cleanup that disposes of the controller.
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = (text: string) => {
    // The same cleaned text is validated and sent, so the bloc receives no mask characters that
    // cleanString removes.
    const digits = cleanString(text);
    // Invalid input ends in a toast and no event is added.
    if (!CpfValidator.isValid(digits)) {
      container.get(KRVToast).showBasic(t.cpfError, { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    void bloc.add(new SaveEmployeeValidatedCpfEvent(digits));
  };

  const exit = async () => {
    if (leaving.current) return;
    // Set before the first await, so a further tap or back action during the logout returns at
    // once.
    leaving.current = true;
    try {
      // Leaving here is a way out like any other: everything of the person leaves with the employee.
      await container.get(LogoutEmployeeUseCase).call();
      // Runs only after the logout has completed; if that rejects, the navigation is skipped.
      await container.get(AppRouter).navigate(HomeRoute);
    } finally {
      // Released on success and on failure alike, so the user can try again after a failed logout.
      leaving.current = false;
    }
  };

  usePageBackAction(container, () => void exit());

  return (
    <>
      <AppNavigationBar
        showLeading={false}
        backgroundColor={KRVColors.primaryFixed}
        container={container}
        titleChild={<KRVText as="h1" text={companyName} style={KRVTextStyle.titleH5} color={KRVColors.fixedWhite} maxLines={2} overflow="ellipsis" />}
        actions={[
          <KRVIconButton
            key="exit"
            icon={KRVAssets.icons.logout}
            type="outline"
            size="medium"
            label={t.exit}
            margin={{ right: 16 }}
            onTap={() => void exit()}
          />,
        ]}
      />
      <IonContent>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: KRVColors.backgroundPage }}>
          <div style={{ background: KRVColors.primaryFixed, padding: '8px 24px 32px', display: 'flex', flexDirection: 'column', gap: 8 }}>
            <KRVText as="h2" text={t.confirmYourCpf} style={KRVTextStyle.titleH3} color={KRVColors.fixedWhite} />
            <KRVText text={t.makeItSafer} style={KRVTextStyle.body14} color={KRVColors.fixedWhite} />
          </div>
          <div style={{ flex: '1 1 auto', padding: 24, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 24 }}>
            <KRVTextField
              controller={controller}
              label={t.cpf}
              hint="000.000.000-00"
              keyboardType="number"
              mask="cpf"
              inputKey="cpf-input"
              onChanged={(text) => {
                // Eleven digits, two dots and a hyphen make 14 characters. At "000.000.000-0" the
                // length is 13 and nothing is sent; the next digit submits without a press of the
                // button.
                if (text.length === maskedCpfLength) submit(text);
              }}
            />
            <KRVButton
              label={t.confirm}
              type="filled"
              style="primary"
              size="medium"
              fullWidth
              loading={status === 'loading'}
              onPressed={() => submit(controller.text)}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
