/*
 * Shows two switches for punch notifications and sends their changes to the shared state holder.
 * Opening the screen dispatches both reads, and the rows then draw whatever state arrives. The
 * reminder switch saves at once, while the e-mail switch only opens a dialog whose second button
 * dispatches the save. While that save runs, the loading status reaches the dialog's buttons, and
 * the state holder ends it by calling the closer the dialog registered.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVDialog, KRVTextStyle } from '@dunmora/krv';
import { KRVButton, KRVText } from '@dunmora/krv/components';
import { useKRVOverlayRoute } from '@dunmora/krv/widgets';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppRowSwitchItemWidget } from '@/common/layout/widgets/switch_row/AppRowSwitchItemWidget';
import { AppRowSwitchSectionWidget } from '@/common/layout/widgets/switch_row/AppRowSwitchSectionWidget';
import {
  GetEmailReminderEvent,
  GetPunchReminderEvent,
  NotificationsBloc,
  SaveEmailReminderEvent,
  SavePunchReminderEvent,
  type NotificationsState,
} from '../bloc/NotificationsBloc';
import { NotificationLocalizationStrings as T } from '../NotificationLocalizationStrings';

interface Props {
  container?: GetIt;
}

/** Confirms a change of the receipt e-mail setting; the state holder closes it once the change is answered. */
function EmailConfirmationDialog({ bloc }: { bloc: NotificationsBloc }) {
  const route = useKRVOverlayRoute();
  const state = useBlocState(bloc as Bloc<unknown, NotificationsState>);
  // The target is fixed when the dialog opens: with e-mails on, enable is false and the dialog
  // asks about turning them off. Reading it live would flip the question and the button if the
  // setting were re-read while the dialog is still showing.
  const [enable] = useState(() => !bloc.state.punchEmailReminder);
  const loading = state.status === 'loading';

  // Leaves the way to close this route with the state holder, and withdraws it on unmount so that
  // a later save cannot close a dialog that is gone.
  useEffect(() => {
    bloc.dialogCloser = () => route.close();
    return () => {
      // Already null when the state holder closed the dialog itself; still set when the user left
      // through the "no" button.
      if (bloc.dialogCloser) bloc.dialogCloser = null;
    };
  }, [bloc, route]);

  return (
    <div
      data-testid="email-confirmation-dialog"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}
    >
      <KRVText
        text={enable ? T.enableEmail_question : T.disableEmail_question}
        style={KRVTextStyle.body16}
        textAlign="center"
      />
      <KRVButton
        label={CommonLocalizationStrings.dialogNo}
        size="medium"
        type="flat"
        style="primary"
        fullWidth
        loading={loading}
        onPressed={() => route.close()}
      />
      <KRVButton
        label={enable ? T.enableEmail_yes : T.disableEmail_yes}
        size="medium"
        type="filled"
        style="primary"
        fullWidth
        loading={loading}
        onPressed={() => void bloc.add(new SaveEmailReminderEvent(enable))}
      />
    </div>
  );
}

/** The punch notifications: receipt e-mails from the service and reminders scheduled on the device. */
export function NotificationsScreen({ container = getIt }: Props) {
  // The initializer keeps one state holder for the whole mount, so later renders do not ask the
  // container again.
  const [bloc] = useState(() => container.get(NotificationsBloc));
  const state = useBlocState(bloc as Bloc<unknown, NotificationsState>);

  useEffect(() => {
    // The state holder outlives the screen; every opening reads both switches again.
    void bloc.add(new GetPunchReminderEvent());
    void bloc.add(new GetEmailReminderEvent());
  }, [bloc]);

  // Changes nothing by itself: the row keeps showing state.punchEmailReminder until a save has
  // been followed by a re-read. With isDismissible false, the dialog is meant to be left through
  // its buttons.
  const confirmEmail = () =>
    container.get(KRVDialog).show(<EmailConfirmationDialog bloc={bloc} />, { isDismissible: false });

  // The e-mail row ignores the argument of onChanged, whereas the reminder row stores its
  // negation: a callback with false dispatches a save of true.
  return (
    <>
      <AppNavigationBar title={T.title} container={container} />
      <IonContent>
        <div
          data-testid="notifications-screen"
          style={{
            padding: 16,
            minHeight: '100%',
            boxSizing: 'border-box',
            background: KRVColors.backgroundSurface,
          }}
        >
          <AppRowSwitchSectionWidget
            title={CommonLocalizationStrings.punch}
            items={[
              <AppRowSwitchItemWidget
                key="email"
                title={T.receiptEmail}
                subtitle={T.receiveTimeRegistrationConfirmationEmails}
                value={state.punchEmailReminder}
                enabled
                onChanged={confirmEmail}
              />,
              <AppRowSwitchItemWidget
                key="reminder"
                title={T.punchRegistrationReminder}
                subtitle={T.receiveRegisterPunchReminder}
                value={state.registrationReminder}
                enabled
                onChanged={(shown) => void bloc.add(new SavePunchReminderEvent(!shown))}
              />,
            ]}
          />
        </div>
      </IonContent>
    </>
  );
}
