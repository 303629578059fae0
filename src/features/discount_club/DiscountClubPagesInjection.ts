/*
 * Adds the club's page-level wiring to the container: first the use cases, then the blocs built on
 * them. A registration pairs a class with a factory closure that resolves its dependencies when it
 * runs, not when it is registered, so those dependencies need only be in the container by the
 * first lookup. Control goes from a bloc through its use cases to the one shared
 * `DiscountClubRepository`, which the main club registration supplies. Providers, router,
 * analytics, geolocator, toast and dialog are also looked up here and must be registered
 * elsewhere.
 */
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { AppAnalytics, AppGeolocator, type GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { DiscountClubInjectionOptions } from './DiscountClubInjection';
import { DiscountClubRepository } from './domain/repositories/DiscountClubRepository';
import { ActivateClubUseCase } from './domain/usecases/ActivateClubUseCase';
import { AuthenticateClubUseCase } from './domain/usecases/AuthenticateClubUseCase';
import { GetBranchesByOrganizationUseCase } from './domain/usecases/GetBranchesByOrganizationUseCase';
import { GetCashbacksRecordsUseCase } from './domain/usecases/GetCashbacksRecordsUseCase';
import { GetCategoriesUseCase } from './domain/usecases/GetCategoriesUseCase';
import { GetCouponDetailsUseCase } from './domain/usecases/GetCouponDetailsUseCase';
import { GetCouponsByBranchUseCase } from './domain/usecases/GetCouponsByBranchUseCase';
import { GetCouponsByOrganizationOnlineUseCase } from './domain/usecases/GetCouponsByOrganizationOnlineUseCase';
import { GetNearestOrganizationsUseCase } from './domain/usecases/GetNearestOrganizationsUseCase';
import { GetOrganizationsByCategoryUseCase } from './domain/usecases/GetOrganizationsByCategoryUseCase';
import { GetOrganizationsHighlightsUseCase } from './domain/usecases/GetOrganizationsHighlightsUseCase';
import { GetOrganizationsUseCase } from './domain/usecases/GetOrganizationsUseCase';
import { RedeemCashbackUseCase } from './domain/usecases/RedeemCashbackUseCase';
import { RedeemCouponUseCase } from './domain/usecases/RedeemCouponUseCase';
import { SearchItemUseCase } from './domain/usecases/SearchItemUseCase';
import { CouponDetailsBloc } from './presentation/bloc/CouponDetailsBloc';
import { DiscountClubBloc, ReloadClubCashbackEvent } from './presentation/bloc/DiscountClubBloc';
import { DiscountClubRegisterBloc } from './presentation/bloc/DiscountClubRegisterBloc';
import { PromotionsBloc } from './presentation/bloc/PromotionsBloc';
import { RedeemCashbackBloc } from './presentation/bloc/RedeemCashbackBloc';
import { SearchStoresBloc } from './presentation/bloc/SearchStoresBloc';
import { StoresByCategoryBloc } from './presentation/bloc/StoresByCategoryBloc';

/** The use cases and state holders that only the club's pages use, over what `DiscountClubInjection` registers. */
export function registerClubPages(c: GetIt, options: DiscountClubInjectionOptions): void {
  // Activation needs the employer as well as the employee, while authentication below takes the
  // employee alone.
  c.registerLazySingleton(
    ActivateClubUseCase,
    () => new ActivateClubUseCase(c.get(EmployerProvider), c.get(EmployeeProvider), c.get(DiscountClubRepository), c.get(AppAnalytics)),
  );
  // `options.now` is read inside the factory, so it is picked up on first use rather than at
  // registration. It is undefined when the caller gives no clock, because `inject` defaults the
  // options to an empty object.
  c.registerLazySingleton(
    AuthenticateClubUseCase,
    () => new AuthenticateClubUseCase(c.get(EmployeeProvider), c.get(DiscountClubRepository), c.get(AppAnalytics), options.now),
  );
  // Registered in its own right and also handed to `GetCouponsByBranchUseCase`, so both paths work
  // through the same instance.
  c.registerLazySingleton(
    GetBranchesByOrganizationUseCase,
    () => new GetBranchesByOrganizationUseCase(c.get(DiscountClubRepository), c.get(AppGeolocator)),
  );
  c.registerLazySingleton(GetCashbacksRecordsUseCase, () => new GetCashbacksRecordsUseCase(c.get(DiscountClubRepository)));
  c.registerLazySingleton(GetCategoriesUseCase, () => new GetCategoriesUseCase(c.get(DiscountClubRepository)));
  c.registerLazySingleton(GetCouponDetailsUseCase, () => new GetCouponDetailsUseCase(c.get(DiscountClubRepository)));
  // The only use case here built over another use case: resolving it also resolves the branch
  // lookup, and through that the geolocator.
  c.registerLazySingleton(
    GetCouponsByBranchUseCase,
    () => new GetCouponsByBranchUseCase(c.get(DiscountClubRepository), c.get(GetBranchesByOrganizationUseCase)),
  );
  c.registerLazySingleton(
    GetCouponsByOrganizationOnlineUseCase,
    () => new GetCouponsByOrganizationOnlineUseCase(c.get(DiscountClubRepository)),
  );
  // Takes the geolocator because the repository call behind it wants a latitude and longitude; the
  // category, coupon and cashback readers work without a position and get the repository alone.
  c.registerLazySingleton(
    GetNearestOrganizationsUseCase,
    () => new GetNearestOrganizationsUseCase(c.get(DiscountClubRepository), c.get(AppGeolocator)),
  );
  c.registerLazySingleton(
    GetOrganizationsByCategoryUseCase,
    () => new GetOrganizationsByCategoryUseCase(c.get(DiscountClubRepository), c.get(AppGeolocator)),
  );
  c.registerLazySingleton(
    GetOrganizationsHighlightsUseCase,
    () => new GetOrganizationsHighlightsUseCase(c.get(DiscountClubRepository), c.get(AppGeolocator)),
  );
  c.registerLazySingleton(GetOrganizationsUseCase, () => new GetOrganizationsUseCase(c.get(DiscountClubRepository), c.get(AppGeolocator)));
  c.registerLazySingleton(RedeemCashbackUseCase, () => new RedeemCashbackUseCase(c.get(EmployeeProvider), c.get(DiscountClubRepository)));
  c.registerLazySingleton(RedeemCouponUseCase, () => new RedeemCouponUseCase(c.get(DiscountClubRepository)));
  c.registerLazySingleton(SearchItemUseCase, () => new SearchItemUseCase(c.get(DiscountClubRepository)));
  // The blocs are singletons like the use cases, so a page opened a second time gets the same
  // bloc, with whatever state it still holds.
  c.registerLazySingleton(
    DiscountClubRegisterBloc,
    () => new DiscountClubRegisterBloc(c.get(ActivateClubUseCase), c.get(AppRouter), c.get(KRVDialog)),
  );
  // Resolving this bloc pulls in all six use cases at once. The arguments are positional, so a
  // change to the constructor's order has to be repeated here.
  c.registerLazySingleton(
    DiscountClubBloc,
    () =>
      new DiscountClubBloc(
        c.get(AuthenticateClubUseCase),
        c.get(GetCategoriesUseCase),
        c.get(GetOrganizationsHighlightsUseCase),
        c.get(GetNearestOrganizationsUseCase),
        c.get(GetOrganizationsUseCase),
        c.get(GetCashbacksRecordsUseCase),
      ),
  );
  // The last argument is a callback instead of the club bloc itself, so building the redemption
  // bloc does not build `DiscountClubBloc`.
  c.registerLazySingleton(
    RedeemCashbackBloc,
    () =>
      new RedeemCashbackBloc(c.get(AppRouter), c.get(KRVToast), c.get(RedeemCashbackUseCase), () => {
        // The lookup happens when the callback runs and yields the singleton the club's screens
        // share, so the reload reaches the state they show. `void` drops the result: the
        // redemption does not wait for the reload.
        void c.get(DiscountClubBloc).add(new ReloadClubCashbackEvent());
      }),
  );
  c.registerLazySingleton(SearchStoresBloc, () => new SearchStoresBloc(c.get(SearchItemUseCase)));
  c.registerLazySingleton(
    CouponDetailsBloc,
    () => new CouponDetailsBloc(c.get(GetCouponDetailsUseCase), c.get(RedeemCouponUseCase), c.get(KRVToast)),
  );
  // Coupons come from two sources, a physical branch or the online store, and each has its own use
  // case.
  c.registerLazySingleton(
    PromotionsBloc,
    () => new PromotionsBloc(c.get(GetCouponsByBranchUseCase), c.get(GetCouponsByOrganizationOnlineUseCase)),
  );
  c.registerLazySingleton(StoresByCategoryBloc, () => new StoresByCategoryBloc(c.get(GetOrganizationsByCategoryUseCase)));
}
