/*
 * Maps an ordered list of localized labels to one text field apiece, placed under the
 * pending-approval note inside the shared registration page, which receives the container.
 */
import { KRVTextField } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { PendingApprovalNote, RegistrationDataPage } from '../../shared/presentation/RegistrationDataPage';
import { ProfileAddressLocalizationStrings as t } from './ProfileAddressLocalizationStrings';

export interface ProfileAddressScreenProps {
  readonly container?: GetIt;
}

/** The profile's address page: the eight address fields shown read-only, holding no data. */
export function ProfileAddressScreen({ container = getIt }: ProfileAddressScreenProps) {
  // The order here is the order on screen. Labels double as React keys, so within one language no
  // two of these texts may be equal.
  const labels = [t.cep, t.log, t.number, t.complement, t.neighborhood, t.country, t.state, t.city];
  return (
    <RegistrationDataPage title={t.address} container={container} testId="profile-address-screen">
      <PendingApprovalNote />
      <div className="registration-data__form">
        {labels.map((label) => (
          <KRVTextField key={label} label={label} hint="mock" isRequired readOnly />
        ))}
      </div>
    </RegistrationDataPage>
  );
}
