import { Capacitor } from '@capacitor/core';

/** The kinds of address another application may be handed. */
export type AppLinkScheme = 'https' | 'http' | 'mailto' | 'tel';

/** Fixed addresses of the product: secure pages only. */
export const secureLinkSchemes: readonly AppLinkScheme[] = ['https'];
/** Links inside content the service sends (HTML, documents). */
export const contentLinkSchemes: readonly AppLinkScheme[] = ['https', 'http', 'mailto', 'tel'];

/** The address when it is well formed and its scheme is one of `schemes`; otherwise nothing. */
export function openableAddress(
  address: string | null | undefined,
  schemes: readonly AppLinkScheme[] = secureLinkSchemes,
): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1);
  if (!(schemes as readonly string[]).includes(scheme)) return undefined;
  if ((scheme === 'https' || scheme === 'http') && url.hostname === '') return undefined;
  if ((scheme === 'mailto' || scheme === 'tel') && url.pathname.trim() === '') return undefined;
  if (scheme === 'tel' && !/^\+?[\d\s().-]+$/.test(decodeURIComponent(url.pathname))) return undefined;
  return url.href;
}

/** Hands addresses to other applications (browser, mail, phone). */
export abstract class AppExternalLinks {
  /**
   * Opens the address when its scheme is one of `schemes` (https only unless given); true when it was handed
   * over. Never throws: an unsafe or unopenable address answers false.
   */
  abstract open(address: string | null | undefined, schemes?: readonly AppLinkScheme[]): Promise<boolean>;
}

export class AppExternalLinksImpl extends AppExternalLinks {
  async open(address: string | null | undefined, schemes: readonly AppLinkScheme[] = secureLinkSchemes): Promise<boolean> {
    const safe = openableAddress(address, schemes);
    if (safe === undefined) return false;
    try {
      if (Capacitor.isNativePlatform()) {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const { value } = await AppLauncher.canOpenUrl({ url: safe });
        if (!value) return false;
        const { completed } = await AppLauncher.openUrl({ url: safe });
        return completed;
      }
      return window.open(safe, '_blank', 'noopener,noreferrer') !== null;
    } catch {
      return false;
    }
  }
}
