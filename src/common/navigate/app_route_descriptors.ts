/*
 * Defines the values that callers hand to the router to say which page to open and with what
 * arguments. Routes without arguments are single frozen objects used directly, while routes with
 * arguments are classes, created with new, that wrap the constructor parameters in an argument
 * record. Both kinds come from small factories over one base class, which holds the route name and
 * looks the path up in the route table when asked. The name is the link between a descriptor, its
 * table entry and its page builder, so the three must agree on it.
 */
import type { RouteName } from './app_routes';
import { routeEntry } from './app_routes';
import * as Args from './route_args';
import type { ArgsRecord, ArgsRecordClass, CtorParams, RouteArgsRecord } from './route_args';

/**
 * A route descriptor: the route's name and its argument record. Paths are static, so path and query parameters
 * are always empty.
 */
export class PageRouteInfo<A extends RouteArgsRecord | undefined = RouteArgsRecord | undefined, R = unknown> {
  /** Only carries the type of the result the page completes with. */
  declare readonly resultType?: R;
  /**
   * Each descriptor gets its own empty objects, frozen so that nobody can add parameters that the
   * static paths would not show.
   */
  readonly rawPathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly rawQueryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  /**
   * Nothing ties the name to the record type at this level: the compiler accepts any RouteName
   * with any record. The pairing is made once, in the constants below, and page builders that cast
   * their arguments depend on it.
   */
  constructor(
    readonly routeName: RouteName,
    readonly args: A,
  ) {}

  /**
   * Looked up on each read and not stored, so the route table stays the one source of paths.
   */
  get path(): string {
    return routeEntry(this.routeName).path;
  }

  /**
   * A route without arguments prints as HomeRoute(), and one with arguments prints the record's
   * own text between the parentheses. What shows up in a log therefore depends on the toString of
   * that record.
   */
  toString(): string {
    return this.args === undefined ? `${this.routeName}()` : `${this.routeName}(${this.args.toString()})`;
  }
}

/**
 * The type for code that handles routes of every kind, such as guards and the router, where the
 * argument and result types no longer matter.
 */
export type AnyRoute = PageRouteInfo<RouteArgsRecord | undefined, unknown>;

/**
 * Makes the one shared instance of a route without arguments. It is frozen because every
 * navigation to that route uses the same object, so a change made by one caller would reach all
 * the others. R is given by hand when the page completes with a typed result.
 */
function plainRoute<R = unknown>(name: RouteName): PageRouteInfo<undefined, R> {
  return Object.freeze(new PageRouteInfo<undefined, R>(name, undefined));
}

/**
 * The shape of a route class with arguments, as its callers see it. F stands for the record
 * class's constructor side, from which CtorParams and ArgsRecord take the parameters and the
 * record type.
 */
export interface ArgsRouteClass<F, R> {
  /**
   * Two ways to create a route: with the same parameters as the record's constructor, or with a
   * finished record.
   */
  new (...params: CtorParams<F> | [args: ArgsRecord<F>]): PageRouteInfo<ArgsRecord<F>, R>;
  /**
   * Static, so the name can be read from the class without building a route and its arguments.
   */
  readonly routeName: RouteName;
}

/**
 * Creates a new descriptor class for one route, bound to its name and record class. Because each
 * call yields a separate class, instanceof tells an instance of one route from an instance of
 * another.
 */
function argsRoute<F, R = unknown>(name: RouteName, Record: ArgsRecordClass<F>): ArgsRouteClass<F, R> {
  class Descriptor extends PageRouteInfo<ArgsRecord<F>, R> {
    /**
     * The inner class is called Descriptor for every route, so this name, not the class's own,
     * identifies it.
     */
    static readonly routeName = name;
    constructor(...params: CtorParams<F> | [args: ArgsRecord<F>]) {
      // Only the first parameter matters for telling the two forms apart. With no parameters it is
      // undefined and the record is built from its defaults.
      const [given] = params;
      // A finished record is kept as the same object; anything else goes to the record's
      // constructor. For example, new MultipleModuleLoginRoute({ loginWithDunmora: false }) passes
      // a plain object, which fails the instanceof test and becomes the constructor's parameter.
      // An object that merely looks like a record is treated the same way.
      super(name, given instanceof Record ? given : new Record(...(params as CtorParams<F>)));
      // Has to follow super, which sets the fields. The freeze is shallow: routeName and args
      // cannot be reassigned, but the record's own fields are not protected by it.
      Object.freeze(this);
    }
  }
  // Returned under the interface type, which hides the inner class and keeps the exported
  // constants' types readable.
  return Descriptor;
}

/**
 * Fixes the result type to boolean while F is still inferred from the record. Calling argsRoute
 * with an explicit result would mean writing out F as well, since TypeScript infers either all
 * type arguments of a call or none. At run time it is the same as argsRoute.
 */
function boolArgsRoute<F>(name: RouteName, Record: ArgsRecordClass<F>): ArgsRouteClass<F, boolean> {
  return argsRoute<F, boolean>(name, Record);
}

/**
 * Routes without arguments are passed as they are, for example router.navigate(HomeRoute); they
 * are objects, so new does not work on them.
 */
export const SplashRoute = plainRoute('SplashRoute');
export const OnboardingRoute = plainRoute('OnboardingRoute');
export const ProfileBadgeRoute = plainRoute('ProfileBadgeRoute');
export const EmployerRegisterRoute = plainRoute('EmployerRegisterRoute');
export const EmployerCodeRoute = plainRoute('EmployerCodeRoute');
/**
 * Routes with arguments are classes, so each navigation creates its own instance with its own
 * record.
 */
export const PinCodeRoute = argsRoute('PinCodeRoute', Args.PinCodeRouteArgs);
/**
 * A const holds only the class value. The type of the same name lets callers also write
 * PinCodeRoute as the type of an instance, as with a declared class; each route class below
 * repeats the pair.
 */
export type PinCodeRoute = InstanceType<typeof PinCodeRoute>;
export const PinQrReaderRoute = plainRoute('PinQrReaderRoute');
export const PinRecoveryRoute = plainRoute('PinRecoveryRoute');
export const EmployeeCpfRoute = plainRoute('EmployeeCpfRoute');
/**
 * The one route whose name lacks the Route ending. It must stay as it is, since table and page
 * lookups use the exact string.
 */
export const AppMaps = argsRoute('AppMaps', Args.AppMapsArgs);
export type AppMaps = InstanceType<typeof AppMaps>;
export const HomeRoute = plainRoute('HomeRoute');
export const AdjustmentsRoute = plainRoute('AdjustmentsRoute');
export const HourCompensationRoute = plainRoute('HourCompensationRoute');
export const LatePunchRoute = plainRoute('LatePunchRoute');
export const MedicalCertificateRoute = plainRoute('MedicalCertificateRoute');
export const OnNoticeRoute = plainRoute('OnNoticeRoute');
export const OtherAdjustmentsRoute = plainRoute('OtherAdjustmentsRoute');
export const PunchHistoryRoute = plainRoute('PunchHistoryRoute');
export const PunchVouchersRoute = plainRoute('PunchVouchersRoute');
export const PunchCameraRoute = argsRoute('PunchCameraRoute', Args.PunchCameraRouteArgs);
export type PunchCameraRoute = InstanceType<typeof PunchCameraRoute>;
export const PunchConfirmationRoute = plainRoute('PunchConfirmationRoute');
export const QuizListRoute = plainRoute('QuizListRoute');
export const QuizQuestionsRoute = argsRoute('QuizQuestionsRoute', Args.QuizQuestionsRouteArgs);
export type QuizQuestionsRoute = InstanceType<typeof QuizQuestionsRoute>;
/**
 * The result type is written out because no argument carries it; it affects type checking only.
 */
export const RefundListRoute = plainRoute<boolean>('RefundListRoute');
export const RefundRequestRoute = boolArgsRoute('RefundRequestRoute', Args.RefundRequestRouteArgs);
export type RefundRequestRoute = InstanceType<typeof RefundRequestRoute>;
export const DiscountClubRoute = plainRoute('DiscountClubRoute');
export const GroupWorkRoute = plainRoute('GroupWorkRoute');
export const MessageRoute = plainRoute('MessageRoute');
export const DiscountClubWalletRoute = argsRoute('DiscountClubWalletRoute', Args.DiscountClubWalletRouteArgs);
export type DiscountClubWalletRoute = InstanceType<typeof DiscountClubWalletRoute>;
export const DiscountClubSearchRoute = plainRoute('DiscountClubSearchRoute');
export const DiscountClubPromotionsRoute = argsRoute('DiscountClubPromotionsRoute', Args.DiscountClubPromotionsRouteArgs);
export type DiscountClubPromotionsRoute = InstanceType<typeof DiscountClubPromotionsRoute>;
export const VacationHistoryRoute = plainRoute<boolean>('VacationHistoryRoute');
export const VacationRequestRoute = boolArgsRoute('VacationRequestRoute', Args.VacationRequestRouteArgs);
export type VacationRequestRoute = InstanceType<typeof VacationRequestRoute>;
export const DocumentsListRoute = plainRoute('DocumentsListRoute');
export const DocumentNewRoute = argsRoute('DocumentNewRoute', Args.DocumentNewRouteArgs);
export type DocumentNewRoute = InstanceType<typeof DocumentNewRoute>;
export const DigitalSignatureRoute = boolArgsRoute('DigitalSignatureRoute', Args.DigitalSignatureRouteArgs);
export type DigitalSignatureRoute = InstanceType<typeof DigitalSignatureRoute>;
export const DigitalSheetRoute = boolArgsRoute('DigitalSheetRoute', Args.DigitalSheetRouteArgs);
export type DigitalSheetRoute = InstanceType<typeof DigitalSheetRoute>;
export const TimeSheetImageRoute = argsRoute('TimeSheetImageRoute', Args.TimeSheetImageRouteArgs);
export type TimeSheetImageRoute = InstanceType<typeof TimeSheetImageRoute>;
export const ProfilePersonalDataRoute = plainRoute('ProfilePersonalDataRoute');
export const ProfileAddressRoute = plainRoute('ProfileAddressRoute');
export const ProfileContractualDataRoute = plainRoute('ProfileContractualDataRoute');
export const ProfilePersonalDocumentsRoute = plainRoute('ProfilePersonalDocumentsRoute');
export const ProfileContactRoute = plainRoute('ProfileContactRoute');
export const LocalAuthRoute = plainRoute('LocalAuthRoute');
/**
 * KorvaneAuthGuard opens this route with loginWithDunmora set to false when no HR user is stored.
 */
export const MultipleModuleLoginRoute = argsRoute('MultipleModuleLoginRoute', Args.MultipleModuleLoginRouteArgs);
export type MultipleModuleLoginRoute = InstanceType<typeof MultipleModuleLoginRoute>;
export const SingleLoginRoute = argsRoute('SingleLoginRoute', Args.SingleLoginRouteArgs);
export type SingleLoginRoute = InstanceType<typeof SingleLoginRoute>;
export const BiometryNewFeatureRoute = plainRoute('BiometryNewFeatureRoute');
/**
 * The page closes with the value its screen reports through onClose, which is typed here as a
 * boolean.
 */
export const CameraRoute = boolArgsRoute('CameraRoute', Args.CameraRouteArgs);
export type CameraRoute = InstanceType<typeof CameraRoute>;
export const AnswerSurveyRoute = argsRoute('AnswerSurveyRoute', Args.AnswerSurveyRouteArgs);
export type AnswerSurveyRoute = InstanceType<typeof AnswerSurveyRoute>;
export const LoadingRoute = argsRoute('LoadingRoute', Args.LoadingRouteArgs);
export type LoadingRoute = InstanceType<typeof LoadingRoute>;
export const EmployerConfirmationRoute = argsRoute('EmployerConfirmationRoute', Args.EmployerConfirmationRouteArgs);
export type EmployerConfirmationRoute = InstanceType<typeof EmployerConfirmationRoute>;
export const OrdersOfServicesListRoute = plainRoute('OrdersOfServicesListRoute');
export const OrderOfServiceRoute = argsRoute('OrderOfServiceRoute', Args.OrderOfServiceRouteArgs);
export type OrderOfServiceRoute = InstanceType<typeof OrderOfServiceRoute>;
export const ActivityHistoryRoute = plainRoute('ActivityHistoryRoute');
export const DiscountClubAllStoresRoute = argsRoute('DiscountClubAllStoresRoute', Args.DiscountClubAllStoresRouteArgs);
export type DiscountClubAllStoresRoute = InstanceType<typeof DiscountClubAllStoresRoute>;
export const DiscountClubShowAllCategoriesRoute = argsRoute('DiscountClubShowAllCategoriesRoute', Args.DiscountClubShowAllCategoriesRouteArgs);
export type DiscountClubShowAllCategoriesRoute = InstanceType<typeof DiscountClubShowAllCategoriesRoute>;
export const DiscountClubRegisterRoute = plainRoute('DiscountClubRegisterRoute');
export const SettingsRoute = plainRoute('SettingsRoute');
export const DiscountClubVoucherRoute = argsRoute('DiscountClubVoucherRoute', Args.DiscountClubVoucherRouteArgs);
export type DiscountClubVoucherRoute = InstanceType<typeof DiscountClubVoucherRoute>;
export const DiscountClubQrCodeRoute = argsRoute('DiscountClubQrCodeRoute', Args.DiscountClubQrCodeRouteArgs);
export type DiscountClubQrCodeRoute = InstanceType<typeof DiscountClubQrCodeRoute>;
export const DiscountClubCashbackRoute = plainRoute('DiscountClubCashbackRoute');
export const DiscountClubStoresByCategoryRoute = argsRoute('DiscountClubStoresByCategoryRoute', Args.DiscountClubStoresByCategoryRouteArgs);
export type DiscountClubStoresByCategoryRoute = InstanceType<typeof DiscountClubStoresByCategoryRoute>;
export const KorvaneDocumentRoute = argsRoute('KorvaneDocumentRoute', Args.KorvaneDocumentRouteArgs);
export type KorvaneDocumentRoute = InstanceType<typeof KorvaneDocumentRoute>;
export const KorvaneContractSignRoute = argsRoute('KorvaneContractSignRoute', Args.KorvaneContractSignRouteArgs);
export type KorvaneContractSignRoute = InstanceType<typeof KorvaneContractSignRoute>;
/**
 * Has no entry in the page table, so opening it shows the placeholder page. Adding a builder under
 * the same name is enough to replace that page; the descriptor stays as it is.
 */
export const HelpRoute = plainRoute('HelpRoute');
export const DetailedItemRoute = argsRoute('DetailedItemRoute', Args.DetailedItemRouteArgs);
export type DetailedItemRoute = InstanceType<typeof DetailedItemRoute>;
export const MessageDetailRoute = argsRoute('MessageDetailRoute', Args.MessageDetailRouteArgs);
export type MessageDetailRoute = InstanceType<typeof MessageDetailRoute>;
export const NotificationsRoute = plainRoute('NotificationsRoute');
export const SecurityRoute = plainRoute('SecurityRoute');
export const HomeNotificationsRoute = plainRoute('HomeNotificationsRoute');
export const HelpItemRoute = argsRoute('HelpItemRoute', Args.HelpItemRouteArgs);
export type HelpItemRoute = InstanceType<typeof HelpItemRoute>;
/**
 * Its page builder tolerates missing or unknown arguments and then shows the menu without a chosen
 * item.
 */
export const MenuRoute = argsRoute('MenuRoute', Args.MenuRouteArgs);
export type MenuRoute = InstanceType<typeof MenuRoute>;
export const PunchHistoryDetailRoute = argsRoute('PunchHistoryDetailRoute', Args.PunchHistoryDetailRouteArgs);
export type PunchHistoryDetailRoute = InstanceType<typeof PunchHistoryDetailRoute>;
export const PunchHistoryReceiptsRoute = argsRoute('PunchHistoryReceiptsRoute', Args.PunchHistoryReceiptsRouteArgs);
export type PunchHistoryReceiptsRoute = InstanceType<typeof PunchHistoryReceiptsRoute>;
export const TimeOffWorkListRoute = plainRoute('TimeOffWorkListRoute');
export const TimeOffWorkRequestRoute = plainRoute('TimeOffWorkRequestRoute');
export const SurveyListRoute = plainRoute('SurveyListRoute');
export const AppearanceRoute = plainRoute('AppearanceRoute');
export const KorvaneSignInRoute = plainRoute('KorvaneSignInRoute');
export const KorvaneSignUpRoute = plainRoute('KorvaneSignUpRoute');
export const KorvaneTraitmapRoute = plainRoute('KorvaneTraitmapRoute');
export const KorvanePaymentRoute = plainRoute('KorvanePaymentRoute');
export const KorvaneFilesRoute = plainRoute('KorvaneFilesRoute');
export const KorvaneFolderRoute = argsRoute('KorvaneFolderRoute', Args.KorvaneFolderRouteArgs);
export type KorvaneFolderRoute = InstanceType<typeof KorvaneFolderRoute>;
export const KorvaneFeedbackRoute = plainRoute('KorvaneFeedbackRoute');
export const KorvaneMyFeedbacksRoute = plainRoute('KorvaneMyFeedbacksRoute');
export const KorvaneRegistrationChangesRoute = plainRoute('KorvaneRegistrationChangesRoute');
export const KorvaneOnboardingRoute = plainRoute('KorvaneOnboardingRoute');
export const KorvanePdiRoute = plainRoute('KorvanePdiRoute');
export const KorvanePdiDetailRoute = argsRoute('KorvanePdiDetailRoute', Args.KorvanePdiDetailRouteArgs);
export type KorvanePdiDetailRoute = InstanceType<typeof KorvanePdiDetailRoute>;
export const KorvanePdiGoalDetailRoute = argsRoute('KorvanePdiGoalDetailRoute', Args.KorvanePdiGoalDetailRouteArgs);
export type KorvanePdiGoalDetailRoute = InstanceType<typeof KorvanePdiGoalDetailRoute>;
export const KorvaneSurveyRoute = plainRoute('KorvaneSurveyRoute');
export const KorvaneSurveyRenderRoute = argsRoute('KorvaneSurveyRenderRoute', Args.KorvaneSurveyRenderRouteArgs);
export type KorvaneSurveyRenderRoute = InstanceType<typeof KorvaneSurveyRenderRoute>;
export const KorvaneTeamRoute = argsRoute('KorvaneTeamRoute', Args.KorvaneTeamRouteArgs);
export type KorvaneTeamRoute = InstanceType<typeof KorvaneTeamRoute>;
export const KorvaneTeamDetailRoute = argsRoute('KorvaneTeamDetailRoute', Args.KorvaneTeamDetailRouteArgs);
export type KorvaneTeamDetailRoute = InstanceType<typeof KorvaneTeamDetailRoute>;
export const KorvanePersonalDataRoute = plainRoute('KorvanePersonalDataRoute');
export const KorvaneAddressRoute = plainRoute('KorvaneAddressRoute');
export const KorvaneContactRoute = plainRoute('KorvaneContactRoute');
export const KorvaneContractualDataRoute = plainRoute('KorvaneContractualDataRoute');
export const KorvaneDocumentsRoute = plainRoute('KorvaneDocumentsRoute');
export const KorvaneNewsRoute = plainRoute('KorvaneNewsRoute');
export const KorvaneNewsDetailRoute = argsRoute('KorvaneNewsDetailRoute', Args.KorvaneNewsDetailRouteArgs);
export type KorvaneNewsDetailRoute = InstanceType<typeof KorvaneNewsDetailRoute>;
export const KorvaneBirthdatesRoute = plainRoute('KorvaneBirthdatesRoute');
export const KorvaneSendFeedbackRoute = argsRoute('KorvaneSendFeedbackRoute', Args.KorvaneSendFeedbackRouteArgs);
export type KorvaneSendFeedbackRoute = InstanceType<typeof KorvaneSendFeedbackRoute>;
export const KorvaneRegisterPasswordRoute = argsRoute('KorvaneRegisterPasswordRoute', Args.KorvaneRegisterPasswordRouteArgs);
export type KorvaneRegisterPasswordRoute = InstanceType<typeof KorvaneRegisterPasswordRoute>;
export const ProfileRoute = plainRoute('ProfileRoute');
