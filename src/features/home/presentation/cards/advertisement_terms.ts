import { AppExternalLinks, type GetIt } from '@dunmora/platform';
import type { Advertisement } from '@/features/advertisement/domain/entities/Advertisement';

export const korvaneCtaConsignado = 'korvaneCtaConsignado';

/** The call-to-action type; the wire name is accepted too. */
export function advertisementType(ad: Advertisement | null | undefined): string | null {
  const type = (ad as { type?: unknown } | null | undefined)?.type;
  if (type === 'KORVANE_CTA_CONSIGNADO') return korvaneCtaConsignado;
  return typeof type === 'string' ? type : null;
}

/** The terms step before a call-to-action opens (a sheet to accept for the consigned-credit type). */
export abstract class AdvertisementTermsOfUse {
  abstract show(type: string | null, onAccept: () => void): void;
}

/** Terms step, then the address when the card asks for a redirect and it can be opened. */
export function runAdvertisementAction(ad: Advertisement | null, container: GetIt): void {
  const launch = () => {
    if (ad?.url && ad.redirect === true) void container.get(AppExternalLinks).open(ad.url);
  };
  // The terms sheet's module may still be loading right after start: the link never opens before its terms.
  container.whenReady(() => {
    if (container.isRegistered(AdvertisementTermsOfUse)) container.get(AdvertisementTermsOfUse).show(advertisementType(ad), launch);
    else launch();
  });
}
