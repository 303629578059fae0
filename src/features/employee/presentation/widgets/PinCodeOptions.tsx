/*
 * Shows the options behind the PIN screen and carries them out. Each action closes the sheet
 * through its overlay route and then navigates with AppRouter: recovery is pushed on top, while
 * leaving replaces the route with home after the stored data has been dealt with. The leaving
 * itself is a separate function that needs just the container, so it can run without this sheet.
 */
import { useState } from 'react';
import { AppInfo, type GetIt } from '@dunmora/platform';
import { KRVAssets, KRVButton, KRVColors, KRVText, KRVTextStyle, useKRVOverlayRoute } from '@dunmora/krv';
import { HomeRoute, PinRecoveryRoute } from '@/common/navigate/app_route_descriptors';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { GetEmployeePersistedUseCase } from '../../domain/usecases/GetEmployeePersistedUseCase';
import { EmployeeLocalizationStrings as t } from '../EmployeeLocalizationStrings';
import { AppRouter } from '@/common/navigate/AppRouter';

/**
 * Leaves the current employer; its employee, if one is still stored, is signed out first (last sends under
 * the employer, then everything of the person), as every way out does.
 */
export async function leaveCurrentEmployer(container: GetIt): Promise<void> {
  // Read before the sign-out, so the removal at the end gets the code of the employer that was
  // current at the start.
  const code = container.get(EmployerProvider).currentEmployer?.code ?? '';
  if (container.get(GetEmployeePersistedUseCase).call().rightOrUndefined()) {
    await container.get(LogoutEmployeeUseCase).call();
  }
  await container.get(DeleteEmployerPersistedUseCase).call(code);
}

/** The PIN screen's options sheet: PIN recovery, leaving the employer and the application's version. */
export function PinCodeOptions({ container }: { container: GetIt }) {
  const sheet = useKRVOverlayRoute();
  const [leaving, setLeaving] = useState(false);
  // Optional: without a registered AppInfo the version line is left out.
  const info = container.isRegistered(AppInfo) ? container.get(AppInfo) : null;

  const recoverPin = () => {
    sheet.close();
    void container.get(AppRouter).push(PinRecoveryRoute);
  };

  const exit = async () => {
    setLeaving(true);
    try {
      await leaveCurrentEmployer(container);
    } finally {
      // Runs after a failure too, so the button stops loading. The error still leaves exit, and
      // the sheet stays open with no navigation.
      setLeaving(false);
    }
    sheet.close();
    void container.get(AppRouter).replace(HomeRoute);
  };

  return (
    <div data-testid="pin-code-options" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KRVButton label={t.recoverPin} type="outline" style="primary" size="medium" fullWidth leftIcon={KRVAssets.icons['lock-open']} onPressed={recoverPin} />
      <KRVButton
        label={t.exit}
        type="outline"
        style="primary"
        size="medium"
        fullWidth
        leftIcon={KRVAssets.icons.logout}
        loading={leaving}
        onPressed={() => void exit()}
      />
      {info && (
        <KRVText
          text={`${info.appName} • ${info.version} (${info.buildNumber})`}
          style={KRVTextStyle.body12}
          color={KRVColors.textSecondary}
          textAlign="center"
        />
      )}
    </div>
  );
}
