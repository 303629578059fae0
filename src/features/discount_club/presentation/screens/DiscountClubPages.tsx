/*
 * Stands between the routes and the club's screens: each page narrows its untyped arguments with
 * instanceof and passes typed ones on. A missing required record gives an error page, a missing
 * optional one becomes null, and lists lose the entries of the wrong class. The checks need real
 * instances, so a plain object with the same fields, such as one parsed from JSON, does not pass.
 */
import { IonContent } from '@ionic/react';
import { LoadFailure } from '@/common/layout/components/document_view/LoadFailure';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { ClubBranch } from '../../domain/entities/ClubBranch';
import { ClubCashback } from '../../domain/entities/ClubCashback';
import { ClubCategory } from '../../domain/entities/ClubCategory';
import { ClubCoupon } from '../../domain/entities/ClubCoupon';
import { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';
import { DiscountClubAllStoresScreen } from './DiscountClubAllStoresScreen';
import { DiscountClubPromotionsScreen } from './DiscountClubPromotionsScreen';
import { DiscountClubShowAllCategoriesScreen } from './DiscountClubShowAllCategoriesScreen';
import { DiscountClubStoresByCategoryScreen } from './DiscountClubStoresByCategoryScreen';
import { DiscountClubVoucherScreen } from './DiscountClubVoucherScreen';
import { DiscountClubWalletScreen } from './DiscountClubWalletScreen';

// The route records carry the club's records untyped; each page checks what it was given.

function WrongArguments() {
  return (
    <>
      <AppNavigationBar title={t.discountClub} />
      <IonContent>
        <LoadFailure message={t.errorLoadDetails} />
      </IonContent>
    </>
  );
}

/**
 * Keeps the entries of the given class in their order: a store, a null and a plain object come out
 * as just the store. A list with no match gives an empty screen, not the error page. The comma in
 * <T,> lets a .tsx file read it as a type parameter and not as a tag.
 */
const listOf = <T,>(values: readonly unknown[], type: new (...args: never[]) => T): T[] =>
  values.filter((v): v is T => v instanceof type);

export function DiscountClubPromotionsPage({ organization }: { organization: unknown }) {
  return organization instanceof ClubOrganization ? <DiscountClubPromotionsScreen organization={organization} /> : <WrongArguments />;
}

export function DiscountClubVoucherPage({ branch, clubCoupon, organization }: { branch: unknown; clubCoupon: unknown; organization: unknown }) {
  // The coupon and the store are both required. The branch is not, because an online coupon has
  // none, so anything else given for it becomes null.
  if (!(clubCoupon instanceof ClubCoupon) || !(organization instanceof ClubOrganization)) return <WrongArguments />;
  return (
    <DiscountClubVoucherScreen branch={branch instanceof ClubBranch ? branch : null} clubCoupon={clubCoupon} organization={organization} />
  );
}

export function DiscountClubStoresByCategoryPage({ title, category }: { title: string; category: unknown }) {
  return category instanceof ClubCategory ? <DiscountClubStoresByCategoryScreen title={title} category={category} /> : <WrongArguments />;
}

export function DiscountClubAllStoresPage({ title, organizations }: { title: string; organizations: readonly unknown[] }) {
  return <DiscountClubAllStoresScreen title={title} organizations={listOf(organizations, ClubOrganization)} />;
}

export function DiscountClubShowAllCategoriesPage({ categories }: { categories: readonly unknown[] }) {
  return <DiscountClubShowAllCategoriesScreen categories={listOf(categories, ClubCategory)} />;
}

/**
 * The wallet opens even without a balance record; the screen receives null and no error page
 * appears.
 */
export function DiscountClubWalletPage({ clubCashback }: { clubCashback: unknown }) {
  return <DiscountClubWalletScreen clubCashback={clubCashback instanceof ClubCashback ? clubCashback : null} />;
}
