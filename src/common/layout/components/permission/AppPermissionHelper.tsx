import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppPermission,
  AppScreenSizeHelper,
  getIt,
  PermissionProvider,
  type GetIt,
  type PermissionsType,
} from '@dunmora/platform';
import { KRVColors, KRVIconSize, KRVBordersStyle, KRVTextStyle } from '@dunmora/krv';
import { KRVButton, KRVIcon, KRVSeparator, KRVText } from '@dunmora/krv/components';
import { KRVAssets } from '@dunmora/krv/utils/krv_assets';
import { KRVDialog, useKRVOverlayRoute } from '@dunmora/krv/widgets';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { appLifecycleEvents } from './app_lifecycle';
import { continueOrOpen, isListGranted } from './permission_checks';

export interface AppPermissionHelperProps {
  readonly onContinue: () => unknown;
  readonly requiredPermissions: readonly PermissionsType[];
  readonly optionalPermissions?: readonly PermissionsType[];
  readonly container?: GetIt;
}

type Granted = Partial<Record<PermissionsType, boolean>>;

/**
 * Lists the permissions a feature needs, lets the user grant each one and continues as soon as the required
 * ones are granted.
 */
export function AppPermissionHelper({
  onContinue,
  requiredPermissions,
  optionalPermissions = [],
  container = getIt,
}: AppPermissionHelperProps) {
  const route = useKRVOverlayRoute();
  const [services] = useState(() => ({
    permission: container.get(AppPermission),
    screenSize: container.get(AppScreenSizeHelper),
    provider: container.get(PermissionProvider),
    lifecycle: appLifecycleEvents(container),
  }));
  const [required] = useState(() => [...requiredPermissions]);
  const [optional] = useState(() => [...optionalPermissions]);
  const [granted, setGranted] = useState<Granted>({});
  const [requiredGranted, setRequiredGranted] = useState<boolean | null>(null);
  const busy = useRef(false);

  const popAndContinue = useCallback(() => {
    // Closing answers false when the dialog is already gone: the continuation runs once at most.
    if (route.close()) void Promise.resolve().then(onContinue);
  }, [route, onContinue]);

  /** Reads every row and the required list again (a rebuild). */
  const refresh = useCallback(async () => {
    const entries = await Promise.all(
      [...required, ...optional].map(async (type) => [type, await services.permission.hasPermission(type)] as const),
    );
    setGranted(Object.fromEntries(entries));
    const requiredNow = await isListGranted(services.permission, required);
    setRequiredGranted(requiredNow);
    return requiredNow;
  }, [required, optional, services]);

  useEffect(() => services.lifecycle.onResume(() => void refresh()), [services, refresh]);

  // Only the first look continues by itself; later grants wait for "Prosseguir", however often this re-renders.
  const firstCheck = useRef(false);
  useEffect(() => {
    if (firstCheck.current) return;
    firstCheck.current = true;
    void (async () => {
      const requiredNow = await isListGranted(services.permission, required);
      await isListGranted(services.permission, optional);
      await refresh();
      // A dialog already closed answers false to the close, so nothing continues after it is gone.
      if (requiredNow) popAndContinue();
    })();
  }, [services, required, optional, refresh, popAndContinue]);

  const allow = async (type: PermissionsType) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await services.permission.requestPermission(type)) {
        const requiredNow = await isListGranted(services.permission, required);
        const optionalNow = await isListGranted(services.permission, optional);
        await refresh();
        if (requiredNow && optionalNow) popAndContinue();
      } else {
        await refresh();
        await services.permission.openAppSettings();
      }
    } finally {
      busy.current = false;
    }
  };

  const texts = CommonLocalizationStrings;
  const section = (title: string, list: readonly PermissionsType[]) =>
    list.length === 0 ? null : (
      <div data-part="permission-section">
        <KRVSeparator thickness={KRVBordersStyle.extraSmall} margin={{ vertical: 12 }} />
        <KRVText text={title} style={KRVTextStyle.body14} textAlign="left" />
        {list.map((type) => (
          <div
            key={type}
            data-permission={type}
            style={{ display: 'flex', alignItems: 'center', minHeight: 40, marginTop: 8 }}
          >
            <div style={{ flex: '3 1 0', minWidth: 0 }}>
              <KRVText text={services.provider.getPermissionName(type)} style={KRVTextStyle.body14SemiBold} textAlign="center" />
            </div>
            <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
              {granted[type] === true ? (
                <KRVIcon
                  icon={KRVAssets.icons['circle-check']}
                  size={KRVIconSize.medium}
                  color={KRVColors.success}
                  label={texts.allow}
                />
              ) : (
                <KRVButton
                  label={texts.allow}
                  size="small"
                  type="filled"
                  style="info"
                  onPressed={() => void allow(type)}
                />
              )}
            </div>
          </div>
        ))}
      </div>
    );

  return (
    <div data-testid="app-permission-helper" style={{ display: 'flex', flexDirection: 'column', padding: 24 }}>
      <KRVText text={texts.featureRequiresPermissions} style={KRVTextStyle.body14} textAlign="center" />
      {section(texts.requiredPermissions, required)}
      {section(texts.optionalPermissions, optional)}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 24 }}>
        {!services.screenSize.isSmallScreen && (
          <KRVButton label={texts.cancel} size="small" type="flat" style="primary" onPressed={() => route.close()} />
        )}
        {requiredGranted === true ? (
          <KRVButton label={texts.proceed} size="small" type="filled" style="primary" onPressed={popAndContinue} />
        ) : (
          <KRVButton
            label={texts.settings}
            size="small"
            type="filled"
            style="primary"
            onPressed={() => void services.permission.openAppSettings()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Returns at once. With every required permission already granted it continues without opening anything;
 * otherwise it opens the dialog, whose continuation runs after it closed by continuing.
 */
AppPermissionHelper.show = (
  onContinue: () => unknown,
  requiredPermissions: readonly PermissionsType[],
  optionalPermissions: readonly PermissionsType[] = [],
  container: GetIt = getIt,
): void => {
  void continueOrOpen(container.get(AppPermission), requiredPermissions, onContinue, () =>
    container.get(KRVDialog).show(
      <AppPermissionHelper
        onContinue={onContinue}
        requiredPermissions={requiredPermissions}
        optionalPermissions={optionalPermissions}
        container={container}
      />,
    ),
  );
};

/**
 * Runs `open` (a picker that may take photos) once the camera's permissions are granted: at once when they
 * already are, else after the dialog. Without the permission services (the gallery) it opens at once.
 */
AppPermissionHelper.withCameraPermissions = (open: () => void, container: GetIt = getIt): void => {
  void (async () => {
    if (!container.isRegistered(PermissionProvider) || !container.isRegistered(AppPermission)) return open();
    const permissions = await container.get(PermissionProvider).getCameraPermissions();
    // A check that fails counts as not granted: the dialog asks again.
    const granted = await isListGranted(container.get(AppPermission), permissions).catch(() => false);
    if (granted) return open();
    AppPermissionHelper.show(open, permissions, [], container);
  })();
};
