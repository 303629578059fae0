import type { ReactElement } from 'react';
import type { AppRouter, PageBuilder, PageTable, RouteData } from '@/common/navigate/AppRouter';
import { RoutePlaceholderScreen } from '@/common/navigate/RoutePlaceholderScreen';
import {
  AppMapsArgs,
  argsOf,
  CameraRouteArgs,
  EmployerConfirmationRouteArgs,
  LoadingRouteArgs,
  MenuRouteArgs,
  KorvaneRegisterPasswordRouteArgs,
  MultipleModuleLoginRouteArgs,
  PinCodeRouteArgs,
  PunchCameraRouteArgs,
  SingleLoginRouteArgs,
  type ArgsRecord,
  type ArgsRecordClass,
} from '@/common/navigate/route_args';
import { Coordinates } from '@/common/entities/Coordinates';
import { AppMaps } from '@/common/layout/components/map/AppMaps';
import { CameraScreen } from '@/common/layout/screens/camera/CameraScreen';
import { LoadingScreen } from '@/common/layout/screens/loading/LoadingScreen';
import { appUserTypeValues } from '@/common/shared/AppUserType';
import { BiometryNewFeatureScreen } from '@/features/biometry/presentation/BiometryNewFeatureScreen';
import { LocalAuthScreen } from '@/features/biometry/presentation/LocalAuthScreen';
import { EmployeeCpfScreen } from '@/features/employee/presentation/EmployeeCpfScreen';
import { PinCodeScreen } from '@/features/employee/presentation/PinCodeScreen';
import { PinQrReaderScreen } from '@/features/employee/presentation/PinQrReaderScreen';
import { EmployerCodePage } from '@/features/employer/presentation/EmployerCodeScreen';
import { EmployerConfirmationScreen } from '@/features/employer_register/presentation/confirmation/EmployerConfirmationScreen';
import { EmployerRegisterScreen } from '@/features/employer_register/presentation/EmployerRegisterScreen';
import { HomeNotificationsScreen } from '@/features/home/presentation/screens/HomeNotificationsScreen';
import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';
import { KorvaneBirthdatesScreen } from '@/features/korvane/birthdates/presentation/KorvaneBirthdatesScreen';
import { KorvaneOnboardingScreen } from '@/features/korvane/onboarding/presentation/KorvaneOnboardingScreen';
import { KorvaneRegisterPasswordScreen } from '@/features/korvane/sign_in/presentation/KorvaneRegisterPasswordScreen';
import { KorvaneSignInPage, KorvaneSignInScreen } from '@/features/korvane/sign_in/presentation/KorvaneSignInScreen';
import { KorvaneSignUpScreen } from '@/features/korvane/sign_up/presentation/KorvaneSignUpScreen';
import { LatePunchScreen } from '@/features/late_punch/presentation/LatePunchScreen';
import { isMenuItemType } from '@/features/menu/domain/MenuItemType';
import { MenuScreen } from '@/features/menu/presentation/MenuScreen';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/NotificationsScreen';
import { MultipleModuleLoginScreen } from '@/features/onboarding/presentation/MultipleModuleLoginScreen';
import { OnboardingScreen } from '@/features/onboarding/presentation/OnboardingScreen';
import { PinRecoveryScreen } from '@/features/pin_recovery/presentation/PinRecoveryScreen';
import { PunchCameraScreen } from '@/features/punch/presentation/screens/PunchCameraScreen';
import { PunchConfirmationScreen } from '@/features/punch/presentation/screens/PunchConfirmationScreen';
import { PunchVouchersScreen } from '@/features/punch_vouchers/presentation/PunchVouchersScreen';
import { SecurityScreen } from '@/features/security_settings/presentation/SecurityScreen';
import { AppearanceScreen } from '@/features/settings/presentation/AppearanceScreen';
import { SettingsScreen } from '@/features/settings/presentation/SettingsScreen';
import { SingleLoginScreen } from '@/features/single_login/presentation/SingleLoginScreen';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';

/** A page that needs its argument record; a record of another kind shows the route's placeholder. */
function withArgs<F>(
  Record: ArgsRecordClass<F>,
  build: (args: ArgsRecord<F>, route: RouteData, router: AppRouter) => ReactElement,
): PageBuilder {
  return (route, router) => {
    const args = argsOf(route, Record);
    return args ? build(args, route, router) : <RoutePlaceholderScreen route={route} router={router} />;
  };
}

/**
 * The page table, one line per route in the order of the route list. A feature that lands replaces its routes'
 * `null` with the screen's builder; a route left `null` shows a placeholder naming its screen.
 */
export const appPages: PageTable = {
  SplashRoute: () => <SplashScreen />,
  OnboardingRoute: () => <OnboardingScreen />,
  ProfileBadgeRoute: null,
  EmployerRegisterRoute: () => <EmployerRegisterScreen />,
  EmployerCodeRoute: () => <EmployerCodePage />,
  PinCodeRoute: (route) => <PinCodeScreen args={argsOf(route, PinCodeRouteArgs)} />,
  PinQrReaderRoute: () => <PinQrReaderScreen />,
  PinRecoveryRoute: () => <PinRecoveryScreen />,
  EmployeeCpfRoute: () => <EmployeeCpfScreen />,
  AppMaps: withArgs(AppMapsArgs, (args) => <AppMaps coordinates={args.coordinates.filter((c) => c instanceof Coordinates)} />),
  HomeRoute: () => <HomeScreen />,
  AdjustmentsRoute: null,
  HourCompensationRoute: null,
  LatePunchRoute: () => <LatePunchScreen />,
  MedicalCertificateRoute: null,
  OnNoticeRoute: null,
  OtherAdjustmentsRoute: null,
  PunchHistoryRoute: null,
  PunchVouchersRoute: () => <PunchVouchersScreen />,
  PunchCameraRoute: (route) => {
    const args = argsOf(route, PunchCameraRouteArgs);
    return <PunchCameraScreen displacement={args?.displacement} additionalInformation={args?.additionalInformation} />;
  },
  PunchConfirmationRoute: () => <PunchConfirmationScreen />,
  QuizListRoute: null,
  QuizQuestionsRoute: null,
  RefundListRoute: null,
  RefundRequestRoute: null,
  DiscountClubRoute: null,
  GroupWorkRoute: null,
  MessageRoute: null,
  DiscountClubWalletRoute: null,
  DiscountClubSearchRoute: null,
  DiscountClubPromotionsRoute: null,
  VacationHistoryRoute: null,
  VacationRequestRoute: null,
  DocumentsListRoute: null,
  DocumentNewRoute: null,
  DigitalSignatureRoute: null,
  DigitalSheetRoute: null,
  ProfilePersonalDataRoute: null,
  ProfileAddressRoute: null,
  ProfileContractualDataRoute: null,
  ProfilePersonalDocumentsRoute: null,
  ProfileContactRoute: null,
  LocalAuthRoute: () => <LocalAuthScreen />,
  MultipleModuleLoginRoute: withArgs(MultipleModuleLoginRouteArgs, (args) => (
    <MultipleModuleLoginScreen loginWithDunmora={args.loginWithDunmora} hrSignIn={<KorvaneSignInScreen />} />
  )),
  SingleLoginRoute: (route) => <SingleLoginScreen bottonSheet={argsOf(route, SingleLoginRouteArgs)?.bottonSheet} />,
  BiometryNewFeatureRoute: () => <BiometryNewFeatureScreen />,
  CameraRoute: withArgs(CameraRouteArgs, (args, _route, router) => (
    <CameraScreen onTapCameraButton={args.onTapCameraButton} onClose={(result) => void router.maybePop(result)} />
  )),
  AnswerSurveyRoute: null,
  LoadingRoute: withArgs(LoadingRouteArgs, (args) => <LoadingScreen text={args.text} cancelable={args.cancelable} />),
  EmployerConfirmationRoute: withArgs(EmployerConfirmationRouteArgs, (args) => <EmployerConfirmationScreen employerCode={args.employerCode} pin={args.pin} />),
  OrdersOfServicesListRoute: null,
  OrderOfServiceRoute: null,
  ActivityHistoryRoute: null,
  DiscountClubAllStoresRoute: null,
  DiscountClubShowAllCategoriesRoute: null,
  DiscountClubRegisterRoute: null,
  SettingsRoute: () => <SettingsScreen />,
  DiscountClubVoucherRoute: null,
  DiscountClubQrCodeRoute: null,
  DiscountClubCashbackRoute: null,
  DiscountClubStoresByCategoryRoute: null,
  KorvaneDocumentRoute: null,
  KorvaneContractSignRoute: null,
  HelpRoute: null,
  DetailedItemRoute: null,
  MessageDetailRoute: null,
  NotificationsRoute: () => <NotificationsScreen />,
  SecurityRoute: () => <SecurityScreen />,
  HomeNotificationsRoute: () => <HomeNotificationsScreen />,
  HelpItemRoute: null,
  MenuRoute: (route) => {
    const args = argsOf(route, MenuRouteArgs);
    const menuItem = isMenuItemType(args?.menuItem) ? args.menuItem : undefined;
    const appUserType = appUserTypeValues.find((type) => type === args?.appUserType) ?? null;
    return <MenuScreen key={menuItem ?? 'root'} menuItem={menuItem} appUserType={appUserType} />;
  },
  PunchHistoryDetailRoute: null,
  PunchHistoryReceiptsRoute: null,
  TimeOffWorkListRoute: null,
  TimeOffWorkRequestRoute: null,
  SurveyListRoute: null,
  AppearanceRoute: () => <AppearanceScreen />,
  KorvaneSignInRoute: () => <KorvaneSignInPage />,
  KorvaneSignUpRoute: () => <KorvaneSignUpScreen />,
  KorvaneTraitmapRoute: null,
  KorvanePaymentRoute: null,
  KorvaneFilesRoute: null,
  KorvaneFolderRoute: null,
  KorvaneFeedbackRoute: null,
  KorvaneMyFeedbacksRoute: null,
  KorvaneRegistrationChangesRoute: null,
  KorvaneOnboardingRoute: () => <KorvaneOnboardingScreen />,
  KorvanePdiRoute: null,
  KorvanePdiDetailRoute: null,
  KorvanePdiGoalDetailRoute: null,
  KorvaneSurveyRoute: null,
  KorvaneSurveyRenderRoute: null,
  KorvaneTeamRoute: null,
  KorvaneTeamDetailRoute: null,
  KorvanePersonalDataRoute: null,
  KorvaneAddressRoute: null,
  KorvaneContactRoute: null,
  KorvaneContractualDataRoute: null,
  KorvaneDocumentsRoute: null,
  KorvaneNewsRoute: null,
  KorvaneNewsDetailRoute: null,
  KorvaneBirthdatesRoute: () => <KorvaneBirthdatesScreen />,
  KorvaneSendFeedbackRoute: null,
  KorvaneRegisterPasswordRoute: withArgs(KorvaneRegisterPasswordRouteArgs, (args) => <KorvaneRegisterPasswordScreen user={args.user} />),
  ProfileRoute: null,
};
