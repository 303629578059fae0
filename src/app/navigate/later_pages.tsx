/*
 * Builds the pages that start-up does not need, from a table keyed by route name. `LaterPage`
 * picks the builder, calls it with the route and the router, and hands the element to
 * `WhenRegistered`; the screen's own code is a further dynamic import behind `lazyScreen`.
 * Builders that cannot do without arguments go through `withArgs`, while those that can read
 * `argsOf` and allow for undefined. Entities tested with `instanceof` are imported as values, so
 * their classes load together with this table. Evaluating the module also queues two idle fetches,
 * for the menu and for the punch history.
 */
import type { AppRouter, PageTable, RouteData } from '@/common/navigate/AppRouter';
import { fetchWhenIdle, lazyScreen } from '@/common/navigate/lazy_screen';
import { WhenRegistered } from '@/common/navigate/WhenRegistered';
import {
  AnswerSurveyRouteArgs,
  AppMapsArgs,
  argsOf,
  CameraRouteArgs,
  DetailedItemRouteArgs,
  DiscountClubAllStoresRouteArgs,
  DiscountClubPromotionsRouteArgs,
  DiscountClubQrCodeRouteArgs,
  DiscountClubShowAllCategoriesRouteArgs,
  DiscountClubStoresByCategoryRouteArgs,
  DiscountClubVoucherRouteArgs,
  DiscountClubWalletRouteArgs,
  DigitalSheetRouteArgs,
  DigitalSignatureRouteArgs,
  TimeSheetImageRouteArgs,
  DocumentNewRouteArgs,
  EmployerConfirmationRouteArgs,
  HelpItemRouteArgs,
  MenuRouteArgs,
  KorvaneNewsDetailRouteArgs,
  MessageDetailRouteArgs,
  KorvaneRegisterPasswordRouteArgs,
  KorvaneContractSignRouteArgs,
  KorvaneDocumentRouteArgs,
  KorvaneFolderRouteArgs,
  KorvaneSurveyRenderRouteArgs,
  KorvanePdiDetailRouteArgs,
  KorvanePdiGoalDetailRouteArgs,
  KorvaneSendFeedbackRouteArgs,
  KorvaneTeamDetailRouteArgs,
  KorvaneTeamRouteArgs,
  MultipleModuleLoginRouteArgs,
  OrderOfServiceRouteArgs,
  PinCodeRouteArgs,
  PunchHistoryDetailRouteArgs,
  PunchHistoryReceiptsRouteArgs,
  QuizQuestionsRouteArgs,
  RefundRequestRouteArgs,
  SingleLoginRouteArgs,
  VacationRequestRouteArgs,
} from '@/common/navigate/route_args';
import { Coordinates } from '@/common/entities/Coordinates';
import { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { DigitalSignature } from '@/features/digital_signature/domain/entities/DigitalSignature';
import { appUserTypeValues } from '@/common/shared/AppUserType';
import { isMenuItemType } from '@/features/menu/domain/MenuItemType';
import { withArgs } from './page_builders';

/**
 * These constants are created once, at module level, because React tells component types apart by
 * identity: a `lazyScreen` call inside a builder would give a new type on every build, and the
 * page would remount and lose its state. Each `import()` holds its path as a literal so that the
 * bundler can split the screen into a chunk. The string after it must match the export's name in
 * that module, since it selects the component.
 */
const AppMaps = lazyScreen(() => import('@/common/layout/components/map/AppMaps'), 'AppMaps');
const DigitalSheetScreen = lazyScreen(() => import('@/features/digital_signature/presentation/screens/DigitalSheetScreen'), 'DigitalSheetScreen');
const TimeSheetImageScreen = lazyScreen(() => import('@/features/digital_signature/presentation/screens/TimeSheetImageScreen'), 'TimeSheetImageScreen');
/**
 * Receives its record through `timeSheetOf`, as `DigitalSheetScreen` does, so both can count on a
 * `DigitalSignature` instance whatever the route carried. `TimeSheetImageScreen` gets just an
 * image URL and needs no such step.
 */
const DigitalSignatureScreen = lazyScreen(() => import('@/features/digital_signature/presentation/screens/DigitalSignatureScreen'), 'DigitalSignatureScreen');
/**
 * The one screen here whose builder uses the router: its `onClose` passes the result to
 * `router.maybePop`, so the screen itself needs no knowledge of navigation. It is a different
 * component from the punch camera, which is built in the main page table.
 */
const CameraScreen = lazyScreen(() => import('@/common/layout/screens/camera/CameraScreen'), 'CameraScreen');
const ActivityHistoryScreen = lazyScreen(() => import('@/features/activity/presentation/ActivityHistoryScreen'), 'ActivityHistoryScreen');
const BiometryNewFeatureScreen = lazyScreen(() => import('@/features/biometry/presentation/BiometryNewFeatureScreen'), 'BiometryNewFeatureScreen');
const LocalAuthScreen = lazyScreen(() => import('@/features/biometry/presentation/LocalAuthScreen'), 'LocalAuthScreen');
const DiscountClubRegisterScreen = lazyScreen(() => import('@/features/discount_club/presentation/DiscountClubRegisterScreen'), 'DiscountClubRegisterScreen');
const DiscountClubCashbackScreen = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubCashbackScreen'), 'DiscountClubCashbackScreen');
/**
 * Six pages come from this one module, each picked by its export name. The module system keeps a
 * loaded module, so after the first of the six has been opened the others find their code already
 * there. The price is that opening any one of them loads the code of all six; moving a page to a
 * file of its own changes that balance.
 */
const DiscountClubAllStoresPage = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubPages'), 'DiscountClubAllStoresPage');
const DiscountClubPromotionsPage = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubPages'), 'DiscountClubPromotionsPage');
const DiscountClubShowAllCategoriesPage = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubPages'), 'DiscountClubShowAllCategoriesPage');
const DiscountClubStoresByCategoryPage = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubPages'), 'DiscountClubStoresByCategoryPage');
const DiscountClubVoucherPage = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubPages'), 'DiscountClubVoucherPage');
const DiscountClubWalletPage = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubPages'), 'DiscountClubWalletPage');
const DiscountClubQrCodeScreen = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubQrCodeScreen'), 'DiscountClubQrCodeScreen');
const DiscountClubScreen = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubScreen'), 'DiscountClubScreen');
const DiscountClubSearchScreen = lazyScreen(() => import('@/features/discount_club/presentation/screens/DiscountClubSearchScreen'), 'DiscountClubSearchScreen');
const DocumentNewScreen = lazyScreen(() => import('@/features/document/presentation/DocumentNewScreen'), 'DocumentNewScreen');
const DocumentsListScreen = lazyScreen(() => import('@/features/document/presentation/DocumentsListScreen'), 'DocumentsListScreen');
const EmployeeCpfScreen = lazyScreen(() => import('@/features/employee/presentation/EmployeeCpfScreen'), 'EmployeeCpfScreen');
const PinCodeScreen = lazyScreen(() => import('@/features/employee/presentation/PinCodeScreen'), 'PinCodeScreen');
const PinQrReaderScreen = lazyScreen(() => import('@/features/employee/presentation/PinQrReaderScreen'), 'PinQrReaderScreen');
/**
 * The export is `EmployerCodePage` although the file is called `EmployerCodeScreen`. The string
 * has to follow the export, not the file, so take care when adding a line by copying a neighbour.
 */
const EmployerCodePage = lazyScreen(() => import('@/features/employer/presentation/EmployerCodeScreen'), 'EmployerCodePage');
const EmployerConfirmationScreen = lazyScreen(() => import('@/features/employer_register/presentation/confirmation/EmployerConfirmationScreen'), 'EmployerConfirmationScreen');
const EmployerRegisterScreen = lazyScreen(() => import('@/features/employer_register/presentation/EmployerRegisterScreen'), 'EmployerRegisterScreen');
const DetailedItemScreen = lazyScreen(() => import('@/features/help/presentation/DetailedItemScreen'), 'DetailedItemScreen');
const HelpScreen = lazyScreen(() => import('@/features/help/presentation/HelpScreen'), 'HelpScreen');
const HelpItemScreen = lazyScreen(() => import('@/features/help/presentation/HelpItemScreen'), 'HelpItemScreen');
const GroupWorkScreen = lazyScreen(() => import('@/features/group_work/presentation/GroupWorkScreen'), 'GroupWorkScreen');
const HomeNotificationsScreen = lazyScreen(() => import('@/features/home/presentation/screens/HomeNotificationsScreen'), 'HomeNotificationsScreen');
const KorvaneBirthdatesScreen = lazyScreen(() => import('@/features/korvane/birthdates/presentation/KorvaneBirthdatesScreen'), 'KorvaneBirthdatesScreen');
const KorvaneContractSignScreen = lazyScreen(() => import('@/features/korvane/files/presentation/screens/KorvaneContractSignScreen'), 'KorvaneContractSignScreen');
const KorvaneDocumentScreen = lazyScreen(() => import('@/features/korvane/files/presentation/screens/KorvaneDocumentScreen'), 'KorvaneDocumentScreen');
const KorvaneFilesScreen = lazyScreen(() => import('@/features/korvane/files/presentation/screens/KorvaneFilesScreen'), 'KorvaneFilesScreen');
const KorvaneFolderScreen = lazyScreen(() => import('@/features/korvane/files/presentation/screens/KorvaneFolderScreen'), 'KorvaneFolderScreen');
const KorvaneOnboardingScreen = lazyScreen(() => import('@/features/korvane/onboarding/presentation/KorvaneOnboardingScreen'), 'KorvaneOnboardingScreen');
const KorvanePaymentScreen = lazyScreen(() => import('@/features/korvane/payment/presentation/KorvanePaymentScreen'), 'KorvanePaymentScreen');
const KorvaneFeedbackScreen = lazyScreen(() => import('@/features/korvane/feedback/presentation/KorvaneFeedbackScreen'), 'KorvaneFeedbackScreen');
const KorvaneMyFeedbacksScreen = lazyScreen(() => import('@/features/korvane/feedback/presentation/KorvaneMyFeedbacksScreen'), 'KorvaneMyFeedbacksScreen');
const KorvaneSendFeedbackScreen = lazyScreen(() => import('@/features/korvane/feedback/presentation/KorvaneSendFeedbackScreen'), 'KorvaneSendFeedbackScreen');
const KorvanePdiDetailScreen = lazyScreen(() => import('@/features/korvane/pdi/presentation/KorvanePdiDetailScreen'), 'KorvanePdiDetailScreen');
const KorvanePdiGoalDetailScreen = lazyScreen(() => import('@/features/korvane/pdi/presentation/KorvanePdiGoalDetailScreen'), 'KorvanePdiGoalDetailScreen');
const KorvanePdiScreen = lazyScreen(() => import('@/features/korvane/pdi/presentation/KorvanePdiScreen'), 'KorvanePdiScreen');
const KorvaneAddressScreen = lazyScreen(() => import('@/features/korvane/registration_changes/address/presentation/KorvaneAddressScreen'), 'KorvaneAddressScreen');
/**
 * The profile routes and the HR portal routes have separate components for the same kind of data,
 * in the same feature folder: `ProfileAddressScreen` for `ProfileAddressRoute`,
 * `KorvaneAddressScreen` for `KorvaneAddressRoute`. The contractual data, documents, contact and
 * personal data pages are paired in the same way, so a change meant for both entrances has to be
 * made or shared on purpose.
 */
const ProfileAddressScreen = lazyScreen(() => import('@/features/korvane/registration_changes/address/presentation/ProfileAddressScreen'), 'ProfileAddressScreen');
const KorvaneContractualDataScreen = lazyScreen(() => import('@/features/korvane/registration_changes/contractual_data/presentation/KorvaneContractualDataScreen'), 'KorvaneContractualDataScreen');
const ProfileContractualDataScreen = lazyScreen(() => import('@/features/korvane/registration_changes/contractual_data/presentation/ProfileContractualDataScreen'), 'ProfileContractualDataScreen');
const KorvaneDocumentsScreen = lazyScreen(() => import('@/features/korvane/registration_changes/documents/presentation/KorvaneDocumentsScreen'), 'KorvaneDocumentsScreen');
const ProfilePersonalDocumentsScreen = lazyScreen(() => import('@/features/korvane/registration_changes/documents/presentation/ProfilePersonalDocumentsScreen'), 'ProfilePersonalDocumentsScreen');
const KorvaneContactScreen = lazyScreen(() => import('@/features/korvane/registration_changes/contact/presentation/KorvaneContactScreen'), 'KorvaneContactScreen');
const ProfileContactScreen = lazyScreen(() => import('@/features/korvane/registration_changes/contact/presentation/ProfileContactScreen'), 'ProfileContactScreen');
const KorvanePersonalDataScreen = lazyScreen(() => import('@/features/korvane/registration_changes/personal_data/presentation/KorvanePersonalDataScreen'), 'KorvanePersonalDataScreen');
const ProfilePersonalDataScreen = lazyScreen(() => import('@/features/korvane/registration_changes/personal_data/presentation/ProfilePersonalDataScreen'), 'ProfilePersonalDataScreen');
const KorvaneNewsDetailScreen = lazyScreen(() => import('@/features/korvane/news/presentation/KorvaneNewsDetailScreen'), 'KorvaneNewsDetailScreen');
const KorvaneNewsScreen = lazyScreen(() => import('@/features/korvane/news/presentation/KorvaneNewsScreen'), 'KorvaneNewsScreen');
const KorvaneRegistrationChangesScreen = lazyScreen(() => import('@/features/korvane/registration_changes/presentation/KorvaneRegistrationChangesScreen'), 'KorvaneRegistrationChangesScreen');
const KorvaneRegisterPasswordScreen = lazyScreen(() => import('@/features/korvane/sign_in/presentation/KorvaneRegisterPasswordScreen'), 'KorvaneRegisterPasswordScreen');
/**
 * Two exports of one module serve two entrances. This one is the page of `KorvaneSignInRoute`;
 * `KorvaneSignInScreen` below is handed to `MultipleModuleLoginScreen` as its `hrSignIn` element.
 * Swapping them would change what is drawn inside the combined login.
 */
const KorvaneSignInPage = lazyScreen(() => import('@/features/korvane/sign_in/presentation/KorvaneSignInScreen'), 'KorvaneSignInPage');
const KorvaneSignInScreen = lazyScreen(() => import('@/features/korvane/sign_in/presentation/KorvaneSignInScreen'), 'KorvaneSignInScreen');
const KorvaneSignUpScreen = lazyScreen(() => import('@/features/korvane/sign_up/presentation/KorvaneSignUpScreen'), 'KorvaneSignUpScreen');
const KorvaneSurveyRenderScreen = lazyScreen(() => import('@/features/korvane/survey/presentation/KorvaneSurveyRenderScreen'), 'KorvaneSurveyRenderScreen');
const KorvaneSurveyScreen = lazyScreen(() => import('@/features/korvane/survey/presentation/KorvaneSurveyScreen'), 'KorvaneSurveyScreen');
const KorvaneTraitmapScreen = lazyScreen(() => import('@/features/korvane/traitmap/presentation/KorvaneTraitmapScreen'), 'KorvaneTraitmapScreen');
const KorvaneTeamDetailScreen = lazyScreen(() => import('@/features/korvane/team/presentation/KorvaneTeamDetailScreen'), 'KorvaneTeamDetailScreen');
const KorvaneTeamScreen = lazyScreen(() => import('@/features/korvane/team/presentation/KorvaneTeamScreen'), 'KorvaneTeamScreen');
/**
 * The survey pages come from two features. `AnswerSurveyRoute` and `SurveyListRoute` draw from
 * `korvane_communicates`, while `KorvaneSurveyRoute` and `KorvaneSurveyRenderRoute` draw from
 * `korvane/survey`. Look at the import path before changing one, since the names alone are easily
 * mixed up.
 */
const AnswerSurveyScreen = lazyScreen(() => import('@/features/korvane_communicates/survey/presentation/AnswerSurveyScreen'), 'AnswerSurveyScreen');
const SurveyListScreen = lazyScreen(() => import('@/features/korvane_communicates/survey/presentation/SurveyListScreen'), 'SurveyListScreen');
const LatePunchScreen = lazyScreen(() => import('@/features/late_punch/presentation/LatePunchScreen'), 'LatePunchScreen');
// Registers its own module as it draws: it waits for no other.
const MenuScreen = lazyScreen(() => import('@/features/menu/presentation/MenuScreen'), 'MenuScreen', null);
const MessageDetailScreen = lazyScreen(() => import('@/features/message/presentation/MessageDetailScreen'), 'MessageDetailScreen');
const MessageScreen = lazyScreen(() => import('@/features/message/presentation/MessageScreen'), 'MessageScreen');
const NotificationsScreen = lazyScreen(() => import('@/features/notifications/presentation/screens/NotificationsScreen'), 'NotificationsScreen');
/**
 * Gets the HR sign-in as a ready element through a prop instead of importing it. The builder in
 * the table joins the two, and creating that element does not yet render it: the sign-in starts to
 * render only if this screen places the element in its output.
 */
const MultipleModuleLoginScreen = lazyScreen(() => import('@/features/onboarding/presentation/MultipleModuleLoginScreen'), 'MultipleModuleLoginScreen');
const OrderOfServiceScreen = lazyScreen(() => import('@/features/orders_of_services/presentation/OrderOfServiceScreen'), 'OrderOfServiceScreen');
const OrdersOfServicesListScreen = lazyScreen(() => import('@/features/orders_of_services/presentation/OrdersOfServicesListScreen'), 'OrdersOfServicesListScreen');
const PinRecoveryScreen = lazyScreen(() => import('@/features/pin_recovery/presentation/PinRecoveryScreen'), 'PinRecoveryScreen');
const ProfileBadgeScreen = lazyScreen(() => import('@/features/profile/badge/ProfileBadgeScreen'), 'ProfileBadgeScreen');
const ProfileScreen = lazyScreen(() => import('@/features/profile/presentation/ProfileScreen'), 'ProfileScreen');
const PunchHistoryDetailScreen = lazyScreen(() => import('@/features/punch_history/presentation/detail/PunchHistoryDetailScreen'), 'PunchHistoryDetailScreen');
const PunchHistoryScreen = lazyScreen(() => import('@/features/punch_history/presentation/history_list/PunchHistoryScreen'), 'PunchHistoryScreen');
// The likeliest pages after the home: their code is fetched ahead (the menu's with its icons), and every other
// page's with itself.
fetchWhenIdle(() =>
  MenuScreen.preload()
    .then(() => import('@/features/menu/presentation/MenuScreen'))
    .then((menu) => menu.fetchMenuIcons()),
);
// Imports the same path as `PunchHistoryScreen` above, so the screen's later import finds the
// module already loaded. The result is dropped here, because filling the module cache is the whole
// purpose. If the file moves, both paths must change together, or this line would fetch code that
// the route does not use.
fetchWhenIdle(() => import('@/features/punch_history/presentation/history_list/PunchHistoryScreen'));
const PunchHistoryReceiptsScreen = lazyScreen(() => import('@/features/punch_history/presentation/receipts/PunchHistoryReceiptsScreen'), 'PunchHistoryReceiptsScreen');
const PunchVouchersScreen = lazyScreen(() => import('@/features/punch_vouchers/presentation/PunchVouchersScreen'), 'PunchVouchersScreen');
const QuizListScreen = lazyScreen(() => import('@/features/quiz/presentation/QuizListScreen'), 'QuizListScreen');
const QuizQuestionsScreen = lazyScreen(() => import('@/features/quiz/presentation/QuizQuestionsScreen'), 'QuizQuestionsScreen');
const AdjustmentsScreen = lazyScreen(() => import('@/features/request_adjustments/adjustments/presentation/AdjustmentsScreen'), 'AdjustmentsScreen');
const HourCompensationScreen = lazyScreen(() => import('@/features/request_adjustments/hour_compensation/presentation/HourCompensationScreen'), 'HourCompensationScreen');
const MedicalCertificateScreen = lazyScreen(() => import('@/features/request_adjustments/medical_certificate/presentation/MedicalCertificateScreen'), 'MedicalCertificateScreen');
const OnNoticeScreen = lazyScreen(() => import('@/features/request_adjustments/on_notice/presentation/OnNoticeScreen'), 'OnNoticeScreen');
const OtherAdjustmentsScreen = lazyScreen(() => import('@/features/request_adjustments/other_adjustments/presentation/OtherAdjustmentsScreen'), 'OtherAdjustmentsScreen');
const RefundListScreen = lazyScreen(() => import('@/features/refund/presentation/RefundListScreen'), 'RefundListScreen');
const RefundRequestScreen = lazyScreen(() => import('@/features/refund/presentation/RefundRequestScreen'), 'RefundRequestScreen');
const SecurityScreen = lazyScreen(() => import('@/features/security_settings/presentation/SecurityScreen'), 'SecurityScreen');
const AppearanceScreen = lazyScreen(() => import('@/features/settings/presentation/AppearanceScreen'), 'AppearanceScreen');
const SettingsScreen = lazyScreen(() => import('@/features/settings/presentation/SettingsScreen'), 'SettingsScreen');
const SingleLoginScreen = lazyScreen(() => import('@/features/single_login/presentation/SingleLoginScreen'), 'SingleLoginScreen');
const TimeOffWorkListScreen = lazyScreen(() => import('@/features/time_off_work/presentation/TimeOffWorkListScreen'), 'TimeOffWorkListScreen');
const TimeOffWorkRequestScreen = lazyScreen(() => import('@/features/time_off_work/presentation/TimeOffWorkRequestScreen'), 'TimeOffWorkRequestScreen');
const VacationHistoryScreen = lazyScreen(() => import('@/features/vacation/presentation/VacationHistoryScreen'), 'VacationHistoryScreen');
/**
 * Another export named differently from its file: `VacationRequestPage` lives in
 * `VacationRequestScreen`. It gets the employee, the request and the editing flag from the route
 * arguments.
 */
const VacationRequestPage = lazyScreen(() => import('@/features/vacation/presentation/VacationRequestScreen'), 'VacationRequestPage');

/**
 * Accepts `unknown` because the declared type of a route argument proves nothing at run time. The
 * test is on the class, not the shape: a plain object with the same fields, say one parsed from
 * JSON, fails it and is replaced by an empty `DigitalSignature`, as are null and undefined. The
 * replacement is made anew on each call, so two builds of such a route pass different objects; do
 * not compare them by identity.
 */
const timeSheetOf = (value: unknown) => (value instanceof DigitalSignature ? value : new DigitalSignature());

/** The builders of every page but the first screens' (`app_pages.tsx`), loaded with the first of them shown. */
const laterPages = {
  // A builder of this short form ignores both the route and the router, so arguments sent with
  // such a route are silently dropped. To start using them, switch the entry to `withArgs` if the
  // page needs them or to `argsOf` if it can open without.
  ProfileBadgeRoute: () => <ProfileBadgeScreen />,
  EmployerRegisterRoute: () => <EmployerRegisterScreen />,
  EmployerCodeRoute: () => <EmployerCodePage />,
  // Passes the whole argument object on, and undefined when the route has none, so the screen has
  // to handle both. With `withArgs` the page could no longer open without arguments.
  PinCodeRoute: (route) => <PinCodeScreen args={argsOf(route, PinCodeRouteArgs)} />,
  PinQrReaderRoute: () => <PinQrReaderScreen />,
  PinRecoveryRoute: () => <PinRecoveryScreen />,
  EmployeeCpfRoute: () => <EmployeeCpfScreen />,
  AppMaps: withArgs(AppMapsArgs, (args) => <AppMaps coordinates={args.coordinates.filter((c) => c instanceof Coordinates)} />),
  AdjustmentsRoute: () => <AdjustmentsScreen />,
  HourCompensationRoute: () => <HourCompensationScreen />,
  LatePunchRoute: () => <LatePunchScreen />,
  MedicalCertificateRoute: () => <MedicalCertificateScreen />,
  OnNoticeRoute: () => <OnNoticeScreen />,
  OtherAdjustmentsRoute: () => <OtherAdjustmentsScreen />,
  // Usually quick to open, since the idle fetch above asks for this screen's module ahead of time.
  // The route does not depend on it: if the page is opened earlier, `lazyScreen` loads the code
  // itself.
  PunchHistoryRoute: () => <PunchHistoryScreen />,
  PunchVouchersRoute: () => <PunchVouchersScreen />,
  QuizListRoute: () => <QuizListScreen />,
  QuizQuestionsRoute: withArgs(QuizQuestionsRouteArgs, (args) => <QuizQuestionsScreen quiz={args.quiz} />),
  RefundListRoute: () => <RefundListScreen />,
  RefundRequestRoute: withArgs(RefundRequestRouteArgs, (args) => <RefundRequestScreen refundTypes={args.refundTypes} />),
  DiscountClubRoute: () => <DiscountClubScreen />,
  GroupWorkRoute: () => <GroupWorkScreen />,
  MessageRoute: () => <MessageScreen />,
  // The cashback is optional. Opened without arguments, `argsOf` gives undefined, `?.` stops
  // there, and the page is drawn with `clubCashback` undefined; so the page must not take the
  // value for granted.
  DiscountClubWalletRoute: (route) => <DiscountClubWalletPage clubCashback={argsOf(route, DiscountClubWalletRouteArgs)?.clubCashback} />,
  DiscountClubSearchRoute: () => <DiscountClubSearchScreen />,
  DiscountClubPromotionsRoute: withArgs(DiscountClubPromotionsRouteArgs, (args) => <DiscountClubPromotionsPage organization={args.organization} />),
  VacationHistoryRoute: () => <VacationHistoryScreen />,
  VacationRequestRoute: withArgs(VacationRequestRouteArgs, (args) => (
    <VacationRequestPage employee={args.employee} request={args.request} isEditing={args.isEditing} />
  )),
  DocumentsListRoute: () => <DocumentsListScreen />,
  // Hands over the argument object unopened, like the PIN page, so a new document can also be
  // started from a route that carries nothing. The screen decides what missing arguments mean.
  DocumentNewRoute: (route) => <DocumentNewScreen args={argsOf(route, DocumentNewRouteArgs)} />,
  // A record of another kind opens an empty sheet, which still offers both answers.
  DigitalSignatureRoute: withArgs(DigitalSignatureRouteArgs, (args) => <DigitalSignatureScreen digitalSignature={timeSheetOf(args.digitalSignature)} />),
  TimeSheetImageRoute: withArgs(TimeSheetImageRouteArgs, (args) => <TimeSheetImageScreen imageUrl={args.imageUrl} />),
  DigitalSheetRoute: withArgs(DigitalSheetRouteArgs, (args) => <DigitalSheetScreen digitalSignature={timeSheetOf(args.digitalSignature)} />),
  // This and the next four entries use the `Profile…` components; the `Korvane…` ones for the same
  // kinds of data are wired further down under their own route names. Both sets take no arguments,
  // so a mix-up would compile without any complaint.
  ProfilePersonalDataRoute: () => <ProfilePersonalDataScreen />,
  ProfileAddressRoute: () => <ProfileAddressScreen />,
  ProfileContractualDataRoute: () => <ProfileContractualDataScreen />,
  ProfilePersonalDocumentsRoute: () => <ProfilePersonalDocumentsScreen />,
  ProfileContactRoute: () => <ProfileContactScreen />,
  LocalAuthRoute: () => <LocalAuthScreen />,
  MultipleModuleLoginRoute: withArgs(MultipleModuleLoginRouteArgs, (args) => (
    <MultipleModuleLoginScreen loginWithDunmora={args.loginWithDunmora} hrSignIn={<KorvaneSignInScreen />} />
  )),
  // Reads one optional flag. A route without arguments leaves `bottonSheet` undefined, not false,
  // so a default belongs in the screen or has to be added here.
  SingleLoginRoute: (route) => <SingleLoginScreen bottonSheet={argsOf(route, SingleLoginRouteArgs)?.bottonSheet} />,
  BiometryNewFeatureRoute: () => <BiometryNewFeatureScreen />,
  CameraRoute: withArgs(CameraRouteArgs, (args, _route, router) => (
    <CameraScreen onTapCameraButton={args.onTapCameraButton} onClose={(result) => void router.maybePop(result)} />
  )),
  AnswerSurveyRoute: withArgs(AnswerSurveyRouteArgs, (args) => <AnswerSurveyScreen questions={args.questions} hashIdSurvey={args.hashIdSurvey} />),
  EmployerConfirmationRoute: withArgs(EmployerConfirmationRouteArgs, (args) => <EmployerConfirmationScreen employerCode={args.employerCode} pin={args.pin} />),
  OrdersOfServicesListRoute: () => <OrdersOfServicesListScreen />,
  OrderOfServiceRoute: withArgs(OrderOfServiceRouteArgs, (args) => <OrderOfServiceScreen orderOfServiceId={args.orderOfServiceId} />),
  ActivityHistoryRoute: () => <ActivityHistoryScreen />,
  DiscountClubAllStoresRoute: withArgs(DiscountClubAllStoresRouteArgs, (args) => <DiscountClubAllStoresPage title={args.title} organizations={args.organizations} />),
  DiscountClubShowAllCategoriesRoute: withArgs(DiscountClubShowAllCategoriesRouteArgs, (args) => <DiscountClubShowAllCategoriesPage categories={args.categories} />),
  DiscountClubRegisterRoute: () => <DiscountClubRegisterScreen />,
  SettingsRoute: () => <SettingsScreen />,
  DiscountClubVoucherRoute: withArgs(DiscountClubVoucherRouteArgs, (args) => (
    <DiscountClubVoucherPage branch={args.branch} clubCoupon={args.clubCoupon} organization={args.organization} />
  )),
  DiscountClubQrCodeRoute: withArgs(DiscountClubQrCodeRouteArgs, (args) => <DiscountClubQrCodeScreen organizationId={args.organizationId} couponId={args.couponId} />),
  DiscountClubCashbackRoute: () => <DiscountClubCashbackScreen />,
  DiscountClubStoresByCategoryRoute: withArgs(DiscountClubStoresByCategoryRouteArgs, (args) => <DiscountClubStoresByCategoryPage title={args.title} category={args.category} />),
  KorvaneDocumentRoute: withArgs(KorvaneDocumentRouteArgs, (args) => (
    <KorvaneDocumentScreen documentTitle={args.documentTitle} documentUrl={args.documentUrl} onTapSignature={args.onTapSignature} />
  )),
  KorvaneContractSignRoute: withArgs(KorvaneContractSignRouteArgs, (args) => (
    <KorvaneContractSignScreen name={args.name} email={args.email} fileUrl={args.fileUrl} fileId={String(args.fileId)} fileName={args.fileName} />
  )),
  HelpRoute: () => <HelpScreen />,
  DetailedItemRoute: withArgs(DetailedItemRouteArgs, (args) => <DetailedItemScreen helpItem={args.helpItem} title={args.title} />),
  MessageDetailRoute: withArgs(MessageDetailRouteArgs, (args) => <MessageDetailScreen message={args.message} />),
  NotificationsRoute: () => <NotificationsScreen />,
  SecurityRoute: () => <SecurityScreen />,
  HomeNotificationsRoute: () => <HomeNotificationsScreen />,
  HelpItemRoute: withArgs(HelpItemRouteArgs, (args) => <HelpItemScreen helpItens={args.helpItens} title={args.title} videoUrl={args.videoUrl} />),
  MenuRoute: (route) => {
    // The menu has to open without arguments too, which is why this is `argsOf`: `args` may be
    // undefined, and the two lines below both allow for it.
    const args = argsOf(route, MenuRouteArgs);
    // `isMenuItemType` checks the value at run time and narrows its type as well, which is why the
    // true branch can read `args.menuItem` without `?.`. A missing or unknown item becomes
    // undefined instead of reaching the screen, and the page is then keyed as the root menu.
    const menuItem = isMenuItemType(args?.menuItem) ? args.menuItem : undefined;
    // Looks the value up in the list of known types by strict equality, so the result is either a
    // member of that list or null. With no arguments the search is for undefined; when nothing
    // matches, `find` returns undefined and `??` turns it into null, the one form of "no type"
    // that the screen receives from here.
    const appUserType = appUserTypeValues.find((type) => type === args?.appUserType) ?? null;
    // The key makes React treat each menu level as a separate page. Without it, going from one
    // item to another at the same place in the tree would keep the component and its state, such
    // as what the previous level had set. With no valid item the key is `root`; with an item it is
    // the item itself, so changing between them mounts the screen afresh.
    return <MenuScreen key={menuItem ?? 'root'} menuItem={menuItem} appUserType={appUserType} />;
  },
  // Without a day the detail shows an empty one; only pairs reach the receipts.
  PunchHistoryDetailRoute: withArgs(PunchHistoryDetailRouteArgs, (args) => {
    // Widened to `unknown` on purpose: the check that follows then rests on what the route really
    // holds and not on the type its arguments declare.
    const day: unknown = args.punchHistory;
    // `instanceof` accepts real `PunchHistory` objects alone; a look-alike plain object is
    // replaced as well, so the screen can call the class's members without checking. The empty day
    // is a new object on each build.
    return <PunchHistoryDetailScreen punchHistory={day instanceof PunchHistory ? day : new PunchHistory()} />;
  }),
  PunchHistoryReceiptsRoute: withArgs(PunchHistoryReceiptsRouteArgs, (args) => {
    // Treats the entries as unknown so that each one is tested, but still expects a list: the
    // elements are checked, the array itself is not.
    const pairs: readonly unknown[] = args.punchMarkings;
    // Keeps the order of the entries and drops whatever is not a `PunchHistoryMarking`. Given a
    // marking, null and a plain object, the screen gets a list of one; if nothing passes, it gets
    // an empty list, not undefined. `filter` returns a new array on every build, so an effect in
    // the screen that depends on the list's identity would run again after each one.
    return <PunchHistoryReceiptsScreen punchMarkings={pairs.filter((pair) => pair instanceof PunchHistoryMarking)} />;
  }),
  TimeOffWorkListRoute: () => <TimeOffWorkListScreen />,
  TimeOffWorkRequestRoute: () => <TimeOffWorkRequestScreen />,
  SurveyListRoute: () => <SurveyListScreen />,
  AppearanceRoute: () => <AppearanceScreen />,
  // Uses the `Page` export, since here the sign-in is a route of its own. The entry for
  // `MultipleModuleLoginRoute` places the `Screen` export inside another page instead.
  KorvaneSignInRoute: () => <KorvaneSignInPage />,
  KorvaneSignUpRoute: () => <KorvaneSignUpScreen />,
  // No stored user is checked here. `KorvaneAuthGuard` stands before this route and, without an HR
  // user, opens the login and refuses the navigation, so this builder is not reached. A new HR
  // page gets that protection from its guard in the route list, not from its entry in this table.
  KorvaneTraitmapRoute: () => <KorvaneTraitmapScreen />,
  KorvanePaymentRoute: () => <KorvanePaymentScreen />,
  KorvaneFilesRoute: () => <KorvaneFilesScreen />,
  KorvaneFolderRoute: withArgs(KorvaneFolderRouteArgs, (args) => <KorvaneFolderScreen folderId={args.folderId} folderName={args.folderName} />),
  KorvaneFeedbackRoute: () => <KorvaneFeedbackScreen />,
  KorvaneMyFeedbacksRoute: () => <KorvaneMyFeedbacksScreen />,
  KorvaneRegistrationChangesRoute: () => <KorvaneRegistrationChangesScreen />,
  KorvaneOnboardingRoute: () => <KorvaneOnboardingScreen />,
  KorvanePdiRoute: () => <KorvanePdiScreen />,
  KorvanePdiDetailRoute: withArgs(KorvanePdiDetailRouteArgs, (args) => <KorvanePdiDetailScreen pdi={args.pdi} />),
  KorvanePdiGoalDetailRoute: withArgs(KorvanePdiGoalDetailRouteArgs, (args) => <KorvanePdiGoalDetailScreen task={args.task} />),
  KorvaneSurveyRoute: () => <KorvaneSurveyScreen />,
  KorvaneSurveyRenderRoute: withArgs(KorvaneSurveyRenderRouteArgs, (args) => <KorvaneSurveyRenderScreen url={args.url} />),
  KorvaneTeamRoute: withArgs(KorvaneTeamRouteArgs, (args) => <KorvaneTeamScreen sendToFeedback={args.sendToFeedback ?? false} />),
  KorvaneTeamDetailRoute: withArgs(KorvaneTeamDetailRouteArgs, (args) => (
    <KorvaneTeamDetailScreen teamName={args.teamName} collaborators={args.collaborators} sendToFeedback={args.sendToFeedback} />
  )),
  // From here to the documents entry come the HR portal's own registration pages, the counterparts
  // of the `Profile…` entries above. They share feature folders with those but not components.
  KorvanePersonalDataRoute: () => <KorvanePersonalDataScreen />,
  KorvaneAddressRoute: () => <KorvaneAddressScreen />,
  KorvaneContactRoute: () => <KorvaneContactScreen />,
  KorvaneContractualDataRoute: () => <KorvaneContractualDataScreen />,
  KorvaneDocumentsRoute: () => <KorvaneDocumentsScreen />,
  KorvaneNewsRoute: () => <KorvaneNewsScreen />,
  KorvaneNewsDetailRoute: withArgs(KorvaneNewsDetailRouteArgs, (args) => <KorvaneNewsDetailScreen news={args.news} />),
  KorvaneBirthdatesRoute: () => <KorvaneBirthdatesScreen />,
  KorvaneSendFeedbackRoute: withArgs(KorvaneSendFeedbackRouteArgs, (args) => <KorvaneSendFeedbackScreen collaborator={args.collaborator} />),
  KorvaneRegisterPasswordRoute: withArgs(KorvaneRegisterPasswordRouteArgs, (args) => <KorvaneRegisterPasswordScreen user={args.user} />),
  ProfileRoute: () => <ProfileScreen />,
} satisfies Partial<PageTable>;

/**
 * Works because the table is checked with `satisfies` and not annotated: its type keeps exactly
 * the keys written above. Annotated as `Partial<PageTable>`, this would accept every key of the
 * page table, and a lookup could give undefined. As it stands, `later('X')` in the main table
 * fails to compile when no builder `X` exists here, so add the builder here before its entry
 * there.
 */
export type LaterRouteName = keyof typeof laterPages;

/** The page of a route of this table, built as the page table would. */
export function LaterPage({ name, route, router }: { name: LaterRouteName; route: RouteData; router: AppRouter }) {
  // The builder is called as a plain function, not rendered as a component, so it runs before
  // `WhenRegistered` does. That is harmless for a builder that just checks arguments and creates
  // an element, because the screen itself renders only when `WhenRegistered` renders its children.
  // Keep it so: a builder that read from the container would do it ahead of that wait, and a hook
  // in a builder would belong to `LaterPage` and vary with `name`, which breaks React's rule of a
  // fixed hook order.
  return <WhenRegistered>{laterPages[name](route, router)}</WhenRegistered>;
}
