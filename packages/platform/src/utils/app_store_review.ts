import type { AppExternalLinks } from './app_external_links';

/** The application's own page in the store, where the user rates or updates it. */
export const appStoreListingAddress = 'https://play.google.com/store/apps/details?id=com.dunmora.ponto';

/** The store's review page of the application. */
export abstract class AppStoreReview {
  /** Opens the application's own store page; true when it was handed over. */
  abstract openStoreListing(): Promise<boolean>;
}

/**
 * The in-app review prompts of the platform decide for themselves whether anything shows; every user here wants
 * the store page, so it is opened as a link.
 */
export class AppStoreReviewImpl extends AppStoreReview {
  constructor(
    private readonly links: AppExternalLinks,
    private readonly listingAddress: string = appStoreListingAddress,
  ) {
    super();
  }

  openStoreListing(): Promise<boolean> {
    return this.links.open(this.listingAddress);
  }
}
