import type { GetIt } from '@dunmora/platform';
import { AppSettings } from './app_settings';
import { DeviceValidationInjection } from '@/features/device_validation/DeviceValidationInjection';
import { EmployeeInjection } from '@/features/employee/EmployeeInjection';
import { EmployerInjection } from '@/features/employer/EmployerInjection';
import { HomeInjection } from '@/features/home/HomeInjection';
import { LastPunchInjection } from '@/features/last_punch/LastPunchInjection';
import { NotificationInjection } from '@/features/notifications/NotificationInjection';
import { PunchInjection } from '@/features/punch/PunchInjection';
import { SecurityInjection } from '@/features/security/SecurityInjection';
import { KorvaneSignInInjection } from '@/features/korvane/sign_in/KorvaneSignInInjection';
import { KorvaneUserInjection } from '@/features/korvane/user/KorvaneUserInjection';
import { RhPermissionsInjection } from '@/features/korvane/rh_permissions/RhPermissionsInjection';
import { BiometryInjection } from '@/features/biometry/BiometryInjection';
import { LogoutInjection } from '@/features/logout/LogoutInjection';
import { registerSecurityBloc } from '@/features/security_settings/SecuritySettingsInjection';
import { registerHomeToolbar } from '@/features/home/presentation/toolbar/HomeToolbarInjection';
import { SurveyInjection } from '@/features/csat/SurveyInjection';

export interface FeatureModule {
  readonly name: string;
  /** Registers every type of the feature at once and waits for nothing: a module the first screen uses. */
  readonly inject?: (container: GetIt) => Promise<void>;
  /** Every other module: its code loads after the first screen (`container.ready()`), then it registers. */
  readonly load?: () => Promise<{ inject(container: GetIt): Promise<void> }>;
}

/**
 * The feature injection modules in their fixed start-up order. A module whose feature has not landed yet has
 * neither; its place in the order is kept. Only the modules of the splash, the onboarding and the home with its
 * punch are imported here (`inject`); the others are `load`ed, so the first screen does not ship them.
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
  { name: 'MenuInjection', load: () => import('@/features/menu/MenuInjection').then((m) => m.MenuInjection) },
  { name: 'LatePunchInjection', load: () => import('@/features/late_punch/LatePunchInjection').then((m) => m.LatePunchInjection) },
  { name: 'OtherAdjustmentsInjection', load: () => import('@/features/request_adjustments/other_adjustments/OtherAdjustmentsInjection').then((m) => m.OtherAdjustmentsInjection) },
  { name: 'FilesInjection', load: () => import('@/features/files/FilesInjection').then((m) => m.FilesInjection) },
  { name: 'AdjustmentsInjection', load: () => import('@/features/request_adjustments/adjustments/AdjustmentsInjection').then((m) => m.AdjustmentsInjection) },
  { name: 'HourCompensationInject', load: () => import('@/features/request_adjustments/hour_compensation/HourCompensationInject').then((m) => m.HourCompensationInject) },
  {
    name: 'SecurityInjection',
    inject: async (c) => {
      await SecurityInjection.inject(c);
      registerSecurityBloc(c);
    },
  },
  { name: 'MedicalCertificateInjection', load: () => import('@/features/request_adjustments/medical_certificate/MedicalCertificateInjection').then((m) => m.MedicalCertificateInjection) },
  { name: 'OnNoticeInjection', load: () => import('@/features/request_adjustments/on_notice/OnNoticeInjection').then((m) => m.OnNoticeInjection) },
  { name: 'RefundInjection', load: () => import('@/features/refund/RefundInjection').then((m) => m.RefundInjection) },
  { name: 'QuizInjection', load: () => import('@/features/quiz/QuizInjection').then((m) => m.QuizInjection) },
  { name: 'PunchInjection', inject: (c) => PunchInjection.inject(c) },
  { name: 'PunchHistoryInjection', load: () => import('@/features/punch_history/PunchHistoryInjection').then((m) => m.PunchHistoryInjection) },
  { name: 'PunchVouchersInjection', load: () => import('@/features/punch_vouchers/PunchVouchersInjection').then((m) => m.PunchVouchersInjection) },
  { name: 'GroupWorkInjection', load: () => import('@/features/group_work/GroupWorkInjection').then((m) => m.GroupWorkInjection) },
  { name: 'MessageInjection', load: () => import('@/features/message/MessageInjection').then((m) => m.MessageInjection) },
  { name: 'DocumentInjection', load: () => import('@/features/document/DocumentInjection').then((m) => m.DocumentInjection) },
  { name: 'VacationInjection', load: () => import('@/features/vacation/VacationInjection').then((m) => m.VacationInjection) },
  { name: 'PinRecoveryInjection', load: () => import('@/features/pin_recovery/PinRecoveryInjection').then((m) => m.PinRecoveryInjection) },
  { name: 'DigitalSignatureInjection', load: () => import('@/features/digital_signature/DigitalSignatureInjection').then((m) => m.DigitalSignatureInjection) },
  { name: 'EmployerRegisterInjection', load: () => import('@/features/employer_register/EmployerRegisterInjection').then((m) => m.EmployerRegisterInjection) },
  { name: 'DeviceValidationInjection', inject: (c) => DeviceValidationInjection.inject(c) },
  { name: 'OrdersOfServicesInjection', load: () => import('@/features/orders_of_services/OrdersOfServicesInjection').then((m) => m.OrdersOfServicesInjection) },
  { name: 'LastPunchInjection', inject: (c) => LastPunchInjection.inject(c) },
  { name: 'NotificationInjection', inject: (c) => NotificationInjection.inject(c) },
  { name: 'ActivityInjection', load: () => import('@/features/activity/ActivityInjection').then((m) => m.ActivityInjection) },
  { name: 'HoursBalanceInjection', load: () => import('@/features/hours_balance/HoursBalanceInjection').then((m) => m.HoursBalanceInjection) },
  { name: 'DiscountClubInjection', load: () => import('@/features/discount_club/DiscountClubInjection').then((m) => m.DiscountClubInjection) },
  { name: 'HourInItinereInjection', load: () => import('@/features/hour_in_itinere/HourInItinereInjection').then((m) => m.HourInItinereInjection) },
  { name: 'SyncDataInjection', load: () => import('@/features/sync_data/SyncDataInjection').then((m) => m.SyncDataInjection) },
  {
    name: 'AdvertisementInjection',
    load: () =>
      import('@/features/advertisement/AdvertisementInjection').then((m) => ({
        inject: (c: GetIt) => m.AdvertisementInjection.inject(c, { callToActionHost: AppSettings.callToActionHost }),
      })),
  },
  { name: 'GeocodingInjection', load: () => import('@/features/geocoding/GeocodingInjection').then((m) => m.GeocodingInjection) },
  { name: 'TimeOffWorkInjection', load: () => import('@/features/time_off_work/TimeOffWorkInjection').then((m) => m.TimeOffWorkInjection) },
  { name: 'SurveyInjection', inject: (c) => SurveyInjection.inject(c) },
  { name: 'SettingsInjection', load: () => import('@/features/settings/SettingsInjection').then((m) => m.SettingsInjection) },
  { name: 'CommunicatesSurveyInjection', load: () => import('@/features/korvane_communicates/survey/CommunicatesSurveyInjection').then((m) => m.CommunicatesSurveyInjection) },
  { name: 'BiometryInjection', inject: (c) => BiometryInjection.inject(c) },
  { name: 'ProfileInjection', load: () => import('@/features/korvane/registration_changes/ProfileInjection').then((m) => m.ProfileInjection) },
  { name: 'SingleLoginInjection', load: () => import('@/features/single_login/SingleLoginInjection').then((m) => m.SingleLoginInjection) },
  { name: 'KorvaneUserInjection', inject: (c) => KorvaneUserInjection.inject(c) },
  { name: 'KorvaneSignInInjection', inject: (c) => KorvaneSignInInjection.inject(c) },
  { name: 'RhPermissionsInjection', inject: (c) => RhPermissionsInjection.inject(c) },
  { name: 'KorvanePaymentsInjection', load: () => import('@/features/korvane/payment/KorvanePaymentsInjection').then((m) => m.KorvanePaymentsInjection) },
  { name: 'KorvanePersonalDataInjection', load: () => import('@/features/korvane/registration_changes/personal_data/KorvanePersonalDataInjection').then((m) => m.KorvanePersonalDataInjection) },
  { name: 'KorvaneFilesInjection', load: () => import('@/features/korvane/files/KorvaneFilesInjection').then((m) => m.KorvaneFilesInjection) },
  { name: 'KorvanePdiInjection', load: () => import('@/features/korvane/pdi/KorvanePdiInjection').then((m) => m.KorvanePdiInjection) },
  { name: 'KorvaneTeamInjection', load: () => import('@/features/korvane/team/KorvaneTeamInjection').then((m) => m.KorvaneTeamInjection) },
  { name: 'KorvaneSurveyInjection', load: () => import('@/features/korvane/survey/KorvaneSurveyInjection').then((m) => m.KorvaneSurveyInjection) },
  { name: 'KorvaneAddressInjection', load: () => import('@/features/korvane/registration_changes/address/KorvaneAddressInjection').then((m) => m.KorvaneAddressInjection) },
  { name: 'KorvaneContractualDataInjection', load: () => import('@/features/korvane/registration_changes/contractual_data/KorvaneContractualDataInjection').then((m) => m.KorvaneContractualDataInjection) },
  { name: 'KorvaneNewsInjection', load: () => import('@/features/korvane/news/KorvaneNewsInjection').then((m) => m.KorvaneNewsInjection) },
  { name: 'KorvaneDocumentsInjection', load: () => import('@/features/korvane/registration_changes/documents/KorvaneDocumentsInjection').then((m) => m.KorvaneDocumentsInjection) },
  { name: 'KorvaneContactInjection', load: () => import('@/features/korvane/registration_changes/contact/KorvaneContactInjection').then((m) => m.KorvaneContactInjection) },
  { name: 'KorvaneFeedbackInjection', load: () => import('@/features/korvane/feedback/KorvaneFeedbackInjection').then((m) => m.KorvaneFeedbackInjection) },
  { name: 'KorvaneTraitmapInjection', load: () => import('@/features/korvane/traitmap/KorvaneTraitmapInjection').then((m) => m.KorvaneTraitmapInjection) },
  { name: 'CommunicatesAuthenticationInjection', load: () => import('@/features/korvane_communicates/authentication/CommunicatesAuthenticationInjection').then((m) => m.CommunicatesAuthenticationInjection) },
  { name: 'HumorInjection', load: () => import('@/features/humor/HumorInjection').then((m) => m.HumorInjection) },
  { name: 'HelpInjection', load: () => import('@/features/help/HelpInjection').then((m) => m.HelpInjection) },
  { name: 'KorvaneSignUpInjection', load: () => import('@/features/korvane/sign_up/KorvaneSignUpInjection').then((m) => m.KorvaneSignUpInjection) },
];

/**
 * Step 6 of start-up: call every imported module in order and defer the loaded ones (`container.ready()` loads
 * them); combine the results into one wait that is not awaited.
 */
export function injectFeatureModules(container: GetIt, modules: readonly FeatureModule[] = featureModules): Promise<void> {
  const results = modules.map((m) => {
    const { inject, load } = m;
    if (inject) return inject(container);
    if (load) container.defer(async () => (await load()).inject(container));
    return Promise.resolve();
  });
  return Promise.all(results).then(() => undefined);
}
