import { Capacitor } from '@capacitor/core';

/**
 * Every kind of address another application may be handed; the Android manifest declares each (a caller can
 * name no other).
 */
export const appLinkSchemes = ['https', 'http', 'mailto', 'tel'] as const;
export type AppLinkScheme = (typeof appLinkSchemes)[number];

/** Fixed addresses of the product: secure pages only. */
export const secureLinkSchemes: readonly AppLinkScheme[] = ['https'];
/** Links inside content the service sends (HTML, documents). */
export const contentLinkSchemes: readonly AppLinkScheme[] = ['https', 'http', 'mailto', 'tel'];

/**
 * Whether the address is on the page's own origin and the browser counts that origin as secure: the app's own
 * files when it runs from this computer (http://localhost), which never cross a network.
 */
export function isOwnSecureOrigin(url: URL): boolean {
  const here = globalThis.window as (Window & typeof globalThis) | undefined;
  return here?.isSecureContext === true && url.origin === here.location.origin;
}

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
  const ownPage = scheme === 'http' && schemes.includes('https') && isOwnSecureOrigin(url);
  if (!(schemes as readonly string[]).includes(scheme) && !ownPage) return undefined;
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
      // With `noopener` the browser answers no window even when it opened one, so a refusal could not be told
      // apart: the new page is opened plainly and then cut from this one before it runs anything.
      const page = window.open(safe, '_blank');
      if (page === null) return false;
      page.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
