import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, AppAssetBundleImpl } from './app_asset_bundle';
import {
  AppExternalLinks,
  AppExternalLinksImpl,
  contentLinkSchemes,
  openableAddress,
  type AppLinkScheme,
} from './app_external_links';
import { AppScreenOrientationImpl, ScreenOrientationPlatform } from './app_screen_orientation';
import { appStoreListingAddress, AppStoreReviewImpl } from './app_store_review';

describe('addresses handed to other applications', () => {
  const web: readonly AppLinkScheme[] = ['https'];
  it.each<[string, string | null, readonly AppLinkScheme[], string | undefined]>([
    ['a secure page', 'https://www.example.com/terms', web, 'https://www.example.com/terms'],
    ['plain http where only https is allowed', 'http://www.example.com', web, undefined],
    ['plain http in content', 'http://www.example.com/', contentLinkSchemes, 'http://www.example.com/'],
    ['an e-mail in content', 'mailto:rh@example.com', contentLinkSchemes, 'mailto:rh@example.com'],
    ['a phone number in content', 'tel:+55 11 4000-1234', contentLinkSchemes, 'tel:+55 11 4000-1234'],
    ['an e-mail where only https is allowed', 'mailto:rh@example.com', web, undefined],
    ['script', 'javascript:alert(1)', contentLinkSchemes, undefined],
    ['script in capitals', 'JAVASCRIPT:alert(1)', contentLinkSchemes, undefined],
    ['script behind a tab and spaces', '  java\tscript:alert(1)', contentLinkSchemes, undefined],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', contentLinkSchemes, undefined],
    ['a local file', 'file:///data/data/app/databases', contentLinkSchemes, undefined],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', contentLinkSchemes, undefined],
    ['a script-bearing phone link', 'tel:javascript:alert(1)', contentLinkSchemes, undefined],
    ['an empty e-mail', 'mailto:', contentLinkSchemes, undefined],
    ['a scheme-relative address', '//evil.example/x', contentLinkSchemes, undefined],
    ['a hostless https address', 'https:', contentLinkSchemes, undefined],
    ['words', 'not an address', contentLinkSchemes, undefined],
    ['nothing', null, contentLinkSchemes, undefined],
  ])('%s', (_case, address, schemes, expected) => {
    expect(openableAddress(address, schemes)).toBe(expected);
  });

  it('a refused address never reaches the platform; an allowed one does', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = new AppExternalLinksImpl();
    await expect(links.open('javascript:alert(1)', contentLinkSchemes)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    await links.open('mailto:rh@example.com', contentLinkSchemes);
    expect(open).toHaveBeenCalledWith('mailto:rh@example.com', '_blank');
  });

  it('in the browser, a page that opened is reported opened and cut from the app; a blocked one is not', async () => {
    const page = { opener: window as unknown } as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(page);
    const links = new AppExternalLinksImpl();
    await expect(links.open('https://www.example.com/terms')).resolves.toBe(true);
    expect(page.opener).toBeNull();
    open.mockReturnValue(null);
    await expect(links.open('https://www.example.com/terms')).resolves.toBe(false);
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(links.open('https://www.example.com/terms')).resolves.toBe(false);
  });

  describe("the app's own files", () => {
    const own = `${window.location.origin}/demo/holerite.pdf`;
    const secure = (value: boolean) => Object.defineProperty(window, 'isSecureContext', { value, configurable: true });
    afterEach(() => {
      Reflect.deleteProperty(window, 'isSecureContext');
    });

    it.each<[string, boolean, string, readonly AppLinkScheme[], boolean]>([
      ['own origin over http, counted secure, where https is allowed', true, own, web, true],
      ['own origin over http, not counted secure', false, own, web, false],
      ['own origin where only e-mail is allowed', true, own, ['mailto'], false],
      ['another http host on a secure page', true, 'http://www.example.com/', web, false],
      ['another port of the own host', true, own.replace(window.location.port, '1'), web, false],
    ])('%s', (_case, isSecure, address, schemes, opens) => {
      secure(isSecure);
      expect(openableAddress(address, schemes) !== undefined).toBe(opens);
    });
  });

  it('the store review opens the application own store page as a secure link', async () => {
    const opened: [unknown, unknown][] = [];
    const links = new (class extends AppExternalLinks {
      open(address: string | null | undefined, schemes?: readonly AppLinkScheme[]) {
        opened.push([address, schemes]);
        return Promise.resolve(true);
      }
    })();
    await expect(new AppStoreReviewImpl(links).openStoreListing()).resolves.toBe(true);
    expect(opened).toEqual([[appStoreListingAddress, undefined]]);
    expect(appStoreListingAddress).toContain('id=com.dunmora.ponto');
  });
});

describe('the asset bundle', () => {
  const served = (files: Record<string, string>) => {
    const asked: string[] = [];
    const fetcher = (url: string) => {
      asked.push(url);
      const text = files[url];
      return Promise.resolve(text === undefined ? new Response('', { status: 404 }) : new Response(text));
    };
    return { asked, fetcher };
  };

  it('reads an asset once and keeps its text', async () => {
    const { asked, fetcher } = served({ '/app/assets/json/help.json': '{"dp":[]}' });
    const bundle = new AppAssetBundleImpl('/app', fetcher);
    await expect(bundle.loadString('assets/json/help.json')).resolves.toBe('{"dp":[]}');
    await expect(bundle.loadString('assets/json/help.json')).resolves.toBe('{"dp":[]}');
    expect(asked).toEqual(['/app/assets/json/help.json']);
  });

  it('a missing asset is an error, and is looked for again next time', async () => {
    const { asked, fetcher } = served({});
    const bundle = new AppAssetBundleImpl('/', fetcher);
    await expect(bundle.loadString('assets/json/none.json')).rejects.toThrow(AssetNotFoundError);
    await expect(bundle.loadString('assets/json/none.json')).rejects.toThrow('Asset not found: assets/json/none.json (404)');
    expect(asked).toHaveLength(2);
  });

  it.each(['../secret.txt', '/etc/hosts', 'https://evil.example/a.json', 'assets/../../x'])(
    'reads nothing outside the bundle: %s',
    async (path) => {
      const { asked, fetcher } = served({});
      await expect(new AppAssetBundleImpl('/', fetcher).loadString(path)).rejects.toThrow(AssetNotFoundError);
      expect(asked).toEqual([]);
    },
  );

  it('reads a picture as its bytes, and a missing one is an error', async () => {
    const fetcher = (url: string) =>
      Promise.resolve(
        url === '/assets/images/logo.png' ? new Response(new Uint8Array([0x89, 0x50])) : new Response('', { status: 404 }),
      );
    const bundle = new AppAssetBundleImpl('/', fetcher);
    await expect(bundle.loadBytes('assets/images/logo.png')).resolves.toEqual(new Uint8Array([0x89, 0x50]));
    await expect(bundle.loadBytes('assets/images/none.png')).rejects.toThrow(AssetNotFoundError);
  });
});

describe('the screen orientation', () => {
  it('locks portrait up or landscape, and a refused lock changes nothing', async () => {
    const locks: string[] = [];
    const platform = new (class extends ScreenOrientationPlatform {
      refuse = false;
      lock(options: { orientation: 'portrait-primary' | 'landscape' }): Promise<void> {
        locks.push(options.orientation);
        return this.refuse ? Promise.reject(new Error('NotSupportedError')) : Promise.resolve();
      }
    })();
    const orientation = new AppScreenOrientationImpl(platform);
    await orientation.lockPortrait();
    await orientation.lockLandscape();
    platform.refuse = true;
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    expect(locks).toEqual(['portrait-primary', 'landscape', 'portrait-primary']);
  });
});
