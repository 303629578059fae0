/*
 * Shows the recovery form, checks it and hands the request to the bloc. The e-mail lives in a text
 * controller and the birth date in React state; the bloc supplies the status that drives the
 * button. A press checks the e-mail, then the date, and adds an event if both are there. The
 * outcome does not come back to this component: the bloc shows the toast and closes the screen
 * itself.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppFormValidators, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVColors,
  KRVDateField,
  KRVIconButton,
  KRVText,
  KRVTextField,
  KRVTextFieldController,
  KRVTextStyle,
  KRVToast,
} from '@dunmora/krv';
import { format } from 'date-fns';
import { AppNavigationBarTexts } from '@/common/layout/widgets/navigation_bar/app_navigation_bar_texts';
import { PinRecoveryBloc, SendPinRecoveryEvent, type PinRecoveryState } from './bloc/PinRecoveryBloc';
import { PinRecoveryLocalizationStrings as t } from './PinRecoveryLocalizationStrings';
import { AppRouter } from '@/common/navigate/AppRouter';

/** The birth date as local date and time without a zone ("2024-05-01T00:00:00.000"). */
export function localIsoDateTime(date: Date): string {
  // format reads the local parts of the date, so the picked day survives. With toISOString,
  // midnight on 1 March in a zone two hours ahead of UTC would be sent as 28 February.
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

interface Props {
  container?: GetIt;
}

/** Asks the service to e-mail a new PIN to the registered address. */
export function PinRecoveryScreen({ container = getIt }: Props) {
  // Resolved once per mount. The container owns the bloc and shares it between openings, so the
  // screen does not dispose it.
  const [bloc] = useState(() => container.get(PinRecoveryBloc));
  const [controller] = useState(
    () => new KRVTextFieldController({ validator: (text) => AppFormValidators.emailValidator(text) ?? null }),
  );
  // No day is offered: the employee picks his own, never today by default.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Taken once, so the upper limit of the date field stays the same object across renders.
  const [today] = useState(() => new Date());
  const { status } = useBlocState(bloc as Bloc<unknown, PinRecoveryState>);

  // The controller is created by this component, so it is released here on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  const request = () => {
    // An untouched, empty field counts as invalid too. Returning here means one press gives one
    // message, even when the date is missing as well.
    if (!controller.isValid) {
      container.get(KRVToast).showBasic(t.inforValidEmail, { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    if (birthDate === null) {
      container.get(KRVToast).showBasic(t.informBirthDate, { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    // Not awaited: progress shows through the status and the result through the bloc's toast. A
    // press during a running request is dropped by the bloc, so no check is needed here.
    void bloc.add(new SendPinRecoveryEvent(controller.text, localIsoDateTime(birthDate)));
  };

  return (
    <IonContent>
      <div data-testid="pin-recovery-screen" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: KRVColors.backgroundPage }}>
        <div style={{ background: KRVColors.primaryFixed, padding: '8px 16px 24px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56 }}>
            <KRVIconButton
              icon={KRVAssets.icons['chevron-left']}
              size="small"
              type="unfilled"
              style="secondary"
              label={AppNavigationBarTexts.back}
              onTap={() => void container.get(AppRouter).maybePop()}
            />
            <KRVText as="h1" text={t.title} style={KRVTextStyle.titleH5} color={KRVColors.fixedWhite} />
          </div>
          <KRVText text={t.informYourData} style={KRVTextStyle.titleH4} color={KRVColors.fixedWhite} margin={{ top: 8 }} />
          <KRVText text={t.youReceiveNewPin} style={KRVTextStyle.body14} color={KRVColors.fixedWhite} margin={{ top: 8 }} />
        </div>
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', padding: 16, gap: 16 }}>
          <KRVTextField
            label={t.email}
            isRequired
            hint="nome@empresa.com.br"
            autofocus
            keyboardType="emailAddress"
            controller={controller}
            inputKey="pin-recovery-email"
          />
          <KRVDateField label={t.birthDate} isRequired maxDate={today} onChanged={setBirthDate} />
          <div style={{ flex: '1 1 auto' }} />
          <KRVButton
            label={t.request}
            type="filled"
            style="primary"
            size="large"
            fullWidth
            loading={status === 'loading'}
            onPressed={request}
          />
        </div>
      </div>
    </IonContent>
  );
}
