/*
 * Maps each route name to a builder that turns the route and the router into a React element. The
 * few screens needed early are built right here; the remaining entries are made by `later`, whose
 * builder draws `LaterPage`, and that component finds the real builder by name in its own table.
 * `LaterRouteName` is a type-only import, so it is erased and does not drag that table into the
 * start-up code; the table arrives through the dynamic import alone. Importing this module also
 * has an effect: it queues two idle jobs, one for the later table and one for the home's modules.
 */
import { getIt } from '@dunmora/platform';
import type { PageBuilder, PageTable } from '@/common/navigate/AppRouter';
import { fetchWhenIdle, firstScreen, lazyScreen } from '@/common/navigate/lazy_screen';
import { homeModulesGroup } from '../config/feature_modules';
import { argsOf, LoadingRouteArgs, PunchCameraRouteArgs } from '@/common/navigate/route_args';
// Drawn during every punch, between the tap and the punch being stored: no code to fetch on that road.
import { LoadingScreen } from '@/common/layout/screens/loading/LoadingScreen';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';
import type { LaterRouteName } from './later_pages';
import { withArgs } from './page_builders';

/**
 * Loads `home_modules` from the configuration folder, not a screen file, so the home component
 * must stay exported there under exactly the name given as the string. The group passed last is
 * the same `homeModulesGroup` that the idle `getIt.ready` call below asks for; change one without
 * the other and the idle work prepares a different group from the one this screen names.
 */
const HomeScreen = firstScreen(() => import('../config/home_modules'), 'HomeScreen', homeModulesGroup);
/**
 * Passes no module group, unlike the home and the two punch screens, so `firstScreen` applies its
 * own default. Adding the home's group here would tie the onboarding to modules it does not name
 * today.
 */
const OnboardingScreen = firstScreen(() => import('@/features/onboarding/presentation/OnboardingScreen'), 'OnboardingScreen');
/**
 * Names the home's module group instead of one of its own, so a punch page asks for nothing beyond
 * what the home asks for. The screen's code still comes through `import()`, which lets the bundler
 * keep it apart from the start-up chunk; a static import of the same file from start-up code would
 * undo that.
 */
const PunchCameraScreen = firstScreen(() => import('@/features/punch/presentation/screens/PunchCameraScreen'), 'PunchCameraScreen', homeModulesGroup);
const PunchConfirmationScreen = firstScreen(() => import('@/features/punch/presentation/screens/PunchConfirmationScreen'), 'PunchConfirmationScreen', homeModulesGroup);
// A table of builders: each of its pages waits for the modules it is built from.
const LaterPage = lazyScreen(() => import('./later_pages'), 'LaterPage', null);
// Hands over the `preload` function itself without calling it: with parentheses the fetch would
// start during this import instead of when `fetchWhenIdle` runs it. It is also passed detached
// from `LaterPage`, so it must work without a `this`. Once the table loads, its own module-level
// `fetchWhenIdle` calls run and queue the menu and the punch history in turn.
fetchWhenIdle(LaterPage.preload);
// After the onboarding the home is the likeliest next page; after the home its modules are in already.
fetchWhenIdle(() => getIt.ready(homeModulesGroup));

/** A route whose builder comes with the table of later pages: the first screens do not ship every page's loader. */
const later =
  (name: LaterRouteName): PageBuilder =>
  (route, router) => <LaterPage name={name} route={route} router={router} />;

/**
 * The page table, one line per route in the order of the route list. Screens are `lazyScreen`s, loaded when
 * their route is first shown; only the splash (the first thing drawn) and the loading page (drawn during every
 * punch) ship with the start-up. The other pages' builders are in `later_pages.tsx`, loaded with the first of them.
 */
export const appPages: PageTable = {
  SplashRoute: () => <SplashScreen />,
  // Built here and not through `later`, so one dynamic import stands between the route and the
  // page. A `later` entry needs two on first use: the table, then the screen.
  OnboardingRoute: () => <OnboardingScreen />,
  ProfileBadgeRoute: later('ProfileBadgeRoute'),
  EmployerRegisterRoute: later('EmployerRegisterRoute'),
  EmployerCodeRoute: later('EmployerCodeRoute'),
  PinCodeRoute: later('PinCodeRoute'),
  PinQrReaderRoute: later('PinQrReaderRoute'),
  PinRecoveryRoute: later('PinRecoveryRoute'),
  EmployeeCpfRoute: later('EmployeeCpfRoute'),
  AppMaps: later('AppMaps'),
  // Contains no sign-in check. The guards given to the router decide whether the home may open, so
  // a builder reached without them would draw the page for anyone.
  HomeRoute: () => <HomeScreen />,
  AdjustmentsRoute: later('AdjustmentsRoute'),
  HourCompensationRoute: later('HourCompensationRoute'),
  LatePunchRoute: later('LatePunchRoute'),
  MedicalCertificateRoute: later('MedicalCertificateRoute'),
  OnNoticeRoute: later('OnNoticeRoute'),
  OtherAdjustmentsRoute: later('OtherAdjustmentsRoute'),
  PunchHistoryRoute: later('PunchHistoryRoute'),
  PunchVouchersRoute: later('PunchVouchersRoute'),
  PunchCameraRoute: (route) => {
    // Read with `argsOf` and not `withArgs`, because the camera must also open from a route that
    // carries no arguments. In that case `args` is undefined, the optional chaining gives
    // undefined for both props, and the screen is still drawn; `withArgs` would send the same
    // route to the placeholder.
    const args = argsOf(route, PunchCameraRouteArgs);
    return <PunchCameraScreen displacement={args?.displacement} additionalInformation={args?.additionalInformation} />;
  },
  // Takes nothing from the route, so whatever punch the page confirms has to reach it by some
  // other way than the route arguments.
  PunchConfirmationRoute: () => <PunchConfirmationScreen />,
  QuizListRoute: later('QuizListRoute'),
  QuizQuestionsRoute: later('QuizQuestionsRoute'),
  RefundListRoute: later('RefundListRoute'),
  RefundRequestRoute: later('RefundRequestRoute'),
  DiscountClubRoute: later('DiscountClubRoute'),
  GroupWorkRoute: later('GroupWorkRoute'),
  MessageRoute: later('MessageRoute'),
  DiscountClubWalletRoute: later('DiscountClubWalletRoute'),
  DiscountClubSearchRoute: later('DiscountClubSearchRoute'),
  DiscountClubPromotionsRoute: later('DiscountClubPromotionsRoute'),
  VacationHistoryRoute: later('VacationHistoryRoute'),
  VacationRequestRoute: later('VacationRequestRoute'),
  DocumentsListRoute: later('DocumentsListRoute'),
  DocumentNewRoute: later('DocumentNewRoute'),
  DigitalSignatureRoute: later('DigitalSignatureRoute'),
  TimeSheetImageRoute: later('TimeSheetImageRoute'),
  DigitalSheetRoute: later('DigitalSheetRoute'),
  ProfilePersonalDataRoute: later('ProfilePersonalDataRoute'),
  ProfileAddressRoute: later('ProfileAddressRoute'),
  ProfileContractualDataRoute: later('ProfileContractualDataRoute'),
  ProfilePersonalDocumentsRoute: later('ProfilePersonalDocumentsRoute'),
  ProfileContactRoute: later('ProfileContactRoute'),
  LocalAuthRoute: later('LocalAuthRoute'),
  MultipleModuleLoginRoute: later('MultipleModuleLoginRoute'),
  SingleLoginRoute: later('SingleLoginRoute'),
  BiometryNewFeatureRoute: later('BiometryNewFeatureRoute'),
  CameraRoute: later('CameraRoute'),
  AnswerSurveyRoute: later('AnswerSurveyRoute'),
  LoadingRoute: withArgs(LoadingRouteArgs, (args) => <LoadingScreen text={args.text} cancelable={args.cancelable} />),
  EmployerConfirmationRoute: later('EmployerConfirmationRoute'),
  OrdersOfServicesListRoute: later('OrdersOfServicesListRoute'),
  OrderOfServiceRoute: later('OrderOfServiceRoute'),
  ActivityHistoryRoute: later('ActivityHistoryRoute'),
  DiscountClubAllStoresRoute: later('DiscountClubAllStoresRoute'),
  DiscountClubShowAllCategoriesRoute: later('DiscountClubShowAllCategoriesRoute'),
  DiscountClubRegisterRoute: later('DiscountClubRegisterRoute'),
  SettingsRoute: later('SettingsRoute'),
  DiscountClubVoucherRoute: later('DiscountClubVoucherRoute'),
  DiscountClubQrCodeRoute: later('DiscountClubQrCodeRoute'),
  DiscountClubCashbackRoute: later('DiscountClubCashbackRoute'),
  DiscountClubStoresByCategoryRoute: later('DiscountClubStoresByCategoryRoute'),
  KorvaneDocumentRoute: later('KorvaneDocumentRoute'),
  KorvaneContractSignRoute: later('KorvaneContractSignRoute'),
  HelpRoute: later('HelpRoute'),
  DetailedItemRoute: later('DetailedItemRoute'),
  MessageDetailRoute: later('MessageDetailRoute'),
  NotificationsRoute: later('NotificationsRoute'),
  SecurityRoute: later('SecurityRoute'),
  HomeNotificationsRoute: later('HomeNotificationsRoute'),
  HelpItemRoute: later('HelpItemRoute'),
  MenuRoute: later('MenuRoute'),
  PunchHistoryDetailRoute: later('PunchHistoryDetailRoute'),
  PunchHistoryReceiptsRoute: later('PunchHistoryReceiptsRoute'),
  TimeOffWorkListRoute: later('TimeOffWorkListRoute'),
  TimeOffWorkRequestRoute: later('TimeOffWorkRequestRoute'),
  SurveyListRoute: later('SurveyListRoute'),
  AppearanceRoute: later('AppearanceRoute'),
  KorvaneSignInRoute: later('KorvaneSignInRoute'),
  KorvaneSignUpRoute: later('KorvaneSignUpRoute'),
  KorvaneTraitmapRoute: later('KorvaneTraitmapRoute'),
  KorvanePaymentRoute: later('KorvanePaymentRoute'),
  KorvaneFilesRoute: later('KorvaneFilesRoute'),
  KorvaneFolderRoute: later('KorvaneFolderRoute'),
  KorvaneFeedbackRoute: later('KorvaneFeedbackRoute'),
  KorvaneMyFeedbacksRoute: later('KorvaneMyFeedbacksRoute'),
  KorvaneRegistrationChangesRoute: later('KorvaneRegistrationChangesRoute'),
  KorvaneOnboardingRoute: later('KorvaneOnboardingRoute'),
  KorvanePdiRoute: later('KorvanePdiRoute'),
  KorvanePdiDetailRoute: later('KorvanePdiDetailRoute'),
  KorvanePdiGoalDetailRoute: later('KorvanePdiGoalDetailRoute'),
  KorvaneSurveyRoute: later('KorvaneSurveyRoute'),
  KorvaneSurveyRenderRoute: later('KorvaneSurveyRenderRoute'),
  KorvaneTeamRoute: later('KorvaneTeamRoute'),
  KorvaneTeamDetailRoute: later('KorvaneTeamDetailRoute'),
  KorvanePersonalDataRoute: later('KorvanePersonalDataRoute'),
  KorvaneAddressRoute: later('KorvaneAddressRoute'),
  KorvaneContactRoute: later('KorvaneContactRoute'),
  KorvaneContractualDataRoute: later('KorvaneContractualDataRoute'),
  KorvaneDocumentsRoute: later('KorvaneDocumentsRoute'),
  KorvaneNewsRoute: later('KorvaneNewsRoute'),
  KorvaneNewsDetailRoute: later('KorvaneNewsDetailRoute'),
  KorvaneBirthdatesRoute: later('KorvaneBirthdatesRoute'),
  KorvaneSendFeedbackRoute: later('KorvaneSendFeedbackRoute'),
  KorvaneRegisterPasswordRoute: later('KorvaneRegisterPasswordRoute'),
  ProfileRoute: later('ProfileRoute'),
};
