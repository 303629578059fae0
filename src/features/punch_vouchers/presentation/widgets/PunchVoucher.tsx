/*
 * Draws one punch as a status card with a grid of labelled facts. The punch's status picks both
 * the card type and the trailing text, while the rows come from a pure function that turns missing
 * values into empty text or a "no". The widget keeps no state, and a tap is handed to the caller.
 */
import { Fragment } from 'react';
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppStatusCard, type AppStatusCardType } from '@/common/layout/widgets/cards/AppStatusCard';
import type { PunchLocal, PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { PunchVouchersLocalizationStrings as t } from '../PunchVouchersLocalizationStrings';

const cardTypes: Readonly<Record<PunchLocalStatus, AppStatusCardType>> = {
  pending: 'alert',
  synchronized: 'success',
  invalid: 'error',
};

/** What the record's status says; only a synchronised record is a receipt the service holds. */
export function punchStatusText(status: PunchLocalStatus | null): string {
  switch (status) {
    case 'synchronized':
      return t.punchSynchronized;
    case 'invalid':
      return t.punchInvalid;
    // Covers 'pending' and null, which matches the card type chosen for a null status in
    // PunchVoucher.
    default:
      return t.punchPending;
  }
}

/**
 * A null flag reads the same as false, so a fact that was not recorded shows as "no".
 */
export const flagText = (flag: boolean | null): string => (flag === true ? t.yes : t.no);

/** Latitude and longitude with six significant digits each, or empty without both. */
export function coordsText(latitude: number | null, longitude: number | null): string {
  // Compared with null rather than tested for truth, because 0 is a valid latitude and longitude.
  if (latitude === null || longitude === null) return '';
  // The digits count from the first significant one, not from the decimal point: -23.55052 and
  // -46.633308 give "-23.5505 / -46.6333".
  return `${latitude.toPrecision(6)} / ${longitude.toPrecision(6)}`;
}

/** The label and value rows of a receipt, in the order they are shown. */
export function voucherRows(punch: PunchLocal, employeeName: string | null): readonly [label: string, value: string][] {
  // PunchVoucher uses each label as its React key, so two rows must not share the same label.
  return [
    [t.employee, employeeName ?? ''],
    [t.device, punch.deviceId ?? ''],
    [t.internet, flagText(punch.internetEnabled)],
    [t.gps, flagText(punch.gpsEnabled)],
    [t.gpsMockEnabled, flagText(punch.gpsMockEnabled)],
    [t.physical, flagText(punch.isPhysicalDevice)],
    [t.coords, coordsText(punch.latitude, punch.longitude)],
    [t.address, punch.address ?? ''],
    [t.airplane, flagText(punch.airplaneModeEnabled)],
    [t.autoTimeEnabled, flagText(punch.autoTimeEnabled)],
    [t.autoTimeZoneEnabled, flagText(punch.autoTimeZoneEnabled)],
    [t.identifier, punch.identifier ?? ''],
  ];
}

interface Props {
  readonly punch: PunchLocal;
  readonly employeeName: string | null;
  readonly onTap: () => void;
}

/** One punch held on the device, with its status and the device facts recorded with it. */
export function PunchVoucher({ punch, employeeName, onTap }: Props) {
  // The card type, the data-status attribute and the text all treat a null status as pending. Keep
  // the three in step when changing one.
  const type = cardTypes[punch.status ?? 'pending'];
  return (
    <div data-testid="punch-voucher" data-status={punch.status ?? 'pending'}>
      <AppStatusCard
        status={punch.dateTime ?? ''}
        type={type}
        trailingText={punchStatusText(punch.status)}
        margin={{ bottom: 16 }}
        onTap={onTap}
        child={
          <div style={{ display: 'grid', gap: 8, padding: 16 }}>
            {voucherRows(punch, employeeName).map(([label, value]) => (
              <Fragment key={label}>
                <div>
                  <KRVText text={`${label}:`} style={KRVTextStyle.body12Bold} color={KRVColors.textSecondary} maxLines={1} />
                  <KRVText text={value} style={KRVTextStyle.body14} color={KRVColors.textTitle} maxLines={3} />
                </div>
              </Fragment>
            ))}
          </div>
        }
      />
    </div>
  );
}
