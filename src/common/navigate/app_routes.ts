/*
 * Keeps the application's routes as one table of literal data and derives the rest from it: the
 * union of valid names, the start route and two lookup maps. Each row may point to an argument
 * class taken from route_args, which ties a page to the record it expects. The maps are built
 * once, when the module is evaluated, and hand out the table's own objects. A lookup by name takes
 * a checked name and throws on a miss, while a lookup by path takes free text and answers
 * undefined. Guards, transitions and flags are only stated here as data; nothing in this code acts
 * on them.
 */
import * as Args from './route_args';
import type { ArgsRecordClass } from './route_args';

/**
 * Guards are given by name, so the table holds plain strings and needs no guard code. A guard
 * counts for the entry that lists it: HomeRoute lists AuthGuard, for instance. A name outside this
 * union in the table does not compile, because the table is checked against RouteEntry.
 */
export type GuardName = 'AuthGuard' | 'KorvaneAuthGuard';

/**
 * A route that sets a transition must state its kind, even if only the duration matters to it.
 * MenuRoute gives slide with 300, while LoadingRoute gives fade and leaves the duration open.
 */
export interface RouteTransition {
  readonly kind: 'fade' | 'slide';
  /** Milliseconds; the router's default duration applies when absent. */
  readonly durationMs?: number;
}

/**
 * Only the name and the path are required. An optional field that a row leaves out reads as
 * undefined, not false, so code that uses an entry has to decide what absence means for each flag.
 */
export interface RouteEntry {
  /**
   * Key of the lookup by name and a member of RouteName, so it must be unique in the table. The
   * compiler does not check that: with two equal names the map keeps the later row and the earlier
   * one can no longer be found by name.
   */
  readonly name: string;
  /**
   * Key of the lookup by path, compared as a whole string, with no parameters or patterns. /punch
   * and /punch-history are therefore unrelated entries, whatever their order, and a path must be
   * unique just like a name.
   */
  readonly path: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly args?: ArgsRecordClass<any>;
  /**
   * Read-only so that the read-only tuples made by as const fit the type. Left out, it is
   * undefined rather than an empty list, so a loop over it needs a fallback.
   */
  readonly guards?: readonly GuardName[];
  readonly fullscreenDialog?: boolean;
  /**
   * The table sets this to false for PinCodeRoute and SettingsRoute and leaves it out elsewhere.
   * Comparing with false tells those two apart from the rest; a plain truthiness test would treat
   * them all alike.
   */
  readonly keepState?: boolean;
  readonly transition?: RouteTransition;
  /** The page completes with a true or false result for whoever pushed it. */
  readonly boolResult?: boolean;
  /** Opening the route makes it the only page: nothing stays below it for the back button to reach. */
  readonly root?: boolean;
}

/**
 * The classes are read from the namespace object while this module is evaluated, so route_args
 * must have finished loading by then. An import from route_args back to this module could break
 * that order. A route with a new argument class needs the class listed here before its row can use
 * it.
 */
const {
  AnswerSurveyRouteArgs,
  AppMapsArgs,
  CameraRouteArgs,
  DetailedItemRouteArgs,
  DigitalSheetRouteArgs,
  TimeSheetImageRouteArgs,
  DigitalSignatureRouteArgs,
  DiscountClubAllStoresRouteArgs,
  DiscountClubPromotionsRouteArgs,
  DiscountClubQrCodeRouteArgs,
  DiscountClubShowAllCategoriesRouteArgs,
  DiscountClubStoresByCategoryRouteArgs,
  DiscountClubVoucherRouteArgs,
  DiscountClubWalletRouteArgs,
  DocumentNewRouteArgs,
  EmployerConfirmationRouteArgs,
  HelpItemRouteArgs,
  KorvaneContractSignRouteArgs,
  KorvaneDocumentRouteArgs,
  KorvaneFolderRouteArgs,
  KorvaneNewsDetailRouteArgs,
  KorvanePdiDetailRouteArgs,
  KorvanePdiGoalDetailRouteArgs,
  KorvaneRegisterPasswordRouteArgs,
  KorvaneSendFeedbackRouteArgs,
  KorvaneSurveyRenderRouteArgs,
  KorvaneTeamDetailRouteArgs,
  KorvaneTeamRouteArgs,
  LoadingRouteArgs,
  MenuRouteArgs,
  MessageDetailRouteArgs,
  MultipleModuleLoginRouteArgs,
  OrderOfServiceRouteArgs,
  PinCodeRouteArgs,
  PunchCameraRouteArgs,
  PunchHistoryDetailRouteArgs,
  PunchHistoryReceiptsRouteArgs,
  QuizQuestionsRouteArgs,
  RefundRequestRouteArgs,
  SingleLoginRouteArgs,
  VacationRequestRouteArgs,
} = Args;

/** Every route of the application, in list order; the first entry is the start route. */
export const appRoutes = [
  { name: 'SplashRoute', path: '/', fullscreenDialog: true },
  { name: 'OnboardingRoute', path: '/onboarding2', transition: { kind: 'fade' } },
  { name: 'ProfileBadgeRoute', path: '/badge' },
  { name: 'EmployerRegisterRoute', path: '/employer-register' },
  { name: 'EmployerCodeRoute', path: '/employer-code' },
  { name: 'PinCodeRoute', path: '/pin-code', args: PinCodeRouteArgs, keepState: false },
  { name: 'PinQrReaderRoute', path: '/pin-qr-reader' },
  { name: 'PinRecoveryRoute', path: '/pin-recovery' },
  { name: 'EmployeeCpfRoute', path: '/employee-cpf' },
  { name: 'AppMaps', path: '/app-maps', args: AppMapsArgs, fullscreenDialog: true },
  { name: 'HomeRoute', path: '/home', fullscreenDialog: true, guards: ['AuthGuard'], root: true },
  { name: 'AdjustmentsRoute', path: '/adjustments', fullscreenDialog: true },
  { name: 'HourCompensationRoute', path: '/hour-compensation' },
  { name: 'LatePunchRoute', path: '/late-punch', fullscreenDialog: true },
  { name: 'MedicalCertificateRoute', path: '/medical-certificate' },
  { name: 'OnNoticeRoute', path: '/on-notice' },
  { name: 'OtherAdjustmentsRoute', path: '/other-adjustments' },
  { name: 'PunchHistoryRoute', path: '/punch-history', fullscreenDialog: true },
  { name: 'PunchVouchersRoute', path: '/punch-vouchers', fullscreenDialog: true },
  { name: 'PunchCameraRoute', path: '/punch', args: PunchCameraRouteArgs, fullscreenDialog: true },
  { name: 'PunchConfirmationRoute', path: '/punch-confirmation', fullscreenDialog: true },
  { name: 'QuizListRoute', path: '/quiz-list', fullscreenDialog: true },
  { name: 'QuizQuestionsRoute', path: '/quiz-questions', args: QuizQuestionsRouteArgs },
  { name: 'RefundListRoute', path: '/refund-list', fullscreenDialog: true, boolResult: true },
  { name: 'RefundRequestRoute', path: '/refund-request', args: RefundRequestRouteArgs },
  { name: 'DiscountClubRoute', path: '/discount-club', fullscreenDialog: true },
  { name: 'GroupWorkRoute', path: '/group-work', fullscreenDialog: true },
  { name: 'MessageRoute', path: '/message', fullscreenDialog: true },
  { name: 'DiscountClubWalletRoute', path: '/discount-club-wallet', args: DiscountClubWalletRouteArgs },
  { name: 'DiscountClubSearchRoute', path: '/discount-club-search' },
  { name: 'DiscountClubPromotionsRoute', path: '/discount-club-promotions', args: DiscountClubPromotionsRouteArgs },
  { name: 'VacationHistoryRoute', path: '/vacation-history', fullscreenDialog: true, boolResult: true },
  { name: 'VacationRequestRoute', path: '/vacation-request', args: VacationRequestRouteArgs, boolResult: true },
  { name: 'DocumentsListRoute', path: '/documents-list', fullscreenDialog: true },
  { name: 'DocumentNewRoute', path: '/document-new', args: DocumentNewRouteArgs },
  { name: 'DigitalSignatureRoute', path: '/digital-signature', args: DigitalSignatureRouteArgs, boolResult: true },
  { name: 'DigitalSheetRoute', path: '/digital-sheet', args: DigitalSheetRouteArgs, fullscreenDialog: true, boolResult: true },
  // The time sheet's picture, zoomable, as a page of its own over the sheet.
  { name: 'TimeSheetImageRoute', path: '/time-sheet-image', args: TimeSheetImageRouteArgs },
  { name: 'ProfilePersonalDataRoute', path: '/profile-personal-data', fullscreenDialog: true },
  { name: 'ProfileAddressRoute', path: '/profile-address', fullscreenDialog: true },
  { name: 'ProfileContractualDataRoute', path: '/profile-contractual-data', fullscreenDialog: true },
  { name: 'ProfilePersonalDocumentsRoute', path: '/profile-personal-documents', fullscreenDialog: true },
  { name: 'ProfileContactRoute', path: '/profile-contact', fullscreenDialog: true },
  { name: 'LocalAuthRoute', path: '/local-auth', fullscreenDialog: true },
  { name: 'MultipleModuleLoginRoute', path: '/multiple-module-login', args: MultipleModuleLoginRouteArgs, fullscreenDialog: true },
  { name: 'SingleLoginRoute', path: '/single-login', args: SingleLoginRouteArgs, fullscreenDialog: true },
  { name: 'BiometryNewFeatureRoute', path: '/biometry-new-feature', fullscreenDialog: true },
  { name: 'CameraRoute', path: '/camera', args: CameraRouteArgs, boolResult: true },
  { name: 'AnswerSurveyRoute', path: '/answer-survey', args: AnswerSurveyRouteArgs },
  { name: 'LoadingRoute', path: '/loading', args: LoadingRouteArgs, fullscreenDialog: true, transition: { kind: 'fade' } },
  { name: 'EmployerConfirmationRoute', path: '/employer-confirmation', args: EmployerConfirmationRouteArgs },
  { name: 'OrdersOfServicesListRoute', path: '/orders-of-services-list', fullscreenDialog: true },
  { name: 'OrderOfServiceRoute', path: '/order-of-service', args: OrderOfServiceRouteArgs },
  { name: 'ActivityHistoryRoute', path: '/activity-history', fullscreenDialog: true },
  { name: 'DiscountClubAllStoresRoute', path: '/discount-club-all-stores', args: DiscountClubAllStoresRouteArgs },
  { name: 'DiscountClubShowAllCategoriesRoute', path: '/discount-club-show-all-categories', args: DiscountClubShowAllCategoriesRouteArgs },
  { name: 'DiscountClubRegisterRoute', path: '/discount-club-register', fullscreenDialog: true },
  { name: 'SettingsRoute', path: '/settings', fullscreenDialog: true, keepState: false },
  { name: 'DiscountClubVoucherRoute', path: '/discount-club-voucher', args: DiscountClubVoucherRouteArgs },
  { name: 'DiscountClubQrCodeRoute', path: '/discount-club-qr-code', args: DiscountClubQrCodeRouteArgs },
  { name: 'DiscountClubCashbackRoute', path: '/discount-club-cashback' },
  { name: 'DiscountClubStoresByCategoryRoute', path: '/discount-club-stores-by-category', args: DiscountClubStoresByCategoryRouteArgs },
  { name: 'KorvaneDocumentRoute', path: '/korvane-document', args: KorvaneDocumentRouteArgs },
  { name: 'KorvaneContractSignRoute', path: '/korvane-contract-sign', args: KorvaneContractSignRouteArgs },
  { name: 'HelpRoute', path: '/help', fullscreenDialog: true },
  { name: 'DetailedItemRoute', path: '/detailed-item', args: DetailedItemRouteArgs, fullscreenDialog: true },
  { name: 'MessageDetailRoute', path: '/message-detail', args: MessageDetailRouteArgs },
  { name: 'NotificationsRoute', path: '/notifications' },
  { name: 'SecurityRoute', path: '/security' },
  { name: 'HomeNotificationsRoute', path: '/home-notifications' },
  { name: 'HelpItemRoute', path: '/help-item', args: HelpItemRouteArgs },
  { name: 'MenuRoute', path: '/menu', args: MenuRouteArgs, fullscreenDialog: true, transition: { kind: 'slide', durationMs: 300 } },
  { name: 'PunchHistoryDetailRoute', path: '/punch-history-detail', args: PunchHistoryDetailRouteArgs, transition: { kind: 'slide' } },
  { name: 'PunchHistoryReceiptsRoute', path: '/punch-history-receipts', args: PunchHistoryReceiptsRouteArgs, transition: { kind: 'slide' } },
  { name: 'TimeOffWorkListRoute', path: '/time-off-work-list-screen' },
  { name: 'TimeOffWorkRequestRoute', path: '/time-off-work-request-screen' },
  { name: 'SurveyListRoute', path: '/survey-list-screen' },
  { name: 'AppearanceRoute', path: '/appearance-screen' },
  { name: 'KorvaneSignInRoute', path: '/korvane-sign-in' },
  { name: 'KorvaneSignUpRoute', path: '/korvane-sign-up' },
  { name: 'KorvaneTraitmapRoute', path: '/korvane-traitmap', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvanePaymentRoute', path: '/korvane-payment', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneFilesRoute', path: '/korvane-files', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneFolderRoute', path: '/korvane-folder', args: KorvaneFolderRouteArgs, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneFeedbackRoute', path: '/korvane-feedback', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneMyFeedbacksRoute', path: '/korvane-my-feedbacks', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneRegistrationChangesRoute', path: '/korvane-registration-changes', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneOnboardingRoute', path: '/korvane-onboarding', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvanePdiRoute', path: '/korvane-pdi', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvanePdiDetailRoute', path: '/korvane-pdi-detail', args: KorvanePdiDetailRouteArgs },
  { name: 'KorvanePdiGoalDetailRoute', path: '/korvane-pdi-goal-detail', args: KorvanePdiGoalDetailRouteArgs },
  { name: 'KorvaneSurveyRoute', path: '/korvane-survey', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneSurveyRenderRoute', path: '/korvane-survey-render', args: KorvaneSurveyRenderRouteArgs },
  { name: 'KorvaneTeamRoute', path: '/korvane-team', args: KorvaneTeamRouteArgs, fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneTeamDetailRoute', path: '/korvane-team-detail', args: KorvaneTeamDetailRouteArgs },
  { name: 'KorvanePersonalDataRoute', path: '/korvane-personal-data' },
  { name: 'KorvaneAddressRoute', path: '/korvane-address' },
  { name: 'KorvaneContactRoute', path: '/korvane-contact' },
  { name: 'KorvaneContractualDataRoute', path: '/korvane-contractual-data' },
  { name: 'KorvaneDocumentsRoute', path: '/korvane-documents' },
  { name: 'KorvaneNewsRoute', path: '/korvane-news', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneNewsDetailRoute', path: '/korvane-news-detail', args: KorvaneNewsDetailRouteArgs },
  { name: 'KorvaneBirthdatesRoute', path: '/korvane-birthdates', fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneSendFeedbackRoute', path: '/korvane-send-feedback', args: KorvaneSendFeedbackRouteArgs, fullscreenDialog: true, guards: ['KorvaneAuthGuard'] },
  { name: 'KorvaneRegisterPasswordRoute', path: '/korvane-register-password', args: KorvaneRegisterPasswordRouteArgs },
  { name: 'ProfileRoute', path: '/profile' },
] as const satisfies readonly RouteEntry[];

/**
 * Indexing the table's type by number gives the union of its rows, and taking name from that gives
 * 'SplashRoute' | 'OnboardingRoute' and so on. This works because as const keeps each name as a
 * literal; without it the type would widen to string and misspelt names would compile. Adding a
 * row extends the union, and renaming one breaks its typed users at compile time.
 */
export type RouteName = (typeof appRoutes)[number]['name'];

/**
 * Currently 'SplashRoute', whose path is /. Putting another row on top changes the start of the
 * application, whereas moving the rows below it affects neither this value nor the lookups.
 */
export const startRoute: RouteName = appRoutes[0].name;

/**
 * The explicit RouteEntry type widens the rows from their literal types to one common shape, so
 * that an optional field can be read on an entry whose row leaves it out. The keys are typed as
 * string, which lets the map be asked for a name that may not exist.
 */
const byName = new Map<string, RouteEntry>(appRoutes.map((r) => [r.name, r]));
/**
 * Holds the same entry objects as the map by name, so both lookups give an identical object for
 * one route.
 */
const byPath = new Map<string, RouteEntry>(appRoutes.map((r) => [r.path, r]));

/**
 * Finds the entry of a route whose name the compiler has checked: 'MenuRoute' gives the row with
 * path /menu and a slide of 300 ms. Callers need no undefined check, since a miss ends in an
 * exception.
 */
export function routeEntry(name: RouteName): RouteEntry {
  const entry = byName.get(name);
  // Reached only when a string was forced into RouteName, for example by a cast. The check also
  // narrows the map's answer, which is typed as possibly undefined, to the promised RouteEntry.
  if (!entry) throw new Error(`Unknown route ${name}`);
  return entry;
}

/**
 * An unknown path is an ordinary outcome here, so the caller must handle undefined. The match is
 * exact: /menu finds MenuRoute, but /menu/ or /menu?tab=1 finds nothing, so a query or trailing
 * slash has to be removed beforehand.
 */
export function routeEntryByPath(path: string): RouteEntry | undefined {
  return byPath.get(path);
}

/**
 * The lookups do not fill this in: an entry such as LoadingRoute, with a fade and no duration,
 * still comes back with durationMs undefined. MenuRoute states its own 300, so changing this value
 * leaves that route as it is.
 */
export const defaultTransitionMs = 300;
