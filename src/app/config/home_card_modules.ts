/*
 * Gathers the injection modules behind the home's cards in one object, so that a single dynamic
 * import brings them all. `feature_modules.ts` takes only the object's type statically and reaches
 * the values through `import()` when the container runs the deferred loads; a static value import
 * there would pull these features into the start-up code. Each key is the name that
 * `homeCardModule` looks up after loading, and `satisfies` keeps the exact keys so that a mistyped
 * name fails type checking.
 */
import type { FeatureInjection } from './feature_modules';
import { AppSettings } from './app_settings';
import { ActivityInjection } from '@/features/activity/ActivityInjection';
import { AdvertisementInjection } from '@/features/advertisement/AdvertisementInjection';
import { DigitalSignatureInjection } from '@/features/digital_signature/DigitalSignatureInjection';
import { DiscountClubInjection } from '@/features/discount_club/DiscountClubInjection';
import { CommunicatesAuthenticationInjection } from '@/features/korvane_communicates/authentication/CommunicatesAuthenticationInjection';
import { FilesInjection } from '@/features/files/FilesInjection';
import { GeocodingInjection } from '@/features/geocoding/GeocodingInjection';
import { HourInItinereInjection } from '@/features/hour_in_itinere/HourInItinereInjection';
import { HoursBalanceInjection } from '@/features/hours_balance/HoursBalanceInjection';
import { HumorInjection } from '@/features/humor/HumorInjection';
import { KorvaneTraitmapInjection } from '@/features/korvane/traitmap/KorvaneTraitmapInjection';
import { MessageInjection } from '@/features/message/MessageInjection';
import { PunchHistoryInjection } from '@/features/punch_history/PunchHistoryInjection';
import { SingleLoginInjection } from '@/features/single_login/SingleLoginInjection';
import { VacationInjection } from '@/features/vacation/VacationInjection';
// from '@/features/single_login/SingleLoginInjection';

/**
 * The later feature modules the home's cards draw from, in one chunk: the home loads them once it is drawn
 * (`ready(homeCardsGroup)`), and every other later module waits for the first page that needs it.
 */
export const homeCardModules = {
  FilesInjection,
  PunchHistoryInjection,
  MessageInjection,
  DigitalSignatureInjection,
  ActivityInjection,
  HoursBalanceInjection,
  DiscountClubInjection,
  HourInItinereInjection,
  AdvertisementInjection: {
    // Wrapped because `injectFeatureModules` calls `inject` with the container alone, so the
    // second argument has to be bound here. `AppHttpInterceptor` is given the same
    // `callToActionHost` setting.
    inject: (c) => AdvertisementInjection.inject(c, { callToActionHost: AppSettings.callToActionHost }),
  },
  GeocodingInjection,
  SingleLoginInjection,
  KorvaneTraitmapInjection,
  VacationInjection,
  CommunicatesAuthenticationInjection,
  HumorInjection,
} satisfies Record<string, FeatureInjection>;
