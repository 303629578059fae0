/*
 * Binds the abstract services that the shared components look up to their concrete
 * implementations, in a container the caller hands over. Running it only stores factories: an
 * implementation is constructed when its key is first requested, and that instance is then reused.
 * Since nothing is built during registration, the order of the lines carries no meaning. One
 * factory reads another service from the same container, so that dependency matters at first use
 * and not here.
 */
import { AppAssetBundle, type GetIt } from '@dunmora/platform';
import {
  AppCameraPlatform,
  AppPictureCompressor,
  AppPictureCompressorImpl,
} from './components/camera/AppCameraPlatform';
import { AppCameraPlatformImpl } from './components/camera/AppCameraPlatformImpl';
import {
  AppDocumentFiles,
  AppDocumentFilesImpl,
  AppPlainDownload,
  AppPlainDownloadImpl,
} from './components/document_view/AppDocumentFiles';
import { AppPdfRenderer } from './components/document_view/AppPdfRenderer';
import { AppPdfRendererImpl } from './components/document_view/AppPdfRendererImpl';
import { AppMapAssets, AppMapAssetsImpl, AppMapPlatform } from './components/map/AppMapPlatform';
import { AppMapPlatformImpl } from './components/map/AppMapPlatformImpl';
import { AppLifecycleEvents, AppLifecycleEventsImpl } from './components/permission/app_lifecycle';
import { AppBarcodeRecognizer } from './components/qr_code/AppBarcodeRecognizer';
import { AppBarcodeRecognizerImpl } from './components/qr_code/AppBarcodeRecognizerImpl';
import { AppInAppBrowser, AppInAppBrowserImpl } from './components/web_view/AppInAppBrowser';
import { AppQrCodeRenderer, AppQrCodeRendererImpl } from './components/qr_code/AppQrCodeRenderer';
import { AppSignaturePadEngine, AppSignaturePadEngineImpl } from './components/signature_pad/AppSignaturePadEngine';

/**
 * The platform services of the shared components, each a lazy singleton. Their heavy libraries (map, PDF, QR
 * decoder and renderer, handwriting, pictures of the screen) are fetched only when a component first uses them.
 */
export const LayoutInjection = {
  // Works on the container it is given, not on a global one, so the services exist only where the
  // caller put them.
  inject(container: GetIt): void {
    container.registerLazySingleton(AppCameraPlatform, () => new AppCameraPlatformImpl());
    container.registerLazySingleton(AppPictureCompressor, () => new AppPictureCompressorImpl());
    container.registerLazySingleton(AppBarcodeRecognizer, () => new AppBarcodeRecognizerImpl());
    container.registerLazySingleton(AppMapPlatform, () => new AppMapPlatformImpl());
    // AppAssetBundle is not registered here. It is resolved inside the factory, so it has to be in
    // this container by the time AppMapAssets is first requested, though not yet when inject runs.
    container.registerLazySingleton(AppMapAssets, () => new AppMapAssetsImpl(container.get(AppAssetBundle)));
    container.registerLazySingleton(AppPlainDownload, () => new AppPlainDownloadImpl());
    container.registerLazySingleton(AppDocumentFiles, () => new AppDocumentFilesImpl());
    container.registerLazySingleton(AppPdfRenderer, () => new AppPdfRendererImpl());
    container.registerLazySingleton(AppInAppBrowser, () => new AppInAppBrowserImpl());
    container.registerLazySingleton(AppLifecycleEvents, () => new AppLifecycleEventsImpl());
    container.registerLazySingleton(AppQrCodeRenderer, () => new AppQrCodeRendererImpl());
    container.registerLazySingleton(AppSignaturePadEngine, () => new AppSignaturePadEngineImpl());
  },
};
