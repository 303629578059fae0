import type { GetIt } from '@dunmora/platform';
import { DiscountClubInjection } from '@/features/discount_club/DiscountClubInjection';
import { DeviceValidationInjection } from '@/features/device_validation/DeviceValidationInjection';
import { EmployeeInjection } from '@/features/employee/EmployeeInjection';
import { EmployerInjection } from '@/features/employer/EmployerInjection';
import { FilesInjection } from '@/features/files/FilesInjection';
import { HomeInjection } from '@/features/home/HomeInjection';
import { HoursBalanceInjection } from '@/features/hours_balance/HoursBalanceInjection';
import { LastPunchInjection } from '@/features/last_punch/LastPunchInjection';
import { NotificationInjection } from '@/features/notifications/NotificationInjection';
import { PunchInjection } from '@/features/punch/PunchInjection';
import { SecurityInjection } from '@/features/security/SecurityInjection';
import { SingleLoginInjection } from '@/features/single_login/SingleLoginInjection';
import { KorvaneSignInInjection } from '@/features/korvane/sign_in/KorvaneSignInInjection';
import { KorvaneUserInjection } from '@/features/korvane/user/KorvaneUserInjection';
import { RhPermissionsInjection } from '@/features/korvane/rh_permissions/RhPermissionsInjection';
import { KorvaneSignUpInjection } from '@/features/korvane/sign_up/KorvaneSignUpInjection';
import { BiometryInjection } from '@/features/biometry/BiometryInjection';
import { LogoutInjection } from '@/features/logout/LogoutInjection';
import { PinRecoveryInjection } from '@/features/pin_recovery/PinRecoveryInjection';
import { registerSecurityBloc } from '@/features/security_settings/SecuritySettingsInjection';
import { EmployerRegisterInjection } from '@/features/employer_register/EmployerRegisterInjection';
import { LatePunchInjection } from '@/features/late_punch/LatePunchInjection';
import { PunchHistoryInjection } from '@/features/punch_history/PunchHistoryInjection';
import { DocumentInjection } from '@/features/document/DocumentInjection';
import { PunchVouchersInjection } from '@/features/punch_vouchers/PunchVouchersInjection';
import { SyncDataInjection } from '@/features/sync_data/SyncDataInjection';
import { GeocodingInjection } from '@/features/geocoding/GeocodingInjection';
import { HourInItinereInjection } from '@/features/hour_in_itinere/HourInItinereInjection';
import { registerHomeToolbar } from '@/features/home/presentation/toolbar/HomeToolbarInjection';
import { MenuInjection } from '@/features/menu/MenuInjection';
import { SettingsInjection } from '@/features/settings/SettingsInjection';
import { ActivityInjection } from '@/features/activity/ActivityInjection';
import { QuizInjection } from '@/features/quiz/QuizInjection';
import { SurveyInjection } from '@/features/csat/SurveyInjection';
import { TimeOffWorkInjection } from '@/features/time_off_work/TimeOffWorkInjection';
import { VacationInjection } from '@/features/vacation/VacationInjection';
import { AdjustmentsInjection } from '@/features/request_adjustments/adjustments/AdjustmentsInjection';
import { HourCompensationInject } from '@/features/request_adjustments/hour_compensation/HourCompensationInject';
import { MedicalCertificateInjection } from '@/features/request_adjustments/medical_certificate/MedicalCertificateInjection';
import { OnNoticeInjection } from '@/features/request_adjustments/on_notice/OnNoticeInjection';
import { OtherAdjustmentsInjection } from '@/features/request_adjustments/other_adjustments/OtherAdjustmentsInjection';
import { HelpInjection } from '@/features/help/HelpInjection';
import { KorvaneAddressInjection } from '@/features/korvane/registration_changes/address/KorvaneAddressInjection';
import { KorvaneContactInjection } from '@/features/korvane/registration_changes/contact/KorvaneContactInjection';
import { KorvanePersonalDataInjection } from '@/features/korvane/registration_changes/personal_data/KorvanePersonalDataInjection';
import { ProfileInjection } from '@/features/korvane/registration_changes/ProfileInjection';
import { OrdersOfServicesInjection } from '@/features/orders_of_services/OrdersOfServicesInjection';
import { DigitalSignatureInjection } from '@/features/digital_signature/DigitalSignatureInjection';
import { KorvaneContractualDataInjection } from '@/features/korvane/registration_changes/contractual_data/KorvaneContractualDataInjection';
import { KorvaneDocumentsInjection } from '@/features/korvane/registration_changes/documents/KorvaneDocumentsInjection';
import { KorvaneNewsInjection } from '@/features/korvane/news/KorvaneNewsInjection';
import { KorvaneSurveyInjection } from '@/features/korvane/survey/KorvaneSurveyInjection';
import { KorvaneTraitmapInjection } from '@/features/korvane/traitmap/KorvaneTraitmapInjection';
import { CommunicatesAuthenticationInjection } from '@/features/korvane_communicates/authentication/CommunicatesAuthenticationInjection';
import { CommunicatesSurveyInjection } from '@/features/korvane_communicates/survey/CommunicatesSurveyInjection';
import { RefundInjection } from '@/features/refund/RefundInjection';
import { GroupWorkInjection } from '@/features/group_work/GroupWorkInjection';
import { KorvaneFilesInjection } from '@/features/korvane/files/KorvaneFilesInjection';
import { KorvanePaymentsInjection } from '@/features/korvane/payment/KorvanePaymentsInjection';
import { KorvaneFeedbackInjection } from '@/features/korvane/feedback/KorvaneFeedbackInjection';
import { KorvanePdiInjection } from '@/features/korvane/pdi/KorvanePdiInjection';
import { KorvaneTeamInjection } from '@/features/korvane/team/KorvaneTeamInjection';

export interface FeatureModule {
  readonly name: string;
  /** Registers every type of the feature at once and waits for nothing. */
  readonly inject?: (container: GetIt) => Promise<void>;
}

/**
 * The feature injection modules in their fixed start-up order. A module whose feature has not landed yet has
 * no `inject`; its place in the order is kept.
 */
export const featureModules: readonly FeatureModule[] = [
  { name: 'EmployerInjection', inject: (c) => EmployerInjection.inject(c) },
  {
    name: 'EmployeeInjection',
    inject: async (c) => {
      await EmployeeInjection.inject(c);
      await LogoutInjection.inject(c);
    },
  },
  {
    name: 'HomeInjection',
    inject: async (c) => {
      await HomeInjection.inject(c);
      registerHomeToolbar(c);
    },
  },
  { name: 'MenuInjection', inject: (c) => MenuInjection.inject(c) },
  { name: 'LatePunchInjection', inject: (c) => LatePunchInjection.inject(c) },
  { name: 'OtherAdjustmentsInjection', inject: (c) => OtherAdjustmentsInjection.inject(c) },
  { name: 'FilesInjection', inject: (c) => FilesInjection.inject(c) },
  { name: 'AdjustmentsInjection', inject: (c) => AdjustmentsInjection.inject(c) },
  { name: 'HourCompensationInject', inject: (c) => HourCompensationInject.inject(c) },
  {
    name: 'SecurityInjection',
    inject: async (c) => {
      await SecurityInjection.inject(c);
      registerSecurityBloc(c);
    },
  },
  { name: 'MedicalCertificateInjection', inject: (c) => MedicalCertificateInjection.inject(c) },
  { name: 'OnNoticeInjection', inject: (c) => OnNoticeInjection.inject(c) },
  { name: 'RefundInjection', inject: (c) => RefundInjection.inject(c) },
  { name: 'QuizInjection', inject: (c) => QuizInjection.inject(c) },
  { name: 'PunchInjection', inject: (c) => PunchInjection.inject(c) },
  { name: 'PunchHistoryInjection', inject: (c) => PunchHistoryInjection.inject(c) },
  { name: 'PunchVouchersInjection', inject: (c) => PunchVouchersInjection.inject(c) },
  { name: 'GroupWorkInjection', inject: (c) => GroupWorkInjection.inject(c) },
  { name: 'MessageInjection' },
  { name: 'DocumentInjection', inject: (c) => DocumentInjection.inject(c) },
  { name: 'VacationInjection', inject: (c) => VacationInjection.inject(c) },
  { name: 'PinRecoveryInjection', inject: (c) => PinRecoveryInjection.inject(c) },
  { name: 'DigitalSignatureInjection', inject: (c) => DigitalSignatureInjection.inject(c) },
  { name: 'EmployerRegisterInjection', inject: (c) => EmployerRegisterInjection.inject(c) },
  { name: 'DeviceValidationInjection', inject: (c) => DeviceValidationInjection.inject(c) },
  { name: 'OrdersOfServicesInjection', inject: (c) => OrdersOfServicesInjection.inject(c) },
  { name: 'LastPunchInjection', inject: (c) => LastPunchInjection.inject(c) },
  { name: 'NotificationInjection', inject: (c) => NotificationInjection.inject(c) },
  { name: 'ActivityInjection', inject: (c) => ActivityInjection.inject(c) },
  { name: 'HoursBalanceInjection', inject: (c) => HoursBalanceInjection.inject(c) },
  { name: 'DiscountClubInjection', inject: (c) => DiscountClubInjection.inject(c) },
  { name: 'HourInItinereInjection', inject: (c) => HourInItinereInjection.inject(c) },
  { name: 'SyncDataInjection', inject: (c) => SyncDataInjection.inject(c) },
  { name: 'AdvertisementInjection' },
  { name: 'GeocodingInjection', inject: (c) => GeocodingInjection.inject(c) },
  { name: 'TimeOffWorkInjection', inject: (c) => TimeOffWorkInjection.inject(c) },
  { name: 'SurveyInjection', inject: (c) => SurveyInjection.inject(c) },
  { name: 'SettingsInjection', inject: (c) => SettingsInjection.inject(c) },
  { name: 'CommunicatesSurveyInjection', inject: (c) => CommunicatesSurveyInjection.inject(c) },
  { name: 'BiometryInjection', inject: (c) => BiometryInjection.inject(c) },
  { name: 'ProfileInjection', inject: (c) => ProfileInjection.inject(c) },
  { name: 'SingleLoginInjection', inject: (c) => SingleLoginInjection.inject(c) },
  { name: 'KorvaneUserInjection', inject: (c) => KorvaneUserInjection.inject(c) },
  { name: 'KorvaneSignInInjection', inject: (c) => KorvaneSignInInjection.inject(c) },
  { name: 'RhPermissionsInjection', inject: (c) => RhPermissionsInjection.inject(c) },
  { name: 'KorvanePaymentsInjection', inject: (c) => KorvanePaymentsInjection.inject(c) },
  { name: 'KorvanePersonalDataInjection', inject: (c) => KorvanePersonalDataInjection.inject(c) },
  { name: 'KorvaneFilesInjection', inject: (c) => KorvaneFilesInjection.inject(c) },
  { name: 'KorvanePdiInjection', inject: (c) => KorvanePdiInjection.inject(c) },
  { name: 'KorvaneTeamInjection', inject: (c) => KorvaneTeamInjection.inject(c) },
  { name: 'KorvaneSurveyInjection', inject: (c) => KorvaneSurveyInjection.inject(c) },
  { name: 'KorvaneAddressInjection', inject: (c) => KorvaneAddressInjection.inject(c) },
  { name: 'KorvaneContractualDataInjection', inject: (c) => KorvaneContractualDataInjection.inject(c) },
  { name: 'KorvaneNewsInjection', inject: (c) => KorvaneNewsInjection.inject(c) },
  { name: 'KorvaneDocumentsInjection', inject: (c) => KorvaneDocumentsInjection.inject(c) },
  { name: 'KorvaneContactInjection', inject: (c) => KorvaneContactInjection.inject(c) },
  { name: 'KorvaneFeedbackInjection', inject: (c) => KorvaneFeedbackInjection.inject(c) },
  { name: 'KorvaneTraitmapInjection', inject: (c) => KorvaneTraitmapInjection.inject(c) },
  { name: 'CommunicatesAuthenticationInjection', inject: (c) => CommunicatesAuthenticationInjection.inject(c) },
  { name: 'HumorInjection' },
  { name: 'HelpInjection', inject: (c) => HelpInjection.inject(c) },
  { name: 'KorvaneSignUpInjection', inject: (c) => KorvaneSignUpInjection.inject(c) },
];

/** Step 6 of start-up: call every module in order, combine their results into one wait that is not awaited. */
export function injectFeatureModules(container: GetIt, modules: readonly FeatureModule[] = featureModules): Promise<void> {
  const results = modules.map((m) => (m.inject ? m.inject(container) : Promise.resolve()));
  return Promise.all(results).then(() => undefined);
}
