import {
  AppAnalyticsImpl,
  AppAudioPlayer,
  AppAudioPlayerImpl,
  AppErrorLog,
  AppErrorLogImpl,
  AppExternalLinks,
  AppExternalLinksImpl,
  AppPdfWriter,
  AppPdfWriterImpl,
  type GetIt,
} from '@dunmora/platform';
import { ConsoleAnalyticsClient, ConsoleCrashReportingClient } from '@/mocks/hosted_services_demo';

/** The gallery's pieces report their failures to the console, as the demo run does. */
export function registerGalleryErrorLog(container: GetIt): void {
  container.registerLazySingleton(
    AppErrorLog,
    () =>
      new AppErrorLogImpl(
        new ConsoleCrashReportingClient(),
        new AppAnalyticsImpl(new ConsoleAnalyticsClient()),
      ),
  );
}

/** The platform services the gallery's shared pieces use, as the app registers them. */
export function registerGalleryPlatformPieces(container: GetIt): void {
  container.registerLazySingleton(AppExternalLinks, () => new AppExternalLinksImpl());
  container.registerFactory(AppAudioPlayer, () => new AppAudioPlayerImpl());
  container.registerLazySingleton(AppPdfWriter, () => new AppPdfWriterImpl());
}
