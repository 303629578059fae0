import { useState } from 'react';
import { KRVAvatar, KRVColors, KRVRadiusStyle, KRVText, KRVTextStyle, krvLightClass } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppQrCodeView } from '@/common/layout/components/qr_code/AppQrCodeView';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerRepository } from '@/features/employer/domain/repositories/EmployerRepository';
import { BadgeLocalizationStrings as t } from './BadgeLocalizationStrings';
import './badge.css';

export interface ProfileBadgeWidgetProps {
  readonly container?: GetIt;
}

/**
 * The time-attendance employee's badge: photo, name, company, role and the QR code of the employee's
 * credential. The card keeps the light palette in both themes: its white texts sit on the brand colour.
 */
export function ProfileBadgeWidget({ container = getIt }: ProfileBadgeWidgetProps) {
  const [employees] = useState(() => container.get(EmployeeProvider));
  const [employers] = useState(() => container.get(EmployerRepository));
  // Read at every drawing; the employer is read for display only, so no sign-in event is logged for it.
  const employee = employees.currentEmployee;
  const employer = employers.getEmployerPersisted().rightOrUndefined() ?? null;

  const lines: readonly [string, string, string][] = [
    ['name', t.name, employee?.name ?? ''],
    ['company', t.company, employer?.companyName ?? ''],
    ['office', t.office, employee?.role ?? t.uninformed],
  ];

  return (
    <div className={`profile-badge ${krvLightClass}`} data-testid="profile-badge">
      <div className="profile-badge__clip" />
      <div className="profile-badge__top">
        <KRVAvatar
          size={96}
          imageUrl={employee?.photoUrl ?? undefined}
          name={employee?.name ?? ''}
          radius={KRVRadiusStyle.small}
          borderColor={KRVColors.fixedWhite}
        />
        <span className="profile-badge__logo" role="img" aria-label="Korvane" />
      </div>
      {lines.map(([key, label, value]) => (
        <div className="profile-badge__line" key={key} data-testid={`profile-badge-${key}`}>
          <KRVText text={label} style={KRVTextStyle.body12} color={KRVColors.fixedWhite} />
          <KRVText
            text={value}
            style={KRVTextStyle.titleH5SemiBold}
            color={KRVColors.fixedWhite}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      ))}
      <div className="profile-badge__qr">
        {/* A missing credential still gets a code, of the empty text. */}
        <AppQrCodeView
          value={employee?.qrCode ?? ''}
          size={128}
          label={t.badge}
          errorCorrectionLevel="L"
          drawEmpty
          container={container}
        />
      </div>
    </div>
  );
}
