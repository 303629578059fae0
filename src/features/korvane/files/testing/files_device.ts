/*
 * Builds a test device on which the HR files feature runs over an in-memory documents folder and
 * the real logo from disk. `filesDevice` starts from the shared Korvane device with a stored user,
 * registers the pieces the feature resolves from the container, and only then runs its injection.
 * The doubles are returned beside the device, so a test inspects or changes the very instances
 * that were registered.
 */
import { readFileSync } from 'node:fs';
import { AppAssetBundle, AppPdfWriter, AppPdfWriterImpl, AssetNotFoundError, FetchHttpTransport } from '@dunmora/platform';
import { AppDocumentFiles, AppPlainDownload, AppPlainDownloadImpl } from '@/common/layout/components/document_view/AppDocumentFiles';
import { AppPdfRenderer } from '@/common/layout/components/document_view/AppPdfRenderer';
import { PreparedPdfRenderer } from '@/common/layout/components/document_view/pdf_view_fakes';
import { hrTokens } from '@/mocks/checks';
import { korvaneDevice, type KorvaneDevice } from '@/test/korvane_device';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneFilesInjection } from '../KorvaneFilesInjection';
import { korvaneLogoAsset } from '../shared/KorvaneContractSigner';

/** The documents folder, by name. */
export class MemoryDocumentFiles extends AppDocumentFiles {
  /** How many times a screen asked for the folder's code ahead of a write. */
  prepared = 0;
  prepare(): void {
    this.prepared++;
  }
  readonly stored = new Map<string, Uint8Array>();
  /**
   * A second write under one name replaces the first, and the array is kept by reference, not
   * copied. The answered path is made from the name: "a.pdf" gives "/documents/a.pdf".
   */
  writeReplacing(fileName: string, bytes: Uint8Array): Promise<string> {
    this.stored.set(fileName, bytes);
    return Promise.resolve(`/documents/${fileName}`);
  }
  remove(fileName: string): Promise<void> {
    this.stored.delete(fileName);
    return Promise.resolve();
  }
}

/** The shipped logo, read from the project's own assets; `missing` makes it unreadable. */
export class DiskAssets extends AppAssetBundle {
  missing = false;
  loadString(path: string): Promise<string> {
    return Promise.reject(new AssetNotFoundError(path));
  }
  loadBytes(path: string): Promise<Uint8Array> {
    // `missing` is read at each call, so a test may set it after the device is built. A path other
    // than the logo's is rejected either way.
    if (this.missing || path !== korvaneLogoAsset) return Promise.reject(new AssetNotFoundError(path));
    return Promise.resolve(new Uint8Array(readFileSync(`public/${path}`)));
  }
}

export interface FilesDevice extends KorvaneDevice {
  files: MemoryDocumentFiles;
  assets: DiskAssets;
  pdf: PreparedPdfRenderer;
}

export const anaEmail = 'ana.souza@demo.korvane';

/** A device with Ana signed in on the HR side and the HR files over the stand-in. */
export async function filesDevice(user: Record<string, unknown> = { nome: 'Ana Souza Lima', email: anaEmail }): Promise<FilesDevice> {
  // The token is spread last, so it replaces one given in `user`, and it is issued for Ana's
  // address even when `user` carries another.
  const device = await korvaneDevice({
    [korvaneUserStorageKey]: JSON.stringify({ ...user, token: hrTokens.issue(anaEmail, 3600) }),
  });
  const files = new MemoryDocumentFiles();
  const assets = new DiskAssets();
  const pdf = new PreparedPdfRenderer();
  device.c.registerSingleton(AppDocumentFiles, files);
  device.c.registerSingleton(AppPdfRenderer, pdf);
  device.c.registerSingleton(AppAssetBundle, assets);
  device.c.registerSingleton(AppPdfWriter, new AppPdfWriterImpl());
  device.c.registerSingleton(AppPlainDownload, new AppPlainDownloadImpl(new FetchHttpTransport()));
  await KorvaneFilesInjection.inject(device.c);
  return { ...device, files, assets, pdf };
}
