import type { GetIt } from '@dunmora/platform';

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
  { name: 'EmployerInjection' },
  { name: 'EmployeeInjection' },
  { name: 'HomeInjection' },
  { name: 'MenuInjection' },
  { name: 'LatePunchInjection' },
  { name: 'OtherAdjustmentsInjection' },
  { name: 'FilesInjection' },
  { name: 'AdjustmentsInjection' },
  { name: 'HourCompensationInject' },
  { name: 'SecurityInjection' },
  { name: 'MedicalCertificateInjection' },
  { name: 'OnNoticeInjection' },
  { name: 'RefundInjection' },
  { name: 'QuizInjection' },
  { name: 'PunchInjection' },
  { name: 'PunchHistoryInjection' },
  { name: 'PunchVouchersInjection' },
  { name: 'GroupWorkInjection' },
  { name: 'MessageInjection' },
  { name: 'DocumentInjection' },
  { name: 'VacationInjection' },
  { name: 'PinRecoveryInjection' },
  { name: 'DigitalSignatureInjection' },
  { name: 'EmployerRegisterInjection' },
  { name: 'DeviceValidationInjection' },
  { name: 'OrdersOfServicesInjection' },
  { name: 'LastPunchInjection' },
  { name: 'NotificationInjection' },
  { name: 'ActivityInjection' },
  { name: 'HoursBalanceInjection' },
  { name: 'DiscountClubInjection' },
  { name: 'HourInItinereInjection' },
  { name: 'SyncDataInjection' },
  { name: 'AdvertisementInjection' },
  { name: 'GeocodingInjection' },
  { name: 'TimeOffWorkInjection' },
  { name: 'SurveyInjection' },
  { name: 'SettingsInjection' },
  { name: 'CommunicatesSurveyInjection' },
  { name: 'BiometryInjection' },
  { name: 'ProfileInjection' },
  { name: 'SingleLoginInjection' },
  { name: 'KorvaneUserInjection' },
  { name: 'KorvaneSignInInjection' },
  { name: 'RhPermissionsInjection' },
  { name: 'KorvanePaymentsInjection' },
  { name: 'KorvanePersonalDataInjection' },
  { name: 'KorvaneFilesInjection' },
  { name: 'KorvanePdiInjection' },
  { name: 'KorvaneTeamInjection' },
  { name: 'KorvaneSurveyInjection' },
  { name: 'KorvaneAddressInjection' },
  { name: 'KorvaneContractualDataInjection' },
  { name: 'KorvaneNewsInjection' },
  { name: 'KorvaneDocumentsInjection' },
  { name: 'KorvaneContactInjection' },
  { name: 'KorvaneFeedbackInjection' },
  { name: 'KorvaneTraitmapInjection' },
  { name: 'CommunicatesAuthenticationInjection' },
  { name: 'HumorInjection' },
  { name: 'HelpInjection' },
  { name: 'KorvaneSignUpInjection' },
];

/** Step 6 of start-up: call every module in order, combine their results into one wait that is not awaited. */
export function injectFeatureModules(container: GetIt, modules: readonly FeatureModule[] = featureModules): Promise<void> {
  const results = modules.map((m) => (m.inject ? m.inject(container) : Promise.resolve()));
  return Promise.all(results).then(() => undefined);
}
