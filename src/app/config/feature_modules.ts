import type { GetIt } from '@dunmora/platform';
import { loadDeferred } from '@/common/navigate/lazy_screen';
import { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import type { homeModules } from './home_modules';
import type { homeCardModules } from './home_card_modules';
import type { laterModules } from './later_modules';
import { homeCardsGroup } from '@/common/shared/module_groups';
import { EmployeeInjection } from '@/features/employee/EmployeeInjection';
import { EmployerInjection } from '@/features/employer/EmployerInjection';
import { KorvaneSignInInjection } from '@/features/korvane/sign_in/KorvaneSignInInjection';
import { KorvaneUserInjection } from '@/features/korvane/user/KorvaneUserInjection';
import { RhPermissionsInjection } from '@/features/korvane/rh_permissions/RhPermissionsInjection';
import { BiometryInjection } from '@/features/biometry/BiometryInjection';
import { LogoutInjection } from '@/features/logout/LogoutInjection';

/** What a feature's injection module offers the start-up. */
export interface FeatureInjection {
  inject(container: GetIt): Promise<void>;
}

export interface FeatureModule {
  readonly name: string;
  /** Registers every type of the feature at once and waits for nothing: a module the first screen uses. */
  readonly inject?: (container: GetIt) => Promise<void>;
  /** Every other module: its code loads after the first screen (`container.ready()`), then it registers. */
  readonly load?: () => Promise<FeatureInjection>;
  /** A loaded module that a first screen is built from: that screen waits for its group (`container.ready(group)`). */
  readonly group?: string;
}

/** The group of the home and its punch, whose modules load together (`home_modules.ts`). */
export const homeModulesGroup = 'home';

const homeModule = (name: keyof typeof homeModules): FeatureModule => ({
  name,
  group: homeModulesGroup,
  load: () => import('./home_modules').then((m) => m.homeModules[name]),
});

const homeCardModule = (name: keyof typeof homeCardModules): FeatureModule => ({
  name,
  group: homeCardsGroup,
  load: () => import('./home_card_modules').then((m) => m.homeCardModules[name]),
});

const laterModule = (name: keyof typeof laterModules): FeatureModule => ({
  name,
  load: () => import('./later_modules').then((m) => m.laterModules[name]),
});

/**
 * The feature injection modules in their fixed start-up order. A module whose feature has not landed yet has
 * neither; its place in the order is kept. Only the modules that the splash, the onboarding's first screen and the
 * start-up itself use are imported here (`inject`); the others are `load`ed, so the first screen does not ship
 * them. The home's own modules form a group, loaded at start-up when a signed-in person is stored.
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
  homeModule('HomeInjection'),
  laterModule('MenuInjection'),
  laterModule('LatePunchInjection'),
  laterModule('OtherAdjustmentsInjection'),
  homeCardModule('FilesInjection'),
  laterModule('AdjustmentsInjection'),
  laterModule('HourCompensationInject'),
  homeModule('SecurityInjection'),
  laterModule('MedicalCertificateInjection'),
  laterModule('OnNoticeInjection'),
  laterModule('RefundInjection'),
  laterModule('QuizInjection'),
  homeModule('PunchInjection'),
  homeCardModule('PunchHistoryInjection'),
  laterModule('PunchVouchersInjection'),
  laterModule('GroupWorkInjection'),
  homeCardModule('MessageInjection'),
  laterModule('DocumentInjection'),
  homeCardModule('VacationInjection'),
  laterModule('PinRecoveryInjection'),
  homeCardModule('DigitalSignatureInjection'),
  laterModule('EmployerRegisterInjection'),
  homeModule('DeviceValidationInjection'),
  laterModule('OrdersOfServicesInjection'),
  homeModule('LastPunchInjection'),
  homeModule('NotificationInjection'),
  homeCardModule('ActivityInjection'),
  homeCardModule('HoursBalanceInjection'),
  homeCardModule('DiscountClubInjection'),
  homeCardModule('HourInItinereInjection'),
  laterModule('SyncDataInjection'),
  homeCardModule('AdvertisementInjection'),
  homeCardModule('GeocodingInjection'),
  laterModule('TimeOffWorkInjection'),
  homeModule('SurveyInjection'),
  laterModule('SettingsInjection'),
  laterModule('CommunicatesSurveyInjection'),
  { name: 'BiometryInjection', inject: (c) => BiometryInjection.inject(c) },
  laterModule('ProfileInjection'),
  homeCardModule('SingleLoginInjection'),
  { name: 'KorvaneUserInjection', inject: (c) => KorvaneUserInjection.inject(c) },
  { name: 'KorvaneSignInInjection', inject: (c) => KorvaneSignInInjection.inject(c) },
  { name: 'RhPermissionsInjection', inject: (c) => RhPermissionsInjection.inject(c) },
  laterModule('KorvanePaymentsInjection'),
  laterModule('KorvanePersonalDataInjection'),
  laterModule('KorvaneFilesInjection'),
  laterModule('KorvanePdiInjection'),
  laterModule('KorvaneTeamInjection'),
  laterModule('KorvaneSurveyInjection'),
  laterModule('KorvaneAddressInjection'),
  laterModule('KorvaneContractualDataInjection'),
  laterModule('KorvaneNewsInjection'),
  laterModule('KorvaneDocumentsInjection'),
  laterModule('KorvaneContactInjection'),
  laterModule('KorvaneFeedbackInjection'),
  homeCardModule('KorvaneTraitmapInjection'),
  homeCardModule('CommunicatesAuthenticationInjection'),
  homeCardModule('HumorInjection'),
  laterModule('HelpInjection'),
  laterModule('KorvaneSignUpInjection'),
];

/**
 * Step 6 of start-up: call every imported module in order and defer the loaded ones (`container.ready()` loads
 * them); combine the results into one wait that is not awaited.
 */
export function injectFeatureModules(container: GetIt, modules: readonly FeatureModule[] = featureModules): Promise<void> {
  const results = modules.map((m) => {
    const { inject, load, group } = m;
    if (inject) return inject(container);
    if (load) container.defer(async () => (await load()).inject(container), group);
    return Promise.resolve();
  });
  return Promise.all(results).then(() => undefined);
}

/**
 * A stored employee or HR user means the splash goes on to the home: its modules start loading now, so the home
 * draws without waiting for them. Any other start loads them after its first screen, with the rest.
 */
export function loadHomeModulesWhenSignedIn(container: GetIt): void {
  if (container.get(GetAppUserTypeUseCase).call().isRight()) loadDeferred(container, homeModulesGroup);
}
