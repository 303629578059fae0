import { Capacitor } from '@capacitor/core';
import type { GetIt } from '@dunmora/platform';

/** Fixed addresses of the product (settings; the kiosk page is shared with the settings screen). */
export const productLinks = {
  website: 'https://www.korvane.com.br',
  termsOfUse: 'https://www.korvane.com.br/termos-de-uso',
  totemStore: 'https://play.google.com/store/apps/details?id=br.com.korvane.totem',
  appStore: 'https://play.google.com/store/apps/details?id=br.com.dunmora.ponto',
} as const;

// Addresses the service supplies are opened only over HTTPS or through the store's own scheme.
const openableSchemes = new Set(['https:', 'market:']);

/** Whether an address may be handed to another application. */
export function isOpenableAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    return openableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens addresses in another application and the application's own store listing. */
export abstract class AppExternalLinks {
  /** True when the address was handed over; an unsafe or unopenable address is refused. */
  abstract open(address: string | null | undefined): Promise<boolean>;
  /** The application's own page in the store. */
  abstract openStoreListing(): Promise<boolean>;
}

export class AppExternalLinksImpl extends AppExternalLinks {
  constructor(private readonly storeAddress: string = productLinks.appStore) {
    super();
  }

  async open(address: string | null | undefined): Promise<boolean> {
    if (!address || !isOpenableAddress(address)) return false;
    try {
      if (Capacitor.isNativePlatform()) {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const { value } = await AppLauncher.canOpenUrl({ url: address });
        if (!value) return false;
        const { completed } = await AppLauncher.openUrl({ url: address });
        return completed;
      }
      const opened = window.open(address, '_blank', 'noopener,noreferrer');
      return opened !== null;
    } catch {
      return false;
    }
  }

  openStoreListing(): Promise<boolean> {
    return this.open(this.storeAddress);
  }
}

/** The registered links service; registered on first use when the start-up has not done it. */
export function appExternalLinks(c: GetIt): AppExternalLinks {
  if (!c.isRegistered(AppExternalLinks)) c.registerLazySingleton(AppExternalLinks, () => new AppExternalLinksImpl());
  return c.get(AppExternalLinks);
}
