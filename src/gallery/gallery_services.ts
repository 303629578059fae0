import { AppAnalyticsImpl, AppErrorLog, AppErrorLogImpl, type GetIt } from '@dunmora/platform';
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
