import { createRoot, type ErrorInfo } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import {
  AppErrorLog,
  CrashReportingClient,
  firebaseHostedServices,
  getIt,
  type HostedServices,
} from '@dunmora/platform';
import { AppSetup } from './config/app_setup';
import { DependencyInjection } from './config/dependency_injection';
import { loadHomeModulesWhenSignedIn } from './config/feature_modules';
import { browserDatabaseTabLock } from '@/common/isar_service/DatabaseTabLock';
import { AppLocalizations } from '@/common/localization/app_localizations';
import { showOpenElsewhereNotice, showStartUpFailure } from '@/common/layout/screens/start_up/start_up_notice';
import { MyApp } from './my_app';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@dunmora/krv/themes/krv.css';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

let lastGlobalReport: { text: string; at: number } | undefined;

/** Hands an error to the error log; before the log exists it can only go to the console. */
async function report(error: unknown, stack: string | undefined, logInformation: string): Promise<void> {
  if (!getIt.isRegistered(AppErrorLog)) {
    console.error(logInformation, error);
    return;
  }
  await getIt.get(AppErrorLog).reportError(error, stack, { logInformation });
}

/** Errors no guard caught. Raised while a report is being sent, or repeated at once, they are dropped. */
function reportUncaught(error: unknown, stack: string | undefined): void {
  if (getIt.isRegistered(AppErrorLog) && getIt.get(AppErrorLog).isReporting) return;
  const text = String(error);
  const at = Date.now();
  if (lastGlobalReport && lastGlobalReport.text === text && at - lastGlobalReport.at < 1000) return;
  lastGlobalReport = { text, at };
  void report(error, stack, 'main_crashlyticsGuard');
}

/** Render errors of the UI toolkit go to crash reporting as non-fatal records. */
function recordToolkitError(error: unknown, info: ErrorInfo): void {
  if (!getIt.isRegistered(CrashReportingClient)) {
    console.error(error);
    return;
  }
  void getIt
    .get(CrashReportingClient)
    .recordError({
      error: String(error),
      stack: stackOf(error) ?? '',
      reason: 'toolkit error',
      information: info.componentStack ? [info.componentStack] : [],
      printDetails: true,
      fatal: false,
    })
    .catch(() => undefined);
}

async function hostedServices(): Promise<HostedServices> {
  if (import.meta.env.MODE === 'demo') {
    const { demoHostedServices, registerDemoDeviceStandIns } = await import('@/mocks/hosted_services_demo');
    registerDemoDeviceStandIns(getIt);
    // The browser checks and the compression benchmark drive the real worker through this handle.
    const { ImageUtils } = await import('@dunmora/platform/utils/image_utils');
    (window as unknown as { __imageUtils: typeof ImageUtils }).__imageUtils = ImageUtils;
    return demoHostedServices();
  }
  return firebaseHostedServices();
}

function rootElement(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('No root element');
  return container;
}

async function startUp(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  if (!Capacitor.isNativePlatform()) {
    // One tab at a time owns the browser's saved database; a second one says so and waits.
    let hide: (() => void) | undefined;
    await browserDatabaseTabLock.acquire(() => {
      hide = showOpenElsewhereNotice(rootElement());
    });
    hide?.();
  }
  if (import.meta.env.MODE === 'demo') {
    const { startDemoBackEnd } = await import('@/mocks/browser');
    await startDemoBackEnd();
  }
  await DependencyInjection.init({ hostedServices: await hostedServices() });
  loadHomeModulesWhenSignedIn(getIt);
  // The language is put in force, and its texts loaded, before anything is drawn.
  await Promise.all([getIt.get(AppLocalizations).load(), getIt.get(AppSetup).init()]);

  window.addEventListener('error', (event) => {
    reportUncaught(event.error ?? event.message, stackOf(event.error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportUncaught(event.reason, stackOf(event.reason));
  });

  createRoot(rootElement(), {
    onUncaughtError: recordToolkitError,
    onCaughtError: recordToolkitError,
  }).render(<MyApp />);
}

/** Starts the guarded start-up and returns at once. A start-up that fails shows a page with a retry. */
function main(): void {
  void startUp().catch((error: unknown) => {
    const root = document.getElementById('root');
    if (root) showStartUpFailure(root, () => window.location.reload());
    return report(error, stackOf(error), 'main runZonedGuarded');
  });
}

main();
