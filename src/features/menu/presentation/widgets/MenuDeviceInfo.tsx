/*
 * Shows the user, device and app details as rows and shares the same rows as a PNG picture. The
 * app, employer and employee values are read on each render, while the device values arrive later
 * through promises and fill state. Both the sheet and the picture are built from one row list, so
 * they share content and order.
 */
import { useEffect, useState } from 'react';
import { AppDeviceInfo, AppInfo, AppShare, getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVTextStyle } from '@dunmora/krv';
import { KRVButton, KRVSeparator, KRVText } from '@dunmora/krv/components';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import { iconOf } from '../../domain/menu_icons';
import { MenuLocalizationStrings as T } from '../MenuLocalizationStrings';
import { renderRowsToPng, type InfoRow } from '@/common/utils/render_rows_to_png';
import { deviceInfoRows, type DeviceValues } from './device_info_rows';

/**
 * Pause in milliseconds between the tap on share and the drawing of the picture.
 */
export const shareCaptureDelayMs = 50;

/**
 * A null row stands for a separator line, and a row with an empty value shows its label alone.
 * Index keys suffice because the rows hold no state of their own.
 */
function InfoBlock({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <div data-testid="menu-device-info-block" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {rows.map((row, i) =>
        row === null ? (
          <KRVSeparator key={i} />
        ) : (
          <div key={i} data-testid="menu-device-info-row" style={{ display: 'flex', flexDirection: 'column' }}>
            <KRVText text={row.label} style={KRVTextStyle.body12} color={KRVColors.textBody} maxLines={1} overflow="ellipsis" />
            {row.value !== '' && <KRVText text={row.value} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} maxLines={1} overflow="ellipsis" />}
          </div>
        ),
      )}
    </div>
  );
}

/** The about sheet: who, which device and which version, shareable as a picture. */
export function MenuDeviceInfo({ container = getIt }: { container?: GetIt }) {
  // Taken once when the sheet mounts, so the time shown does not move as later values cause
  // redraws.
  const [now] = useState(() => new Date());
  const [device, setDevice] = useState<DeviceValues>({});

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after closing, or for an earlier container, no
    // longer touches the state.
    let alive = true;
    const info = container.get(AppDeviceInfo);
    // The updater form merges each value into the latest state; spreading a captured object would
    // lose values that arrived in between. A rejected value is swallowed and leaves its own key
    // unset without stopping the others.
    const fill = <K extends keyof DeviceValues>(key: K, value: Promise<DeviceValues[K]>) =>
      void value.then((v) => alive && setDevice((d) => ({ ...d, [key]: v }))).catch(() => undefined);
    // Requested together; each row fills when its value arrives.
    fill('deviceId', info.deviceId);
    fill('isPhysicalDevice', info.isPhysicalDevice);
    fill('manufacturer', info.manufacturer);
    fill('model', info.model);
    fill('operatingSystemVersion', info.operatingSystemVersion);
    return () => {
      alive = false;
    };
  }, [container]);

  const appInfo = container.get(AppInfo);
  // Rebuilt on every render, so each arriving device value shows up. The sign-in provider may not
  // be registered, in which case null is passed for its user.
  const rows = deviceInfoRows(
    now,
    container.get(EmployerProvider).currentEmployer,
    container.get(EmployeeProvider).currentEmployee,
    container.isRegistered(KorvaneSignInProvider) ? container.get(KorvaneSignInProvider).currentKorvaneUser : null,
    device,
    { appName: appInfo.appName, version: appInfo.version, buildNumber: appInfo.buildNumber },
  );

  const share = async () => {
    // The rows were captured by the render whose button was tapped, so a value arriving during
    // this pause is not in the picture.
    await new Promise((r) => setTimeout(r, shareCaptureDelayMs));
    const png = await renderRowsToPng(rows).catch(() => null);
    // A failed drawing became null above, and sharing then ends without a message.
    if (!png) return;
    await container.get(AppShare).shareFiles([{ name: 'info.png', bytes: png, mimeType: 'png' }], 'Korvane').catch(() => false);
  };

  return (
    <div data-testid="menu-device-info" style={{ maxHeight: '80vh', overflowY: 'auto', padding: '0 16px' }}>
      <InfoBlock rows={rows} />
      <KRVButton
        label={T.share}
        size="medium"
        type="filled"
        style="primary"
        fullWidth
        leftIcon={iconOf('diagram')}
        margin={{ left: 8, right: 8, top: 24, bottom: 24 }}
        onPressed={() => void share()}
      />
    </div>
  );
}
