/*
 * Offers two ways past the lock: trying the biometric prompt again or signing out to use the
 * password. Both become events for the bloc, which does the work and the navigation; the screen
 * itself just tracks whether one of them is running. A sign-out first passes through the
 * unsent-records question. The options sheet works with the same bloc and asks the same question
 * before leaving the employer.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppInfo, getIt, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVBottomSheet, KRVButton, KRVColors, KRVIcon, KRVIconSize } from '@dunmora/krv';
import { AppAssets } from '@/common/utils/app_assets';
import { BiometryBloc, LogoutUserAuthEvent, ValidateBiometryEvent } from './bloc/BiometryBloc';
import { BiometryLocalizationStrings as t } from './BiometryLocalizationStrings';
import { LocalAuthOptionsBottomSheet } from './widgets/LocalAuthOptionsBottomSheet';
import { confirmLosingUnsent } from '@/features/logout/presentation/unsent_records_warning';

const badgeBackground = AppAssets.svgs.employeeBadgeBackground;

interface Props {
  /** Where the shared state holder comes from; the application's container unless given. */
  container?: GetIt;
}

/** The lock screen after a failed or interrupted authentication at start. It asks nothing by itself. */
export function LocalAuthScreen({ container = getIt }: Props) {
  // Resolved once on mount, so the buttons and the options sheet send their events to one and the
  // same instance.
  const [bloc] = useState(() => container.get(BiometryBloc));
  // While true, the password button is disabled and the biometric button shows its loading state.
  const [busy, setBusy] = useState(false);

  // One action at a time: a second tap while the prompt or the logout runs is ignored.
  const run = (event: ValidateBiometryEvent | LogoutUserAuthEvent) => {
    if (busy) return;
    setBusy(true);
    // Cleared in finally, so the buttons come back even when the event's promise rejects. After a
    // refused prompt the user stays here and can try again.
    void bloc.add(event).finally(() => setBusy(false));
  };

  // Giving up the account removes what is still waiting to be sent: the logout question says so first.
  const signOut = (event: () => LogoutUserAuthEvent) => void confirmLosingUnsent(container, () => run(event()));

  // A new sheet is built on each opening. It adds its event to the bloc directly instead of
  // through run, so busy does not change for it. The last argument replaces the sheet's default,
  // which would leave without asking.
  const openOptions = () => {
    void new LocalAuthOptionsBottomSheet(container.get(KRVBottomSheet), container.get(AppInfo), bloc, (leave) =>
      void confirmLosingUnsent(container, leave),
    ).show();
  };

  // The background picture is absolutely positioned and ignores pointer events. The blocks after
  // it are positioned relative so that they paint above it; without that the picture would cover
  // them.
  return (
    <IonContent>
      <div
        data-testid="local-auth-screen"
        style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column', background: KRVColors.primaryFixed, overflow: 'hidden' }}
      >
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, opacity: 0.15, pointerEvents: 'none', backgroundImage: `url("${badgeBackground.url}")`, backgroundSize: 'cover', backgroundPosition: 'center' }}
        />
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', padding: '16px 16px 0' }}>
          <button
            type="button"
            className="krv-reset-button krv-focusable"
            aria-label={t.options}
            onClick={openOptions}
            style={{ padding: 8 }}
          >
            <KRVIcon icon={KRVAssets.icons['ellipsis-vertical']} size={KRVIconSize.medium} color={KRVColors.fixedWhite} />
          </button>
        </div>
        <div style={{ position: 'relative', flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '40vh' }}>
          {KRVAssets.logoWithName.svg({ color: KRVColors.fixedWhite, width: 200, height: 64, label: 'Korvane' })}
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>
          <KRVButton
            label={t.usePassword}
            type="underline"
            style="white"
            size="large"
            fullWidth
            disabled={busy}
            onPressed={() => signOut(() => new LogoutUserAuthEvent())}
          />
          <KRVButton
            label={t.useBiometric}
            type="filled"
            style="white"
            size="large"
            fullWidth
            loading={busy}
            onPressed={() => run(new ValidateBiometryEvent())}
          />
        </div>
      </div>
    </IonContent>
  );
}
