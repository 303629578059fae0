import { useCallback, useEffect, useReducer, useState } from 'react';
import { AppPermission, getIt, type GetIt, type PermissionsType } from '@dunmora/platform';
import { KRVTextStyle } from '@dunmora/krv';
import { KRVButton, KRVText } from '@dunmora/krv/components';
import { KRVDialog, useKRVOverlayRoute } from '@dunmora/krv/widgets';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { AppAssets } from '@/common/utils/app_assets';
import { appLifecycleEvents } from './app_lifecycle';
import { continueOrOpen, isListGranted } from './permission_checks';

export const disclosureImage = AppAssets.images.grafismDisclosure;

export interface AppMonitoringDisclosureProps {
  readonly permissions: readonly PermissionsType[];
  readonly onContinue: () => unknown;
  readonly container?: GetIt;
}

/**
 * Tells the user, before the background-location permissions are asked for, that location is collected while
 * the punch is open. It requests nothing itself.
 */
export function AppMonitoringDisclosure({ permissions, onContinue, container = getIt }: AppMonitoringDisclosureProps) {
  const route = useKRVOverlayRoute();
  const [services] = useState(() => ({
    permission: container.get(AppPermission),
    lifecycle: appLifecycleEvents(container),
  }));
  const [list] = useState(() => [...permissions]);
  // Resuming only redraws.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const popAndContinue = useCallback(() => {
    if (route.close()) void Promise.resolve().then(onContinue);
  }, [route, onContinue]);

  useEffect(() => {
    let alive = true;
    const stop = services.lifecycle.onResume(rebuild);
    void isListGranted(services.permission, list).then((granted) => {
      if (!alive) return;
      rebuild();
      if (granted) popAndContinue();
    });
    return () => {
      alive = false;
      stop();
    };
  }, [services, list, popAndContinue]);

  return (
    <div
      data-testid="app-monitoring-disclosure"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 24 }}
    >
      {disclosureImage.image({ width: 160, height: 160 })}
      <KRVText text={CommonLocalizationStrings.disclosureText} style={KRVTextStyle.body16} textAlign="center" />
      <KRVButton
        label={CommonLocalizationStrings.proceed}
        size="small"
        type="filled"
        style="primary"
        onPressed={popAndContinue}
      />
    </div>
  );
}

/**
 * Returns at once. When every listed permission is already granted it continues without opening anything (a
 * dialog opened only to close itself flashes on every punch); otherwise it opens the disclosure.
 */
AppMonitoringDisclosure.show = (
  permissions: readonly PermissionsType[],
  onContinue: () => unknown,
  container: GetIt = getIt,
): void => {
  void continueOrOpen(container.get(AppPermission), permissions, onContinue, () =>
    container.get(KRVDialog).show(
      <AppMonitoringDisclosure permissions={permissions} onContinue={onContinue} container={container} />,
    ),
  );
};
