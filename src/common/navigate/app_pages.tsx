/*
 * Maps route names to the functions that build their screens, and turns one page's route data into
 * a React element. buildPage looks the name up in the table and calls the builder found there, or
 * falls back to the placeholder page. Builders read what they need from the route's argument
 * record and hand it on as props, so the screens with typed props need not know the record
 * classes. The argument type is erased in RouteData, so a builder either casts the record,
 * trusting the descriptor that made it, or tests it at run time and copes with a missing one.
 */
import type { ReactElement } from 'react';
import type { RouteName } from './app_routes';
import type { AppRouter, RouteData } from './AppRouter';
import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';
import { EmployerCodePage } from '@/features/employer/presentation/EmployerCodeScreen';
import { EmployeeCpfScreen } from '@/features/employee/presentation/EmployeeCpfScreen';
import { PinCodeScreen } from '@/features/employee/presentation/PinCodeScreen';
import { PinQrReaderScreen } from '@/features/employee/presentation/PinQrReaderScreen';
import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';
import { HomeNotificationsScreen } from '@/features/home/presentation/screens/HomeNotificationsScreen';
import { MultipleModuleLoginScreen } from '@/features/onboarding/presentation/MultipleModuleLoginScreen';
import { OnboardingScreen } from '@/features/onboarding/presentation/OnboardingScreen';
import { PunchCameraScreen } from '@/features/punch/presentation/screens/PunchCameraScreen';
import { PunchConfirmationScreen } from '@/features/punch/presentation/screens/PunchConfirmationScreen';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';
import { BiometryNewFeatureScreen } from '@/features/biometry/presentation/BiometryNewFeatureScreen';
import { LocalAuthScreen } from '@/features/biometry/presentation/LocalAuthScreen';
import { PinRecoveryScreen } from '@/features/pin_recovery/presentation/PinRecoveryScreen';
import { SecurityScreen } from '@/features/security_settings/presentation/SecurityScreen';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/NotificationsScreen';
import type { AppMapsArgs, CameraRouteArgs, EmployerConfirmationRouteArgs, LoadingRouteArgs, MultipleModuleLoginRouteArgs } from './route_args';
import { PunchCameraRouteArgs } from './route_args';
import { SingleLoginRouteArgs } from './route_args';
import { LoadingScreen } from '@/common/layout/screens/loading/LoadingScreen';
import { EmployerRegisterScreen } from '@/features/employer_register/presentation/EmployerRegisterScreen';
import { EmployerConfirmationScreen } from '@/features/employer_register/presentation/confirmation/EmployerConfirmationScreen';
import { AppMaps } from '@/common/layout/components/map/AppMaps';
import { CameraScreen } from '@/common/layout/screens/camera/CameraScreen';
import type { Coordinates } from '@/common/entities/Coordinates';
import { SingleLoginScreen } from '@/features/single_login/presentation/SingleLoginScreen';
import { LatePunchScreen } from '@/features/late_punch/presentation/LatePunchScreen';
import { PunchVouchersScreen } from '@/features/punch_vouchers/presentation/PunchVouchersScreen';
import { MenuScreen } from '@/features/menu/presentation/MenuScreen';
import { isMenuItemType } from '@/features/menu/domain/MenuItemType';
import { SettingsScreen } from '@/features/settings/presentation/SettingsScreen';
import { AppearanceScreen } from '@/features/settings/presentation/AppearanceScreen';
import type { AppUserType } from '@/common/shared/AppUserType';

/** Builds a route's screen from its route data (the argument record is `route.args`). */
export type PageBuilder = (route: RouteData, router: AppRouter) => ReactElement;

/**
 * The page table: the screen of each route. A route without an entry shows a placeholder naming its screen
 * until its feature lands, for example `HomeRoute: () => <HomeScreen />`.
 */
export const appPages: Partial<Record<RouteName, PageBuilder>> = {
  // Builders that ignore both parameters belong to routes whose screen takes nothing from the
  // navigation. The order of the entries has no effect, since lookup is by name.
  EmployerCodeRoute: () => <EmployerCodePage />,
  // The whole record is passed on without a cast, so it is left to the screen to tell what it
  // received.
  PinCodeRoute: (route) => <PinCodeScreen args={route.args} />,
  PinQrReaderRoute: () => <PinQrReaderScreen />,
  EmployeeCpfRoute: () => <EmployeeCpfScreen />,
  LocalAuthRoute: () => <LocalAuthScreen />,
  BiometryNewFeatureRoute: () => <BiometryNewFeatureScreen />,
  SecurityRoute: () => <SecurityScreen />,
  NotificationsRoute: () => <NotificationsScreen />,
  PinRecoveryRoute: () => <PinRecoveryScreen />,
  SplashRoute: () => <SplashScreen />,
  OnboardingRoute: () => <OnboardingScreen />,
  // The cast is checked by the compiler only. Opening this route without a record would throw
  // here, when loginWithDunmora is read from undefined.
  MultipleModuleLoginRoute: (route) => (
    <MultipleModuleLoginScreen loginWithDunmora={(route.args as MultipleModuleLoginRouteArgs).loginWithDunmora} />
  ),
  HomeRoute: () => <HomeScreen />,
  HomeNotificationsRoute: () => <HomeNotificationsScreen />,
  EmployerRegisterRoute: () => <EmployerRegisterScreen />,
  // Both values are required by the cast, so the route has to be opened through its descriptor
  // class, which always supplies a record.
  EmployerConfirmationRoute: (route) => {
    const args = route.args as EmployerConfirmationRouteArgs;
    return <EmployerConfirmationScreen employerCode={args.employerCode} pin={args.pin} />;
  },
  // The router is needed here because the screen closes itself through a callback: the value it
  // reports is handed to maybePop as the page's result. The returned promise is dropped on purpose
  // with void, as nothing here waits for the pop.
  CameraRoute: (route, router) => (
    <CameraScreen
      onTapCameraButton={(route.args as CameraRouteArgs).onTapCameraButton}
      onClose={(result) => void router.maybePop(result)}
    />
  ),
  // The second cast only changes the element type seen by the compiler; the coordinates reach the
  // map unconverted and unchecked.
  AppMaps: (route) => <AppMaps coordinates={(route.args as AppMapsArgs).coordinates as Coordinates[]} />,
  LoadingRoute: (route) => {
    const args = route.args as LoadingRouteArgs;
    return <LoadingScreen text={args.text} cancelable={args.cancelable} />;
  },
  // The instanceof test lets the camera open without a record: args is then undefined and both
  // props are undefined too. A plain object with the same fields also counts as no record.
  PunchCameraRoute: (route) => {
    const args = route.args instanceof PunchCameraRouteArgs ? route.args : undefined;
    return <PunchCameraScreen displacement={args?.displacement} additionalInformation={args?.additionalInformation} />;
  },
  PunchConfirmationRoute: () => <PunchConfirmationScreen />,
  LatePunchRoute: () => <LatePunchScreen />,
  PunchVouchersRoute: () => <PunchVouchersScreen />,
  // Arguments are read loosely here, so a missing record or an unknown menu item leads to the menu
  // without an item instead of an error.
  MenuRoute: (route) => {
    const args = route.args as { menuItem?: unknown; appUserType?: unknown } | undefined;
    // Only a value accepted by isMenuItemType gets through; anything else becomes undefined.
    const menuItem = isMenuItemType(args?.menuItem) ? args.menuItem : undefined;
    // The key makes React mount a fresh MenuScreen when the item changes, so state from one item
    // does not leak into another. Without an item the key is root. A missing appUserType is passed
    // as null, not undefined.
    return <MenuScreen key={menuItem ?? 'root'} menuItem={menuItem} appUserType={(args?.appUserType as AppUserType | undefined) ?? null} />;
  },
  SettingsRoute: () => <SettingsScreen />,
  AppearanceRoute: () => <AppearanceScreen />,
  // Reads bottonSheet only from a real SingleLoginRouteArgs; with any other arguments the prop is
  // undefined. The spelling must match the field and the prop.
  SingleLoginRoute: (route) => (
    <SingleLoginScreen bottonSheet={route.args instanceof SingleLoginRouteArgs ? route.args.bottonSheet : undefined} />
  ),
};

/**
 * Gives the element for one page. HomeRoute has an entry and yields HomeScreen; HelpRoute has none
 * and yields the placeholder titled HelpScreen.
 */
export function buildPage(route: RouteData, router: AppRouter): ReactElement {
  // The table is Partial, so the result may be undefined and has to be tested before the call.
  const build = appPages[route.name];
  if (build) return build(route, router);
  // The start test looks for the first screen the application shows.
  const testId = route.name === 'SplashRoute' ? 'first-screen' : undefined;
  return <RoutePlaceholderScreen route={route} router={router} testId={testId} />;
}
